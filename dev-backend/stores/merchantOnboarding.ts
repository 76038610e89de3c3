import type { DevContext } from '../routes/types';
import { catalogueStore, withinOpeningHours } from './catalogue';
import { partnerUserJson, type DevPartnerAccount } from './partnerAccounts';

const HALAL_TYPES = new Set(['food', 'fresh_food']);
const PLACEHOLDER_ADDRESS = 'alamat akan dilengkapi';

interface OnboardingStore {
  /** merchant id → forced catalogue step; absent follows the catalogue. */
  catalogDone: Map<number, boolean>;
}

function onboardingStore(ctx: DevContext): OnboardingStore {
  return ctx.store<OnboardingStore>('merchantOnboarding', () => ({ catalogDone: new Map() }));
}

/** Forces the catalogue step of a merchant; null lets the catalogue decide again. */
export function forceCatalogDone(ctx: DevContext, merchantId: number, done: boolean | null): void {
  const forced = onboardingStore(ctx).catalogDone;
  if (done === null) forced.delete(merchantId);
  else forced.set(merchantId, done);
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The names of the store data a merchant has not given yet, as the checklist shows them. */
export function missingStoreLabels(account: DevPartnerAccount): string[] {
  const record = partnerUserJson(account);
  const jasa = record.activeMitraType === 'jasa' || record.activeMitraType === 'mart';
  const missing: string[] = [];
  if (!filled(record.businessName)) missing.push(jasa ? 'Nama usaha' : 'Nama toko');
  const address = typeof record.address === 'string' ? record.address.trim() : '';
  if (!address || address.toLowerCase() === PLACEHOLDER_ADDRESS) missing.push('Alamat');
  if (typeof record.latitude !== 'number' || typeof record.longitude !== 'number') {
    missing.push('Titik lokasi');
  }
  const scheduled =
    typeof record.operatingSchedule === 'object' && record.operatingSchedule !== null;
  if (!scheduled) missing.push(jasa ? 'Jam layanan' : 'Jam operasional');
  if (HALAL_TYPES.has(String(record.merchantType)) && typeof record.isHalal !== 'boolean') {
    missing.push('Label halal');
  }
  return missing;
}

/** The checklist of a merchant: its store data (step 1) and its catalogue (step 2). */
export function onboardingOf(ctx: DevContext, account: DevPartnerAccount) {
  const type = partnerUserJson(account).activeMitraType;
  // Lodging keeps a property page of its own.
  if (type === 'stay') return { applicable: false };
  const missingLabels = missingStoreLabels(account);
  const forced = onboardingStore(ctx).catalogDone.get(account.id);
  const count = catalogueStore(ctx).menus.filter((menu) => menu.merchant_id === account.id).length;
  const storeDone = missingLabels.length === 0;
  const catalogDone = forced ?? count > 0;
  return {
    applicable: true,
    completed: storeDone && catalogDone,
    storeInfo: { done: storeDone, missingLabels },
    catalog: { done: catalogDone, count },
  };
}

/** Copies saved store data onto the storefront's record of the same merchant. */
export function mirrorStoreInfo(ctx: DevContext, account: DevPartnerAccount): void {
  const store = catalogueStore(ctx).merchants.find((merchant) => merchant.id === account.id);
  if (!store) return;
  const info = account.storeInfo ?? {};
  if (account.businessName) store.business_name = account.businessName;
  if (typeof info.address === 'string' && info.address.trim()) {
    // The storefront shows one line: the street, then the detail.
    store.address = info.address
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean)
      .join(', ');
  }
  if (typeof info.description === 'string') store.description = info.description;
  if (typeof info.latitude === 'number' && typeof info.longitude === 'number') {
    store.latitude = info.latitude;
    store.longitude = info.longitude;
  }
  if (typeof info.isHalal === 'boolean') store.is_halal = info.isHalal;
}

/**
 * The store switch on the storefront: a closed store is off whatever its hours. Answers whether
 * the store is inside its hours now; undefined for a partner without a storefront.
 */
export function mirrorStoreSwitch(
  ctx: DevContext,
  account: DevPartnerAccount,
  open: boolean,
): boolean | undefined {
  const store = catalogueStore(ctx).merchants.find((merchant) => merchant.id === account.id);
  if (!store) return undefined;
  if (!open) store.closed_reason = 'inactive';
  else if (store.closed_reason === 'inactive') store.closed_reason = null;
  return withinOpeningHours(store);
}
