import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { textOf, type JsonMap } from '@/utils/jsonReaders';

// The bill screen's category visuals, titles, captions and searches: pure, from the wire maps.

export type BillVisualKey =
  'bolt' | 'water' | 'phone' | 'wifi' | 'health' | 'bank' | 'tv' | 'other';
type IconName = keyof typeof MaterialIcons.glyphMap;

export interface BillVisual {
  color: string;
  tint: string;
  gradient: readonly [string, string];
  heroArt: IconName;
  caption: string;
  heroSubtitle: string;
}

export const BILL_VISUALS: Readonly<Record<BillVisualKey, BillVisual>> = {
  bolt: {
    color: '#F5A524',
    tint: '#FFF4D6',
    gradient: ['#FFF6D0', '#FFE08A'],
    heroArt: 'electrical-services',
    caption: 'Listrik\nPascabayar',
    heroSubtitle: 'Pilih jenis layanan PLN yang Anda gunakan',
  },
  water: {
    color: '#2F9BFF',
    tint: '#E7F4FF',
    gradient: ['#D9F0FF', '#8ECAFF'],
    heroArt: 'water-drop',
    caption: 'Air Minum',
    heroSubtitle: 'Pilih layanan pembayaran rekening air PDAM',
  },
  phone: {
    color: '#F43F8A',
    tint: '#FFE8F2',
    gradient: ['#FFE4F1', '#FFB4D6'],
    heroArt: 'smartphone',
    caption: 'Tagihan\nSeluler',
    heroSubtitle: 'Bayar tagihan kartu pascabayar Anda',
  },
  wifi: {
    color: '#8B5CF6',
    tint: '#F3E8FF',
    gradient: ['#EDE4FF', '#D2C2FF'],
    heroArt: 'router',
    caption: 'Tagihan\nInternet',
    heroSubtitle: 'Pilih layanan tagihan internet rumah Anda',
  },
  health: {
    color: '#1FBF6A',
    tint: '#E5F8EE',
    gradient: ['#DFFBEA', '#A7F3C4'],
    heroArt: 'health-and-safety',
    caption: 'Kesehatan &\nKetenagakerjaan',
    heroSubtitle: 'Pilih layanan pembayaran iuran BPJS',
  },
  bank: {
    color: '#4C6FFF',
    tint: '#E8EEFF',
    gradient: ['#EDE7FF', '#D6C8FF'],
    heroArt: 'fact-check',
    caption: 'Cicilan\nKendaraan',
    heroSubtitle: 'Pilih perusahaan pembiayaan (leasing) Anda',
  },
  tv: {
    color: '#14B8A6',
    tint: '#E5F8F5',
    gradient: ['#D9F8F4', '#A7EDE4'],
    heroArt: 'tv',
    caption: 'TV Kabel\n& Digital',
    heroSubtitle: 'Pilih layanan TV berlangganan Anda',
  },
  other: {
    color: '#7B3DBD',
    tint: '#ECE6FF',
    gradient: ['#F3E8FF', '#E4D4FF'],
    heroArt: 'receipt-long',
    caption: 'Tagihan\nbulanan',
    heroSubtitle: 'Pilih layanan yang ingin Anda bayar',
  },
};

const KEY_RULES: readonly [BillVisualKey, string, readonly string[]][] = [
  ['bolt', 'bolt', ['pln']],
  ['water', 'water', ['pdam']],
  ['phone', 'phone', ['hp', 'halo']],
  ['wifi', 'wifi', ['internet']],
  ['health', 'health', ['bpjs']],
  ['bank', 'bank', ['finance']],
  ['tv', 'tv', ['tv']],
];

/** The category's look, from its icon hint (any case) or words in its slug. */
export function billVisualKey(slug?: string | null, hint?: string | null): BillVisualKey {
  const h = (hint ?? '').toLowerCase();
  const s = (slug ?? '').toLowerCase();
  const rule = KEY_RULES.find(([, word, parts]) => h === word || parts.some((p) => s.includes(p)));
  return rule ? rule[0] : 'other';
}

const HINT_GLYPHS: Readonly<Record<string, IconName>> = {
  bolt: 'bolt',
  water: 'water-drop',
  health: 'health-and-safety',
  bank: 'account-balance',
  wifi: 'wifi',
  phone: 'phone',
  tv: 'tv',
};

