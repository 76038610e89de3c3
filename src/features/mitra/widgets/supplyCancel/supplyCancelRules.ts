import type { Order } from '@/features/mitra/models/order';

// When a courier may give back ("Lepas") or cancel ("Batalkan") an order the store left
// unanswered: each way opens by itself, a platform waiting time after the courier took it.

export interface SupplyWaits {
  /** "driver_cancel_after_minutes": until the order may be released. */
  readonly releaseMinutes: number;
  /** "driver_cancel_tolerance_minutes": until it may be cancelled. */
  readonly cancelMinutes: number;
  /** "merchant_response_minutes": the store's time to answer. */
  readonly responseMinutes: number;
}

export interface GateButton {
  readonly locked: boolean;
  readonly label: string;
}

export interface SupplyGateState {
  readonly release: GateButton;
  readonly cancel: GateButton;
  /** Shown only while the store still has a deadline. */
  readonly note?: string;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "4:05" for 4 min 5.9 s: whole minutes, then the whole seconds of the minute; never negative. */
export function countdownText(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  return `${Math.floor(seconds / 60)}:${pad2(seconds % 60)}`;
}

/** The local hour and minute, "09:05". */
export function clockText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

function button(
  opensAt: Date | undefined,
  now: Date,
  lockedPrefix: string,
  openLabel: string,
): GateButton {
  if (opensAt && now.getTime() < opensAt.getTime()) {
    return {
      locked: true,
      label: `${lockedPrefix}${countdownText(opensAt.getTime() - now.getTime())}`,
    };
  }
  return { locked: false, label: openLabel };
}

const plus = (date: Date, minutes: number) => new Date(date.getTime() + minutes * 60_000);

export function supplyGateState(order: Order, now: Date, waits: SupplyWaits): SupplyGateState {
  const accepted = order.acceptedAt;
  const deadline = order.merchantResponseDeadline(waits.responseMinutes);
  return {
    release: button(
      accepted && plus(accepted, waits.releaseMinutes),
      now,
      'Bisa dilepas dalam ',
      'Lepas pesanan',
    ),
    cancel: button(
      accepted && plus(accepted, waits.cancelMinutes),
      now,
      'Bisa dibatalkan dalam ',
      'Batalkan pesanan',
    ),
    note: deadline
      ? 'Lepas mengembalikan pesanan ke pool. Batalkan menutup pesanan dan mengembalikan dana ' +
        `pelanggan. Merchant merespons paling lambat ${clockText(deadline)}, setelah itu batal otomatis.`
      : undefined,
  };
}
