import { MitraStorageService } from '@/features/mitra/services/storageService';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

/** The six switches in their order on screen and in storage. */
export const NOTIFICATION_PREFERENCES = [
  {
    key: 'notif_order',
    title: 'Notifikasi Pesanan',
    subtitle: 'Pesanan baru dan perubahan status',
    icon: 'assets/icons/ui_bag.svg',
  },
  {
    key: 'notif_promotion',
    title: 'Notifikasi Promosi',
    subtitle: 'Info promo dan penawaran khusus',
    icon: 'assets/icons/ui_percent.svg',
  },
  {
    key: 'notif_chat',
    title: 'Notifikasi Chat',
    subtitle: 'Pesan masuk dari pelanggan',
    icon: 'assets/icons/ui_message.svg',
  },
  {
    key: 'notif_system',
    title: 'Notifikasi Sistem',
    subtitle: 'Pembaruan sistem dan pengumuman',
    icon: 'assets/icons/ui_info.svg',
  },
  {
    key: 'notif_sound',
    title: 'Suara',
    subtitle: 'Aktifkan suara untuk notifikasi',
    icon: 'assets/icons/ui_bell.svg',
  },
  {
    key: 'notif_vibration',
    title: 'Getar',
    subtitle: 'Aktifkan getaran untuk notifikasi',
    icon: 'assets/icons/ui_smartphone.svg',
  },
] as const;

/** The stored switches of `keys`; a key never written is on. A failed read keeps what was read so far. */
export function readNotificationSwitches<K extends string>(keys: readonly K[]): Record<K, boolean> {
  const values = Object.fromEntries(keys.map((key) => [key, true])) as Record<K, boolean>;
  try {
    for (const key of keys) values[key] = MitraStorageService.getBool(key) ?? true;
    MitraAppLogger.d('📱 Loaded notification settings');
  } catch (error) {
    MitraAppLogger.e(`❌ Error loading notification settings: ${String(error)}`);
  }
  return values;
}

/** Stores the switches of `keys`, one after the other in their order; never throws. */
export async function saveNotificationSwitches<K extends string>(
  keys: readonly K[],
  values: Record<K, boolean>,
): Promise<void> {
  try {
    for (const key of keys) await MitraStorageService.saveBool(key, values[key]);
    MitraAppLogger.d('💾 Notification settings saved');
  } catch (error) {
    MitraAppLogger.e(`❌ Error saving notification settings: ${String(error)}`);
  }
}
