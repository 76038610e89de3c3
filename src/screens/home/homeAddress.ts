import { addressCoordinate, type AddressRecord } from '@/models/address';
import { textOf } from '@/utils/jsonReaders';

export interface Point {
  latitude: number;
  longitude: number;
}

/** The address's position; a coordinate that is not a number fails. */
export function pointOf(address: AddressRecord): Point {
  const latitude = addressCoordinate(address.latitude);
  const longitude = addressCoordinate(address.longitude);
  if (latitude === undefined || longitude === undefined) {
    throw new TypeError('The address coordinates are not numbers');
  }
  return { latitude, longitude };
}

/** The position when the address has both coordinates as numbers, for the banner links. */
export function optionalPointOf(address: AddressRecord | undefined): Partial<Point> {
  if (!address) return {};
  return {
    latitude: addressCoordinate(address.latitude),
    longitude: addressCoordinate(address.longitude),
  };
}

/** The header's location text. */
export function locationText(address: AddressRecord | undefined, loaded: boolean): string {
  if (!address) return loaded ? 'Tambah alamat' : 'Memuat lokasi...';
  const label = textOf(address.label);
  if (label) return label;
  const full = textOf(address.address);
  if (full) return full.split(',')[0];
  return 'Pilih Lokasi';
}
