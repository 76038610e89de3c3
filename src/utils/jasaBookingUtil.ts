import { isJsonMap, lookup, textOf, type JsonMap } from './jsonReaders';

const SLOT_LABELS: Record<string, string> = {
  pagi: 'Pagi',
  siang: 'Siang',
  // The afternoon-to-evening slot is called "Sore", though its id says evening.
  malam: 'Sore',
};

const SPECIALTY_KEYS = ['specialty', 'tagline', 'serviceArea'] as const;

function trimmedText(value: unknown): string | undefined {
  const text = textOf(value)?.trim();
  return text ? text : undefined;
}

/** Labels of a home-service booking's schedule, and what a home-service merchant offers. */
export const JasaBookingUtil = {
  /** The first of the type configuration's specialty, tagline and area, else the description. */
  specialtyOf(merchant: JsonMap): string | undefined {
    const config = isJsonMap(merchant.typeConfig)
      ? merchant.typeConfig
      : isJsonMap(merchant.type_config)
        ? merchant.type_config
        : {};
    for (const key of SPECIALTY_KEYS) {
      const text = trimmedText(config[key]);
      if (text) return text;
    }
    return trimmedText(merchant.description);
  },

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
