import type { FastifyRequest } from 'fastify';

import { accountsStore } from '../stores/accounts';
import { catalogueStore } from '../stores/catalogue';
import type { DevOrder } from '../stores/orders';
import {
  dayKey,
  jakartaTonight,
  holdingStays as merchantStays,
  stayMetaOf as metaOf,
  staysOn,
} from '../stores/stayOccupancy';
import { supplyStore, type SupplyRoom } from '../stores/supplyCatalogue';
import type { DevPartnerAccount } from '../stores/partnerAccounts';
import {
  IdParams,
  NoBody,
  Nothing,
  Nullable,
  OneOf,
  Rupiah,
  Strict,
  Text,
  Type,
  type Static,
} from '../contract/schema';
import { namedFields, partnerOfKind, PhotoUrl, QueryValue } from './mitraGuards';
import { recordSupply } from './mitraSupplyMenu';
import { pathId, refuse } from './orderBodies';
import type { DevContext, DevRoutes } from './types';

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

const ROOM_FIELDS = {
  name: Text('name', { 'x-message': 'Nama kamar wajib diisi' }),
  description: Type.Optional(Nullable(Text('description'))),
  price_per_night: Rupiah({ 'x-message': 'Harga kamar tidak valid' }),
  capacity: Type.Integer({ minimum: 1, maximum: 100, 'x-message': 'Kapasitas tidak valid' }),
  stock: Type.Integer({ minimum: 1, maximum: 10_000, 'x-message': 'Jumlah kamar tidak valid' }),
  image: Type.Optional(Nullable(PhotoUrl)),
  amenities: Type.Optional(
    Strict(
      {
        roomType: Type.Optional(Text('name')),
        items: Type.Optional(Type.Array(Text('name'), { maxItems: 50 })),
        photos: Type.Optional(Type.Array(PhotoUrl, { maxItems: 20 })),
      },
      { 'x-message': 'Fasilitas tidak valid' },
    ),
  ),
  is_available: Type.Optional(Type.Boolean()),
};
const NewRoomBody = Strict(ROOM_FIELDS);
const RoomChangesBody = Type.Partial(NewRoomBody, { additionalProperties: false });
type RoomFields = Partial<Static<typeof NewRoomBody>>;
const AvailabilityQuery = Strict({ month: QueryValue });
const StayProfileBody = Strict({
  type_config: Type.Optional(
    Strict({
      type_layanan: OneOf(['kos', 'penginapan', 'hotel'], {
        'x-message': 'Tipe layanan tidak valid',
      }),
    }),
  ),
});

/** The merchant's rooms; the catalogue's rooms of the merchant are copied in on first use. */
function roomsOf(ctx: DevContext, merchant: DevPartnerAccount): SupplyRoom[] {
  const store = supplyStore(ctx);
  if (!store.rooms.some((room) => room.merchantId === merchant.id)) {
    for (const room of catalogueStore(ctx).rooms.filter((r) => r.merchant_id === merchant.id)) {
      const { merchant_id: _merchant, price_per_month: _month, ...record } = room;
      store.rooms.push({ id: room.id, merchantId: merchant.id, record: { ...record, stock: 1 } });
    }
  }
  return store.rooms.filter((room) => room.merchantId === merchant.id);
}

/** Sets the room's fields the request names, one by one. */
function applyFields(room: SupplyRoom, body: RoomFields): void {
  const fields: Record<string, unknown> = {
    name: body.name,
    description: body.description,
    price_per_night: body.price_per_night,
    capacity: body.capacity,
    stock: body.stock,
    image: body.image,
    amenities:
      body.amenities &&
      namedFields({
        roomType: body.amenities.roomType,
        items: (body.amenities.items ?? []).map((item) => item),
        photos: body.amenities.photos?.map((photo) => photo),
      }),
    is_available: body.is_available,
  };
  Object.assign(room.record, namedFields(fields));
}

const roomJson = (room: SupplyRoom) => ({ id: room.id, ...room.record });

