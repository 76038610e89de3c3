import { anyText, isJsonMap, type JsonMap } from '@/utils/strictJson';

export type StayKind = 'kos' | 'penginapan' | 'hotel';

const KINDS: readonly string[] = ['kos', 'penginapan', 'hotel'];
const LABELS: Record<string, string> = { kos: 'Kos', penginapan: 'Penginapan', hotel: 'Hotel' };

/** The three kinds of lodging business and the wording that follows: a kos rents by the month. */
export const StayServiceTypes = {
  isMonthly: (kind: string | undefined) => kind === 'kos',
  billingPeriod: (kind: string | undefined) => (kind === 'kos' ? 'month' : 'day'),
  priceSuffix: (kind: string | undefined) => (kind === 'kos' ? '/ bulan' : '/ malam'),
  priceFieldLabel: (kind: string | undefined) =>
    kind === 'kos' ? 'Harga per Bulan' : 'Harga per Malam',
  labelOf: (kind: string | undefined) => LABELS[kind ?? ''] ?? 'Penginapan',

  fromTypeConfig(config: JsonMap): StayKind | undefined {
    const raw = config.type_layanan ?? config.typeLayanan;
    const kind = (anyText(raw) ?? '').toLowerCase();
    return KINDS.includes(kind) ? (kind as StayKind) : undefined;
  },

  fromMap(map: JsonMap): StayKind | undefined {
    const own = StayServiceTypes.fromTypeConfig(map);
    if (own) return own;
    return isJsonMap(map.typeConfig) ? StayServiceTypes.fromTypeConfig(map.typeConfig) : undefined;
  },
};
