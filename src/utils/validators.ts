const MOBILE_NUMBER = /^[8-9][0-9]{8,11}$/;
const DIGITS = /^\d+$/;

/** Form rules of the sign-in, registration, code and password fields. */
export const Validators = {
  /** The national number without its leading 0, as typed behind the fixed "+62". */
  validatePhone(value: string | undefined | null): string | undefined {
    if (!value) return 'Nomor telepon tidak boleh kosong';
    const compact = value.replace(/\s+/g, '');
    if (compact.startsWith('0') || compact.startsWith('62') || compact.startsWith('+62')) {
      return 'Masukkan nomor tanpa angka 0 di depan (contoh: 81234567890)';
    }
    if (!MOBILE_NUMBER.test(compact)) return 'Format nomor tidak valid (contoh: 81234567890)';
    return undefined;
  },

  validateOTP(value: string): string | undefined {
    if (!value) return 'Kode OTP tidak boleh kosong';
    if (value.length !== 6) return 'Kode OTP harus 6 digit';
    if (!DIGITS.test(value)) return 'Kode OTP harus berupa angka';
    return undefined;
  },

  validatePassword(value: string | undefined | null): string | undefined {
    if (!value) return 'Password tidak boleh kosong';
    if (value.length < 6) return 'Password minimal 6 karakter';
    return undefined;
  },

  validateConfirmPassword(value: string | undefined | null, password: string): string | undefined {
    if (!value) return 'Konfirmasi password tidak boleh kosong';
    if (value !== password) return 'Password tidak cocok';
    return undefined;
  },
};