const SLUG_GLYPHS: readonly [(s: string) => boolean, IconName][] = [
  [(s) => s === 'pln' || s.includes('nontaglis') || s.includes('pln'), 'bolt'],
  [(s) => s.includes('pdam'), 'water-drop'],
  [(s) => s.includes('bpjs'), 'health-and-safety'],
  [(s) => s.includes('finance'), 'account-balance'],
  [(s) => s.includes('internet'), 'wifi'],
  [(s) => s.includes('tv'), 'tv'],
  [(s) => s.includes('hp') || s.includes('halo'), 'phone'],
];

/**
 * The glyph follows its own order: the hint exactly as sent, then the slug. So "Bolt" gets
 * the bolt look but its glyph from the slug, and "internet-hp" the phone look with wifi.
 */
export function billCategoryIcon(slug?: string | null, hint?: string | null): IconName {
  if (hint && Object.prototype.hasOwnProperty.call(HINT_GLYPHS, hint)) return HINT_GLYPHS[hint];
  const s = (slug ?? '').toLowerCase();
  return SLUG_GLYPHS.find(([test]) => test(s))?.[1] ?? 'receipt-long';
}

export function billVisualOf(category: JsonMap | undefined, slugOnly = true): BillVisual {
  const slug = category ? textOf(slugOnly ? category.slug : (category.slug ?? category.id)) : '';
  return BILL_VISUALS[billVisualKey(slug, category ? textOf(category.icon) : undefined)];
}

/** "PLN Pascabayar" becomes "PLN" over "Pascabayar": a short first word heads the rest. */
export function billCategoryTitle(label: string): string {
  const words = label.trim().split(/\s+/).filter(Boolean);
  if (words.length >= 2 && words[0].length <= 4) return `${words[0]}\n${words.slice(1).join(' ')}`;
  return label;
}

/** The key a category's billers are asked for with: "slug", else "id". */
export function billCategoryKey(category: JsonMap): string {
  return textOf(category.slug) ?? textOf(category.id) ?? '';
}

const lower = (value: unknown) => (textOf(value) ?? '').toLowerCase();

/** Categories whose label, slug or caption holds the query; all of them for a blank one. */
export function filterBillCategories(
  categories: readonly JsonMap[],
  query: string,
): readonly JsonMap[] {
  const q = query.trim().toLowerCase();
  if (q === '') return categories;
  return categories.filter((category) => {
    const caption = billVisualOf(category, false).caption.toLowerCase();
    return [lower(category.label), lower(category.slug), caption].some((t) => t.includes(q));
  });
}

export function billServiceName(service: JsonMap): string {
  return textOf(service.displayName) ?? textOf(service.productName) ?? '';
}

/** Billers whose name, brand or description holds the query; all of them for a blank one. */
export function filterBillServices(
  services: readonly JsonMap[],
  query: string,
): readonly JsonMap[] {
  const q = query.trim().toLowerCase();
  if (q === '') return services;
  return services.filter((service) =>
    [billServiceName(service).toLowerCase(), lower(service.brand), lower(service.description)].some(
      (t) => t.includes(q),
    ),
  );
}

/** A leasing category always has the biller search; others once they list more than four. */
export function showsServiceSearch(category: JsonMap | undefined, serviceCount: number): boolean {
  const key = billVisualKey(
    category ? textOf(category.slug) : '',
    category ? textOf(category.icon) : '',
  );
  return key === 'bank' || serviceCount > 4;
}

/** A description or brand that says more than the name; else the category's hero line. */
export function billServiceCaption(service: JsonMap, category: JsonMap | undefined): string {
  const name = billServiceName(service).trim().toLowerCase();
  for (const value of [service.description, service.brand]) {
    const text = (textOf(value) ?? '').trim();
    if (text !== '' && text.toLowerCase() !== name) return text;
  }
  return billVisualOf(category).heroSubtitle;
}

/** The chosen biller's name for the headers and the result. */
export function billServiceLabel(service?: JsonMap, category?: JsonMap): string {
  return (
    (service && (textOf(service.displayName) ?? textOf(service.productName))) ??
    (category && textOf(category.label)) ??
    'Tagihan'
  );
}

export function billInputLabel(service?: JsonMap, category?: JsonMap): string {
  return textOf(service?.inputLabel) ?? textOf(category?.inputLabel) ?? 'Nomor Pelanggan / ID';
}

export function billInputHint(service?: JsonMap, category?: JsonMap): string {
  return textOf(service?.inputHint) ?? textOf(category?.inputHint) ?? 'Masukkan nomor pelanggan';
}
