import type { DevContext } from '../routes/types';
import { partnerAccounts, type DevPartnerAccount } from './partnerAccounts';

/** The partner types an application may name. */
export const PARTNER_TYPES = new Set([
  'food',
  'shop',
  'fresh_food',
  'stay',
  'jasa',
  'xpress',
  'oto',
]);

const MERCHANT_IDS_FROM = 500;
const DRIVER_IDS_FROM = 600;

function nextId(ctx: DevContext, kind: DevPartnerAccount['kind']): number {
  const from = kind === 'driver' ? DRIVER_IDS_FROM : MERCHANT_IDS_FROM;
  const taken = partnerAccounts(ctx)
    .filter((account) => account.kind === kind)
    .map((account) => account.id);
  return Math.max(from, ...taken) + 1;
}

export interface PartnerApplication {
  kind: DevPartnerAccount['kind'];
  name: string;
  phone: string;
  mitraType: string;
  /** A registration without a customer account chooses the partner password. */
  password?: string;
  latitude: number;
  longitude: number;
}

/** Files an application: a pending partner account on the phone, until a control decides it. */
export function addPartnerApplication(
  ctx: DevContext,
  application: PartnerApplication,
): DevPartnerAccount {
  const { kind, name, phone, mitraType, password, latitude, longitude } = application;
  const account: DevPartnerAccount = {
    kind,
    id: nextId(ctx, kind),
    name,
    phone,
    status: 'pending',
    mitraTypes: [mitraType],
    businessName: kind === 'merchant' ? name : undefined,
    password,
    createdAt: new Date().toISOString(),
    storeInfo: { latitude, longitude },
  };
  partnerAccounts(ctx).push(account);
  return account;
}

/**
 * Approves (the account turns active) or refuses (the application is gone and the phone may
 * apply again) the pending applications on a phone; gives how many were decided.
 */
export function decideApplications(
  ctx: DevContext,
  phone: string,
  decision: 'approve' | 'refuse',
): number {
  const accounts = partnerAccounts(ctx);
  const pending = accounts.filter((a) => a.phone === phone && a.status === 'pending');
  for (const account of pending) {
    if (decision === 'approve') account.status = 'active';
    else accounts.splice(accounts.indexOf(account), 1);
  }
  return pending.length;
}
