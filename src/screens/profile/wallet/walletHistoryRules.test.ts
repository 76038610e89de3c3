import { formatRupiah } from '@/utils/money';

import {
  balanceStrip,
  cardLook,
  dayLabel,
  historyRows,
  readAmount,
  signedAmount,
} from './walletHistoryRules';

// Jest runs in Jakarta time.
const NOW = new Date(2025, 2, 12, 10, 0);

describe('history rows and day labels', () => {
  it.each([
    [new Date(2025, 2, 12, 0, 5), 'Hari ini'],
    [new Date(2025, 2, 11, 23, 59), 'Kemarin'],
    [new Date(2025, 2, 5, 8, 0), 'Rabu, 5 Mar 2025'],
    [new Date(2024, 7, 17, 8, 0), 'Sabtu, 17 Agu 2024'],
  ])('%s is "%s"', (date, label) => {
    expect(dayLabel(date, NOW)).toBe(label);
  });

  it('inserts a header at every change of day, in server order, and places a missing time now', () => {
    const rows = historyRows(
      [
        { id: 1 },
        { id: 2, createdAt: '2025-03-12T01:00:00Z' },
        { id: 3, createdAt: '2025-03-11T10:00:00Z' },
        { id: 4, createdAt: '2025-03-12T02:00:00Z' },
      ],
      NOW,
    );
    expect(rows.map((row) => (row.kind === 'header' ? row.label : row.record.id))).toEqual([
      'Hari ini',
      1,
      2,
      'Kemarin',
      3,
      'Hari ini',
      4,
    ]);
    expect(rows[0]).toMatchObject({ kind: 'header', first: true });
    expect(rows[3]).toMatchObject({ kind: 'header', first: false });
  });
});

describe('transaction card', () => {
  it.each([
    [{ type: 'topup' }, true, 'Top up VelPay', '#059669', 'plus'],
    [{ type: 'deduct', description: 'Bayar VelFood' }, false, 'Pembayaran', '#E11D48', 'payment'],
    [{ type: 'refund' }, true, 'Refund', '#6D4AFF', 'replay'],
    [{ type: 'migration' }, true, 'Migrasi VelPay', '#059669', 'sync'],
    [{ type: 'earning' }, true, 'Penghasilan', '#059669', 'trend'],
    [{ type: 'transfer_in' }, true, 'Transfer Masuk', '#059669', 'in'],
    [{ type: 'transfer_out', description: 'x' }, false, 'Transfer Keluar', '#E11D48', 'out'],
    [{ type: 'withdrawal' }, false, 'Penarikan', '#E11D48', 'out'],
    [{ type: 'penalty' }, false, 'Penalty', '#E11D48', 'out'],
    [{ type: 'TOPUP' }, true, 'Topup', '#059669', 'swap'],
    [{ type: 'bonus', description: 'Hadiah' }, false, 'Hadiah', '#E11D48', 'swap'],
    [{}, false, 'Transaksi', '#E11D48', 'swap'],
  ])('%j', (record, credit, title, color, icon) => {
    expect(cardLook(record)).toEqual({ credit, title, color, icon });
  });

  it.each([
    [{ amount: 50000, balanceAfter: 150000 }, true, 100000, 150000],
    [{ amount: '25000', balanceAfter: '75000.5' }, false, 100000.5, 75000.5],
    [{ amount: 'abc' }, true, 0, 0],
  ])('%j (credit %s) has %s before and %s after', (record, credit, before, after) => {
    expect(balanceStrip(record, credit)).toEqual({ before, after });
  });

  it.each([
    [12.5, 12.5],
    [' 7 ', 7],
    ['1e3', 1000],
    ['', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('reads %j as %s', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });

  it('signs the amount with plus or the minus sign', () => {
    expect(signedAmount(50000, true, formatRupiah)).toBe('+ Rp 50.000');
    expect(signedAmount(1500, false, formatRupiah)).toBe('\u2212 Rp 1.500');
  });
});
