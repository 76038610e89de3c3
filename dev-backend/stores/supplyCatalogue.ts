import type { DevContext } from '../routes/types';
import { DEMO_PARTNERS } from './partnerAccounts';

export interface StoredFile {
  mimeType: string;
  data: Buffer;
}

export interface SupplyRoom {
  id: number;
  merchantId: number;
  record: Record<string, unknown>;
}

/** The merchant-side extras of the catalogue: item times, uploaded photos, rooms, wallet. */
export interface SupplyStore {
  menuTimes: Map<number, { created: string; updated: string; image: string | null }>;
  photos: Map<string, StoredFile>;
  rooms: SupplyRoom[];
  nextRoomId: number;
  withdrawals: (Record<string, unknown> & { id: number; merchantId: number; status: string })[];
  nextWithdrawalId: number;
  /** merchant id → lodging kind ("kos", "penginapan", "hotel") the merchant saved */
  stayKinds: Map<number, string>;
  /** Bodies the supply routes received, for tests. */
  requests: { route: string; body: unknown; query: unknown; idempotencyKey?: string }[];
}

/** Wisma Melati's room types: the rooms its seeded bookings are for. */
function seedPartnerRooms(): SupplyRoom[] {
  const room = (id: number, name: string, price: number, capacity: number, stock: number) => ({
    id,
    merchantId: DEMO_PARTNERS.stay.id,
    record: {
      name,
      description: null,
      price_per_night: price,
      capacity,
      stock,
      amenities: { roomType: name.split(' ')[0], items: ['AC', 'Wifi', 'TV'] },
      is_available: true,
    },
  });
  return [
    room(7001, 'Deluxe Twin', 350000, 2, 3),
    room(7002, 'Family Room', 500000, 4, 2),
    room(7003, 'Superior Double', 350000, 2, 2),
  ];
}

export function supplyStore(ctx: DevContext): SupplyStore {
  return ctx.store<SupplyStore>('mitraSupply', () => ({
    menuTimes: new Map(),
    photos: new Map(),
    rooms: seedPartnerRooms(),
    nextRoomId: 9001,
    withdrawals: [],
    nextWithdrawalId: 1,
    stayKinds: new Map(),
    requests: [],
  }));
}

export const SEED_TIME = '2026-01-05T08:00:00.000Z';
