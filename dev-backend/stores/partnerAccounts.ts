import type { DevContext } from '../routes/types';

/** A partner (mitra) account registered on a phone number; a phone change moves it along. */
export interface DevPartnerAccount {
  kind: 'merchant' | 'driver';
  id: number;
  name: string;
  phone: string;
}

export function partnerAccounts(ctx: DevContext): DevPartnerAccount[] {
  return ctx.store<DevPartnerAccount[]>('partnerAccounts', () => []);
}

/** The partner accounts on a number, as the phone-change answers list them. */
export function linkedPartnerAccounts(ctx: DevContext, phone: string) {
  const linked = partnerAccounts(ctx).filter((account) => account.phone === phone);
  const pick = (kind: DevPartnerAccount['kind']) =>
    linked.filter((a) => a.kind === kind).map(({ id, name }) => ({ id, name }));
  return { merchants: pick('merchant'), drivers: pick('driver') };
}

export function movePartnerAccounts(ctx: DevContext, from: string, to: string): number {
  let moved = 0;
  for (const account of partnerAccounts(ctx)) {
    if (account.phone !== from) continue;
    account.phone = to;
    moved += 1;
  }
  return moved;
}

/** "6281298765432" shows as "6281******432". */
export function maskPhone(phone: string): string {
  if (phone.length < 8) return phone;
  return `${phone.slice(0, 4)}${'*'.repeat(phone.length - 7)}${phone.slice(-3)}`;
}
