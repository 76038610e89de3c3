import type { ScreenContext } from '@/navigation/screenContext';
import { useItemHold } from '@/core/state/useItemHold';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';

import { showRejectBookingSheet } from './rejectBookingSheet';

export type BookingAction = 'accept' | 'reject';

/**
 * Accept and reject of the dashboard's booking cards: one action per booking at a time, from
 * the first tap, so a double tap sends one request.
 */
export function useStayBookingActions(
  context: ScreenContext,
  orders: MitraOrderProvider,
  accent: string,
) {
  const { hold, runningAction } = useItemHold<BookingAction>(() => context.mounted);

  const accept = (orderId: number) =>
    hold(orderId, 'accept', async () => {
      const ok = await orders.acceptOrder(orderId);
      if (!context.mounted) return;
      if (ok) showAppSnack(context, 'Booking diterima');
      else showAppSnack(context, 'Gagal menerima booking', { isError: true });
    });

  const reject = (orderId: number) =>
    hold(orderId, 'reject', async () => {
      const reason = await showRejectBookingSheet(accent);
      if (reason === undefined || !context.mounted) return;
      const ok = await orders.rejectOrder(orderId, reason);
      if (!context.mounted) return;
      if (ok) showAppSnack(context, 'Booking ditolak');
      else showAppSnack(context, 'Gagal menolak booking', { isError: true });
    });

  return { accept, reject, runningAction };
}
