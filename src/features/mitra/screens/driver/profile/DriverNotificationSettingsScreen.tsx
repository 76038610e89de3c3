import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '@/navigation/screenContext';
import {
  askNotificationPermission,
  isNotificationPermissionGranted,
  openNotificationSettings,
} from '@/features/mitra/screens/shared/notifications/notificationPermission';
import {
  readNotificationSwitches,
  saveNotificationSwitches,
} from '@/features/mitra/screens/shared/notifications/notificationPreferences';
import { useTestNotification } from '@/features/mitra/screens/shared/notifications/useTestNotification';
import { MitraNotificationService } from '@/features/mitra/services/notificationService';
import { AppPrimaryButton, AppTonalButton } from '@/features/mitra/widgets/kit/AppButtons';
import { AppMenuCard, AppMenuRow } from '@/features/mitra/widgets/kit/AppMenu';
import { AppScreenHeader } from '@/features/mitra/widgets/kit/AppScreenHeader';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppSwitch } from '@/features/mitra/widgets/kit/AppSwitch';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';
import { withOpacity } from '@/theme/withOpacity';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';

const INDIGO = '#6366F1';
const AMBER = '#FFC107';

/** The driver's five switches, in their order on screen and in storage. */
export const DRIVER_NOTIFICATION_SWITCHES = [
  {
    key: 'notif_order',
    title: 'Notifikasi Order',
    subtitle: 'Terima notifikasi saat ada order baru',
    icon: 'assets/icons/ui_bag.svg',
  },
  {
    key: 'notif_promotion',
    title: 'Notifikasi Promo',
    subtitle: 'Terima informasi promo dan penawaran menarik',
    icon: 'assets/icons/ui_tag.svg',
  },
  {
    key: 'notif_chat',
    title: 'Notifikasi Chat',
    subtitle: 'Terima notifikasi pesan dari customer',
    icon: 'assets/icons/ui_message.svg',
  },
  {
    key: 'notif_sound',
    title: 'Suara Notifikasi',
    subtitle: 'Mainkan suara saat menerima notifikasi',
    icon: 'assets/icons/ui_bell.svg',
  },
  {
    key: 'notif_vibration',
    title: 'Getar',
    subtitle: 'Aktifkan getaran saat menerima notifikasi',
    icon: 'assets/icons/ui_smartphone.svg',
  },
] as const;

type SwitchKey = (typeof DRIVER_NOTIFICATION_SWITCHES)[number]['key'];
type Switches = Record<SwitchKey, boolean>;

const SWITCH_KEYS = DRIVER_NOTIFICATION_SWITCHES.map((entry) => entry.key);

const ALL_ON: Switches = {
  notif_order: true,
  notif_promotion: true,
  notif_chat: true,
  notif_sound: true,
  notif_vibration: true,
};

const readSwitches = (): Switches => readNotificationSwitches(SWITCH_KEYS);
const saveSwitches = (values: Switches) => saveNotificationSwitches(SWITCH_KEYS, values);

const DRIVER_TEST = {
  title: '🚗 Order Baru Masuk!',
  body: 'Ada order baru menunggu untuk Anda ambil',
  shown: 'Notifikasi percobaan berhasil dikirim!',
};

