import React from 'react';

import { InfoNote } from '@/features/mitra/widgets/InfoNote';
import { KitPalette } from '@/features/mitra/widgets/kit/kitPalette';

import { NotificationSettingsPage } from './NotificationSettingsPage';
import { NOTIFICATION_PREFERENCES } from './notificationPreferences';

const PURPLE = KitPalette.partnerPurple;

const WARNING = {
  title: 'Izin notifikasi dinonaktifkan',
  text: 'Aktifkan izin notifikasi di pengaturan perangkat agar kamu tidak melewatkan pesanan masuk.',
  color: '#FF6B35',
};

const PARTNER_TEST = {
  title: '🔔 Notifikasi Percobaan',
  body: 'Ini adalah notifikasi percobaan dari Revuv Ire',
  shown: 'Notifikasi percobaan telah dikirim!',
};

/** A partner's notification permission, six preferences and a test notification. */
export function MitraNotificationSettingsScreen() {
  return (
    <NotificationSettingsPage
      testID="mitra-notification-settings-screen"
      subtitle="Atur pemberitahuan pesanan dan aktivitas toko"
      accent={PURPLE}
      switches={NOTIFICATION_PREFERENCES}
      secondCard={{ from: 4, caption: 'Perilaku notifikasi' }}
      warning={WARNING}
      testNotification={PARTNER_TEST}
      above={
        <InfoNote
          icon="assets/icons/ui_bell.svg"
          text="Kelola notifikasi agar kamu selalu tahu info penting tentang pesanan dan aktivitas toko."
          color={PURPLE}
        />
      }
    />
  );
}
