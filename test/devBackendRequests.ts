import type { DevBackend } from '../dev-backend/server';
import {
  DEMO_PARTNERS,
  issuePartnerToken,
  partnerAccounts,
} from '../dev-backend/stores/partnerAccounts';

/** A two-wheel ride inside the city, from Monas to Senen, paid from the wallet. */
export const RIDE_REQUEST = {
  pickupAddress: 'Monas',
  pickupLatitude: -6.1754,
  pickupLongitude: 106.8272,
  destinationAddress: 'Senen',
  destinationLatitude: -6.1862,
  destinationLongitude: 106.8417,
  vehicleClass: 'roda_2',
  tripScope: 'dalam_kota',
  passengers: 1,
  paymentMethod: 'wallet',
};

export type DemoPartner = (typeof DEMO_PARTNERS)[keyof typeof DEMO_PARTNERS];

/** A fresh token of one of the demo partner accounts. */
export function demoPartnerToken(backend: DevBackend, seed: DemoPartner): string {
  const account = partnerAccounts(backend.ctx).find(
    (a) => a.kind === seed.kind && a.id === seed.id,
  )!;
  return issuePartnerToken(backend.ctx, account, { deviceName: 'Jest' });
}
