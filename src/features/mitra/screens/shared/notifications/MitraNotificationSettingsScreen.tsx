import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import { MitraNotificationService } from '@/features/mitra/services/notificationService';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { AppPrimaryButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { InfoNote } from '@/features/mitra/widgets/InfoNote';
import { withOpacity } from '@/theme/withOpacity';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

import {
  askNotificationPermission,
  isNotificationPermissionGranted,
  openNotificationSettings,
} from './notificationPermission';
import {
  ALL_ON,
  NOTIFICATION_PREFERENCES,
  readNotificationPreferences,
  saveNotificationPreferences,
  type NotificationPreferenceKey,
} from './notificationPreferences';
import { useTestNotification } from './useTestNotification';
import { AppSwitch } from '@/features/mitra/widgets/kit/AppSwitch';

const PURPLE = KitPalette.partnerPurple;
const ORANGE = '#FF6B35';

const KIND_KEYS = NOTIFICATION_PREFERENCES.slice(0, 4);
const BEHAVIOUR_KEYS = NOTIFICATION_PREFERENCES.slice(4);

function PermissionWarning({ onAllow }: { onAllow: () => void }) {
  return (
    <View style={[styles.card, styles.warning]} testID="notification-permission-warning">
      <View style={styles.cardHead}>
        <AppSvgIcon asset="assets/icons/ui_alert.svg" color={ORANGE} size={20} />
        <Text style={[styles.cardTitle, { color: ORANGE }]}>Izin notifikasi dinonaktifkan</Text>
      </View>
      <Text style={styles.cardText}>
        Aktifkan izin notifikasi di pengaturan perangkat agar kamu tidak melewatkan pesanan masuk.
      </Text>
      <AppPrimaryButton
        label="Izinkan notifikasi"
        icon="assets/icons/ui_bell.svg"
        color={ORANGE}
        onPressed={onAllow}
        loading={false}
        fullWidth
        testID="notification-allow"
      />
    </View>
  );
}

const PARTNER_TEST = {
  title: '🔔 Notifikasi Percobaan',
  body: 'Ini adalah notifikasi percobaan dari Revuv Ire',
  shown: 'Notifikasi percobaan telah dikirim!',
};

/** A partner's notification permission, six preferences and a test notification. */
export function MitraNotificationSettingsScreen() {
  const screen = useScreenContext();
  const [loading, setLoading] = useState(true);
  const [values, setValues] = useState(ALL_ON);
  const [granted, setGranted] = useState(false);
  // Every save writes all six as last shown, whatever render the handler came from.
  const shown = useRef(ALL_ON);

  const checkPermission = useCallback(async () => {
    const next = await isNotificationPermissionGranted();
    if (screen.mounted) setGranted(next);
  }, [screen]);

  useEffect(() => {
    void Promise.resolve().then(() => {
      const read = readNotificationPreferences();
      if (!screen.mounted) return;
      shown.current = read;
      setValues(read);
      setLoading(false);
    });
    void Promise.resolve().then(checkPermission);
  }, [checkPermission, screen]);

  const change = (key: NotificationPreferenceKey, value: boolean) => {
    shown.current = { ...shown.current, [key]: value };
    setValues(shown.current);
    void saveNotificationPreferences(shown.current);
    if (key === 'notif_sound') MitraNotificationService.updateSoundSettings(value);
    if (key === 'notif_vibration') MitraNotificationService.updateVibrationSettings(value);
  };

  const allow = async () => {
    await askNotificationPermission(() => screen.mounted);
    if (screen.mounted) await checkPermission();
  };

  const sendTest = useTestNotification(screen, granted, PARTNER_TEST);

  const row = (preference: (typeof NOTIFICATION_PREFERENCES)[number]) => (
    <AppMenuRow
      key={preference.key}
      icon={preference.icon}
      title={preference.title}
      subtitle={preference.subtitle}
      color={PURPLE}
      onTap={() => change(preference.key, !values[preference.key])}
      trailing={
        <AppSwitch
          value={values[preference.key]}
          onValueChange={(value) => change(preference.key, value)}
          color={PURPLE}
          accessibilityLabel={preference.title}
          testID={`${preference.key}-switch`}
        />
      }
      destructive={false}
      testID={`${preference.key}-row`}
    />
  );

  return (
    <View style={styles.page} testID="mitra-notification-settings-screen">
      <AppScreenHeader
        title="Notifikasi"
        subtitle="Atur pemberitahuan pesanan dan aktivitas toko"
        actions={[]}
      />
      {loading ? (
        <SkeletonFormPage fieldCount={4} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {!granted ? <PermissionWarning onAllow={() => void allow()} /> : null}
          <InfoNote
            icon="assets/icons/ui_bell.svg"
            text="Kelola notifikasi agar kamu selalu tahu info penting tentang pesanan dan aktivitas toko."
            color={PURPLE}
          />
          <AppMenuCard caption="Jenis notifikasi">{KIND_KEYS.map(row)}</AppMenuCard>
          <AppMenuCard caption="Perilaku notifikasi">{BEHAVIOUR_KEYS.map(row)}</AppMenuCard>
          <AppTonalButton
            label="Pengaturan Notifikasi Perangkat"
            icon="assets/icons/ui_settings.svg"
            color={PURPLE}
            onPressed={openNotificationSettings}
            fullWidth
            testID="notification-device-settings"
          />
          <AppPrimaryButton
            label="Kirim Notifikasi Percobaan"
            icon="assets/icons/ui_send.svg"
            color={PURPLE}
            onPressed={sendTest}
            loading={false}
            fullWidth
            testID="notification-test"
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  card: { borderRadius: 18, padding: 14, gap: 10, borderWidth: 1 },
  warning: { backgroundColor: withOpacity(ORANGE, 0.08), borderColor: withOpacity(ORANGE, 0.3) },
  cardHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  cardTitle: { ...kitFont(800, 14.5), flex: 1 },
  cardText: { ...kitFont(500, 12.5, KitPalette.ink), lineHeight: 18 },
});
