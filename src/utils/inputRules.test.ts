import { PhoneUtils } from '@/utils/phoneUtils';
import { Validators } from '@/utils/validators';

describe('PhoneUtils.toInternational', () => {
  it.each([
    ['081234567890', '6281234567890'],
    ['+62 812 3456 7890', '6281234567890'],
    ['6281234567890', '6281234567890'],
    ['81234567890', '6281234567890'],
    ['0812-3456-7890', '6281234567890'],
    ['', '62'],
    ['0081234', '62081234'],
  ])('%j gives %j', (input, expected) => {
    expect(PhoneUtils.toInternational(input)).toBe(expected);
  });
});

describe('PhoneUtils.formatForDisplay', () => {
  it.each([
    ['6281234567890', '+62 812-3456-7890'],
    ['081234567890', '+62 812-3456-7890'],
    ['62812', '+62 812'],
    ['tanpa angka', 'tanpa angka'],
    ['628123456789', '+62 812-3456-789'],
  ])('%j shows as %j', (input, expected) => {
    expect(PhoneUtils.formatForDisplay(input)).toBe(expected);
  });
});

const ZERO = 'Masukkan nomor tanpa angka 0 di depan (contoh: 81234567890)';
const FORMAT = 'Format nomor tidak valid (contoh: 81234567890)';

describe('Validators.validatePhone', () => {
  it.each([
    [undefined, 'Nomor telepon tidak boleh kosong'],
    ['', 'Nomor telepon tidak boleh kosong'],
    ['081234567890', ZERO],
    ['6281234567890', ZERO],
    ['+6281234567890', ZERO],
    [' 0812 3456', ZERO],
    ['81234567', FORMAT],
    ['8123456789012', FORMAT],
    ['71234567890', FORMAT],
    ['8123abc890', FORMAT],
    ['812345678', undefined],
    ['812345678901', undefined],
    ['912345678', undefined],
    ['812 3456 7890', undefined],
  ])('%j gives %j', (input, expected) => {
    expect(Validators.validatePhone(input)).toBe(expected);
  });
});

describe('Validators for codes and passwords', () => {
  it.each([
    ['', 'Kode OTP tidak boleh kosong'],
    ['12345', 'Kode OTP harus 6 digit'],
    ['1234567', 'Kode OTP harus 6 digit'],
    ['12345a', 'Kode OTP harus berupa angka'],
    ['123456', undefined],
  ])('OTP %j gives %j', (input, expected) => {
    expect(Validators.validateOTP(input)).toBe(expected);
  });

  it.each([
    [undefined, 'Password tidak boleh kosong'],
    ['', 'Password tidak boleh kosong'],
    ['abcde', 'Password minimal 6 karakter'],
    ['abcdef', undefined],
    ['      ', undefined],
  ])('password %j gives %j', (input, expected) => {
    expect(Validators.validatePassword(input)).toBe(expected);
  });

  it.each([
    [undefined, 'rahasia', 'Konfirmasi password tidak boleh kosong'],
    ['rahasia1', 'rahasia', 'Password tidak cocok'],
    ['rahasia', 'rahasia', undefined],
  ])('confirmation %j of %j gives %j', (input, password, expected) => {
    expect(Validators.validateConfirmPassword(input, password)).toBe(expected);
  });
});
