import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenContext } from '@/navigation/screenContext';
import { MerchantShareLink } from '@/features/mitra/services/merchantShareLink';
import { FormContext } from '@/widgets/form/formController';

import { AppIconButton, AppPrimaryButton, AppTonalButton } from '../../widgets/kit/AppButtons';
import { AppEmptyState } from '../../widgets/kit/AppEmptyState';
import { OperatingScheduleEditor } from '../../widgets/operatingSchedule/OperatingScheduleEditor';
import { AppScreenHeader } from '../../widgets/kit/AppScreenHeader';
import { showAppSnack } from '../../widgets/kit/appSnack';
import { KitTint } from '../../widgets/kit/kitPalette';
import { FiguresRow, MissingDataBanner, StatusCard, StoreCard } from './store/StoreCards';
import { StoreDetailCard } from './store/StoreDetailCard';
import { StoreHalalCard } from './store/StoreHalalCard';
import {
  balanceText,
  ratingText,
  StoreColors,
  storeKind,
  storeStatus,
} from './store/storeInfoRules';
import { StoreLocationCard } from './store/StoreLocationCard';
import { useStoreInfo } from './store/useStoreInfo';

const ACCENT = StoreColors.accent;
// The hours card comes to rest this share of the view below the top.
const FOCUS_OFFSET = 0.05;

export interface StoreInfoScreenProps {
  /** Opens in edit mode, scrolled to the hours. */
  focusHours?: boolean;
}

/** The merchant's store record: open switch, name, halal label, hours and map point. */
export function StoreInfoScreen({ focusHours = false }: StoreInfoScreenProps) {
  const screen = useScreenContext();
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  const hoursY = useRef<number | undefined>(undefined);
  const viewHeight = useRef(0);
  const scrollToHours = useRef(false);

  const revealHours = () => {
    const y = hoursY.current;
    if (y === undefined || !screen.mounted) return;
    scrollToHours.current = false;
    scroll.current?.scrollTo({ y: Math.max(0, y - viewHeight.current * FOCUS_OFFSET) });
  };

  const store = useStoreInfo(screen, focusHours, () => {
    // The card is placed once edit mode has been drawn.
    scrollToHours.current = true;
    revealHours();
  });
  const { user, editing, busy } = store;

  const header = (
    <AppScreenHeader
      title="Informasi Toko"
      subtitle={
        editing ? 'Perbarui detail toko lalu simpan' : 'Status, jam operasional, dan lokasi toko'
      }
      actions={
        editing
          ? []
          : [
              <AppIconButton
                key="share"
                icon="assets/icons/ui_share.svg"
                onTap={() =>
                  void MerchantShareLink.share({
                    isShown: () => screen.mounted,
                    notify: (message, kind) =>
                      showAppSnack(screen, message, { isError: kind === 'error' }),
                  })
                }
                color={ACCENT}
                background={KitTint.tonal(ACCENT)}
                size={40}
                iconSize={20}
                tooltip="Bagikan tautan toko"
                testID="store-share"
              />,
              <AppIconButton
                key="edit"
                icon="assets/icons/ui_edit.svg"
                onTap={store.startEditing}
                color={ACCENT}
                background={KitTint.tonal(ACCENT)}
                size={40}
                iconSize={20}
                tooltip="Edit informasi"
                testID="store-edit"
              />,
            ]
      }
    />
  );

  if (!user) {
    return (
      <View style={styles.page} testID="store-info-screen">
        {header}
        <AppEmptyState
          icon="assets/icons/ui_store.svg"
          title="Data toko tidak ditemukan"
          message="Silakan masuk kembali untuk memuat informasi toko."
          color={ACCENT}
        />
      </View>
    );
  }

  const kind = storeKind(user);
  return (
    <FormContext.Provider value={store.form}>
      <View style={styles.page} testID="store-info-screen">
        {header}
        <ScrollView
          ref={scroll}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
          keyboardShouldPersistTaps="handled"
          onLayout={(event) => {
            viewHeight.current = event.nativeEvent.layout.height;
          }}
        >
          {store.missing.length > 0 ? <MissingDataBanner labels={store.missing} /> : null}
          <StatusCard
            status={storeStatus(user)}
            active={user.isActive}
            onToggle={user.status === 'active' && !busy ? store.toggleActiveStatus : undefined}
          />
          <FiguresRow rating={ratingText(user.rating)} balance={balanceText(user.walletBalance)} />
          <StoreDetailCard
            name={store.name}
            description={store.description}
            jasa={kind.jasa}
            shop={kind.shop}
            editing={editing}
          />
          {kind.halal ? (
            <StoreHalalCard choice={store.halal} editing={editing} onChoice={store.setHalal} />
          ) : null}
          <View
            onLayout={(event) => {
              hoursY.current = event.nativeEvent.layout.y;
              if (scrollToHours.current) revealHours();
            }}
          >
            <StoreCard
              title={kind.jasa ? 'Jam layanan' : 'Jam operasional'}
              testID="store-hours-card"
            >
              <OperatingScheduleEditor
                schedule={store.schedule}
                onChanged={store.setSchedule}
                editing={editing}
                accent={ACCENT}
                allDayNote="Toko menerima pesanan setiap hari, 24 jam."
              />
            </StoreCard>
          </View>
          <StoreLocationCard
            street={store.street}
            latitude={store.point.latitude}
            longitude={store.point.longitude}
            detail={store.detail}
            editing={editing}
            onPick={store.pickLocation}
          />
          {editing ? (
            <View style={styles.buttons}>
              <View style={styles.button}>
                <AppTonalButton
                  label="Batal"
                  color={StoreColors.grey}
                  fullWidth
                  onPressed={store.cancelEditing}
                  testID="store-cancel"
                />
              </View>
              <View style={styles.button}>
                <AppPrimaryButton
                  label="Simpan"
                  icon="assets/icons/ui_check.svg"
                  color={ACCENT}
                  loading={busy}
                  fullWidth
                  onPressed={busy ? undefined : store.saveStoreInfo}
                  testID="store-save"
                />
              </View>
            </View>
          ) : null}
        </ScrollView>
      </View>
    </FormContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StoreColors.background },
  content: { padding: 16, gap: 14 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
