import type { DevBackend } from '../dev-backend/server';
import { supplyStore } from '../dev-backend/stores/supplyCatalogue';

/** The bodies the merchant supply routes received for a route pattern ("PUT /mitra/…/:id"). */
export function supplyBodiesOf(backend: DevBackend, route: string): unknown[] {
  return supplyStore(backend.ctx)
    .requests.filter((request) => request.route === route)
    .map((request) => request.body);
}

/** Empties the seeded partner rooms, so a test sees only the rooms it adds. */
export function clearDemoRooms(backend: DevBackend): void {
  supplyStore(backend.ctx).rooms.length = 0;
}

/** The `Idempotency-Key` of each request the route received, oldest first. */
export function supplyKeysOf(backend: DevBackend, route: string): (string | undefined)[] {
  return supplyStore(backend.ctx)
    .requests.filter((request) => request.route === route)
    .map((request) => request.idempotencyKey);
}
