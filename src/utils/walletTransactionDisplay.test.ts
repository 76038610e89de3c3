import { isWalletCreditType, walletTransactionTypeLabel } from './walletTransactionDisplay';
import { walletTransactionSourceLabel } from './walletTransactionSource';

describe('walletTransactionTypeLabel', () => {
  it.each([
    ['topup', undefined, 'Topup'],
    [' TopUp ', 'x', 'Topup'],
    ['earning', undefined, 'Penghasilan'],
    ['refund', undefined, 'Refund'],
    ['deduct', '  Bayar pesanan  ', 'Bayar pesanan'],
    ['deduct', '   ', 'Potongan'],
    ['penalty', undefined, 'Penalty'],
    ['withdrawal', undefined, 'Penarikan'],
    ['transfer_in', undefined, 'Transfer Masuk'],
    ['transfer_out', undefined, 'Transfer Keluar'],
    ['migration', undefined, 'Migrasi VelPay'],
    ['bonus', ' Hadiah ', 'Hadiah'],
    [' bonus ', undefined, ' bonus '],
    ['', undefined, 'Transaksi'],
    [null, undefined, 'Transaksi'],
  ])('%j with description %j is "%s"', (type, description, label) => {
    expect(walletTransactionTypeLabel(type, { description })).toBe(label);
  });
});

describe('isWalletCreditType', () => {
  it.each([
    ['topup', true],
    ['TOPUP', true],
    [' earning ', true],
    ['refund', true],
    ['migration', true],
    ['transfer_in', true],
    ['deduct', false],
    ['penalty', false],
    ['withdrawal', false],
    ['transfer_out', false],
    ['bonus', false],
    [undefined, false],
  ])('%j is a credit: %s', (type, credit) => {
    expect(isWalletCreditType(type)).toBe(credit);
  });
});

describe('walletTransactionSourceLabel', () => {
  it.each([
    [{ actorRole: 'Customer' }, 'Belanja'],
    [{ actor_role: 'driver' }, 'Mitra Mobilitas'],
    [{ actorRole: 'merchant', actor_role: 'driver' }, 'Mitra Supply'],
    [{ actorRole: 'admin', description: 'Refund pesanan' }, undefined],
    [{ actorRole: 'system', description: 'ongkir' }, undefined],
    [{ description: 'Refund pesanan' }, 'Belanja'],
    [{ actorRole: 'kurir', description: 'Ongkir antar' }, 'Mitra Mobilitas'],
    [{ description: 'Trip ke Bandung' }, 'Mitra Mobilitas'],
    [{ description: 'Bayar trip bandara' }, 'Mitra Mobilitas'],
    [{ description: 'Biaya roundtrip' }, undefined],
    [{ description: 'Booking kamar' }, 'Mitra Supply'],
    [{ description: 'Check-in Stay Melati' }, 'Mitra Supply'],
    [{ description: 'Pembayaran booking' }, 'Mitra Supply'],
    [{ description: 'Top Up via QRIS' }, 'Belanja'],
    [{ description: 'Token listrik 20rb' }, 'Belanja'],
    [{ description: 'Subsidi promo ongkir' }, 'Mitra Mobilitas'],
    [{ description: 'Hadiah' }, undefined],
    [{ description: '' }, undefined],
    [{ actorRole: 'constructor' }, undefined],
    [{}, undefined],
  ])('%j gives %s', (record, label) => {
    expect(walletTransactionSourceLabel(record)).toBe(label);
  });
});
