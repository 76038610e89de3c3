import type { CustomerOrderRecord } from '@/models/customerOrder';
import { StayOrderInfo } from '@/models/stayOrderInfo';
import { OrderColors } from '@/theme/orderColors';
import type { MaterialIconName } from '@/theme/verticalTheme';
import { textOf } from '@/utils/jsonReaders';
import { OrderTypeUtil, type OrderCardKind } from '@/utils/orderTypeUtil';

/** Which card callback a chip or a swipe runs. */
export type CardAction =
  'onTap' | 'onTrack' | 'onReorder' | 'onCancel' | 'onReview' | 'onArrival' | 'onCheckIn';

export interface CardChip {
  readonly label: string;
  readonly icon: MaterialIconName;
  /** The fill of a filled chip; a muted chip is a grey text button. */
  readonly color: string;
  readonly muted?: boolean;
  readonly action: CardAction;
}

export interface CardSwipe {
  /** 'left' is a swipe from the end towards the start. */
  readonly direction: 'left' | 'right';
  readonly label: string;
  readonly icon: MaterialIconName;
  readonly action: 'onReorder' | 'onTrack';
}

function statusOf(order: CustomerOrderRecord): string {
  return textOf(order.status) ?? 'pending';
}

function trackChip(kind: OrderCardKind, color: string): CardChip {
  return kind === 'ride'
    ? { label: 'Lacak Perjalanan', icon: 'directions-car', color, action: 'onTrack' }
    : { label: 'Lacak', icon: 'location-on', color, action: 'onTrack' };
}

/**
 * The footer chips of the standard layout; `kind` is the kind the layout was built with (a stay
 * order whose booking cannot be read is drawn as a delivery).
 */
export function footerChips(order: CustomerOrderRecord, kind: OrderCardKind): CardChip[] {
  const status = statusOf(order);
  const vertical = OrderTypeUtil.themeOf(order).accent;
  const ongoing = OrderTypeUtil.isOngoing(order);
  const outForDelivery = OrderTypeUtil.isOutForDelivery(order);
  if (status === 'delivered') {
    const review: CardChip =
      order.hasReview === true
        ? {
            label: 'Direview',
            icon: 'star',
            color: OrderColors.textSecondary,
            muted: true,
            action: 'onReview',
          }
        : { label: 'Beri Nilai', icon: 'star', color: OrderColors.chipReview, action: 'onReview' };
    if (!OrderTypeUtil.supportsReorder(order)) return [review];
    return [review, { label: 'Pesan Lagi', icon: 'refresh', color: vertical, action: 'onReorder' }];
  }
  if (outForDelivery && OrderTypeUtil.isFastAntar(order)) {
    const pinSent = OrderTypeUtil.metadataOf(order).recipientPinSent === true;
    return [
      {
        label:
          pinSent && status === 'on_the_way' ? 'PIN terkirim ke penerima' : 'PIN saat pesanan tiba',
        icon: 'message',
        color: pinSent ? OrderColors.chipArrival : OrderColors.chipPinWaiting,
        action: 'onArrival',
      },
    ];
  }
  if (outForDelivery) {
    return [
      {
        label: 'Pesanan Tiba',
        icon: 'qr-code',
        color: OrderColors.chipArrival,
        action: 'onArrival',
      },
    ];
  }
  if (ongoing && OrderTypeUtil.supportsTracking(order)) return [trackChip(kind, vertical)];
  if (ongoing && kind === 'service') {
    return [{ label: 'Detail', icon: 'receipt', color: vertical, action: 'onTap' }];
  }
  if (status === 'pending') {
    return [
      { label: 'Batalkan', icon: 'close', color: OrderColors.chipCancel, action: 'onCancel' },
    ];
  }
  return [];
}

/** The standard card's swipe, or undefined when it cannot be swiped. */
export function cardSwipe(order: CustomerOrderRecord, kind: OrderCardKind): CardSwipe | undefined {
  if (statusOf(order) === 'delivered' && OrderTypeUtil.supportsReorder(order)) {
    return { direction: 'left', label: 'Pesan Lagi', icon: 'refresh', action: 'onReorder' };
  }
  if (OrderTypeUtil.isOngoing(order) && OrderTypeUtil.supportsTracking(order)) {
    return kind === 'ride'
      ? { direction: 'right', label: 'Lacak Perjalanan', icon: 'directions-car', action: 'onTrack' }
      : { direction: 'right', label: 'Lacak', icon: 'location-on', action: 'onTrack' };
  }
  return undefined;
}

/** The one chip under a stay booking card, or undefined when the booking has ended. */
export function stayFooterChip(order: CustomerOrderRecord): CardChip | undefined {
  const status = statusOf(order);
  if (status !== 'pending' && !OrderTypeUtil.isOngoing(order)) return undefined;
  if (status === 'pending') {
    return { label: 'Batalkan', icon: 'close', color: OrderColors.chipCancel, action: 'onCancel' };
  }
  if (StayOrderInfo.canConfirmCheckIn(order)) {
    return { label: 'Check-in', icon: 'login', color: OrderColors.chipStay, action: 'onCheckIn' };
  }
  return { label: 'Detail', icon: 'receipt', color: OrderColors.chipStay, action: 'onTap' };
}
