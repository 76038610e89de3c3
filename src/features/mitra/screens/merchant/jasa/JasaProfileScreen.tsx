import React, { useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { useScreenContext } from '@/navigation/screenContext';
import { useHolder } from '@/core/state/holderScope';
import { useWatch } from '@/core/state/useWatch';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { confirmMitraSignOut } from '@/features/mitra/screens/shared/profile/confirmMitraSignOut';
import { ProfileAvatar } from '@/features/mitra/screens/shared/profile/ProfileAvatar';
import { AppFormField } from '@/features/mitra/widgets/form/AppFormField';
import { AppPrimaryButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import {
  PartnerSignOutMenuCard,
  PartnerSupportMenuCard,
} from '@/features/mitra/screens/shared/profile/partnerAccountMenus';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { AppStatusPill } from '@/features/mitra/widgets/kit/AppPills';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { openStoreInfo } from '@/features/mitra/widgets/merchantOnboarding/merchantOnboardingNavigation';
import { ReturnToVelmaroRow } from '@/features/mitra/widgets/ReturnToVelmaroRow';
import { withOpacity } from '@/theme/withOpacity';
import { useTextController } from '@/widgets/form/textController';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

import {
  MitraChangePasswordScreen,
  MitraNotificationSettingsScreen,
} from '@/features/mitra/screens/lazyScreens';
import { JasaProfileApi, type JasaProfileFields } from './jasaProfile';

const ACCENT = '#EC4899';

const open = (build: () => ReactElement) => void AppNavigator.push(build);

/** One account row in the jasa accent. */
const row = (key: string, title: string, subtitle: string, icon: string, onTap: () => void) => (
  <AppMenuRow
    key={key}
    icon={`assets/icons/${icon}.svg`}
    title={title}
    subtitle={subtitle}
    color={ACCENT}
    destructive={false}
    onTap={onTap}
    testID={`jasa-profile-${key}`}
  />
);

/** The jasa professional's profile tab: the profile customers see, and the account rows. */
export function JasaProfileScreen() {
  const context = useScreenContext();
  const auth = useHolder(MitraAuthProvider);
  const user = useWatch(auth, (a) => a.user);
  const specialty = useTextController();
  const experience = useTextController();
  const area = useTextController();
  const tagline = useTextController();
  const [loading, setLoading] = useState(true);
  // A save is offered only over a profile that loaded: blanks would overwrite the stored one.
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  // The screen opens loading; a retry shows the placeholder again first.
  const loadProfile = async () => {
    const result = await JasaProfileApi.load();
    if (!context.mounted) return;
    if (result.success && result.data) {
      specialty.setText(result.data.specialty);
      experience.setText(result.data.experienceYears);
      area.setText(result.data.serviceArea);
      tagline.setText(result.data.tagline);
      setLoaded(true);
    }
    setLoading(false);
  };

  const loadOnOpen = useEffectEvent(() => void loadProfile());
  useEffect(() => {
    // The profile request goes out with the first frame, beside the partner record's refresh.
    const frame = requestAnimationFrame(() => {
      if (!context.mounted) return;
      void auth.refreshUserData();
      loadOnOpen();
    });
    return () => cancelAnimationFrame(frame);
  }, [auth, context]);

  const saveProfile = async () => {
    if (savingNow.current || !loaded) return;
    savingNow.current = true;
    setSaving(true);
    const fields: JasaProfileFields = {
      specialty: specialty.text,
      experienceYears: experience.text,
      serviceArea: area.text,
      tagline: tagline.text,
    };
    const result = await JasaProfileApi.save(fields);
    savingNow.current = false;
    if (!context.mounted) return;
    setSaving(false);
    if (result.success) {
      showAppSnack(context, 'Profil profesional disimpan');
    } else {
      const message = (result.message ?? 'Gagal menyimpan profil').replace(/^Exception: /, '');
      showAppSnack(context, message, { isError: true });
    }
  };

  const initialName = user?.name?.trim() ? user.name : undefined;
  return (
    <View style={styles.page} testID="jasa-profile">
      <AppScreenHeader
        title="Profil Jasa"
        actions={[]}
        showBack={false}
        bottom={
          <View style={styles.identity}>
            <ProfileAvatar avatar={user?.avatar} name={initialName} color={ACCENT} fallback="J" />
            <View style={styles.nameBlock}>
              <Text style={styles.name} numberOfLines={1} testID="jasa-profile-name">
                {user?.name?.trim() ? user.name : 'Mitra Jasa'}
              </Text>
              <Text style={styles.business} numberOfLines={1}>
                {user?.businessName?.trim() ? user.businessName : 'Profesional & layanan'}
              </Text>
              <AppStatusPill label="Mitra VelJasa" color={ACCENT} />
            </View>
          </View>
        }
      />
      {loading ? (
        <SkeletonFormPage fieldCount={4} />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card} testID="jasa-professional-card">
            <View style={styles.cardHead}>
              <View style={[styles.cardIcon, { backgroundColor: withOpacity(ACCENT, 0.1) }]}>
                <AppSvgIcon asset="assets/icons/ui_id_card.svg" color={ACCENT} size={20} />
              </View>
              <View style={styles.cardTexts}>
                <Text style={kitFont(800, 15, KitPalette.ink)}>Profil Profesional</Text>
                <Text style={kitFont(500, 12.5, KitPalette.secondary)}>
                  Tampil lebih meyakinkan di mata pelanggan
                </Text>
              </View>
            </View>
            {(
              [
                [specialty, 'Spesialisasi', 'Contoh: AC, listrik, kebersihan', 'jasa-specialty'],
                [tagline, 'Tagline', 'Slogan singkat layanan Anda', 'jasa-tagline'],
                [experience, 'Pengalaman (tahun)', 'Contoh: 5', 'jasa-experience'],
                [area, 'Area layanan', 'Contoh: Jakarta Selatan', 'jasa-area'],
              ] as const
            ).map(([controller, label, hint, testID]) => (
              <AppFormField
                key={testID}
                controller={controller}
                label={label}
                hint={hint}
                maxLines={1}
                keyboardType={controller === experience ? 'number-pad' : 'default'}
                readOnly={false}
                obscureText={false}
                accentColor={ACCENT}
                textCapitalization="sentences"
                testID={testID}
              />
            ))}
            {loaded ? (
              <AppPrimaryButton
                label="Simpan Profil Profesional"
                icon="assets/icons/ui_check.svg"
                color={ACCENT}
                loading={saving}
                fullWidth
                onPressed={() => void saveProfile()}
                testID="jasa-profile-save"
              />
            ) : (
              <View style={styles.retry} testID="jasa-profile-load-failed">
                <Text style={kitFont(500, 12.5, KitPalette.secondary)}>
                  Profil belum termuat, jadi belum bisa disimpan.
                </Text>
                <AppTonalButton
                  label="Coba lagi"
                  icon="assets/icons/ui_refresh.svg"
                  color={ACCENT}
                  fullWidth
                  onPressed={() => {
                    setLoading(true);
                    void loadProfile();
                  }}
                  testID="jasa-profile-retry"
                />
              </View>
            )}
          </View>
          <AppMenuCard caption="Akun">
            {[
              <ReturnToVelmaroRow key="return" />,
              row(
                'store',
                'Info Usaha',
                'Alamat, jam layanan, dan lokasi',
                'ui_store',
                () => void openStoreInfo(user?.effectiveMitraType),
              ),
              row('password', 'Ubah Password', 'Perbarui kata sandi akun', 'ui_lock', () =>
                open(() => <MitraChangePasswordScreen />),
              ),
            ]}
          </AppMenuCard>
          <AppMenuCard caption="Preferensi">
            {[
              row('notifications', 'Notifikasi', 'Atur pemberitahuan booking', 'ui_bell', () =>
                open(() => <MitraNotificationSettingsScreen />),
              ),
            ]}
          </AppMenuCard>
          <PartnerSupportMenuCard color={ACCENT} testIDPrefix="jasa-profile" />
          <PartnerSignOutMenuCard
            onTap={() => void confirmMitraSignOut(context, auth, '[JasaProfile]')}
            testID="jasa-profile-logout"
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  nameBlock: { flex: 1, gap: 3, alignItems: 'flex-start' },
  name: { ...kitFont(800, 16.5, KitPalette.ink), alignSelf: 'stretch' },
  business: { ...kitFont(500, 13, KitPalette.secondary), alignSelf: 'stretch' },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  card: { ...AppUi.cardSurface, padding: 16, gap: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardIcon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1, gap: 2 },
  retry: { gap: 8 },
});
