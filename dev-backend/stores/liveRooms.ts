import type { DevContext } from '../routes/types';

/** Which customer owns each order, so the live channel lets only that customer join its room. */
export interface LiveRoomsStore {
  orderOwners: Map<number, number>;
}

export function liveRoomsStore(ctx: DevContext): LiveRoomsStore {
  return ctx.store<LiveRoomsStore>('liveRooms', () => ({ orderOwners: new Map() }));
}

/** Order routes call this when an order is created; tests call it to seed one. */
export function recordOrderOwner(ctx: DevContext, orderId: number, customerId: number): void {
  liveRoomsStore(ctx).orderOwners.set(orderId, customerId);
}
