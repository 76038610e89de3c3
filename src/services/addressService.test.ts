/*
 * Drives AddressService over HTTP against the development backend in `backend.current`, checking
 * the records it returns and the texts of its failures. A test first arranges the backend with a
 * token, a seeded address or a prepared answer, then calls a service of its own. The service
 * instances share one customer client, and the token and base URL are process-wide, so whatever a
 * test changes there has to be put back. The last suite swaps the backend for a server that stays
 * silent and moves a fake clock to the time limit.
 */
import { Environment } from '@/config/environment';
import { CustomerToken } from '@/core/auth/customerToken';
import { isPrimaryAddress, type AddressWriteBody } from '@/models/address';
import { AddressFlow } from '@/services/addressFlow';
import { AddressService } from '@/services/addressService';
import { SettingService } from '@/services/settingService';

import { issueToken } from '../../dev-backend/stores/accounts';
import { addressesStore, seedAddress } from '../../dev-backend/stores/addresses';
import { withDevBackend } from '../../test/devBackend';
import { startSilentServer } from '../../test/silentServer';

const backend = withDevBackend();

const BODY: AddressWriteBody = {
  label: 'Rumah',
  address: 'Jalan Merdeka No. 5, Gambir, Jakarta',
  detail: 'Pagar hitam',
  latitude: -6.1754,
  longitude: 106.8272,
  notes: null,
};

function signIn(): void {
  CustomerToken.set(issueToken(backend.current.ctx, 1));
}

/**
 * Prepares an answer in the address store, for replies the backend would not give by itself, such
 * as a create answered with 200.
 */
function nextAnswer(status: number, body: unknown): void {
  addressesStore(backend.current.ctx).nextAnswer = { status, body };
}

/**
 * Turns a rejection into its text so that tests can compare it directly.
 */
async function failureOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  // Thrown after the try block, so the catch above cannot hand it back as if it were the failure
  // text.
  throw new Error('expected a failure');
}

afterEach(() => CustomerToken.clear());

