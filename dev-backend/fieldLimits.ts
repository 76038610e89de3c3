// The longest text each kind of field takes; the request schemas bound their texts by it
// (contract/schema.ts `Text`), and the app's fields stop at the same lengths.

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

export function overLongMessage(kind: FieldKind): string {
  const limit = FIELD_LIMITS[kind];
  return kind === 'chatText'
    ? `Pesan terlalu panjang (maksimal ${limit} karakter)`
    : `${LABELS[kind]} maksimal ${limit} karakter`;
}
