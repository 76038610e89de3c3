import { DigitalTransactionNotifier } from '@/services/digitalTransactionNotifier';

import { DigitalTransactionUi as Ui } from './digitalTransactionUi';

describe('DigitalTransactionUi', () => {
  it.each<[string | undefined, string, string, string]>([
    ['SUCCESS', 'Berhasil', '#059669', '#D1FAE5'],
    ['failed', 'Gagal', '#DC2626', '#FEE2E2'],
    ['Pending', 'Diproses', '#D97706', '#FEF3C7'],
    ['sukses', 'sukses', '#6B7280', '#F3F4F6'],
    [undefined, '-', '#6B7280', '#F3F4F6'],
  ])('status %p', (status, label, color, bg) => {
    expect([Ui.statusLabel(status), Ui.statusColor(status), Ui.statusBg(status)]).toEqual([
      label,
      color,
      bg,
    ]);
  });

  it.each<[string | undefined, string | undefined, string]>([
    ['Postpaid', 'token', 'bolt'],
    ['postpaid', 'token', 'receipt-long'],
    ['prepaid', 'PULSA', 'phone-android'],
    ['prepaid', 'data', 'wifi'],
    [undefined, 'emoney', 'flash-on'],
  ])('icon of %p / %p', (group, type, icon) => {
    expect(Ui.groupIcon(group, type)).toBe(icon);
  });

  it('labels groups and bill categories', () => {
    expect([
      Ui.groupLabel('Postpaid'),
      Ui.groupLabel('prepaid'),
      Ui.groupLabel('x'),
      Ui.groupLabel(undefined),
    ]).toEqual(['Pascabayar', 'Prabayar', 'x', 'Digital']);
    expect([
      Ui.billCategoryLabel('PLN'),
      Ui.billCategoryLabel('telkom'),
      Ui.billCategoryLabel(null),
    ]).toEqual(['Listrik PLN', 'telkom', undefined]);
    expect(Ui.billCategoryLabel('toString')).toBe('toString');
  });

  it.each<[unknown, string]>([
    ['25000', 'Rp 25.000'],
    [15000, 'Rp 15.000'],
    // A fraction is read and rounded, never shown as Rp 0.
    ['10500.00', 'Rp 10.500'],
    [2500.5, 'Rp 2.501'],
    ['abc', 'Rp 0'],
    [undefined, 'Rp 0'],
  ])('price of %p', (value, text) => {
    expect(Ui.formatPrice(value)).toBe(text);
  });

  it('formats dates in local time and keeps what is no date', () => {
    const local = new Date(2026, 0, 5, 9, 7);
    expect(Ui.formatDate(local.toISOString())).toBe('05 Jan 2026, 09:07');
    expect(Ui.formatDate('2026-08-17T14:30:00')).toBe('17 Agt 2026, 14:30');
    expect(Ui.formatDate('kemarin')).toBe('kemarin');
    expect(Ui.formatDate(null)).toBe('-');
  });

  it.each<[string, string | undefined]>([
    ['0123456789', '0123456789'],
    ['1234567890', undefined],
    ['', undefined],
    ['12345678901234567890', '1234 5678 9012 3456 7890'],
    ['1234-5678-9012-3456-7890', '1234 5678 9012 3456 7890'],
    ['12345678901', '1234 5678 901'],
  ])('token %p', (serial, shown) => {
    expect(Ui.formatPlnTokenDisplay(serial)).toBe(shown);
  });
});

describe('DigitalTransactionNotifier', () => {
  const notifier = DigitalTransactionNotifier.instance;

  it.each<[Record<string, unknown>, boolean]>([
    [{ id: 7 }, true],
    [{ transactionId: '7', status: 'success' }, true],
    [{ id: '7.0' }, false],
    [{ id: 8, transactionId: 7 }, false],
    [{ status: 'success' }, false],
  ])('matches %p to transaction 7: %p', (update, matches) => {
    expect(notifier.matchesEvent(update, 7)).toBe(matches);
  });

  it('notifies every update, also a repeated one, with a copy kept as the last', () => {
    const seen: unknown[] = [];
    const listener = () => seen.push(notifier.lastUpdate);
    notifier.addListener(listener);
    const update = { id: 1, status: 'pending' };
    notifier.notifyUpdate(update);
    notifier.notifyUpdate(update);
    notifier.removeListener(listener);
    update.status = 'success';
    expect(seen).toEqual([
      { id: 1, status: 'pending' },
      { id: 1, status: 'pending' },
    ]);
    expect(notifier.lastUpdate).toEqual({ id: 1, status: 'pending' });
  });
});
