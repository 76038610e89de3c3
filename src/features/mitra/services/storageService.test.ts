import * as Application from 'expo-application';

import { MitraDeviceHelper, localTimestampText } from '@/features/mitra/utils/deviceHelper';
import { sha256Hex } from '@/platform/crypto';
import { Preferences } from '@/platform/preferences';

import { captureLogs } from '../../../../test/logCapture';
import { nativeFakes } from '../../../../test/nativeFakes';
import { MitraStorageService, storedKey, type IssuedSession } from './storageService';

const logs = captureLogs();

const LINKED: IssuedSession = {
  source: 'linked',
  token: 'tok-linked',
  userData: '{"id":11,"role":"merchant"}',
  role: 'merchant',
  activeMitraType: 'food',
  merchantId: 101,
  mitraId: 900,
  userId: 11,
};
const STAFF: IssuedSession = {
  source: 'staff',
  token: 'tok-staff',
  userData: '{"id":12,"role":"merchant"}',
  role: 'merchant',
  activeMitraType: 'fresh_food',
  merchantId: 102,
  userId: 12,
};

const secure = (key: string) => nativeFakes.secureStore.get(key);
let prefs: Preferences;

/** The live session as the HTTP client and the session state read it. */
function live() {
  return {
    token: secure('mitra_auth_token'),
    user: secure('mitra_user_data'),
    role: secure('mitra_user_role'),
    source: prefs.getString('mitra_session_source'),
    type: prefs.getString('mitra_active_mitra_type'),
    merchantId: prefs.getString('mitra_merchant_id'),
    driverId: prefs.getString('mitra_driver_id'),
    mitraId: prefs.getString('mitra_id'),
    userId: prefs.getString('mitra_user_id'),
  };
}

beforeEach(async () => {
  await MitraStorageService.init();
  prefs = await Preferences.open();
});

describe('MitraStorageService keys', () => {
  it.each([
    ['device_id', 'device_id'],
    ['permissions_asked', 'permissions_asked'],
    ['mitra_id', 'mitra_id'],
    ['mitra_id_linked', 'mitra_id_linked'],
    ['notif_order', 'mitra_notif_order'],
    ['session_source', 'mitra_session_source'],
    ['mitra_driver_online', 'mitra_driver_online'],
  ])('stores %p as %p', (key, stored) => {
    expect(storedKey(key)).toBe(stored);
  });

  it('never prefixes "mitra_id" twice, live or in a slot', async () => {
    await MitraStorageService.persistSlot(LINKED);
    await MitraStorageService.snapshotActiveToSlot('staff');
    expect(prefs.keys.filter((key) => key.includes('mitra_id')).sort()).toEqual([
      'mitra_id',
      'mitra_id_linked',
      'mitra_id_staff',
    ]);
  });

  it('reports a failed secure write as false and logs it', async () => {
    nativeFakes.secureStoreFailure.write = new Error('Keystore locked');
    expect(await MitraStorageService.saveToken('t')).toBe(false);
    expect(await MitraStorageService.saveUserRole('driver')).toBe(false);
    expect(logs.lines()).toEqual([
      '❌ Error saving mitra token: Error: Keystore locked',
      '❌ Error saving mitra user role: Error: Keystore locked',
    ]);
  });
});

