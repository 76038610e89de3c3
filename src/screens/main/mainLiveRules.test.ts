import {
  digitalSnackText,
  forceLogoutMessage,
  liveBalance,
  startingTab,
  walletSnackText,
} from './mainLiveRules';

const TAIL = '\n\nAnda akan otomatis keluar dari aplikasi.';

describe('the forced-logout text', () => {
  it.each([
    [
      'a phone change with a message shows the message',
      { reason: 'phone_changed', message: 'Nomor Anda diganti.', deviceName: 'Pixel 8' },
      `Nomor Anda diganti.${TAIL}`,
    ],
    [
      'a phone change without a message names the device',
      { reason: 'phone_changed', deviceName: 'Pixel 8' },
      `Akun Anda digunakan di Pixel 8.${TAIL}`,
    ],
    [
      'another reason ignores the message',
      { reason: 'other_device', message: 'Sesi lain', deviceName: 'Galaxy A54' },
      `Akun Anda digunakan di Galaxy A54.${TAIL}`,
    ],
    ['no device name names "perangkat lain"', {}, `Akun Anda digunakan di perangkat lain.${TAIL}`],
    ['a payload that is no map', 'logout', `Akun Anda digunakan di perangkat lain.${TAIL}`],
  ])('%s', (_label, payload, text) => {
    expect(forceLogoutMessage(payload)).toBe(text);
  });
});

describe('live balances and their snack bars', () => {
  it.each([
    [150000, 150000],
    [12.5, 12.5],
    ['20000', 20000],
    [' 75000.5 ', 75000.5],
    ['abc', undefined],
    ['', undefined],
    [true, undefined],
    [{ amount: 1 }, undefined],
    [Number.NaN, undefined],
  ])('the balance %j reads as %j', (value, balance) => {
    expect(liveBalance(value)).toBe(balance);
  });

  it.each([
    [{ type: 'topup', amount: 50000 }, '💰 Saldo masuk: Rp 50.000'],
    [{ type: 'topup', amount: '1250000' }, '💰 Saldo masuk: Rp 1.250.000'],
    [{ type: 'deduct', amount: '12.500' }, '💸 Pembayaran: Rp 12.500'],
    [{ type: 'deduct', amount: 12.5 }, '💸 Pembayaran: Rp 12.5'],
    [{ type: 'refund', amount: 3000 }, '💰 Refund: Rp 3.000'],
    [{ type: 'cashback', amount: 3000 }, undefined],
    [{ type: 'topup' }, undefined],
    [{ type: 'topup', amount: Number.POSITIVE_INFINITY }, 'Saldo diperbarui'],
    [{ type: 'deduct', amount: 'NaN' }, 'Saldo diperbarui'],
    [{ type: 'refund', amount: 'lima ribu' }, 'Saldo diperbarui'],
    [{ type: 'toString', amount: 1 }, undefined],
    ['topup', undefined],
  ])('the transaction %j shows %j', (transaction, text) => {
    expect(walletSnackText(transaction)).toBe(text);
  });

  it.each([
    [{ productName: 'Pulsa 10rb', status: 'SUCCESS' }, 'Pulsa 10rb: Berhasil'],
    [{ status: 'failed' }, 'Produk digital: Gagal'],
    [{ productName: 'Token PLN', status: 'pending' }, 'Token PLN: Diproses'],
    [{ productName: 'Data 5GB', status: 'refunded' }, 'Data 5GB: refunded'],
    [{ productName: 'Data 5GB' }, 'Data 5GB: -'],
  ])('the digital update %j shows %j', (update, text) => {
    expect(digitalSnackText(update)).toBe(text);
  });
});

describe('the starting tab', () => {
  it.each([
    [3, 3],
    [0, 0],
    [4, 4],
    [5, 0],
    [-1, 0],
    [1.5, 0],
    ['3', 0],
    [undefined, 0],
  ])('%j opens tab %j', (value, tab) => {
    expect(startingTab(value)).toBe(tab);
  });
});
