import type { RoomChanges, RoomFields } from '@/features/mitra/services/roomService';
import { formatCurrency } from '@/features/mitra/utils/formatters';
import { parseFormattedDouble } from '@/features/mitra/utils/thousandsSeparatorInputFormatter';

export const ROOM_FORM_STEPS = ['Info Kamar', 'Harga', 'Foto & Fasilitas'] as const;
export const ROOM_TYPES = [
  'Putra',
  'Putri',
  'Campur',
  'Standard',
  'Deluxe',
  'Suite',
  'Family',
  'Dorm',
] as const;
export const ROOM_AMENITIES = [
  'AC',
  'WiFi',
  'TV',
  'Kamar Mandi Dalam',
  'Air Panas',
  'Kasur',
  'Lemari',
  'Meja Kerja',
  'Balkon',
  'Parkir',
  'Dapur Bersama',
  'Laundry',
  'Breakfast',
  'Kulkas',
  'Safe Deposit',
] as const;
export const MAX_ROOM_PHOTOS = 6;
export const GUEST_BOUNDS = { min: 1, max: 12 } as const;
export const UNIT_BOUNDS = { min: 1, max: 100 } as const;

export const nameError = (name: string): string | undefined =>
  name.trim() ? undefined : 'Nama kamar wajib diisi';

export function priceError(price: string): string | undefined {
  if (!price.trim()) return 'Harga wajib diisi';
  return (parseFormattedDouble(price) ?? 0) <= 0 ? 'Harga harus lebih dari 0' : undefined;
}

/** The first problem before saving, or none. */
export function problemBeforeSave(name: string, price: string): string | undefined {
  if (!name.trim()) return 'Nama kamar wajib diisi';
  const value = parseFormattedDouble(price);
  return value === undefined || value <= 0 ? 'Harga harus lebih dari 0' : undefined;
}

export interface RoomDraft {
  name: string;
  description: string;
  price: string;
  roomType: string;
  capacity: number;
  stock: number;
  isAvailable: boolean;
  amenities: readonly string[];
}

/** "Deluxe • 2 unit • 3 tamu • Rp 150.000/ malam". */
export function previewLine(draft: RoomDraft, priceSuffix: string): string {
  const price = formatCurrency(parseFormattedDouble(draft.price) ?? 0);
  return `${draft.roomType} • ${draft.stock} unit • ${draft.capacity} tamu • ${price}${priceSuffix}`;
}

/** How many of the picked photos fit, and the notice when some were left out. */
export function photosThatFit(
  present: number,
  picked: number,
): { take: number; notice: string | undefined } {
  const free = Math.max(0, MAX_ROOM_PHOTOS - present);
  const take = Math.min(free, picked);
  const notice =
    picked > free ? `Hanya ${free} foto ditambahkan (maks. ${MAX_ROOM_PHOTOS})` : undefined;
  return { take, notice };
}

/** A new room: an empty description goes as null, no photo leaves the cover out. */
export function addFields(draft: RoomDraft, photos: readonly string[]): RoomFields {
  const description = draft.description.trim();
  return {
    name: draft.name.trim(),
    description: description || null,
    pricePerNight: parseFormattedDouble(draft.price) ?? 0,
    capacity: draft.capacity,
    stock: draft.stock,
    image: photos[0],
    amenities: draft.amenities,
    photos,
    roomType: draft.roomType,
    isAvailable: draft.isAvailable,
  };
}

/** An edit sends the whole room; removing every photo clears the cover and the list. */
export function updateChanges(draft: RoomDraft, photos: readonly string[]): RoomChanges {
  return {
    name: draft.name.trim(),
    description: draft.description.trim(),
    pricePerNight: parseFormattedDouble(draft.price) ?? 0,
    capacity: draft.capacity,
    stock: draft.stock,
    image: photos[0] ?? null,
    isAvailable: draft.isAvailable,
    amenities: draft.amenities,
    photos,
    roomType: draft.roomType,
  };
}
