/*
 * Maps an active order's status to the single step or waiting note its card shows, moving from
 * pickup through startDelivery to handover.
 */
import type { Order } from '@/features/mitra/models/order';

// Stand-in: the courier's next step on an active order, by its status.

export type DriverStep =
  | { readonly kind: 'pickup'; readonly label: string }
  | { readonly kind: 'startDelivery'; readonly label: string }
  | { readonly kind: 'handover'; readonly label: string }
  | { readonly kind: 'note'; readonly text: string };

export function driverStepOf(order: Order): DriverStep | undefined {
  if (order.isRideTrip) return undefined;
  switch (order.status) {
    case 'accepted':
      // A "fast" order can be picked up once accepted; other service types wait for "ready".
      if (order.serviceType === 'fast') return { kind: 'pickup', label: 'Ambil paket' };
      return { kind: 'note', text: 'Menunggu toko menerima pesanan' };
    case 'preparing':
      return { kind: 'note', text: 'Toko sedang menyiapkan pesanan' };
    case 'ready':
      return { kind: 'pickup', label: 'Ambil pesanan di toko' };
    case 'picked_up':
      return { kind: 'startDelivery', label: 'Mulai antar' };
    case 'on_the_way':
      return { kind: 'handover', label: 'Serahkan pesanan' };
    default:
      // Statuses not listed above offer no step, as with ride trips.
      return undefined;
  }
}
