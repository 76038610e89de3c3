import type { DevContext } from '../routes/types';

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

export function supplyStore(ctx: DevContext): SupplyStore {
  return ctx.store<SupplyStore>('mitraSupply', () => ({
    menuTimes: new Map(),
    photos: new Map(),
    rooms: [],
    nextRoomId: 9001,
    withdrawals: [],
    nextWithdrawalId: 1,
    stayKinds: new Map(),
    requests: [],
  }));
}

export const SEED_TIME = '2026-01-05T08:00:00.000Z';
