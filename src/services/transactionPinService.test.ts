import { CustomerToken } from '@/core/auth/customerToken';
import { TransactionPinStatus } from '@/models/transactionPinStatus';
import { secureStore } from '@/platform/secureStore';
import { SecureStorageService } from '@/core/session/secureStorageService';

import { transactionPins } from '../../dev-backend/routes/accountPages';
import { DEMO_CUSTOMER, issueToken } from '../../dev-backend/stores/accounts';
import { queueAnswer } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { nativeFakes } from '../../test/nativeFakes';
import { TransactionPinSecureStore } from './transactionPinSecureStore';
import { TransactionPinService } from './transactionPinService';

const backend = withDevBackend();

beforeAll(() => SecureStorageService.init());
beforeEach(() => CustomerToken.set(issueToken(backend.current.ctx, 1)));
afterEach(() => CustomerToken.clear());

const pinOf = () => transactionPins(backend.current.ctx).get(1);

describe('TransactionPinStatus.fromJson', () => {
  it.each([
    [{ is_set: true }, true],
    [{ is_set: 'true' }, false],
    [{ is_set: 1 }, false],
    [{}, false],
  ])('%j is set: %s', (json, isSet) => {
    expect(TransactionPinStatus.fromJson(json).isSet).toBe(isSet);
  });

  it.each([
    ['2025-03-05T07:07:00Z', '2025-03-05T07:07:00.000Z'],
    ['kemarin sore', undefined],
    [null, undefined],
  ])('updated_at %j gives %s', (raw, iso) => {
    expect(TransactionPinStatus.fromJson({ updated_at: raw }).updatedAt?.toISOString()).toBe(iso);
  });
});

describe('TransactionPinService', () => {
  it('sets, changes and removes the PIN with the server checks', async () => {
    expect((await TransactionPinService.getStatus()).isSet).toBe(false);
    await expect(
      TransactionPinService.setPin(DEMO_CUSTOMER.password, '135790', '135790'),
    ).resolves.toBe('PIN transaksi berhasil diatur');
    expect((await TransactionPinService.getStatus()).isSet).toBe(true);

    await expect(TransactionPinService.changePin('000000', '246802', '246802')).rejects.toThrow(
      'PIN lama salah',
    );
    await TransactionPinService.changePin('135790', '246802', '246802');
    expect(pinOf()?.pin).toBe('246802');

    await expect(TransactionPinService.removePin('salah', '246802')).rejects.toThrow(
      'Password salah',
    );
    await TransactionPinService.removePin(DEMO_CUSTOMER.password, '246802');
    expect(pinOf()).toBeUndefined();
  });

  it.each([
    ['set', 200, { success: false }, 'Gagal mengatur PIN'],
    ['set', 500, undefined, 'Gagal mengatur PIN'],
    ['change', 422, { success: false, message: 'PIN lama salah' }, 'PIN lama salah'],
    ['change', 200, { success: 'true', message: 'Ditolak' }, 'Ditolak'],
    ['remove', 403, { success: false }, 'Gagal menghapus PIN'],
  ] as const)('%s answered %s %j fails with "%s"', async (kind, status, body, message) => {
    queueAnswer(backend.current, `POST /customer/transaction-pin/${kind}`, status, body);
    const call =
      kind === 'set'
        ? TransactionPinService.setPin('pw', '111111', '111111')
        : kind === 'change'
          ? TransactionPinService.changePin('111111', '222222', '222222')
          : TransactionPinService.removePin('pw', '111111');
    await expect(call).rejects.toThrow(message);
  });

  it('answers the default texts when the server sends no message', async () => {
    queueAnswer(backend.current, 'POST /customer/transaction-pin/change', 200, { success: true });
    await expect(TransactionPinService.changePin('1', '2', '2')).resolves.toBe(
      'PIN transaksi berhasil diubah',
    );
  });

  it.each([
    [200, { success: false }, 'Gagal memuat status PIN'],
    [200, { success: false, message: 'Akun dibekukan' }, 'Akun dibekukan'],
  ])('status refused (%s %j) fails with "%s"', async (status, body, message) => {
    queueAnswer(backend.current, 'GET /customer/transaction-pin/status', status, body);
    await expect(TransactionPinService.getStatus()).rejects.toThrow(message);
  });
});

describe('TransactionPinSecureStore', () => {
  it('keeps each customer’s copy in a biometric-bound entry of its own', async () => {
    await TransactionPinSecureStore.savePin('1', '123456');
    await TransactionPinSecureStore.savePin('2', '654321');
    expect(nativeFakes.secureStoreGuarded.has('velmaro_transaction_pin/transaction_pin_1')).toBe(
      true,
    );
    expect(await secureStore.read('transaction_pin_1')).toBeNull();
    expect(await TransactionPinSecureStore.hasStoredPin('1')).toBe(true);
    // Reading for a payment is the check; a refused check releases nothing.
    expect(await TransactionPinSecureStore.releasePin('2')).toEqual({
      kind: 'found',
      pin: '654321',
    });
    nativeFakes.secureStoreCheckRefusal = new Error('User canceled');
    expect(await TransactionPinSecureStore.releasePin('1')).toEqual({ kind: 'refused' });

    await TransactionPinSecureStore.clearPin('1');
    expect(await TransactionPinSecureStore.hasStoredPin('1')).toBe(false);
    expect(await TransactionPinSecureStore.hasStoredPin('2')).toBe(true);
  });

  it('uses the plain entry where the device cannot bind one, and counts only six characters', async () => {
    nativeFakes.secureStoreCanAuthenticate = false;
    await TransactionPinSecureStore.savePin('1', '12345');
    expect(await TransactionPinSecureStore.hasStoredPin('1')).toBe(false);
    expect(await secureStore.read('transaction_pin_1')).toBe('12345');
    await TransactionPinSecureStore.savePin('1', '123456');
    expect(await TransactionPinSecureStore.hasStoredPin('1')).toBe(true);
    expect(await TransactionPinSecureStore.getPin('1')).toBe('123456');
  });

  it.each([
    [true, { kind: 'found', pin: '999999' }],
    [false, { kind: 'missing' }],
  ])('syncAfterPinSet with payment biometrics %s', async (on, released) => {
    await TransactionPinSecureStore.savePin('1', '111111');
    await TransactionPinSecureStore.syncAfterPinSet(on, '999999', '1');
    expect(await TransactionPinSecureStore.releasePin('1')).toEqual(released);
  });

  it('lets a failed write reach the caller', async () => {
    nativeFakes.secureStoreFailure.write = new Error('Keystore locked');
    await expect(TransactionPinSecureStore.savePin('1', '123456')).rejects.toThrow(
      'Keystore locked',
    );
  });
});
