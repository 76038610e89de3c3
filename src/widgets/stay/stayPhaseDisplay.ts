import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { StaySubscriptionPhase } from '@/models/stayOrderInfo';

export interface StayPhaseDisplay {
  label: string;
  background: string;
  foreground: string;
}

const GREY = { background: '#F3F4F6', foreground: '#6B7280' };

const PHASES: Record<StaySubscriptionPhase, StayPhaseDisplay> = {
  [StaySubscriptionPhase.pending]: {
    label: 'Menunggu Konfirmasi',
    background: '#FFEDD5',
    foreground: '#EA580C',
  },
  [StaySubscriptionPhase.preparing]: {
    label: 'Kamar Sedang Disiapkan',
    background: '#EEF2FF',
    foreground: '#6366F1',
  },
  [StaySubscriptionPhase.readyForCheckIn]: {
    label: 'Kamar Siap — Silakan Datang',
    background: '#DBEAFE',
    foreground: '#2563EB',
  },
  [StaySubscriptionPhase.active]: {
    label: 'Sedang Menginap',
    background: '#DCFCE7',
    foreground: '#16A34A',
  },
  [StaySubscriptionPhase.completed]: { label: 'Selesai', ...GREY },
  [StaySubscriptionPhase.cancelled]: { label: 'Dibatalkan', ...GREY },
};

/** The list card marks a cancelled booking red; the detail sheet keeps it grey. */
const CANCELLED_IN_LIST: StayPhaseDisplay = {
  label: 'Dibatalkan',
  background: '#FEE2E2',
  foreground: '#DC2626',
};

export function stayPhaseDisplay(
  phase: StaySubscriptionPhase,
  where: 'card' | 'sheet',
): StayPhaseDisplay {
  if (where === 'card' && phase === StaySubscriptionPhase.cancelled) return CANCELLED_IN_LIST;
  return PHASES[phase];
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The booking's progress steps, indexed by `StayOrderInfo.progressStepIndex`. */
export const STAY_PROGRESS_STEPS: readonly { label: string; icon: IconName }[] = [
  { label: 'Konfirmasi', icon: 'hourglass-empty' },
  { label: 'Disiapkan', icon: 'cleaning-services' },
  { label: 'Kamar Siap', icon: 'vpn-key' },
  { label: 'Menginap', icon: 'hotel' },
  { label: 'Selesai', icon: 'check-circle' },
];

/** "Kos", "Hotel" and "Penginapan" for the known kinds; anything else as sent. */
export function stayKindLabel(kind: string): string {
  const known: Record<string, string> = { kos: 'Kos', hotel: 'Hotel', penginapan: 'Penginapan' };
  return Object.prototype.hasOwnProperty.call(known, kind.toLowerCase())
    ? known[kind.toLowerCase()]
    : kind;
}

export { stayAmount } from './stayPaymentAmount';
