import type { DevContext } from '../routes/types';
import type { DevNextAnswer } from './authFlows';

/** A saved address as the backend stores and sends it. */
export interface DevAddress {
  id: number;
  customerId: number;
  label: string;
  address: string;
  detail: string;
  notes: string | null;
  latitude: number | string;
  longitude: number | string;
  /** Sent as stored; tests seed the other spellings (1, "1") the client must tell apart. */
  is_primary: unknown;
  created_at: string;
}

export interface AddressesStore {
  addresses: DevAddress[];
  nextId: number;
  /** When set, the next address request gets exactly this answer (tests drive odd answers). */
  nextAnswer?: DevNextAnswer;
}

export const MAX_ADDRESSES = 2;

export function addressesStore(ctx: DevContext): AddressesStore {
  return ctx.store<AddressesStore>('addresses', () => ({ addresses: [], nextId: 1 }));
}

export function addressesOf(ctx: DevContext, customerId: number): DevAddress[] {
  return addressesStore(ctx).addresses.filter((a) => a.customerId === customerId);
}

/** Adds an address directly (tests and seeds); the first one of a customer becomes the main one. */
export function seedAddress(
  ctx: DevContext,
  customerId: number,
  fields: Partial<Omit<DevAddress, 'id' | 'customerId'>> = {},
): DevAddress {
  const store = addressesStore(ctx);
  const record: DevAddress = {
    id: store.nextId++,
    customerId,
    label: 'Rumah',
    address: 'Jl. Contoh No. 1, Jakarta',
    detail: 'Pagar hijau',
    notes: null,
    latitude: -6.2,
    longitude: 106.8,
    is_primary: addressesOf(ctx, customerId).length === 0,
    created_at: new Date().toISOString(),
    ...fields,
  };
  store.addresses.push(record);
  return record;
}

export function addressJson(address: DevAddress): Record<string, unknown> {
  const { customerId: _customerId, ...rest } = address;
  return rest;
}
