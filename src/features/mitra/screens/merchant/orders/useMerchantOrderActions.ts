import { useState } from 'react';

import type { ScreenContext } from '@/navigation/screenContext';
import type { Order } from '@/features/mitra/models/order';
import type { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import type { VerticalPolicy } from '@/features/mitra/roles/merchant/core/verticalPolicy';
import { showAppConfirmDialog } from '@/features/mitra/widgets/kit/appConfirmDialog';
import { showAppSnack } from '@/features/mitra/widgets/kit/appSnack';
import { showQuantityAdjustmentSheet } from '@/features/mitra/roles/merchant/widgets/quantityAdjustment/QuantityAdjustmentSheet';

import { isCatalogSupply } from './verticalOrdersRules';

/** The card's four actions; each order runs one at a time. */
export interface MerchantOrderActions {
  accept(order: Order): Promise<void>;
  reject(orderId: number): Promise<void>;
  markReady(orderId: number): Promise<void>;
  complete(orderId: number): Promise<void>;
}

const REJECT_REASON = 'Menu tidak tersedia';

function createActions(
  store: MitraOrderProvider,
  policy: VerticalPolicy,
  context: ScreenContext,
): MerchantOrderActions {
  const config = policy.ordersConfig;
  const catalog = isCatalogSupply(policy.type);
  const snack = (message: string, isError = false) =>
    showAppSnack(context, message, isError ? { isError } : undefined);

  return {
    async accept(order) {
      let adjustments;
      if (catalog && order.items.length > 0) {
        adjustments = await showQuantityAdjustmentSheet(order);
        if (!context.mounted || !adjustments) return;
      }
      const ok = await store.acceptOrder(order.id, adjustments);
      if (!context.mounted) return;
      if (!ok) {
        snack(store.message ?? `Gagal memproses ${config.entityLabel}`, true);
        return;
      }
      const updated = store.orders.find((entry) => entry.id === order.id);
      snack(
        updated?.awaitingQuantityApproval ? 'Menunggu persetujuan pembeli' : config.acceptedMessage,
      );
    },

    async reject(orderId) {
      const confirmed = await showAppConfirmDialog(context, {
        icon: 'assets/icons/ui_x_circle.svg',
        title: config.rejectTitle,
        message: config.rejectMessage,
        confirmLabel: 'Tolak',
      });
      if (!confirmed || !context.mounted) return;
      const ok = await store.rejectOrder(orderId, catalog ? REJECT_REASON : undefined);
      if (!context.mounted) return;
      if (ok) snack('Pesanan berhasil ditolak');
      else snack(store.message ?? 'Gagal menolak pesanan', true);
    },

    async markReady(orderId) {
      const ok = await store.markAsReady(orderId);
      if (!context.mounted) return;
      if (ok) snack(config.readyMessage);
      else snack('Gagal memperbarui status', true);
    },

    async complete(orderId) {
      const ok = await store.markAsDelivered(orderId);
      if (!context.mounted) return;
      if (ok) snack(config.completedMessage ?? `${config.entityLabel} selesai`);
      else snack(`Gagal menyelesaikan ${config.entityLabel}`, true);
    },
  };
}

/**
 * The actions with a guard per order, taken at the first tap: a second "Terima", "Tolak" or
 * "Siap Diambil" while one runs (a dialog or sheet included) sends nothing.
 */
export function useMerchantOrderActions(
  store: MitraOrderProvider,
  policy: VerticalPolicy,
  context: ScreenContext,
): { actions: MerchantOrderActions; busyIds: ReadonlySet<number> } {
  const [running] = useState(() => new Set<number>());
  const [busyIds, setBusyIds] = useState<ReadonlySet<number>>(() => new Set());
  const [actions] = useState<MerchantOrderActions>(() => {
    const plain = createActions(store, policy, context);
    const publish = () => {
      if (context.mounted) setBusyIds(new Set(running));
    };
    const guarded =
      <A>(orderIdOf: (argument: A) => number, work: (argument: A) => Promise<void>) =>
      async (argument: A) => {
        const id = orderIdOf(argument);
        if (running.has(id)) return;
        running.add(id);
        publish();
        try {
          await work(argument);
        } finally {
          running.delete(id);
          publish();
        }
      };
    const byId = (id: number) => id;
    return {
      accept: guarded((order: Order) => order.id, plain.accept),
      reject: guarded(byId, plain.reject),
      markReady: guarded(byId, plain.markReady),
      complete: guarded(byId, plain.complete),
    };
  });
  return { actions, busyIds };
}
