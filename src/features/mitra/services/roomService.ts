/*
 * Lets a lodging merchant list, add, change and delete rooms, upload photos and read availability,
 * handing screens a success or failure answer. Most calls follow one path: a request goes through
 * callMitra or callLoose with its fallback text, a builder turns the reply body into models, and
 * keyed puts the value under the name the screen expects. Writes first pass through addBody or
 * updateBody, which translate the fields to the server's names and decide what is left out.
 * Nothing is kept between calls.
 */
import { MitraApiPaths } from '@/features/mitra/core/mitraApiPaths';
import { MerchantRoom, StayRoomAvailabilitySummary } from '@/features/mitra/models/merchantRoom';
import { anyText, isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { messageOf } from '@/services/apiFailure';

import { MitraApiService } from './apiService';
import { callLoose } from './looseCall';
import { MitraMenuService } from './menuService';
import { callMitra, unexpectedMessage, type MitraResult } from './mitraResult';

const TAG = '[MitraRoomService]';
const ROOMS_PATH = '/mitra/supply/rooms';
const AVAILABILITY_FALLBACK = 'Gagal memuat ketersediaan';

export interface RoomFields {
  readonly name: string;
  readonly description?: string | null;
  readonly pricePerNight: number;
  readonly capacity: number;
  readonly stock: number;
  readonly image?: string | null;
  readonly amenities: readonly string[];
  readonly photos: readonly string[];
  readonly roomType?: string | null;
  readonly isAvailable: boolean;
}

/**
 * The flag is required even when something else changes, because updateBody sends it each time. A
 * caller that only edits the stock must pass the room's present availability, or the edit changes
 * that as well.
 */
export type RoomChanges = Partial<Omit<RoomFields, 'isAvailable'>> & {
  readonly isAvailable: boolean;
};

export interface RoomFailure {
  readonly success: false;
  readonly message: string;
}

/** An answer whose success carries its value under the key it is known by ("rooms", "room"...). */
export type RoomAnswer<V extends object> = ({ readonly success: true } & Readonly<V>) | RoomFailure;

export interface AvailabilityMonth {
  /**
   * Month and rows are handed on unchecked, and both are undefined when the reply's data is no
   * object.
   */
  readonly month: unknown;
  /** The calendar rows, as sent, for the calendar screen. */
  readonly rooms: unknown;
  /**
   * Undefined when the reply has no summary object; a summary that is there but unreadable fails
   * the whole call instead.
   */
  readonly summary: StayRoomAvailabilitySummary | undefined;
}

/** The common call rules answer with "data"; the room answers name their value. */
async function keyed<T, V extends object>(
  call: Promise<MitraResult<T>>,
  name: (data: T) => V,
): Promise<RoomAnswer<V>> {
  const result = await call;
  // RoomFailure promises a text, so a failure without a message becomes an empty one.
  if (!result.success) return { success: false, message: result.message ?? '' };
  // The cast relies on each builder passed through here setting data on success; deleteRoom sets
  // none and therefore bypasses this function. The named value is spread last, so it must not have
  // a "success" key of its own.
  return { success: true, ...name(result.data as T) };
}

/**
 * Tests for absence, not falsiness: a stock of 0 and an empty text count as given and are sent.
 */
const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The rooms of a list; one that cannot be read is logged and left out. */
function readRooms(value: unknown): MerchantRoom[] {
  // Data that is no list reads as no rooms, not as a failure.
  if (!Array.isArray(value)) return [];
  const rooms: MerchantRoom[] = [];
  for (const entry of value) {
    // The try sits inside the loop so that a bad entry costs only itself: with ids 1, 2 and 3
    // where 2 has the capacity "dua", the result is 1 and 3.
    try {
      rooms.push(MerchantRoom.fromJson(entry));
    } catch (error) {
      // The entry may not even be an object, in which case the log shows "?" for the id.
      const id = isJsonMap(entry) ? anyText(entry.id) : undefined;
      MitraAppLogger.w(`${TAG} Skipped room ${id ?? '?'} that could not be read: ${String(error)}`);
    }
  }
  return rooms;
}

function addBody(room: RoomFields): JsonMap {
  // Keys go out in the order they are set, and the test compares the JSON text, so moving a line
  // here changes the result. That is why the optional image is added between stock and amenities.
  const body: JsonMap = {
    name: room.name,
    description: room.description ?? null,
    price_per_night: room.pricePerNight,
    capacity: room.capacity,
    stock: room.stock,
  };
  // Unlike the description, which is sent as null when missing, an absent or null image is left
  // out altogether.
  if (given(room.image)) body.image = room.image;
  body.amenities = MerchantRoom.buildAmenitiesPayload(
    room.amenities,
    room.photos,
    room.roomType ?? undefined,
  );
  body.is_available = room.isAvailable;
  return body;
}

function updateBody(changes: RoomChanges): JsonMap {
  const body: JsonMap = {};
  if (given(changes.name)) body.name = changes.name;
  // A null description is dropped like a missing one; an empty text is what reaches the server as
  // a cleared description.
  if (given(changes.description)) body.description = changes.description;
  if (given(changes.pricePerNight)) body.price_per_night = changes.pricePerNight;
  if (given(changes.capacity)) body.capacity = changes.capacity;
  if (given(changes.stock)) body.stock = changes.stock;
  // A null image clears the cover, and with it the photo list: the server keeps what is left out.
  if (changes.image !== undefined) body.image = changes.image;
  body.is_available = changes.isAvailable;
  // Amenities and photos travel only with a roomType, and without one they are ignored even if
  // given. With one, a list the caller omits is treated as empty, so pass both lists in full along
  // with the type.
  if (given(changes.roomType)) {
    const amenities = MerchantRoom.buildAmenitiesPayload(
      changes.amenities ?? [],
      changes.photos ?? [],
      changes.roomType,
    );
    // The builder can leave an empty photo list out of its payload, so the empty list is set by
    // hand. It also overrides photos given in the same change.
    if (changes.image === null) amenities.photos = [];
    body.amenities = amenities;
  }
  return body;
}

/**
 * Takes the fallback now and the error later, so an Error with the message "x" gives "Gagal
 * menambah kamar: Error: x".
 */
const withText = (fallback: string) => (error: unknown) => `${fallback}: ${String(error)}`;

/** The lodging merchant's room types, their photos and the availability calendar. */
export const MitraRoomService = {
  getRooms(): Promise<RoomAnswer<{ rooms: MerchantRoom[] }>> {
    const call = callMitra(
      () => MitraApiService.get(ROOMS_PATH),
      { fallback: 'Gagal memuat kamar' },
      (body) => ({ success: true, data: readRooms(body.data) }),
    );
    return keyed(call, (rooms) => ({ rooms }));
  },

  addRoom(room: RoomFields): Promise<RoomAnswer<{ room: MerchantRoom }>> {
    const call = callLoose(
      () => MitraApiService.post(ROOMS_PATH, addBody(room)),
      { fallback: 'Gagal menambah kamar', unexpected: withText('Gagal menambah kamar') },
      (body) => ({ success: true, data: MerchantRoom.fromJson(body.data) }),
    );
    return keyed(call, (added) => ({ room: added }));
  },

  updateRoom(id: number, changes: RoomChanges): Promise<RoomAnswer<{ room: MerchantRoom }>> {
    const call = callLoose(
      () => MitraApiService.put(MitraApiPaths.supplyRoomDetail(id), updateBody(changes)),
      { fallback: 'Gagal mengupdate kamar', unexpected: withText('Gagal mengupdate kamar') },
      (body) => ({ success: true, data: MerchantRoom.fromJson(body.data) }),
    );
    return keyed(call, (updated) => ({ room: updated }));
  },

  // Has no value to name, so it returns the common result with the server's own message instead of
  // a keyed answer.
  deleteRoom(id: number): Promise<MitraResult> {
    return callLoose<undefined>(
      () => MitraApiService.delete(MitraApiPaths.supplyRoomDetail(id)),
      { fallback: 'Gagal menghapus kamar', unexpected: unexpectedMessage },
      (body) => ({ success: true, message: messageOf(body) }),
    );
  },

  /** The uploaded photo's URL, or undefined. */
  async uploadImage(localPath: string): Promise<string | undefined> {
    // Shares the menu's upload; the reason for a failure is dropped here, leaving the caller only
    // undefined.
    const result = await MitraMenuService.uploadImage(localPath);
    return result.success ? result.data : undefined;
  },

  getAvailability(month: string): Promise<RoomAnswer<AvailabilityMonth>> {
    const call = callLoose(
      () => MitraApiService.get(`${ROOMS_PATH}/availability`, { month }),
      { fallback: AVAILABILITY_FALLBACK, unexpected: unexpectedMessage },
      (body) => {
        // Data that is no object still counts as success, with month, rooms and summary all
        // undefined.
        const data = isJsonMap(body.data) ? body.data : {};
        const summary = isJsonMap(data.summary)
          ? StayRoomAvailabilitySummary.fromJson(data.summary)
          : undefined;
        return { success: true, data: { month: data.month, rooms: data.rooms, summary } };
      },
    );
    // The value already has the right keys, so it is spread as it is.
    return keyed(call, (calendar: AvailabilityMonth) => calendar);
  },

  getAvailabilitySummary(): Promise<RoomAnswer<{ summary: StayRoomAvailabilitySummary }>> {
    const call = callLoose(
      () => MitraApiService.get(`${ROOMS_PATH}/availability/summary`),
      { fallback: AVAILABILITY_FALLBACK, unexpected: unexpectedMessage },
      (body) => ({
        success: true,
        data: StayRoomAvailabilitySummary.fromJson(isJsonMap(body.data) ? body.data : {}),
      }),
    );
    return keyed(call, (summary) => ({ summary }));
  },
};

/** The room service by the name the lodging screens know it by. */
export const RoomService = MitraRoomService;