describe('AddressService against the backend', () => {
  it('creates, lists, updates, makes primary and deletes with the bearer header', async () => {
    signIn();
    const service = new AddressService();
    await service.createAddress(BODY);
    await service.createAddress({ ...BODY, label: 'Kantor', notes: 'Lobi utara' });
    let list = await service.getAddresses();
    expect(list.map((a) => [a.label, isPrimaryAddress(a)])).toEqual([
      ['Rumah', true],
      ['Kantor', false],
    ]);
    expect(list[1]).toMatchObject({ notes: 'Lobi utara', latitude: -6.1754 });

    // The second address is edited and then made primary; "Rumah" must lose the flag in the same
    // step, as one address at most is primary.
    const office = list[1].id as number;
    await service.updateAddress(office, { ...BODY, label: 'Kos' });
    await service.setPrimaryAddress(office);
    list = await service.getAddresses();
    expect(list.map((a) => [a.label, isPrimaryAddress(a)])).toEqual([
      ['Rumah', false],
      ['Kos', true],
    ]);

    // This deletes the primary address. The client sends nothing more, yet "Rumah" is primary
    // again afterwards, so the backend passes the flag on.
    await service.deleteAddress(office);
    list = await service.getAddresses();
    expect(list.map((a) => [a.label, isPrimaryAddress(a)])).toEqual([['Rumah', true]]);
  });

  it('refuses a third address with the backend message', async () => {
    signIn();
    const service = new AddressService();
    await service.createAddress(BODY);
    await service.createAddress(BODY);
    expect(await failureOf(() => service.createAddress(BODY))).toBe('Exception: Maksimal 2 alamat');
    expect(await service.getAddresses()).toHaveLength(2);
  });

  // The status is checked before the flag, so even `success: true` counts as a refusal here, and
  // the body's message, though it reads like a success, becomes the error text.
  it.each([
    [
      'the body message',
      { success: true, message: 'Alamat tersimpan' },
      'Exception: Alamat tersimpan',
    ],
    ['the fallback', { success: true }, 'Exception: Failed to create address'],
  ])('a create answered 200 instead of 201 fails with %s', async (_label, body, text) => {
    signIn();
    nextAnswer(200, body);
    expect(await failureOf(() => new AddressService().createAddress(BODY))).toBe(text);
  });

  it('reads a null list as empty', async () => {
    signIn();
    nextAnswer(200, { success: true, data: null });
    expect(await new AddressService().getAddresses()).toEqual([]);
  });

  // Only `true` and the number 1 mark the main address; the text '1' does not.
  it.each([
    [true, true],
    [1, true],
    ['1', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('reads "is_primary" %p as main: %p', async (flag, expected) => {
    seedAddress(backend.current.ctx, 1, { is_primary: flag });
    signIn();
    const [record] = await new AddressService().getAddresses();
    expect(isPrimaryAddress(record)).toBe(expected);
  });

  it.each([
    ['a refused session', () => undefined, 'Exception: Sesi berakhir, silakan masuk kembali'],
    [
      'a failure without a message',
      () => nextAnswer(500, { success: false }),
      'Exception: Failed to delete address',
    ],
    [
      '"success" false on 200',
      () => nextAnswer(200, { success: false, message: 'Alamat dipakai pesanan aktif' }),
      'Exception: Alamat dipakai pesanan aktif',
    ],
  ])('a delete with %s fails with its text', async (_label, arrange, text) => {
    // The refused-session case stays signed out, so its delete carries no bearer header.
    if (_label !== 'a refused session') signIn();
    arrange();
    expect(await failureOf(() => new AddressService().deleteAddress(1))).toBe(text);
  });

  // The body lacks a boolean "success", so `succeeded` throws a TypeError, which `call` passes on
  // unwrapped because it is no Axios error.
  it('lets a body that is not of this API fail with its own error', async () => {
    signIn();
    nextAnswer(200, { data: [] });
    const error = await new AddressService().getAddresses().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
  });

  it('reports an unreachable backend as a network error', async () => {
    Environment.setBaseUrlForTests('http://127.0.0.1:9/api/v1');
    try {
      expect(await failureOf(() => new AddressService().getAddresses())).toMatch(
        /^Exception: Network error: /,
      );
    } finally {
      Environment.setBaseUrlForTests(backend.current.apiUrl);
    }
  });

  it('never signals AddressFlow itself', async () => {
    signIn();
    // The counter is shared by the whole process and may not be 0 here, so the test compares it
    // with its earlier value.
    const before = AddressFlow.revision.value;
    const service = new AddressService();
    await service.createAddress(BODY);
    const [record] = await service.getAddresses();
    await service.setPrimaryAddress(record.id as number);
    await service.deleteAddress(record.id as number);
    expect(AddressFlow.revision.value).toBe(before);
  });
});

describe('time limits of the clients of their own', () => {
  it.each([
    ['AddressService', () => new AddressService().getAddresses(), /^Exception: Network error: /],
    ['SettingService', () => SettingService.getPublicSettings(), /^Network error: /],
  ])('%s gives up after 30 seconds of silence', async (_label, call, text) => {
    const silent = await startSilentServer();
    Environment.setBaseUrlForTests(silent.url);
    // Timers are faked before the call starts, so its limit runs on the fake clock; the functions
    // listed stay real so that network and promise work can go on.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
    });
    try {
      let message: string | undefined;
      // The handler is attached at once, so a rejection while the clock advances is not unhandled,
      // and an undefined `message` means the call is still waiting.
      const pending = call().catch((error: unknown) => {
        message = error instanceof Error ? error.message : String(error);
      });
      // At 29 seconds nothing may have failed yet; one more second reaches the limit of 30.
      await jest.advanceTimersByTimeAsync(29_000);
      expect(message).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1_000);
      await pending;
      expect(message).toMatch(text);
    } finally {
      // Real timers return before the server is closed, so the close cannot wait on a stopped
      // clock.
      jest.useRealTimers();
      Environment.setBaseUrlForTests(backend.current.apiUrl);
      await silent.close();
    }
  });
});
