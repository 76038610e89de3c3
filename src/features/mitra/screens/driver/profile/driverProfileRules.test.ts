import { isIncomingRecord, numberOf, walletRowTitle, withdrawalError } from '../wallet/walletRules';
import { driverConfirmationError, driverNewPasswordError } from './driverPasswordRules';
import {
  applyServerData,
  missingDocuments,
  statusLogLine,
  vehicleTypeToEnglish,
  vehicleTypeToIndonesian,
  vehicleYearError,
  type VehicleTexts,
} from './vehicleInfoRules';

const EMPTY: VehicleTexts = {
  vehicleType: 'Motor',
  vehicleNumber: '',
  vehicleBrand: '',
  vehicleModel: '',
  vehicleYear: '',
  vehicleColor: '',
  simNumber: '',
  stnkNumber: '',
};

describe('vehicle form rules', () => {
  it.each<[string, string | undefined]>([
    ['1989', 'Tahun tidak valid'],
    ['1990', undefined],
    ['2026', undefined],
    ['2027', 'Tahun tidak valid'],
    ['', 'Tahun tidak boleh kosong'],
    ['20x0', 'Tahun tidak valid'],
    ['2020.5', 'Tahun tidak valid'],
  ])('the year %p gives %p', (text, expected) => {
    expect(vehicleYearError(text, 2026)).toBe(expected);
  });

  it.each<[unknown, string | undefined]>([
    ['MOTOR', 'Motor'],
    ['motorcycle', 'Motor'],
    ['Car', 'Mobil'],
    ['mobil', 'Mobil'],
    ['bentor', 'Bentor'],
    ['truck', undefined],
    [undefined, undefined],
  ])('the server type %p reads as %p', (value, label) => {
    expect(vehicleTypeToIndonesian(value)).toBe(label);
  });

  it.each([
    ['Motor', 'motorcycle'],
    ['Mobil', 'car'],
    ['Bentor', 'bentor'],
    ['Sepeda', 'motorcycle'],
  ])('the label %p is sent as %p', (label, value) => {
    expect(vehicleTypeToEnglish(label)).toBe(value);
  });

  it('fills only empty inputs, replaces a known type, keeps an unknown body key out', () => {
    const typed = { ...EMPTY, vehicleNumber: 'B 1 XY' };
    const applied = applyServerData(
      {
        vehicleNumber: 'B 9 ZZ',
        vehicleBrand: '  Toyota ',
        vehicleModel: '   ',
        vehicleType: 'CAR',
        vehicleBodyType: 'suv',
        simPhoto: '/uploads/sim.jpg',
        stnkPhoto: ' ',
      },
      typed,
      undefined,
    );
    expect(applied.texts).toMatchObject({
      vehicleNumber: 'B 1 XY',
      vehicleBrand: 'Toyota',
      vehicleModel: '',
      vehicleType: 'Mobil',
    });
    expect(applied.bodyType).toBeUndefined();
    expect(applied.stored.sim).toMatch(/^https?:\/\/.+\/uploads\/sim\.jpg$/);
    expect(applied.stored.stnk).toBeUndefined();
    expect(applied.prefilled).toBe(true);
    expect(
      applyServerData({ vehicleType: 'truck', vehicleBodyType: 'pickup' }, EMPTY, undefined),
    ).toMatchObject({ prefilled: false, bodyType: 'pickup', texts: { vehicleType: 'Motor' } });
  });

  it('names the missing documents in order; a stored photo counts as present', () => {
    expect(missingDocuments({ stnk: 'file://a.jpg' }, { selfie: 'https://x/s.jpg' })).toEqual([
      'Foto SIM',
      'Foto Kendaraan',
    ]);
    expect(missingDocuments({}, { sim: 'a', stnk: 'b', vehicle: 'c', selfie: 'd' })).toEqual([]);
  });

  it('logs flags and a photo count, never the numbers or the photo links', () => {
    const line = statusLogLine(true, {
      documentsComplete: true,
      simNumber: '1234567890',
      simPhoto: '/uploads/sim.jpg',
    });
    expect(line).toContain('documentsComplete: true');
    expect(line).toContain('photos: 1');
    expect(line).not.toMatch(/1234567890|uploads/);
  });
});

describe('driver password rules', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['', '', 'Password baru tidak boleh kosong', 'Konfirmasi password tidak boleh kosong'],
    ['abcde', 'abcde', 'Password minimal 6 karakter', undefined],
    ['abcdef', 'abcdef', undefined, undefined],
    ['abcdef', 'ABCDEF', undefined, 'Password tidak sama'],
  ])('new %p, confirmation %p', (next, confirmation, nextError, confirmationError) => {
    expect(driverNewPasswordError(next)).toBe(nextError);
    expect(driverConfirmationError(confirmation, next)).toBe(confirmationError);
  });
});

describe('wallet rules', () => {
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ type: 'topup' }, 'Topup Saldo', true],
    [{ type: 'TOPUP' }, 'Topup', true],
    [{ type: 'deduct', description: ' Biaya COD ' }, 'Biaya COD', false],
    [{ type: 'deduct', description: '  ' }, 'Potongan', false],
    [{ type: 'earning' }, 'Penghasilan', true],
  ])('the row %j is titled %p', (record, title, credit) => {
    expect(walletRowTitle(record)).toBe(title);
    expect(isIncomingRecord(record)).toBe(credit);
  });

  it('reads unreadable amounts as 0 and a rising balance as money in', () => {
    expect(numberOf('abc')).toBe(0);
    expect(numberOf('12500')).toBe(12500);
    expect(isIncomingRecord({ type: 'adjustment', balanceBefore: 1000, balanceAfter: 2000 })).toBe(
      true,
    );
    expect(
      isIncomingRecord({ type: 'adjustment', balanceBefore: '2000', balanceAfter: 1000 }),
    ).toBe(false);
  });

  const form = { amount: '50.000', bankName: 'BCA', accountNumber: '123', accountHolderName: 'A' };
  it.each<[string, Partial<typeof form>, string | undefined]>([
    ['49999', { amount: '49999' }, 'Minimal penarikan Rp 50.000'],
    ['abc', { amount: 'abc' }, 'Minimal penarikan Rp 50.000'],
    ['50000', { amount: '50000' }, undefined],
    ['the balance', { amount: '80.000' }, undefined],
    ['the balance + 1', { amount: '80001' }, 'Saldo tidak cukup'],
    ['a blank bank', { bankName: '   ' }, 'Lengkapi data rekening'],
    ['a blank holder', { accountHolderName: '' }, 'Lengkapi data rekening'],
  ])('a withdrawal of %s', (_, change, expected) => {
    expect(withdrawalError({ ...form, ...change }, 80000)).toBe(expected);
  });
});
