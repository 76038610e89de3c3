import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { ApiService } from '@/services/apiService';

import { withDevBackend } from '../../test/devBackend';
import { mapDigitalProductError, parseApiError } from './apiError';

const GENERIC = 'Terjadi kesalahan. Silakan coba lagi.';

function clientError(data: unknown, message = 'Request failed with status code 422'): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { data, status: 422, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(message, 'ERR_BAD_REQUEST', config, undefined, response);
}

describe('parseApiError', () => {
  it.each<[string, unknown, string]>([
    [
      'server message, trimmed',
      clientError({ message: '  Saldo tidak cukup  ' }),
      'Saldo tidak cukup',
    ],
    ['server message of blanks', clientError({ message: '   ' }), GENERIC],
    ['body without message', clientError({ success: false }), GENERIC],
    ['message that is not text', clientError({ message: 42 }), GENERIC],
    ['text body', clientError('<html>502</html>'), GENERIC],
    [
      'timeout, no response',
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      GENERIC,
    ],
    ['own error', new Error('Alamat belum dipilih'), 'Alamat belum dipilih'],
    ['"Exception: " prefix', new Error('Exception:  PIN salah '), 'PIN salah'],
    ['thrown text', 'Exception: Kode kedaluwarsa', 'Kode kedaluwarsa'],
    ['empty error', new Error(''), GENERIC],
    ['only the prefix', 'Exception: ', GENERIC],
    ['nothing', undefined, GENERIC],
    ['a plain object', { code: 1 }, GENERIC],
  ])('%s', (_name, error, expected) => {
    expect(parseApiError(error)).toBe(expected);
  });

  describe('answers of the backend', () => {
    withDevBackend();

    const failed = (path: string, query: Record<string, unknown>) =>
      ApiService.get(path, query).catch((e: unknown) => e);

    it.each<[number, string, string]>([
      [422, '  Nomor tidak valid  ', 'Nomor tidak valid'],
      [500, '   ', GENERIC],
    ])('a %i with message "%s" reads "%s"', async (code, message, expected) => {
      expect(parseApiError(await failed(`/dev/status/${code}`, { message }))).toBe(expected);
    });
  });
});

describe('mapDigitalProductError', () => {
  const OPERATOR =
    'Nomor HP tidak cocok dengan operator yang tersedia. Pastikan nomor aktif dan menggunakan Telkomsel, Indosat, XL, Axis, Tri, atau Smartfren.';
  const TOP_UP = 'Top up saldo VelPay terlebih dahulu untuk melanjutkan transaksi.';

  it.each<[string, string, string]>([
    ['Akun tidak ditemukan', 'Akun tidak valid', 'Akun tidak ditemukan'],
    ['AKUN VALID?', 'Akun tidak valid', 'AKUN VALID?'],
    ['Akun e-money pelanggan', 'ID pelanggan tidak valid', 'Akun e-money pelanggan'],
    ['Nomor meter salah', 'ID pelanggan tidak valid', 'Nomor meter salah'],
    ['Nomor pelanggan wajib diisi', 'ID pelanggan tidak valid', 'Nomor pelanggan wajib diisi'],
    ['Prefix 0899 tidak dikenali', 'Operator tidak dikenali', OPERATOR],
    ['Produk tidak ditemukan', 'Produk belum tersedia', 'Produk tidak ditemukan'],
    ['Saldo Anda tidak cukup', 'Saldo VelPay tidak cukup', TOP_UP],
    ['Saldo kosong', 'Tidak dapat melanjutkan', 'Saldo kosong'],
    ['Nomor HP wajib diisi', 'Nomor tidak valid', 'Nomor HP wajib diisi'],
    ['Server sibuk', 'Tidak dapat melanjutkan', 'Server sibuk'],
    ['', 'Tidak dapat melanjutkan', ''],
  ])('"%s"', (message, title, shown) => {
    expect(mapDigitalProductError(message)).toEqual({ title, message: shown });
  });
});
