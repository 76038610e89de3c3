// E-wallet brands from the supplier's free-text provider names: pure, no state.

export type EwalletBrandKey = 'dana' | 'gopay' | 'linkaja' | 'ovo' | 'shopeepay' | 'other';

export interface EwalletBrand {
  readonly key: EwalletBrandKey;
  /** The title of cards and marks. */
  readonly label: string;
  /** The product name in "Top up saldo …". */
  readonly displayName: string;
  readonly color: string;
  readonly sortOrder: number;
}

const brand = (
  key: EwalletBrandKey,
  label: string,
  displayName: string,
  color: string,
  sortOrder: number,
): EwalletBrand => Object.freeze({ key, label, displayName, color, sortOrder });

export const EWALLET_BRANDS = {
  dana: brand('dana', 'DANA', 'DANA', '#118EE9', 0),
  gopay: brand('gopay', 'Gopay', 'GoPay', '#00AED6', 1),
  linkaja: brand('linkaja', 'LinkAja', 'LinkAja', '#EE2C24', 2),
  ovo: brand('ovo', 'OVO', 'OVO', '#4C2C82', 3),
  shopeepay: brand('shopeepay', 'Shopee Pay', 'ShopeePay', '#EE4D2D', 4),
} as const;

const OTHER_COLOR = '#7B3DBD';

// The order decides names that hold two brand words: "ovo" is tested before "dana".
const MATCHES: readonly [string, EwalletBrand][] = [
  ['shopee', EWALLET_BRANDS.shopeepay],
  ['linkaja', EWALLET_BRANDS.linkaja],
  ['gopay', EWALLET_BRANDS.gopay],
  ['gojek', EWALLET_BRANDS.gopay],
  ['ovo', EWALLET_BRANDS.ovo],
  ['dana', EWALLET_BRANDS.dana],
];

/** The brand of a provider name in any case or punctuation; an unknown one keeps its name. */
export function resolveEwalletBrand(name?: string | null): EwalletBrand {
  const normalised = (name ?? '').toLowerCase().replace(/[^a-z0-9]/g, '');
  const found = MATCHES.find(([word]) => normalised.includes(word));
  if (found) return found[1];
  const label = (name ?? '').trim() || 'E-Wallet';
  return brand('other', label, label, OTHER_COLOR, 100);
}

/** Known brands in their fixed order, then the others alphabetically. */
export function compareEwalletProviders(a?: string | null, b?: string | null): number {
  const left = resolveEwalletBrand(a);
  const right = resolveEwalletBrand(b);
  if (left.sortOrder !== right.sortOrder) return left.sortOrder - right.sortOrder;
  const l = left.label.toLowerCase();
  const r = right.label.toLowerCase();
  return l < r ? -1 : l > r ? 1 : 0;
}
