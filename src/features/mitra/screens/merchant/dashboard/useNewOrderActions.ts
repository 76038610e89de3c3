import type { ScreenContext } from '@/navigation/screenContext';
import { useItemHold } from '@/core/state/useItemHold';
import type { Order } from '@/features/mitra/models/order';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import type { QuantityAdjustment } from '@/features/mitra/services/orderService';
import { showQuantityAdjustmentSheet } from '@/features/mitra/roles/merchant/widgets/quantityAdjustment/QuantityAdjustmentSheet';
import { showAppConfirmDialog } from '@/features/mitra/widgets/kit/appConfirmDialog';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';

export type CardAction = 'accept' | 'reject';

const REJECT_REASON = 'Menu tidak tersedia';

/**
 * Accept and reject of the dashboard's new-order cards. One action per card at a time, held
 * from the first tap to the end of its flow, so a double tap sends one request (a second
 * rejection would be a second refund).
 */
export function useNewOrderActions(
  context: ScreenContext,
  orders: MitraOrderProvider,
  isCatalogue: boolean,
) {
  const { hold, runningAction } = useItemHold<CardAction>(() => context.mounted);

  const accept = (order: Order) =>
    hold(order.id, 'accept', async () => {
      let adjustments: QuantityAdjustment[] | undefined;
      if (isCatalogue && order.items.length > 0) {
        adjustments = await showQuantityAdjustmentSheet(order);
        if (!adjustments || !context.mounted) return;
      }
      const ok = await orders.acceptOrder(order.id, adjustments);
      if (!context.mounted) return;
      if (!ok) {
        showAppSnack(context, orders.message ?? 'Gagal menerima pesanan', { isError: true });
        return;
      }
      // The store now holds the order the server answered.
      const answered = orders.orders.find((candidate) => candidate.id === order.id);
      showAppSnack(
        context,
        answered?.awaitingQuantityApproval
          ? 'Menunggu persetujuan pembeli'
          : 'Pesanan berhasil diterima',
      );
    });

  const reject = (orderId: number) =>
    hold(orderId, 'reject', async () => {
      const confirmed = await showAppConfirmDialog(context, {
        icon: 'assets/icons/ui_x_circle.svg',
        title: 'Tolak pesanan?',
        message: isCatalogue
          ? 'Menu tidak tersedia. Pesanan dibatalkan. Saldo VelPay customer kembali utuh bila bayar dompet. Potongan biaya layanan kurir dikembalikan.'
          : 'Pesanan ini akan dikembalikan dan tidak bisa kamu proses lagi.',
        confirmLabel: 'Tolak',
        cancelLabel: 'Batal',
      });
      if (!confirmed || !context.mounted) return;
      const ok = await orders.rejectOrder(orderId, isCatalogue ? REJECT_REASON : undefined);
      if (!context.mounted) return;
      if (ok) showAppSnack(context, 'Pesanan berhasil ditolak');
      else showAppSnack(context, orders.message ?? 'Gagal menolak pesanan', { isError: true });
    });

  return { accept, reject, runningAction };
}
