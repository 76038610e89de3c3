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

/**
 * The one delivery text an order carries: the customer's own detail (street, number,
 * landmark), then the looked-up street when it adds something, then the courier note.
 */
export function deliveryTextOf(record: AddressRecord | undefined): string {
  if (!record) return '';
  const detail = addressText(record, 'detail').trim();
  const street = addressText(record, 'address').trim();
  const note = addressText(record, 'notes').trim();
  const streetAdds =
    street !== '' &&
    (detail === '' ||
      (!BARE_POINT.test(street) && !detail.toLowerCase().includes(street.toLowerCase())));
  const parts = [detail, streetAdds ? street : ''].filter((part) => part !== '');
  if (note) parts.push(`Catatan: ${note}`);
  return parts.join(' · ');
}
