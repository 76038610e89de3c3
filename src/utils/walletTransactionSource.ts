const ROLE_LABELS: Record<string, string | null> = {
  customer: 'Belanja',
  driver: 'Mitra Mobilitas',
  merchant: 'Mitra Supply',
  admin: null,
  system: null,
};

const MOBILITY = 'Mitra Mobilitas';
const SUPPLY = 'Mitra Supply';
const SHOPPING = 'Belanja';

const contains = (word: string) => (text: string) => text.includes(word);

// In order: the first test that matches the lower-cased description decides.
const DESCRIPTION_TESTS: readonly (readonly [(text: string) => boolean, string])[] = [
  ...[
    'service fee untuk cod',
    'subsidi promo',
    'penghasilan kurir',
    'ongkir',
    'velway',
    ' trip ',
  ].map((word) => [contains(word), MOBILITY] as const),
  [(text: string) => text.startsWith('trip '), MOBILITY],
  ...['penjualan velpay', 'booking', 'check-in', 'stay', 'kamar'].map(
    (word) => [contains(word), SUPPLY] as const,
  ),
  ...[
    'top up',
    'topup',
    'qris',
    'checkout',
    'pembayaran',
    'refund',
    'digital',
    'pulsa',
    'token listrik',
  ].map((word) => [contains(word), SHOPPING] as const),
];

/** Who an entry came from, by its actor role, else by words of its description; or nothing. */
export function walletTransactionSourceLabel(record: Record<string, unknown>): string | undefined {
  const rawRole = record.actorRole ?? record.actor_role;
  const role = rawRole === null || rawRole === undefined ? '' : String(rawRole).toLowerCase();
  if (Object.hasOwn(ROLE_LABELS, role)) return ROLE_LABELS[role] ?? undefined;
  const rawDescription = record.description;
  const description =
    rawDescription === null || rawDescription === undefined
      ? ''
      : String(rawDescription).toLowerCase();
  if (!description) return undefined;
  return DESCRIPTION_TESTS.find(([matches]) => matches(description))?.[1];
}