/** The driver's notification choices, the system permission and a test notification. */
export function DriverNotificationSettingsScreen() {
  const screen = useScreenContext();
  const [loading, setLoading] = useState(true);
  const [values, setValues] = useState(ALL_ON);
  const [granted, setGranted] = useState(false);
  // Every save writes all five as last shown, whatever render the handler came from.
  const shown = useRef(ALL_ON);

  const checkPermission = useCallback(async () => {
    const next = await isNotificationPermissionGranted();
    if (screen.mounted) setGranted(next);
  }, [screen]);

  useEffect(() => {
    void Promise.resolve().then(() => {
      const read = readSwitches();
      if (!screen.mounted) return;
      shown.current = read;
      setValues(read);
      setLoading(false);
    });
    void Promise.resolve().then(checkPermission);
  }, [checkPermission, screen]);

  const change = (key: SwitchKey, value: boolean) => {
    shown.current = { ...shown.current, [key]: value };
    setValues(shown.current);
    void saveSwitches(shown.current);
    if (key === 'notif_sound') MitraNotificationService.updateSoundSettings(value);
    if (key === 'notif_vibration') MitraNotificationService.updateVibrationSettings(value);
  };

  const allow = async () => {
    await askNotificationPermission(() => screen.mounted);
    if (screen.mounted) await checkPermission();
  };

  const sendTest = useTestNotification(screen, granted, DRIVER_TEST);

  const row = (entry: (typeof DRIVER_NOTIFICATION_SWITCHES)[number]) => (
    <AppMenuRow
      key={entry.key}
      icon={entry.icon}
      title={entry.title}
      subtitle={entry.subtitle}
      color={INDIGO}
      onTap={() => change(entry.key, !values[entry.key])}
      trailing={
        <AppSwitch
          value={values[entry.key]}
          onValueChange={(value) => change(entry.key, value)}
          color={INDIGO}
          accessibilityLabel={entry.title}
          testID={`${entry.key}-switch`}
        />
      }
      destructive={false}
      testID={`${entry.key}-row`}
    />
  );

  return (
    <View style={styles.page} testID="driver-notification-settings">
      <AppScreenHeader title="Notifikasi" subtitle="Atur pemberitahuan aplikasi" actions={[]} />
      {loading ? (
        <SkeletonFormPage fieldCount={4} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {!granted ? (
            <View style={styles.warning} testID="notification-permission-warning">
              <View style={styles.warningHead}>
                <AppSvgIcon asset="assets/icons/ui_alert.svg" color={AMBER} size={20} />
                <Text style={styles.warningTitle}>Izin Notifikasi Dinonaktifkan</Text>
              </View>
              <Text style={styles.text}>
                Aktifkan izin notifikasi di pengaturan perangkat agar tidak melewatkan order baru.
              </Text>
              <AppPrimaryButton
                label="Izinkan notifikasi"
                icon="assets/icons/ui_bell.svg"
                color={AMBER}
                onPressed={() => void allow()}
                loading={false}
                fullWidth
                testID="notification-allow"
              />
            </View>
          ) : null}
          <AppMenuCard caption="Jenis notifikasi">
            {DRIVER_NOTIFICATION_SWITCHES.slice(0, 3).map(row)}
          </AppMenuCard>
          <AppMenuCard caption="Suara & getar">
            {DRIVER_NOTIFICATION_SWITCHES.slice(3).map(row)}
          </AppMenuCard>
          <View style={styles.info}>
            <AppSvgIcon asset="assets/icons/ui_info.svg" color={INDIGO} size={18} />
            <Text style={[styles.text, styles.grow]}>
              Notifikasi order penting agar Anda tidak melewatkan pesanan baru.
            </Text>
          </View>
          <AppTonalButton
            label="Pengaturan Notifikasi Perangkat"
            icon="assets/icons/ui_settings.svg"
            color={INDIGO}
            onPressed={openNotificationSettings}
            fullWidth
            testID="notification-device-settings"
          />
          <AppPrimaryButton
            label="Kirim Notifikasi Percobaan"
            icon="assets/icons/ui_send.svg"
            color={INDIGO}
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
  warning: {
    borderRadius: 18,
    padding: 14,
    gap: 10,
    borderWidth: 1,
    backgroundColor: withOpacity(AMBER, 0.08),
    borderColor: AMBER,
  },
  warningHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  warningTitle: { ...kitFont(800, 14.5, KitPalette.ink), flex: 1 },
  text: { ...kitFont(500, 12.5, KitPalette.ink), lineHeight: 18 },
  grow: { flex: 1 },
  info: { ...AppUi.cardFace, flexDirection: 'row', gap: 10, padding: 14, alignItems: 'flex-start' },
});