const stockOf = (room: SupplyRoom) => (isWhole(room.record.stock) ? room.record.stock : 1);
const PROFILE_FIELDS = ['address', 'description', 'operatingSchedule', 'latitude', 'longitude'];

function summaryOf(rooms: SupplyRoom[], stays: DevOrder[] = []) {
  const active = rooms.filter((room) => room.record.is_available === true);
  const totalStock = active.reduce((sum, room) => sum + stockOf(room), 0);
  const today = jakartaTonight();
  const bookedTonight = active.reduce(
    (sum, room) => sum + Math.min(stockOf(room), staysOn(stays, room.id, today).length),
    0,
  );
  const activeBookings = stays.filter((order) =>
    active.some((room) => room.id === metaOf(order).roomId),
  ).length;
  return {
    totalStock,
    activeRooms: active.length,
    activeBookings,
    availableStock: totalStock - bookedTonight,
    availableTonight: totalStock - bookedTonight,
    bookedTonight,
    occupancyRate: totalStock > 0 ? Math.round((bookedTonight * 100) / totalStock) : 0,
  };
}

/** One room's days of the month, each with its status, count and first booking. */
function daysOf(ctx: DevContext, room: SupplyRoom, stays: DevOrder[], month: string) {
  const [year, monthIndex] = month.split('-').map(Number);
  const length = new Date(Date.UTC(year, monthIndex, 0)).getUTCDate();
  const stock = stockOf(room);
  return Array.from({ length }, (_, index) => {
    const date = dayKey(new Date(Date.UTC(year, monthIndex - 1, index + 1)));
    const held = staysOn(stays, room.id, date);
    const bookedCount = Math.min(stock, held.length);
    const status =
      room.record.is_available !== true
        ? 'unavailable'
        : bookedCount === 0
          ? 'available'
          : bookedCount >= stock
            ? 'full'
            : 'partial';
    const first = held[0];
    const meta = first ? metaOf(first) : {};
    const customer = first
      ? accountsStore(ctx).customers.find((entry) => entry.id === first.customerId)?.name
      : undefined;
    return {
      date,
      status,
      bookedCount,
      stock,
      ...(first
        ? {
            booking: {
              customerName: customer ?? null,
              orderNumber: first.record.orderNumber ?? null,
              checkIn: meta.checkIn,
              checkOut: meta.checkOut,
              billingPeriod: meta.billingPeriod,
              months: meta.months,
              nights: meta.nights,
            },
          }
        : {}),
    };
  });
}

const merchantOf = (
  ctx: DevContext,
  request: FastifyRequest,
  reply: Parameters<typeof partnerOfKind>[3],
) => partnerOfKind(ctx, 'merchant', request, reply);

