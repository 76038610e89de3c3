import { useRef } from 'react';

import type { ScreenContext } from '@/navigation/screenContext';
import { MitraNotificationService } from '@/features/mitra/services/notificationService';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';

const NOT_ALLOWED = 'Izin notifikasi dinonaktifkan. Aktifkan di pengaturan perangkat.';
const NOT_SHOWN = 'Notifikasi percobaan gagal ditampilkan. Coba lagi.';

export interface TestNotificationTexts {
  readonly title: string;
  readonly body: string;
  /** The snack once the notification is up. */
  readonly shown: string;
}

/**
 * "Kirim Notifikasi Percobaan": one notification at a time; the snack tells what presenting it
 * gave, so a notification that never showed is never reported as sent.
 */
export function useTestNotification(
  screen: ScreenContext,
  granted: boolean,
  texts: TestNotificationTexts,
): () => void {
  const sending = useRef(false);
  return () => {
    if (!granted) {
      showAppSnack(screen, NOT_ALLOWED, { isError: true });
      return;
    }
    if (sending.current) return;
    sending.current = true;
    void MitraNotificationService.showLocalNotification(texts.title, texts.body).then((shown) => {
      sending.current = false;
      if (!screen.mounted) return;
      if (shown) showAppSnack(screen, texts.shown);
      else showAppSnack(screen, NOT_SHOWN, { isError: true });
    });
  };
}
