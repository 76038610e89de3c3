import { SessionEndNotice } from '@/core/session/sessionEndNotice';
import { SessionVault } from '@/core/session/sessionVault';
import { MitraSessionSource } from '@/core/workspace/workspace';
import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { MitraStorageService } from '@/features/mitra/services/storageService';

import {
  issuePartnerToken,
  partnerAccounts,
  partnerUserJson,
} from '../../../../dev-backend/stores/partnerAccounts';
import {
  hitsOf,
  queueAnswer,
  UNREACHABLE_URL,
  withBaseUrl,
} from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { endMitraSession, seedMitraSession } from '../../../../test/mitraSession';
import { nativeFakes } from '../../../../test/nativeFakes';
import { waitUntil } from '../../../../test/waitUntil';
import { MitraAuthProvider } from './authProvider';

const backend = withDevBackend();
const logs = captureLogs();

const REFRESH = 'POST /auth/session/refresh';
const received = () => backend.current.ctx.state.received;
const sent = (event: string) =>
  received()
    .filter((r) => r.event === event)
    .map((r) => r.payload);

let holder: MitraAuthProvider;
let resets: jest.Mock;
let unregister: () => void;

beforeEach(async () => {
  await MitraStorageService.init();
  holder = new MitraAuthProvider();
  resets = jest.fn();
  unregister = mitraResetRegistry.register('test holder', resets);
});

afterEach(() => {
  unregister();
  endMitraSession();
  DriverPresence.resetForTests();
});

async function connected(provider = holder): Promise<void> {
  await provider.activateWorkspace();
  const joined = () => provider.joinedRooms.merchant ?? provider.joinedRooms.driver;
  await waitUntil(() => MitraSocketService.isConnected && joined() !== undefined);
}