/** A lodging merchant's room types, availability calendar and property profile. */
export const mitraSupplyStayRoutes: DevRoutes = (app, ctx) => {
  app.get('/mitra/supply/rooms', { schema: { querystring: Nothing } }, async (request, reply) => {
    const merchant = await merchantOf(ctx, request, reply);
    if (!merchant) return reply;
    return { success: true, data: roomsOf(ctx, merchant).map(roomJson) };
  });

  app.post(
    '/mitra/supply/rooms',
    { schema: { querystring: Nothing, body: NewRoomBody } },
    async (request, reply) => {
      recordSupply(ctx, 'POST /mitra/supply/rooms', request);
      const merchant = await merchantOf(ctx, request, reply);
      if (!merchant) return reply;
      const body = request.body;
      if (!body.name.trim()) return refuse(reply, 422, 'Nama kamar wajib diisi');
      roomsOf(ctx, merchant);
      const store = supplyStore(ctx);
      const room: SupplyRoom = { id: store.nextRoomId++, merchantId: merchant.id, record: {} };
      applyFields(room, body);
      room.record.is_available ??= true;
      store.rooms.push(room);
      return { success: true, message: 'Kamar berhasil ditambahkan', data: roomJson(room) };
    },
  );

  app.put(
    '/mitra/supply/rooms/:id',
    { schema: { params: IdParams, querystring: Nothing, body: RoomChangesBody } },
    async (request, reply) => {
      recordSupply(ctx, 'PUT /mitra/supply/rooms/:id', request);
      const merchant = await merchantOf(ctx, request, reply);
      if (!merchant) return reply;
      const id = pathId(request.params.id);
      const room = roomsOf(ctx, merchant).find((candidate) => candidate.id === id);
      if (!room) return refuse(reply, 404, 'Kamar tidak ditemukan');
      const body = request.body;
      if (body.name !== undefined && !body.name.trim()) {
        return refuse(reply, 422, 'Nama kamar wajib diisi');
      }
      applyFields(room, body);
      return { success: true, message: 'Kamar berhasil diupdate', data: roomJson(room) };
    },
  );

  app.delete(
    '/mitra/supply/rooms/:id',
    { schema: { params: IdParams, querystring: Nothing, body: NoBody } },
    async (request, reply) => {
      const merchant = await merchantOf(ctx, request, reply);
      if (!merchant) return reply;
      const id = pathId(request.params.id);
      const rooms = roomsOf(ctx, merchant);
      if (!rooms.some((room) => room.id === id)) return refuse(reply, 404, 'Kamar tidak ditemukan');
      const store = supplyStore(ctx);
      store.rooms = store.rooms.filter((room) => room.id !== id);
      return { success: true, message: 'Kamar berhasil dihapus' };
    },
  );

  app.get(
    '/mitra/supply/rooms/availability',
    { schema: { querystring: AvailabilityQuery } },
    async (request, reply) => {
      const merchant = await merchantOf(ctx, request, reply);
      if (!merchant) return reply;
      const month = request.query.month ?? '';
      if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return refuse(reply, 422, 'Bulan tidak valid');
      const rooms = roomsOf(ctx, merchant);
      const stays = merchantStays(ctx, merchant.id);
      return {
        success: true,
        data: {
          month,
          rooms: rooms.map((room) => ({
            id: room.id,
            roomId: room.id,
            name: room.record.name,
            stock: stockOf(room),
            days: daysOf(ctx, room, stays, month),
          })),
          summary: summaryOf(rooms, stays),
        },
      };
    },
  );

  app.get(
    '/mitra/supply/rooms/availability/summary',
    { schema: { querystring: Nothing } },
    async (request, reply) => {
      const merchant = await merchantOf(ctx, request, reply);
      if (!merchant) return reply;
      return {
        success: true,
        data: summaryOf(roomsOf(ctx, merchant), merchantStays(ctx, merchant.id)),
      };
    },
  );

  app.get('/mitra/supply/profile', { schema: { querystring: Nothing } }, async (request, reply) => {
    const merchant = await merchantOf(ctx, request, reply);
    if (!merchant) return reply;
    const record = catalogueStore(ctx).merchants.find((entry) => entry.id === merchant.id);
    const stay = record?.merchant_type === 'stay';
    const kind = supplyStore(ctx).stayKinds.get(merchant.id) ?? 'penginapan';
    const info = merchant.storeInfo ?? {};
    return {
      success: true,
      data: {
        id: merchant.id,
        businessName: merchant.businessName ?? merchant.name,
        merchantType: record?.merchant_type ?? 'food',
        typeConfig: stay ? { type_layanan: kind } : null,
        ...Object.fromEntries(
          PROFILE_FIELDS.filter((key) => key in info).map((key) => [key, info[key]]),
        ),
      },
    };
  });

  // Only the lodging kind changes here; the store data go through "/auth/update-store-info".
  app.put(
    '/mitra/supply/profile',
    { schema: { querystring: Nothing, body: StayProfileBody } },
    async (request, reply) => {
      recordSupply(ctx, 'PUT /mitra/supply/profile', request);
      const merchant = await merchantOf(ctx, request, reply);
      if (!merchant) return reply;
      const kind = request.body.type_config?.type_layanan;
      if (kind !== undefined) supplyStore(ctx).stayKinds.set(merchant.id, kind);
      return { success: true, message: 'Profil berhasil diperbarui' };
    },
  );
};
