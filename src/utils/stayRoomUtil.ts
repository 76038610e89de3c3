import { AppConstants } from './appConstants';
import {
  firstPresent,
  isJsonMap,
  parseDecimalText,
  parseWholeNumber,
  textOf,
  type JsonMap,
} from './jsonReaders';

// A present value ends a fallback chain even when it does not read.
const wholeOf = (value: unknown) => parseWholeNumber(value);

function amenitiesMap(room: JsonMap): JsonMap | undefined {
  return isJsonMap(room.amenities) ? room.amenities : undefined;
}

function namesOf(list: unknown[]): string[] {
  return list.map((entry) => textOf(entry) ?? '').filter((name) => name !== '');
}

/** Readers of lodging merchants and rooms as the customer endpoints send them. */
export const StayRoomUtil = {
  roomName(room: JsonMap): string {
    return textOf(firstPresent(room, 'name', 'room_name')) ?? 'Kamar';
  },

  roomPrice(room: JsonMap): number {
    return (
      parseDecimalText(firstPresent(room, 'unit_price', 'price_per_night', 'pricePerNight')) ?? 0
    );
  },

  roomCapacity(room: JsonMap): number | undefined {
    return wholeOf(room.capacity);
  },

  roomStock(room: JsonMap): number {
    return wholeOf(room.stock) ?? 1;
  },

  availableStock(room: JsonMap): number | undefined {
    return wholeOf(firstPresent(room, 'available_stock', 'availableStock'));
  },

  stockLabel(room: JsonMap): string {
    const stock = StayRoomUtil.roomStock(room);
    const available = StayRoomUtil.availableStock(room);
    if (available === undefined) return `${stock} unit`;
    if (available < 1) return 'Penuh';
    return `${available}/${stock} tersedia`;
  },

  /** Only the JSON booleans block; absent keys never do. */
  isBookableTonight(room: JsonMap): boolean {
    if (room.is_bookable === false) return false;
    if (room.is_full_committed === true) return false;
    const available = StayRoomUtil.availableStock(room);
    if (available !== undefined && available <= 0) return false;
    if (room.is_available === false) return false;
    if (room.isAvailable === false) return false;
    return true;
  },

  roomDescription(room: JsonMap): string | undefined {
    const text = textOf(room.description);
    return text ? text : undefined;
  },

  /** Every photo of the room as an absolute URL, repeats (after resolution) dropped. */
  imageUrls(room: JsonMap): string[] {
    const candidates: unknown[] = [];
    if (Array.isArray(room.images)) candidates.push(...room.images);
    candidates.push(room.image);
    const photos = amenitiesMap(room)?.photos;
    if (Array.isArray(photos)) candidates.push(...photos);
    const urls: string[] = [];
    for (const candidate of candidates) {
      const text = textOf(candidate);
      if (!text) continue;
      const url = AppConstants.getImageUrl(text);
      if (url && !urls.includes(url)) urls.push(url);
    }
    return urls;
  },

  coverImageUrl(room: JsonMap): string | undefined {
    return StayRoomUtil.imageUrls(room)[0];
  },

  /** The names of a room's "amenities": a plain list, or the "items" of a map. */
  amenityItems(value: unknown): string[] {
    if (Array.isArray(value)) return namesOf(value);
    if (isJsonMap(value) && Array.isArray(value.items)) return namesOf(value.items);
    return [];
  },

  roomType(room: JsonMap): string | undefined {
    const text = textOf(amenitiesMap(room)?.roomType);
    return text ? text : undefined;
  },

  /** The property's cover picture: its room cover, else its cover, made absolute; none without. */
  merchantCoverImageUrl(merchant: JsonMap): string | undefined {
    const text = textOf(firstPresent(merchant, 'room_cover_image', 'cover_image'));
    return text ? AppConstants.getImageUrl(text) : undefined;
  },
};
