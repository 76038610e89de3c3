/**
 * A saved address, kept as the map the backend sent ("id", "label", "address", "detail",
 * "notes", "latitude", "longitude", "is_primary"); readers in other features take extra keys
 * such as "full_address" from it.
 */
export type AddressRecord = Readonly<Record<string, unknown>>;

/** What the address form sends on create and update. */
export interface AddressWriteBody {
  label: string;
  address: string;
  detail: string;
  latitude: number;
  longitude: number;
  notes: string | null;
}

/** Only `true` and the integer 1 mark the main address; the text "1" does not. */
export function isPrimaryAddress(record: AddressRecord): boolean {
  return record.is_primary === true || record.is_primary === 1;
}

/** The record's "id" as an integer (a whole-number text counts), or undefined. */
export function addressId(record: AddressRecord): number | undefined {
  const id = record.id;
  if (typeof id === 'number') return Number.isInteger(id) ? id : undefined;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return undefined;
}

/** A coordinate as a number: numbers as they are, texts parsed as decimals. */
export function addressCoordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A text field of the record, empty when missing or not a text. */
export function addressText(record: AddressRecord, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** The main address (marked primary, else the first), or none for an empty book. */
export function primaryAddressOf(addresses: readonly AddressRecord[]): AddressRecord | undefined {
  return addresses.find(isPrimaryAddress) ?? addresses[0];
}

/** The main address's position; none without an address or with unreadable coordinates. */
export function primaryPosition(
  addresses: readonly AddressRecord[],
): { latitude: number; longitude: number } | undefined {
  const address = primaryAddressOf(addresses);
  if (!address) return undefined;
  const latitude = addressCoordinate(address.latitude);
  const longitude = addressCoordinate(address.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

// What the address form stores as "address" when the street look-up failed: the pin itself.
const BARE_POINT = /^\s*-?\d+(\.\d+)?\s*,\s*-?\d+(\.\d+)?\s*$/;

// The short forms a customer types and a geocoder spells out, read as one word.
const SAME_WORD: Readonly<Record<string, string>> = {
  jl: 'jalan',
  jln: 'jalan',
  gg: 'gang',
  nomor: 'no',
  nomer: 'no',
};

/** A text's words without case, punctuation or short forms: "Jl.Merdeka No.5", "jalan merdeka no 5". */
function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '')
    .map((word) => SAME_WORD[word] ?? word);
}

/** Whether `part` occurs in `whole` as a run of whole words. */
function containsWords(whole: readonly string[], part: readonly string[]): boolean {
  if (part.length === 0) return true;
  for (let start = 0; start + part.length <= whole.length; start += 1) {
    if (part.every((word, index) => whole[start + index] === word)) return true;
  }
  return false;
}

/** The parts of the looked-up street that the customer's detail does not already say. */
function streetBeyondDetail(street: string, detail: string): string {
  if (detail === '') return street;
  if (BARE_POINT.test(street)) return '';
  const detailWords = wordsOf(detail);
  return street
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !containsWords(detailWords, wordsOf(part)))
    .join(', ');
}

/**
 * The one delivery text an order carries: the customer's own detail (street, number,
 * landmark), then what the looked-up street adds to it, then the courier note. A street both
 * fields name is written once, however each spells it.
 */
export function deliveryTextOf(record: AddressRecord | undefined): string {
  if (!record) return '';
  const detail = addressText(record, 'detail').trim();
  const street = streetBeyondDetail(addressText(record, 'address').trim(), detail);
  const note = addressText(record, 'notes').trim();
  const parts = [detail, street].filter((part) => part !== '');
  if (note) parts.push(`Catatan: ${note}`);
  return parts.join(' · ');
}
