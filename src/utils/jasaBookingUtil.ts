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
  /** A copy of "typeConfig" (else "type_config" when that is absent); empty when not a map. */
  typeConfigOf(merchant: JsonMap): JsonMap {
    const config = merchant.typeConfig ?? merchant.type_config;
    return isJsonMap(config) ? { ...config } : {};
  },

  /** The first of the type configuration's specialty, tagline and area, else the description. */
  specialtyOf(merchant: JsonMap): string | undefined {
    const config = JasaBookingUtil.typeConfigOf(merchant);
    for (const key of SPECIALTY_KEYS) {
      const text = trimmedText(config[key]);
      if (text) return text;
    }
    return trimmedText(merchant.description);
  },

  /** "all" takes everybody; else the category within the specialty, name or address. */
  matchesCategory(merchant: JsonMap, category: string): boolean {
    if (category === 'all') return true;
    const wanted = category.toLowerCase();
    const name = textOf(merchant.businessName ?? merchant.business_name) ?? '';
    return [JasaBookingUtil.specialtyOf(merchant) ?? '', name, textOf(merchant.address) ?? ''].some(
      (text) => text.toLowerCase().includes(wanted),
    );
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