/** The join is sent on connect; an event to the room is heard only once the server has it. */
async function serverRoomHasSocket(room: string): Promise<void> {
  const deadline = Date.now() + 8000;
  while ((await backend.current.ctx.io.in(room).fetchSockets()).length === 0) {
    if (Date.now() > deadline) throw new Error(`No socket joined ${room} in time`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('MitraAuthProvider start-up load', () => {
  it('loads and refreshes once for every caller, and the renewed token reaches the slot', async () => {
    const { token } = await seedMitraSession(backend.current, { partner: 'food' });
    await Promise.all([holder.init(), holder.init()]);
    await holder.init();
    expect(hitsOf(backend.current, REFRESH)).toBe(1);
    expect(holder.user?.businessName).toBe('Warung Bu Sri');
    expect(holder.sessionSource).toBe('linked');
    const renewed = await SessionVault.getMitraToken();
    expect(renewed).not.toBe(token);
    expect(nativeFakes.secureStore.get('mitra_linked_auth_token')).toBe(renewed);
    expect(logs.text()).toContain('[Auth] User loaded from storage: Budi Santoso, Role: merchant');
  });

  it('repairs an unreadable record from the profile, and a 401 there ends the session', async () => {
    await seedMitraSession(backend.current, { partner: 'driver' });
    await MitraStorageService.saveUserData('not json');
    await holder.init();
    expect(holder.user?.role).toBe('driver');
    expect(holder.activeMitraType).toBe('oto');
    expect(JSON.parse(nativeFakes.secureStore.get('mitra_user_data') ?? '{}').id).toBe(303);

    const again = new MitraAuthProvider();
    await MitraStorageService.saveUserData('[]');
    queueAnswer(backend.current, 'GET /auth/profile', 401, { success: false });
    await again.init();
    expect(again.user).toBeUndefined();
    expect(await SessionVault.getMitraToken()).toBeUndefined();
    expect(await MitraStorageService.hasSessionSlot('linked')).toBe(false);
    expect(await SessionEndNotice.consumeMitra()).toBe(true);
  });

  it.each<[string, () => Promise<void>]>([
    ['a 500', async () => queueAnswer(backend.current, REFRESH, 500, { success: false })],
    ['a 401', async () => queueAnswer(backend.current, REFRESH, 401, { success: false })],
  ])('after %s of the refresh keeps or ends the session as the status says', async (name, fail) => {
    const { token } = await seedMitraSession(backend.current, { partner: 'food' });
    await fail();
    await holder.init();
    const kept = name === 'a 500';
    expect(holder.user !== undefined).toBe(kept);
    expect(await SessionVault.getMitraToken()).toBe(kept ? token : undefined);
    expect(await SessionEndNotice.consumeMitra()).toBe(!kept);
  });

  it('keeps the stored session without a network', async () => {
    const { token } = await seedMitraSession(backend.current, { partner: 'food' });
    await withBaseUrl(backend.current, UNREACHABLE_URL, () => holder.init());
    expect(holder.user?.id).toBe(301);
    expect(await SessionVault.getMitraToken()).toBe(token);
  });
});

describe('MitraAuthProvider slots and adoption', () => {
  it('fails to activate an empty staff slot and leaves no user, the live keys untouched', async () => {
    await seedMitraSession(backend.current, { partner: 'food' });
    await holder.init();
    const live = await SessionVault.getMitraToken();
    expect(await holder.activateSession(MitraSessionSource.staff)).toBe(false);
    expect(holder.user).toBeUndefined();
    expect(holder.sessionSource).toBe('linked');
    expect(await SessionVault.getMitraToken()).toBe(live);
    expect(await MitraStorageService.hasSessionSlot('linked')).toBe(true);
  });

  it('adopts a password sign-in and an exchange; another account resets the partner holders', async () => {
    expect(await holder.loginMitra('rahasia123', '081399990001')).toBe(true);
    expect(holder.sessionSource).toBe('staff');
    expect(holder.activeMitraType).toBe('fresh_food');
    expect(resets).not.toHaveBeenCalled();

    const food = partnerAccounts(backend.current.ctx)[0];
    const token = issuePartnerToken(backend.current.ctx, food);
    expect(await holder.applyExchangedSession(token, partnerUserJson(food))).toBe(true);
    expect(holder.isLinkedSession).toBe(true);
    expect(resets).toHaveBeenCalledTimes(1);
    expect(await MitraStorageService.hasSessionSlot('staff')).toBe(true);

    expect(await holder.activateSession(MitraSessionSource.staff)).toBe(true);
    expect(holder.user?.businessName).toBe('Pasar Segar');
    expect(resets).toHaveBeenCalledTimes(2);
  });

  it('reports a failed sign-in with the server message', async () => {
    expect(await holder.loginMitra('salah', '081399990001')).toBe(false);
    expect(holder.errorMessage).toBe('Nomor HP atau password salah');
    expect(holder.isLoading).toBe(false);
  });
});

describe('MitraAuthProvider on the live channel', () => {
  it('joins the merchant room, and a wallet event keeps every other field', async () => {
    await seedMitraSession(backend.current, { partner: 'food' });
    await holder.init();
    const before = holder.user!.toJson();
    await connected();
    // The server hears the presence and room events a moment after the client has sent them.
    await waitUntil(() => sent('merchant_online').length > 0 && sent('join').length > 0);
    expect(sent('merchant_online')).toContainEqual({ merchantId: 101 });
    expect(sent('join')).toContainEqual({ userType: 'merchant', userId: 101 });

    backend.current.ctx.io.to('merchant:101').emit('wallet:balanceUpdate', { balance: '15000' });
    await waitUntil(() => holder.user?.walletBalance === 15000);
    expect(holder.user!.toJson()).toEqual({ ...before, walletBalance: 15000 });
    const stored = JSON.parse(nativeFakes.secureStore.get('mitra_user_data') ?? '{}');
    expect(stored.walletBalance).toBe(15000);

    backend.current.ctx.io.to('merchant:101').emit('wallet:balanceUpdate', { balance: 'banyak' });
    backend.current.ctx.io.to('merchant:101').emit('wallet:balanceUpdate', 'x');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(holder.user?.walletBalance).toBe(15000);
  });

  it('moves from the merchant room to the driver room when the type becomes "oto"', async () => {
    const food = partnerAccounts(backend.current.ctx)[0];
    food.mitraTypes = ['food', 'oto'];
    const { user } = await seedMitraSession(backend.current, { partner: 'food' });
    await MitraStorageService.saveUserData(JSON.stringify({ ...user.toJson(), driverId: 201 }));
    await holder.init();
    await connected();
    await holder.setActiveMitraType('oto');
    expect(hitsOf(backend.current, 'PUT /mitra/session/active-type')).toBe(0);
    await waitUntil(() => sent('join').length >= 2 && sent('leave').length > 0);
    expect(sent('leave')).toContainEqual({ userType: 'merchant', userId: 101 });
    expect(sent('join')).toContainEqual({ userType: 'driver', userId: 201 });
    expect(holder.joinedRooms).toEqual({ merchant: undefined, driver: 201 });
    expect(MitraStorageService.getString('active_mitra_type')).toBe('oto');
  });

  it.each<[string, string, number]>([
    ['two types with a partner id', 'fresh_food', 1],
    ['a type outside the list', 'stay', 0],
  ])('switches the type for %s ("%s") with %d server call(s)', async (_case, type, calls) => {
    await seedMitraSession(backend.current, { partner: 'twoTypes' });
    await holder.init();
    await holder.setActiveMitraType(type);
    expect(hitsOf(backend.current, 'PUT /mitra/session/active-type')).toBe(calls);
    expect(holder.activeMitraType).toBe(calls ? type : 'food');
  });

  it.each<[Record<string, unknown>, string]>([
    [{ message: 'x', deviceName: 'Pixel 8' }, 'Pixel 8'],
    [{ message: 'x' }, 'Unknown Device'],
  ])(
    'ends the session on a forced sign-out %j, its handler bound once',
    async (payload, device) => {
      await seedMitraSession(backend.current, { partner: 'food' });
      await holder.init();
      await connected();
      // A second entry binds nothing twice: one event ends the session once.
      await connected();
      await serverRoomHasSocket('merchant:101');
      backend.current.ctx.io.to('merchant:101').emit('force-logout', payload);
      await waitUntil(() => holder.user === undefined);
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(resets).toHaveBeenCalledTimes(1);
      expect(holder.errorMessage).toBe(`Akun Anda telah digunakan di perangkat lain: ${device}`);
      expect(await SessionVault.getMitraToken()).toBeUndefined();
      expect(MitraSocketService.isConnected).toBe(false);
      expect(logs.text()).toContain('⚠️ Force logout received from server');
    },
  );

  it('pauses: offline, rooms left, channel reset, the user kept and the slot saved', async () => {
    await seedMitraSession(backend.current, { partner: 'food' });
    await holder.init();
    await connected();
    await holder.pauseWorkspace();
    await waitUntil(() => sent('leave').length > 0);
    expect(sent('merchant_offline')).toContainEqual({ merchantId: 101 });
    expect(MitraSocketService.isConnected).toBe(false);
    expect(holder.user?.id).toBe(301);
    expect(nativeFakes.secureStore.get('mitra_linked_auth_token')).toBe(
      await SessionVault.getMitraToken(),
    );
  });

  it('signs out everywhere and resets the partner holders, also without a network', async () => {
    await seedMitraSession(backend.current, { partner: 'food' });
    await holder.init();
    await connected();
    await holder.logout();
    expect(hitsOf(backend.current, 'POST /mitra/auth/logout')).toBe(1);
    expect(holder.user).toBeUndefined();
    expect(resets).toHaveBeenCalledTimes(1);

    await seedMitraSession(backend.current, { partner: 'food' });
    const again = new MitraAuthProvider();
    await again.init();
    await withBaseUrl(backend.current, UNREACHABLE_URL, () => again.logout());
    expect(await SessionVault.getMitraToken()).toBeUndefined();
    expect(again.isLoading).toBe(false);

    await seedMitraSession(backend.current, { partner: 'food' });
    const local = new MitraAuthProvider();
    await local.init();
    await local.clearSession();
    expect(local.user).toBeUndefined();
    expect(await MitraStorageService.hasSessionSlot('linked')).toBe(false);
    expect(resets).toHaveBeenCalledTimes(3);
  });
});
