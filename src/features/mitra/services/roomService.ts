import { MitraApiPaths } from '@/features/mitra/core/mitraApiPaths';
import {
  availabilitySummaryFromJson,
  buildAmenitiesPayload,
  merchantRoomFromJson,
  type MerchantRoom,
  type StayRoomAvailabilitySummary,
} from '@/features/mitra/models/merchantRoom';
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

export type RoomChanges = Partial<Omit<RoomFields, 'isAvailable'>> & {
  readonly isAvailable: boolean;
};

export interface AvailabilityMonth {
  readonly month: unknown;
  readonly rooms: unknown;
  readonly summary: StayRoomAvailabilitySummary | undefined;
}

const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The rooms of a list; one that cannot be read is logged and left out. */
function readRooms(value: unknown): MerchantRoom[] {
  if (!Array.isArray(value)) return [];
  const rooms: MerchantRoom[] = [];
  for (const entry of value) {
    try {
      rooms.push(merchantRoomFromJson(entry));
    } catch (error) {
      const id = isJsonMap(entry) ? anyText(entry.id) : undefined;
      MitraAppLogger.w(`${TAG} Skipped room ${id ?? '?'} that could not be read: ${String(error)}`);
    }
  }
  return rooms;
}

function addBody(room: RoomFields): JsonMap {
  const body: JsonMap = {
    name: room.name,
    description: room.description ?? null,
    price_per_night: room.pricePerNight,
    capacity: room.capacity,
    stock: room.stock,
  };
  if (given(room.image)) body.image = room.image;
  body.amenities = buildAmenitiesPayload(room.amenities, room.photos, room.roomType ?? undefined);
  body.is_available = room.isAvailable;
  return body;
}

function updateBody(changes: RoomChanges): JsonMap {
  const body: JsonMap = {};
  if (given(changes.name)) body.name = changes.name;
  if (given(changes.description)) body.description = changes.description;
  if (given(changes.pricePerNight)) body.price_per_night = changes.pricePerNight;
  if (given(changes.capacity)) body.capacity = changes.capacity;
  if (given(changes.stock)) body.stock = changes.stock;
  if (given(changes.image)) body.image = changes.image;
  body.is_available = changes.isAvailable;
  if (given(changes.roomType)) {
    body.amenities = buildAmenitiesPayload(
      changes.amenities ?? [],
      changes.photos ?? [],
      changes.roomType,
    );
  }
  return body;
}

const withText = (fallback: string) => (error: unknown) => `${fallback}: ${String(error)}`;

/** The lodging merchant's room types, their photos and the availability calendar. */
export const MitraRoomService = {
  getRooms(): Promise<MitraResult<MerchantRoom[]>> {
    return callMitra(
      () => MitraApiService.get(ROOMS_PATH),
      { fallback: 'Gagal memuat kamar' },
      (body) => ({ success: true, data: readRooms(body.data) }),
    );
  },

  addRoom(room: RoomFields): Promise<MitraResult<MerchantRoom>> {
    return callLoose(
      () => MitraApiService.post(ROOMS_PATH, addBody(room)),
      { fallback: 'Gagal menambah kamar', unexpected: withText('Gagal menambah kamar') },
      (body) => ({ success: true, data: merchantRoomFromJson(body.data) }),
    );
  },

  updateRoom(id: number, changes: RoomChanges): Promise<MitraResult<MerchantRoom>> {
    return callLoose(
      () => MitraApiService.put(MitraApiPaths.supplyRoomDetail(id), updateBody(changes)),
      { fallback: 'Gagal mengupdate kamar', unexpected: withText('Gagal mengupdate kamar') },
      (body) => ({ success: true, data: merchantRoomFromJson(body.data) }),
    );
  },

  deleteRoom(id: number): Promise<MitraResult> {
    return callLoose<undefined>(
      () => MitraApiService.delete(MitraApiPaths.supplyRoomDetail(id)),
      { fallback: 'Gagal menghapus kamar', unexpected: unexpectedMessage },
      (body) => ({ success: true, message: messageOf(body) }),
    );
  },

  /** The uploaded photo's URL, or undefined. */
  async uploadImage(localPath: string): Promise<string | undefined> {
    const result = await MitraMenuService.uploadImage(localPath);
    return result.success ? result.data : undefined;
  },

  getAvailability(month: string): Promise<MitraResult<AvailabilityMonth>> {
    return callLoose(
      () => MitraApiService.get(`${ROOMS_PATH}/availability`, { month }),
      { fallback: AVAILABILITY_FALLBACK, unexpected: unexpectedMessage },
      (body) => {
        const data = isJsonMap(body.data) ? body.data : {};
        const summary = isJsonMap(data.summary)
          ? availabilitySummaryFromJson(data.summary)
          : undefined;
        return { success: true, data: { month: data.month, rooms: data.rooms, summary } };
      },
    );
  },

  getAvailabilitySummary(): Promise<MitraResult<StayRoomAvailabilitySummary>> {
    return callLoose(
      () => MitraApiService.get(`${ROOMS_PATH}/availability/summary`),
      { fallback: AVAILABILITY_FALLBACK, unexpected: unexpectedMessage },
      (body) => ({
        success: true,
        data: availabilitySummaryFromJson(isJsonMap(body.data) ? body.data : {}),
      }),
    );
  },
};
