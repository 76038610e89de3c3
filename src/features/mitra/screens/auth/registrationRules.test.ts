import {
  cleanOtp,
  confirmationError,
  internationalPhone,
  newPasswordError,
  otpCodeError,
  registrationAccent,
  registrationNameError,
  registrationPhoneError,
  registrationSubtitle,
} from './registrationRules';

describe('the application form', () => {
  it.each([
    ['', 'Nama harus diisi'],
    ['   ', 'Nama harus diisi'],
    [' Sari ', undefined],
  ])('name %j gives %s', (name, message) => {
    expect(registrationNameError(name)).toBe(message);
  });

  it.each([
    ['', 'Nomor handphone harus diisi'],
    ['6281234567890', 'Nomor harus diawali 08'],
    [' 081234567', 'Nomor harus diawali 08'],
    ['081234567', 'Nomor handphone tidak valid'],
    ['0812345678', undefined],
  ])('phone %j gives %s', (phone, message) => {
    expect(registrationPhoneError(phone)).toBe(message);
  });

  it.each([
    ['081234567890', '6281234567890'],
    [' 081234567890 ', '6281234567890'],
    ['6281234567890', '6281234567890'],
    ['81234567890', '6281234567890'],
  ])('sends %j as %s', (typed, sent) => {
    expect(internationalPhone(typed)).toBe(sent);
  });

  it('names the brand on the last step', () => {
    expect(registrationSubtitle(2, 'VelFood')).toBe(
      'Ajukan sebagai VelFood — nomor mengikuti akun Velmaro.',
    );
  });
});

describe('the code', () => {
  it.each([
    ['12-34 56', '123456'],
    ['12345678', '123456'],
    ['a1b2', '12'],
  ])('cleans %j to %s', (typed, cleaned) => {
    expect(cleanOtp(typed)).toBe(cleaned);
  });

  it.each([
    ['', 'Kode OTP harus diisi'],
    ['12345', 'Kode OTP harus 6 digit'],
    ['123456', undefined],
  ])('code %j gives %s', (code, message) => {
    expect(otpCodeError(code)).toBe(message);
  });

  it.each([
    ['merchant', '#8B4DAF'],
    ['driver', '#6366F1'],
    ['', '#6366F1'],
  ])('role %j takes the accent %s', (role, accent) => {
    expect(registrationAccent(role)).toBe(accent);
  });
});

describe('the new password', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['', '', 'Password harus diisi', 'Konfirmasi password harus diisi'],
    ['12345', '12345', 'Password minimal 6 karakter', undefined],
    ['     ', '', 'Password minimal 6 karakter', 'Konfirmasi password harus diisi'],
    ['rahasia1', 'rahasia2', undefined, 'Password tidak cocok'],
    ['rahasia1 ', 'rahasia1', undefined, 'Password tidak cocok'],
    ['      ', '      ', undefined, undefined],
  ])('%j and %j', (password, confirmation, passwordMessage, confirmationMessage) => {
    expect(newPasswordError(password)).toBe(passwordMessage);
    expect(confirmationError(confirmation, password)).toBe(confirmationMessage);
  });
});
