import type { FastifyRequest } from 'fastify';

import { catalogueStore } from '../stores/catalogue';
import { supplyStore, type SupplyRoom } from '../stores/supplyCatalogue';
import type { DevPartnerAccount } from '../stores/partnerAccounts';
import { partnerOfKind } from './mitraGuards';
import { recordSupply } from './mitraSupplyMenu';
import { isRecord, pathId, refuse, type Body } from './orderBodies';
import type { DevContext, DevRoutes } from './types';

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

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

function problemOf(body: Record<string, unknown>, partial: boolean): string | undefined {
  const has = (key: string) => !partial || body[key] !== undefined;
  if (has('name') && (typeof body.name !== 'string' || !body.name.trim())) {
    return 'Nama kamar wajib diisi';
  }
  if (has('price_per_night') && !isWhole(body.price_per_night)) return 'Harga kamar tidak valid';
  if (has('capacity') && (!isWhole(body.capacity) || body.capacity < 1)) {
    return 'Kapasitas tidak valid';
  }
  if (has('stock') && (!isWhole(body.stock) || body.stock < 1)) return 'Jumlah kamar tidak valid';
  if (body.amenities !== undefined && !isRecord(body.amenities)) return 'Fasilitas tidak valid';
  return undefined;
}

const FIELDS = [
  'name',
  'description',
  'price_per_night',
  'capacity',
  'stock',
  'image',
  'amenities',
  'is_available',
];

function applyFields(room: SupplyRoom, body: Record<string, unknown>): void {
  for (const key of FIELDS) if (body[key] !== undefined) room.record[key] = body[key];
}

const roomJson = (room: SupplyRoom) => ({ id: room.id, ...room.record });

function summaryOf(rooms: SupplyRoom[]) {
  const stockOf = (room: SupplyRoom) => (isWhole(room.record.stock) ? room.record.stock : 1);
  const active = rooms.filter((room) => room.record.is_available === true);
  const totalStock = active.reduce((sum, room) => sum + stockOf(room), 0);
  return {
    totalStock,
    activeRooms: active.length,
    activeBookings: 0,
    availableStock: totalStock,
    availableTonight: totalStock,
    bookedTonight: 0,
    occupancyRate: 0,
  };
}

const merchantOf = (
  ctx: DevContext,
  request: FastifyRequest,
  reply: Parameters<typeof partnerOfKind>[3],
) => partnerOfKind(ctx, 'merchant', request, reply);

/** A lodging merchant's room types, availability calendar and property profile. */
export const mitraSupplyStayRoutes: DevRoutes = (app, ctx) => {
  app.get('/mitra/supply/rooms', async (request, reply) => {
    const merchant = await merchantOf(ctx, request, reply);
    if (!merchant) return reply;
    return { success: true, data: roomsOf(ctx, merchant).map(roomJson) };
  });

  app.post<{ Body: Body }>('/mitra/supply/rooms', async (request, reply) => {
    recordSupply(ctx, 'POST /mitra/supply/rooms', request);
    const merchant = await merchantOf(ctx, request, reply);
    if (!merchant) return reply;
    const body = request.body ?? {};
    const problem = problemOf(body, false);
    if (problem) return refuse(reply, 422, problem);
    roomsOf(ctx, merchant);
    const store = supplyStore(ctx);
    const room: SupplyRoom = { id: store.nextRoomId++, merchantId: merchant.id, record: {} };
    applyFields(room, { is_available: true, ...body });
    store.rooms.push(room);
    return { success: true, message: 'Kamar berhasil ditambahkan', data: roomJson(room) };
  });

  app.put<{ Params: { id: string }; Body: Body }>(
    '/mitra/supply/rooms/:id',
    async (request, reply) => {
      recordSupply(ctx, 'PUT /mitra/supply/rooms/:id', request);
      const merchant = await merchantOf(ctx, request, reply);
      if (!merchant) return reply;
      const id = pathId(request.params.id);
      const room = roomsOf(ctx, merchant).find((candidate) => candidate.id === id);
      if (!room) return refuse(reply, 404, 'Kamar tidak ditemukan');
      const body = request.body ?? {};
      const problem = problemOf(body, true);
      if (problem) return refuse(reply, 422, problem);
      applyFields(room, body);
      return { success: true, message: 'Kamar berhasil diupdate', data: roomJson(room) };
    },
  );

  app.delete<{ Params: { id: string } }>('/mitra/supply/rooms/:id', async (request, reply) => {
    const merchant = await merchantOf(ctx, request, reply);
    if (!merchant) return reply;
    const id = pathId(request.params.id);
    const rooms = roomsOf(ctx, merchant);
    if (!rooms.some((room) => room.id === id)) return refuse(reply, 404, 'Kamar tidak ditemukan');
    const store = supplyStore(ctx);
    store.rooms = store.rooms.filter((room) => room.id !== id);
    return { success: true, message: 'Kamar berhasil dihapus' };
  });

  app.get<{ Querystring: { month?: string } }>(
    '/mitra/supply/rooms/availability',
    async (request, reply) => {
      const merchant = await merchantOf(ctx, request, reply);
      if (!merchant) return reply;
      const month = request.query.month ?? '';
      if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return refuse(reply, 422, 'Bulan tidak valid');
      const rooms = roomsOf(ctx, merchant);
      return {
        success: true,
        data: {
          month,
          rooms: rooms.map((room) => ({ roomId: room.id, name: room.record.name, days: [] })),
          summary: summaryOf(rooms),
        },
      };
    },
  );

  app.get('/mitra/supply/rooms/availability/summary', async (request, reply) => {
    const merchant = await merchantOf(ctx, request, reply);
    if (!merchant) return reply;
    return { success: true, data: summaryOf(roomsOf(ctx, merchant)) };
  });

  app.get('/mitra/supply/profile', async (request, reply) => {
    const merchant = await merchantOf(ctx, request, reply);
    if (!merchant) return reply;
    const record = catalogueStore(ctx).merchants.find((entry) => entry.id === merchant.id);
    return {
      success: true,
      data: {
        id: merchant.id,
        businessName: merchant.businessName ?? merchant.name,
        merchantType: record?.merchant_type ?? 'food',
        typeConfig: record?.merchant_type === 'stay' ? { type_layanan: 'penginapan' } : null,
      },
    };
  });
};
