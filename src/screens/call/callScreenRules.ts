import type { CallState } from '@/services/calls/callRules';

const PRODUCT_NAME = 'Velmaro';

export interface CallStatusInput {
  state: CallState;
  delivered: boolean;
  message: string | undefined;
  seconds: number;
}

/** Talk time as minutes and two-digit seconds; minutes keep counting past 59 (75:30). */
export function callClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The line under the peer's name. */
export function callStatusLine({ state, delivered, message, seconds }: CallStatusInput): string {
  switch (state) {
    case 'outgoing':
      return delivered ? 'Berdering…' : 'Memanggil…';
    case 'incoming':
      return 'Panggilan suara masuk';
    case 'connecting':
      return 'Menghubungkan…';
    case 'connected':
      return callClock(seconds);
    case 'ended':
      return message ?? 'Panggilan selesai';
    default:
      return '';
  }
}

/** The avatar's letter: the peer's first character, else the product's. */
export function callAvatarLetter(peerName: string): string {
  return (Array.from(peerName)[0] ?? PRODUCT_NAME[0]).toUpperCase();
}
