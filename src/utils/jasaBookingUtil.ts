import { lookup } from './jsonReaders';

const SLOT_LABELS: Record<string, string> = {
  pagi: 'Pagi',
  siang: 'Siang',
  // The afternoon-to-evening slot is called "Sore", though its id says evening.
  malam: 'Sore',
};

/** Labels of a home-service booking's schedule. */
export const JasaBookingUtil = {
  slotLabel(slot: string | null | undefined): string {
    if (!slot) return '';
    return lookup(SLOT_LABELS, slot) ?? slot;
  },

  /** "2026-12-17 · Sore"; the time shows only when there is no slot; null when nothing is left. */
  scheduleLabel(
    date: string | null | undefined,
    slot: string | null | undefined,
    time: string | null | undefined,
  ): string | null {
    const parts: string[] = [];
    if (date) parts.push(date);
    const slotText = JasaBookingUtil.slotLabel(slot);
    if (slotText) parts.push(slotText);
    else if (time) parts.push(time);
    return parts.length > 0 ? parts.join(' · ') : null;
  },
};
