import React, { type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { StayServiceTypes } from '@/models/stayServiceTypes';
import {
  MitraChangePasswordScreen,
  MitraNotificationSettingsScreen,
} from '@/features/mitra/screens/lazyScreens';
import { confirmMitraSignOut } from '@/features/mitra/screens/shared/profile/confirmMitraSignOut';
import { ProfileAvatar } from '@/features/mitra/screens/shared/profile/ProfileAvatar';
import { AppFormField } from '@/features/mitra/widgets/form/AppFormField';
import { AppFormToggleCard } from '@/features/mitra/widgets/form/AppFormToggleCard';
import { AppPrimaryButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import {
  PartnerSignOutMenuCard,
  PartnerSupportMenuCard,
} from '@/features/mitra/screens/shared/profile/partnerAccountMenus';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSheetSection } from '@/features/mitra/widgets/kit/AppSheet';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { ReturnToVelmaroRow } from '@/features/mitra/widgets/ReturnToVelmaroRow';
import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';
import { LinearGradient } from '@/platform/linearGradient';
import { OperatingScheduleEditor } from '@/features/mitra/widgets/operatingSchedule/OperatingScheduleEditor';
import { formatRupiah } from '@/utils/money';
import { FormContext } from '@/widgets/form/formController';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';
import { FieldLimits } from '@/utils/fieldLimits';

import {
  kindRateLine,
  pendingSettlementLine,
  pinSubtitle,
  propertyOpen,
  STAY_ACCENT,
} from './stayProfileRules';
import { StayKindSelector } from './StayKindSelector';
import { useStayProfile } from './useStayProfile';

const ACCENT = STAY_ACCENT;
const GREEN = '#16A34A';
const AMBER = '#F59E0B';
const GREY = '#6B7280';
const STAY_THEME = MitraVerticalTheme.of('stay');

const open = (build: () => ReactElement) => void AppNavigator.push(build);
const required = (message: string) => (text: string) => (text.trim() ? undefined : message);

/** A lodging merchant's account: the earnings wallet, the property's data and the settings. */
export function StayProfileScreen() {
  const screen = useScreenContext();
  const profile = useStayProfile(screen);
  const { user, kind, point } = profile;

  const header = (
    <AppScreenHeader
      title="Akun"
      actions={[]}
      showBack={false}
      bottom={
        <View style={styles.identity}>
          <ProfileAvatar avatar={user?.avatar} name={user?.name} color={ACCENT} fallback="S" />
          <View style={styles.nameBlock}>
            <Text style={styles.name} numberOfLines={1}>
              {user?.name ?? 'Mitra Stay'}
            </Text>
            <Text style={styles.phone}>{user?.phone ?? '-'}</Text>
            <View style={styles.pills}>
              <AppStatusPill label="Mitra VelStay" color={ACCENT} />
              <AppStatusPill label={StayServiceTypes.labelOf(kind)} color={GREY} />
            </View>
          </View>
        </View>
      }
    />
  );

  if (profile.loading) {
    return (
      <View style={styles.page} testID="stay-profile">
        {header}
        <SkeletonFormPage fieldCount={6} />
      </View>
    );
  }

  const walletCard = (
    <LinearGradient
      colors={STAY_THEME.gradient.colors}
      start={STAY_THEME.gradient.start}
      end={STAY_THEME.gradient.end}
      style={styles.wallet}
    >
      <View style={styles.walletHead}>
        <AppSvgIcon asset="assets/icons/ui_wallet.svg" color={KitPalette.white} size={20} />
        <Text style={styles.walletCaption}>Wallet Pendapatan</Text>
      </View>
      <Text style={styles.walletBalance} testID="stay-profile-balance">
        {formatRupiah(profile.available)}
      </Text>
      <Text style={styles.walletLine}>{pendingSettlementLine(profile.pending)}</Text>
      <AppTonalButton
        label="Buka Wallet"
        icon="assets/icons/ui_arrow_right.svg"
        color={KitPalette.white}
        fullWidth
        onPressed={profile.openWallet}
        testID="stay-profile-open-wallet"
      />
    </LinearGradient>
  );

  const isOpen = user ? propertyOpen(user) : false;
  const propertyCard = (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>Informasi Penginapan</Text>
        {user ? (
          <AppStatusPill label={isOpen ? 'Buka' : 'Tutup'} color={isOpen ? GREEN : AMBER} />
        ) : null}
      </View>
      <Text style={styles.rateLine}>{kindRateLine(kind)}</Text>
      <AppSheetSection title="Tipe Layanan" color={ACCENT}>
        <StayKindSelector selected={kind} onChoose={profile.chooseKind} accent={ACCENT} />
      </AppSheetSection>
      <AppSheetSection title="Identitas Penginapan" color={ACCENT}>
        <View style={styles.fields}>
          <AppFormField
            controller={profile.name}
            label="Nama Penginapan"
            hint="Contoh: Kos Melati, Hotel Bahari"
            maxLines={1}
            validator={required('Nama penginapan wajib diisi')}
            readOnly={false}
            obscureText={false}
            accentColor={ACCENT}
            textCapitalization="words"
            maxLength={FieldLimits.name}
            testID="stay-profile-name"
          />
          <AppFormField
            controller={profile.address}
            label="Alamat"
            hint="Alamat lengkap penginapan"
            maxLines={3}
            validator={required('Alamat wajib diisi')}
            readOnly={false}
            obscureText={false}
            accentColor={ACCENT}
            textCapitalization="sentences"
            maxLength={FieldLimits.address}
            testID="stay-profile-address"
          />
          <AppFormField
            controller={profile.description}
            label="Deskripsi Singkat"
            hint="Keunggulan penginapan Anda (opsional)"
            maxLines={3}
            readOnly={false}
            obscureText={false}
            accentColor={ACCENT}
            textCapitalization="sentences"
            maxLength={FieldLimits.description}
            testID="stay-profile-description"
          />
        </View>
      </AppSheetSection>
      <AppSheetSection title="Jam resepsionis" color={ACCENT}>
        <Text style={styles.note}>
          Jam resepsionis atau layanan tamu. Bisa 24 jam, setiap hari sama, atau diatur per hari.
        </Text>
        <OperatingScheduleEditor
          schedule={profile.schedule}
          onChanged={profile.setSchedule}
          editing
          accent={ACCENT}
          allDayNote="Resepsionis tersedia setiap hari, 24 jam."
        />
      </AppSheetSection>
      <AppSheetSection title="Lokasi & Status" color={ACCENT}>
        <AppMenuRow
          icon="assets/icons/ui_map_pin.svg"
          title="Pin Lokasi"
          subtitle={pinSubtitle(point.latitude, point.longitude)}
          color={ACCENT}
          destructive={false}
          onTap={profile.pickLocation}
          testID="stay-profile-pin"
        />
        {user ? (
          <AppFormToggleCard
            title="Terima Booking"
            subtitle={
              user.isActive
                ? 'Penginapan tampil & dapat dibooking'
                : 'Penginapan disembunyikan sementara'
            }
            value={user.isActive}
            onChanged={
              user.status === 'active' && !profile.toggling ? profile.toggleActive : undefined
            }
            color={ACCENT}
            testID="stay-profile-open-switch"
          />
        ) : null}
      </AppSheetSection>
      <AppPrimaryButton
        label="Simpan Informasi"
        icon="assets/icons/ui_check.svg"
        color={ACCENT}
        loading={profile.saving}
        fullWidth
        onPressed={profile.save}
        testID="stay-profile-save"
      />
    </View>
  );

  return (
    <FormContext.Provider value={profile.form}>
      <View style={styles.page} testID="stay-profile">
        {header}
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void profile.reload()}
              colors={[ACCENT]}
              tintColor={ACCENT}
            />
          }
        >
          {walletCard}
          {propertyCard}
          <AppMenuCard caption="Akun">
            {[
              <ReturnToVelmaroRow key="return" />,
              <AppMenuRow
                key="password"
                icon="assets/icons/ui_lock.svg"
                title="Ubah Password"
                subtitle="Perbarui kata sandi akun"
                color={ACCENT}
                destructive={false}
                onTap={() => open(() => <MitraChangePasswordScreen />)}
                testID="stay-profile-password"
              />,
            ]}
          </AppMenuCard>
          <AppMenuCard caption="Preferensi">
            {[
              <AppMenuRow
                key="notifications"
                icon="assets/icons/ui_bell.svg"
                title="Notifikasi"
                subtitle="Atur pemberitahuan booking"
                color={ACCENT}
                destructive={false}
                onTap={() => open(() => <MitraNotificationSettingsScreen />)}
                testID="stay-profile-notifications"
              />,
            ]}
          </AppMenuCard>
          <PartnerSupportMenuCard color={ACCENT} testIDPrefix="stay-profile" />
          <PartnerSignOutMenuCard
            onTap={() => void confirmMitraSignOut(screen, profile.auth, '[StayProfile]')}
            testID="stay-profile-logout"
          />
        </ScrollView>
      </View>
    </FormContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  nameBlock: { flex: 1, gap: 3 },
  name: { ...kitFont(800, 16.5, KitPalette.ink) },
  phone: { ...kitFont(500, 13, KitPalette.secondary) },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 2 },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  wallet: { borderRadius: 20, padding: 18, gap: 6 },
  walletHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  walletCaption: { ...kitFont(600, 13, KitPalette.white) },
  walletBalance: { ...kitFont(800, 26, KitPalette.white) },
  walletLine: { ...kitFont(500, 12, 'rgba(255,255,255,0.9)'), marginBottom: 6 },
  card: { ...AppUi.cardFace, padding: 16, gap: 14 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { ...kitFont(800, 16, KitPalette.ink) },
  rateLine: { ...kitFont(500, 12.5, KitPalette.secondary) },
  fields: { gap: 12 },
  note: { ...kitFont(500, 12, KitPalette.secondary) },
});
