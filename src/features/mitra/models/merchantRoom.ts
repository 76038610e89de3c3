/*
 * Reads lodging rooms and their occupancy summary from JSON that may use snake_case or camelCase
 * keys, and builds the amenities object for writing. A room's photos, amenity names and room type
 * can all sit inside one amenities value, so separate parsers each take their part of it and the
 * room reader combines the results. The keys the builder writes are the ones those parsers read,
 * so both sides must change together.
 */
import {
  anyText,
  firstPresent,
  isJsonMap,
  strictDecimal,
  strictInt,
  type JsonMap,
} from './strictJson';

/**
 * Entries without usable text are dropped, so a caller taking the first element never gets an
 * empty string.
 */
function textsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((entry) => anyText(entry) ?? '').filter((entry) => entry !== '');
}

/** Photo URLs of "images" or the amenities object; a plain amenities list names amenities only. */
export function parsePhotos(images: unknown, amenities: unknown, image: string): string[] {
  const fallback = image ? [image] : [];
  // The single image stands in only when "images" is not a list. With image 'x.jpg', no "images"
  // and amenities photos ['c.jpg'], the result is ['x.jpg']; with "images" as [], it is ['c.jpg'].
  const fromImages = Array.isArray(images) ? textsOf(images) : fallback;
  if (fromImages.length > 0) return fromImages;
  // A photos list ends the search even when it turns out empty; the single image is then not
  // returned from here.
  if (isJsonMap(amenities) && Array.isArray(amenities.photos)) return textsOf(amenities.photos);
  return fallback;
}

export function parseAmenityItems(amenities: unknown): string[] {
  if (Array.isArray(amenities)) return textsOf(amenities);
  if (isJsonMap(amenities) && Array.isArray(amenities.items)) return textsOf(amenities.items);
  return [];
}

export function parseRoomType(amenities: unknown): string | undefined {
  return isJsonMap(amenities) ? anyText(amenities.roomType) : undefined;
}

/**
 * Absent means not available. The number 1 counts only under the snake key, and the text "true"
 * counts under neither.
 */
const isTrue = (json: JsonMap) =>
  json.is_available === true || json.is_available === 1 || json.isAvailable === true;

/** One room type of a lodging merchant. */
export class MerchantRoom {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | undefined,
    /** Rupiah; the monthly price for a kos. */
    readonly pricePerNight: number,
    readonly capacity: number,
    readonly stock: number,
    readonly availableStock: number | undefined,
    readonly activeBookings: number | undefined,
    readonly image: string | undefined,
    readonly photos: readonly string[],
    readonly roomType: string | undefined,
    readonly amenities: readonly string[],
    readonly isAvailable: boolean,
  ) {}

  /** Throws on a value of the wrong kind: the room is unreadable. */
  static fromJson(json: unknown): MerchantRoom {
    if (!isJsonMap(json)) throw new TypeError('a room that is not an object');
    const imageText = anyText(json.image) ?? '';
    const photos = parsePhotos(json.images, json.amenities, imageText);
    // The available stock and active bookings get no default, so undefined stays distinct from a
    // reported 0. The main image is the first photo, with the raw image as the last resort when
    // the photo list is empty.
    return new MerchantRoom(
      strictInt(json.id, 'id') ?? 0,
      anyText(json.name) ?? '',
      anyText(json.description),
      strictDecimal(firstPresent(json, 'price_per_night', 'pricePerNight'), 'price_per_night') ?? 0,
      strictInt(json.capacity, 'capacity') ?? 1,
      strictInt(json.stock, 'stock') ?? 1,
      strictInt(firstPresent(json, 'available_stock', 'availableStock'), 'available_stock'),
      strictInt(firstPresent(json, 'active_bookings', 'activeBookings'), 'active_bookings'),
      photos[0] ?? anyText(json.image),
      photos,
      parseRoomType(json.amenities),
      parseAmenityItems(json.amenities),
      isTrue(json),
    );
  }

  /** The amenities object this app writes: room type, amenity names and photos. */
  static buildAmenitiesPayload(
    amenities: readonly string[],
    photos: readonly string[],
    roomType: string | undefined,
  ): JsonMap {
    const payload: JsonMap = {};
    if (roomType) payload.roomType = roomType;
    // Both lists are copied, so later changes to the caller's arrays don't reach the payload.
    payload.items = [...amenities];
    if (photos.length > 0) payload.photos = [...photos];
    return payload;
  }
}

/** The occupancy summary that comes with the availability calendar. */
export class StayRoomAvailabilitySummary {
  constructor(
    readonly totalStock: number,
    readonly activeRooms: number,
    readonly activeBookings: number,
    readonly availableStock: number,
    readonly availableTonight: number,
    readonly bookedTonight: number,
    /** Percent. */
    readonly occupancyRate: number,
  ) {}

  /** Throws when a field that must be an integer is of another kind. */
  static fromJson(json: JsonMap): StayRoomAvailabilitySummary {
    // The camelCase key is asked first, then its snake form; 'totalStock' falls back to
    // 'total_stock'. Errors name the camelCase key either way.
    const strict = (key: string) => strictInt(firstPresent(json, key, snakeOf(key)), key) ?? 0;
    // Counts read this way turn into 0 when unreadable, where the strict ones fail the whole
    // summary.
    const loose = (key: string) => looseWhole(firstPresent(json, key, snakeOf(key)));
    return new StayRoomAvailabilitySummary(
      strict('totalStock'),
      strict('activeRooms'),
      loose('activeBookings'),
      loose('availableStock'),
      strict('availableTonight'),
      strict('bookedTonight'),
      strict('occupancyRate'),
    );
  }
}

/**
 * Puts an underscore before each capital and lowers it: 'activeBookings' becomes
 * 'active_bookings'.
 */
function snakeOf(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

function looseWhole(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  const text = anyText(value) ?? '';
  // The whole trimmed text must be an optionally signed run of digits: ' +3 ' gives 3, while '3.5'
  // and 'dua' give 0.
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}