describe('MitraStorageService slots', () => {
  it('saves the linked session before loading the staff one, and brings it back unchanged', async () => {
    await MitraStorageService.persistSlot(LINKED);
    const linked = live();
    await MitraStorageService.persistSlot(STAFF);
    const staff = live();
    expect(staff).toMatchObject({ token: 'tok-staff', source: 'staff', merchantId: '102' });
    expect(staff.mitraId).toBeUndefined();

    expect(await MitraStorageService.activateSlot('linked')).toBe(true);
    expect(live()).toEqual(linked);
    expect(await MitraStorageService.activateSlot('staff')).toBe(true);
    expect(live()).toEqual(staff);
  });

  it('refuses an empty slot, keeps the live keys and has saved the live session in its slot', async () => {
    await MitraStorageService.persistSlot(LINKED);
    await nativeFakes.secureStore.delete('mitra_linked_auth_token');
    const before = live();
    expect(await MitraStorageService.activateSlot('staff')).toBe(false);
    expect(live()).toEqual(before);
    expect(secure('mitra_linked_auth_token')).toBe('tok-linked');
    expect(await MitraStorageService.hasSessionSlot('staff')).toBe(false);
  });

  it('adopts a live linked session never saved in its slot, without its meta values', async () => {
    nativeFakes.secureStore.set('mitra_auth_token', 'tok-old');
    nativeFakes.secureStore.set('mitra_user_data', '{"id":3}');
    await prefs.setString('mitra_session_source', 'linked');
    await prefs.setString('mitra_merchant_id', '55');
    await prefs.setString('mitra_active_mitra_type', 'shop');

    expect(await MitraStorageService.activateSlot('linked')).toBe(true);
    expect(secure('mitra_linked_auth_token')).toBe('tok-old');
    expect(live()).toMatchObject({ token: 'tok-old', source: 'linked' });
    expect(live().merchantId).toBeUndefined();
    expect(live().type).toBeUndefined();
  });

  it('takes a misspelt slot name as the linked slot', async () => {
    await MitraStorageService.persistSlot({ ...LINKED, source: 'linkd' });
    expect(secure('mitra_linked_auth_token')).toBe('tok-linked');
    expect(await MitraStorageService.hasSessionSlot('Staff')).toBe(true);
    expect(await MitraStorageService.hasSessionSlot('staff')).toBe(false);
  });

  it('removes the live and slot copies of an empty merchant id', async () => {
    await MitraStorageService.persistSlot(LINKED);
    await MitraStorageService.persistSlot({ ...LINKED, merchantId: '', driverId: 7 });
    expect(prefs.getString('mitra_merchant_id')).toBeUndefined();
    expect(prefs.getString('mitra_merchant_id_linked')).toBeUndefined();
    expect(prefs.getString('mitra_driver_id_linked')).toBe('7');
  });

  it('keeps the live role when the slot has none', async () => {
    await MitraStorageService.persistSlot({ ...STAFF, role: undefined });
    await MitraStorageService.persistSlot(LINKED);
    expect(await MitraStorageService.activateSlot('staff')).toBe(true);
    expect(live().role).toBe('merchant');
    expect(live().token).toBe('tok-staff');
  });
});

describe('MitraStorageService.clearAll', () => {
  it('removes every partner value and keeps "device_id" and every customer key', async () => {
    await MitraStorageService.persistSlot(LINKED);
    await MitraStorageService.persistSlot(STAFF);
    await MitraStorageService.saveBool('notif_order', false);
    await prefs.setBool('mitra_driver_online', false);
    const deviceId = await MitraDeviceHelper.getDeviceId();
    nativeFakes.secureStore.set('auth_token', 'customer-token');
    nativeFakes.secureStore.set('user_data', '{"id":1}');
    await prefs.setBool('permissions_asked', true);
    await prefs.setBool('session_ended_mitra', true);
    await prefs.setString('last_workspace', 'mitra');
    await prefs.setString('temp_cart', '[]');

    expect(await MitraStorageService.clearAll()).toBe(true);
    expect([...nativeFakes.secureStore.keys()].sort()).toEqual(['auth_token', 'user_data']);
    expect(prefs.keys.sort()).toEqual([
      'device_id',
      'last_workspace',
      'permissions_asked',
      'session_ended_mitra',
      'temp_cart',
    ]);
    expect(await MitraDeviceHelper.getDeviceId()).toBe(deviceId);
  });

  it('answers false and logs when the secure store refuses', async () => {
    nativeFakes.secureStoreFailure.delete = new Error('Keystore locked');
    expect(await MitraStorageService.clearAll()).toBe(false);
    expect(logs.lines()).toContain('❌ Error clearing mitra storage: Error: Keystore locked');
  });
});

describe('MitraDeviceHelper', () => {
  it('digests the Android id, device, model and brand once, then reuses it', async () => {
    const expected = await sha256Hex('a1b2c3d4e5f60718-a15-SM-A155F-Samsung');
    expect(await MitraDeviceHelper.getDeviceId()).toBe(expected);
    expect(prefs.getString('device_id')).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{64}$/);
    const reads = jest.mocked(Application.getAndroidId).mock.calls.length;
    expect(await MitraDeviceHelper.getDeviceId()).toBe(expected);
    expect(jest.mocked(Application.getAndroidId).mock.calls.length).toBe(reads);
  });

  it('falls back to a digest of the local time when the device cannot tell', async () => {
    jest.mocked(Application.getAndroidId).mockImplementationOnce(() => {
      throw new Error('no android id');
    });
    const id = await MitraDeviceHelper.getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    expect(id).not.toBe(await sha256Hex('a1b2c3d4e5f60718-a15-SM-A155F-Samsung'));
    expect(prefs.getString('device_id')).toBe(id);
    expect(logs.lines()).toEqual(['Error getting device ID: Error: no android id']);
  });

  it('writes the fallback time with six decimals of the second', () => {
    expect(localTimestampText(new Date(2025, 0, 31, 8, 5, 9, 123))).toBe(
      '2025-01-31 08:05:09.123000',
    );
  });

  it('names the device by brand and model', async () => {
    expect(await MitraDeviceHelper.getDeviceName()).toBe('Samsung SM-A155F');
  });
});
