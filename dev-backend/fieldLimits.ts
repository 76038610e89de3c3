// The longest text each kind of field takes. The app's fields stop at the same lengths.

export const FIELD_LIMITS = {
  name: 100,
  address: 300,
  note: 500,
  accountNumber: 30,
  chatText: 2000,
  email: 254,
  description: 1000,
} as const;

export type FieldKind = keyof typeof FIELD_LIMITS;

const LABELS: Record<FieldKind, string> = {
  name: 'Nama',
  address: 'Alamat',
  note: 'Catatan',
  accountNumber: 'Nomor rekening',
  chatText: 'Pesan',
  email: 'Email',
  description: 'Deskripsi',
};

/** The kind of each body key that carries one, in both spellings the routes read. */
const KIND_OF_KEY: Record<string, FieldKind> = {
  name: 'name',
  fullName: 'name',
  full_name: 'name',
  businessName: 'name',
  business_name: 'name',
  storeName: 'name',
  store_name: 'name',
  ownerName: 'name',
  owner_name: 'name',
  accountHolderName: 'name',
  account_holder_name: 'name',
  recipientName: 'name',
  senderName: 'name',
  label: 'name',
  address: 'address',
  deliveryAddress: 'address',
  pickupAddress: 'address',
  destinationAddress: 'address',
  recipientAddress: 'address',
  senderAddress: 'address',
  notes: 'note',
  note: 'note',
  cancelReason: 'note',
  reason: 'note',
  merchantReview: 'note',
  driverReview: 'note',
  verificationNotes: 'note',
  adminNotes: 'note',
  accountNumber: 'accountNumber',
  account_number: 'accountNumber',
  bankAccountNumber: 'accountNumber',
  bank_account_number: 'accountNumber',
  message: 'chatText',
  email: 'email',
  description: 'description',
};

export function overLongMessage(kind: FieldKind): string {
  const limit = FIELD_LIMITS[kind];
  return kind === 'chatText'
    ? `Pesan terlalu panjang (maksimal ${limit} karakter)`
    : `${LABELS[kind]} maksimal ${limit} karakter`;
}

/** The refusal of the first text in a request body (at any depth) longer than its field takes. */
export function overLongField(body: unknown, depth = 0): string | undefined {
  if (depth > 8 || typeof body !== 'object' || body === null) return undefined;
  const entries = Array.isArray(body)
    ? body.map((value) => ['', value] as const)
    : Object.entries(body as Record<string, unknown>);
  for (const [key, value] of entries) {
    const kind = KIND_OF_KEY[key];
    if (kind && typeof value === 'string' && value.length > FIELD_LIMITS[kind]) {
      return overLongMessage(kind);
    }
    const nested = overLongField(value, depth + 1);
    if (nested) return nested;
  }
  return undefined;
}
