import type { Order } from '@/features/mitra/models/order';
import { countdownText } from '@/features/mitra/widgets/supplyCancel/supplyCancelRules';

export type CountdownState = 'running' | 'urgent' | 'expired';

export interface CountdownView {
  readonly state: CountdownState;
  readonly text: string;
  readonly color: string;
}

export const COUNTDOWN_COLORS: Readonly<Record<CountdownState, string>> = {
  running: '#6B7280',
  urgent: '#EF4444',
  expired: '#EF4444',
};

const URGENT_MINUTES = 5;

/**
 * The time the store has left to answer a catalogue order, at a given moment; none when the
 * order has no answer deadline (another status or vertical, no acceptance time, or waiting for
 * the buyer).
 */
export function responseCountdown(
  order: Order,
  responseMinutes: number,
  now: Date,
): CountdownView | undefined {
  const deadline = order.merchantResponseDeadline(responseMinutes);
  if (!deadline) return undefined;
  const remaining = deadline.getTime() - now.getTime();
  if (remaining < 0) {
    return {
      state: 'expired',
      text: 'Waktu respons habis, pesanan segera dibatalkan sistem',
      color: COUNTDOWN_COLORS.expired,
    };
  }
  const state = Math.floor(remaining / 60_000) < URGENT_MINUTES ? 'urgent' : 'running';
  return {
    state,
    text: `Respon dalam ${countdownText(remaining)}`,
    color: COUNTDOWN_COLORS[state],
  };
}
