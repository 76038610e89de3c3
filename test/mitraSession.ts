import { createAppHolderScope } from '@/app/appHolders';
import type { HolderScope } from '@/core/state/holderScope';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraUser } from '@/features/mitra/models/user';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { MitraStorageService, type MitraSlot } from '@/features/mitra/services/storageService';

import type { DevBackend } from '../dev-backend/server';
import {
  DEMO_PARTNERS,
  issuePartnerToken,
  partnerAccounts,
  partnerUserJson,
  type DevPartnerAccount,
} from '../dev-backend/stores/partnerAccounts';

export type DemoPartner = keyof typeof DEMO_PARTNERS;

const idText = (value: unknown) => (typeof value === 'number' ? String(value) : undefined);

/**
 * Puts a partner session on the device as a sign-in or an exchange leaves it: a token the dev
 * backend knows, the user record and the meta values, live and in the slot. Call
 * `endMitraSession` after the test when it connected the live channel.
 */
export async function seedMitraSession(
  backend: DevBackend,
  options: { partner?: DemoPartner; source?: MitraSlot } = {},
): Promise<{ token: string; user: MitraUser; account: DevPartnerAccount }> {
  const seed = DEMO_PARTNERS[options.partner ?? 'food'];
  const account = partnerAccounts(backend.ctx).find(
    (candidate) => candidate.kind === seed.kind && candidate.id === seed.id,
  );
  if (!account) throw new Error(`Demo partner ${options.partner ?? 'food'} not found`);
  const token = issuePartnerToken(backend.ctx, account, { deviceName: 'Jest' });
  const json = partnerUserJson(account);
  const user = MitraUser.fromJson(json);
  await MitraStorageService.init();
  await MitraStorageService.persistSlot({
    source: options.source ?? (account.staff ? 'staff' : 'linked'),
    token,
    userData: JSON.stringify(user.toJson()),
    role: user.role,
    activeMitraType: user.effectiveMitraType,
    driverId: idText(json.driverId),
    merchantId: idText(json.merchantId),
    mitraId: idText(json.mitraId),
    userId: idText(json.id),
  });
  return { token, user, account };
}

/** Closes the partner live channel and forgets its handlers. */
export function endMitraSession(): void {
  MitraSocketService.resetForTests();
}

/**
 * The app's holder scope once the partner session holder has started on the seeded session:
 * its start-up refreshes the token, and a page's first request must not race that.
 */
export async function startedMitraScope(): Promise<HolderScope> {
  const scope = createAppHolderScope();
  await scope.read(MitraAuthProvider).init();
  return scope;
}
