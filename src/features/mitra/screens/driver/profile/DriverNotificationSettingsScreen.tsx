import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NotificationSettingsPage } from '@/features/mitra/screens/shared/notifications/NotificationSettingsPage';
import { AppSvgIcon } from '@/features/mitra/widgets/kit/AppSvgIcon';
import { AppUi } from '@/features/mitra/widgets/kit/appUi';
import { kitFont, KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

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

const WARNING = {
  title: 'Izin Notifikasi Dinonaktifkan',
  text: 'Aktifkan izin notifikasi di pengaturan perangkat agar tidak melewatkan order baru.',
  color: AMBER,
  titleColor: KitPalette.ink,
  border: AMBER,
  headAlign: 'center',
} as const;

const DRIVER_TEST = {
  title: '🚗 Order Baru Masuk!',
  body: 'Ada order baru menunggu untuk Anda ambil',
  shown: 'Notifikasi percobaan berhasil dikirim!',
};

/** The driver's notification choices, the system permission and a test notification. */
export function DriverNotificationSettingsScreen() {
  return (
    <NotificationSettingsPage
      testID="driver-notification-settings"
      subtitle="Atur pemberitahuan aplikasi"
      accent={INDIGO}
      switches={DRIVER_NOTIFICATION_SWITCHES}
      secondCard={{ from: 3, caption: 'Suara & getar' }}
      warning={WARNING}
      testNotification={DRIVER_TEST}
      below={
        <View style={styles.info}>
          <AppSvgIcon asset="assets/icons/ui_info.svg" color={INDIGO} size={18} />
          <Text style={styles.text}>
            Notifikasi order penting agar Anda tidak melewatkan pesanan baru.
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { ...kitFont(500, 12.5, KitPalette.ink), lineHeight: 18, flex: 1 },
  info: { ...AppUi.cardFace, flexDirection: 'row', gap: 10, padding: 14, alignItems: 'flex-start' },
});
