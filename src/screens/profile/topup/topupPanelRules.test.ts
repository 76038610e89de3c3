/*
 * Checks the pure rules behind an online top-up panel: amount limits, countdown, choice of view,
 * money read from records, acceptance of poll answers and bank selection. The functions take the
 * time and the generation as arguments, so no timers, rendering or service calls are needed here.
 * Records are partial literals, since the rules must cope with absent fields.
 */
import {
  acceptsPolled,
  balanceOf,
  bankAfterRefresh,
  bankLabel,
  creditedAmount,
  keepAmountInRange,
  panelView,
  parseAmount,
  rangeMessage,
  remainingSeconds,
  validityText,
} from './topupPanelRules';
import { DEFAULT_PRESETS } from './topupSettings';

/**
 * A fixed instant, 10:00 at +07:00, keeps the countdown rows independent of the real clock.
 */
const NOW = Date.parse('2025-03-12T03:00:00Z');

describe('amounts', () => {
  // With a minimum of 150000 the text 100000 is too low, and 200000 is the first preset that fits.
  // With 600000 no default preset fits, so the minimum itself is taken. An empty preset list falls
  // back to the defaults, which gives 50000 for "abc".
  it.each([
    ['100000', 150000, 10000000, DEFAULT_PRESETS, '200000'],
    ['100000', 600000, 10000000, DEFAULT_PRESETS, '600000'],
    ['300000', 150000, 10000000, DEFAULT_PRESETS, '300000'],
    ['abc', 10000, 10000000, [], '50000'],
    ['100000', 10000, 20000, [5000, 15000], '15000'],
  ])('"%s" within %s..%s (presets %j) becomes "%s"', (text, min, max, presets, kept) => {
    expect(keepAmountInRange(text, min, max, presets)).toBe(kept);
  });

  // Text without a digit gives undefined and not 0, so it fails the range check whatever the
  // minimum is.
  it.each([
    ['Rp 50.000', 50000],
    ['', undefined],
    ['abc', undefined],
  ])('reads "%s" as %s', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  it('names the range in money', () => {
    expect(rangeMessage(10000, 10000000)).toBe('Nominal Rp 10.000 sampai Rp 10.000.000');
  });
});

describe('countdown', () => {
  // Fractions are cut, not rounded: 299.9 s shows 04:59. Minutes run past an hour, so 7199 s is
  // 119:59. The +07:00 row is five seconds after NOW, and a past, absent or unreadable time ends
  // as expired.
  it.each([
    ['2025-03-12T03:04:59Z', 'Berlaku 04:59'],
    ['2025-03-12T03:04:59.900Z', 'Berlaku 04:59'],
    ['2025-03-12T04:59:59Z', 'Berlaku 119:59'],
    ['2025-03-12T10:00:05+07:00', 'Berlaku 00:05'],
    ['2025-03-12T02:00:00Z', 'Waktu habis'],
    [undefined, 'Waktu habis'],
    ['besok', 'Waktu habis'],
  ])('expiresAt %s shows "%s"', (expiresAt, text) => {
    expect(validityText(remainingSeconds({ expiresAt }, NOW))).toBe(text);
  });
});

describe('records', () => {
  // Several rows set more than one condition to pin the precedence: sandbox beats loading, and so
  // does noBanks. An open record without its code falls back to the form, as do the expired and
  // refunded ones.
  it.each([
    [{ sandbox: true, loading: true, current: undefined }, 'sandbox'],
    [{ sandbox: false, noBanks: true, loading: true, current: undefined }, 'noBanks'],
    [{ sandbox: false, loading: true, current: undefined }, 'loading'],
    [{ sandbox: false, loading: false, current: { status: 'open', qrisPayload: 'x' } }, 'payment'],
    [{ sandbox: false, loading: false, current: { status: 'open' } }, 'form'],
    [{ sandbox: false, loading: false, current: { status: 'paid' } }, 'paid'],
    [{ sandbox: false, loading: false, current: { status: 'expired' } }, 'form'],
    [{ sandbox: false, loading: false, current: { status: 'refunded' } }, 'form'],
  ])('%j shows the %s view', (options, view) => {
    expect(panelView({ ...options, codeKey: 'qrisPayload' })).toBe(view);
  });

  it.each([
    [{ paidAmount: 50000, payableAmount: 50500 }, 50000],
    [{ payableAmount: 50500 }, 50500],
    [{}, 0],
  ])('%j credited %s', (record, amount) => {
    expect(creditedAmount(record)).toBe(amount);
  });

  // Undefined here means the panel leaves the shown balance alone, so text must not be converted.
  it.each([
    [{ walletBalance: 150000 }, 150000],
    [{ walletBalance: '150000' }, undefined],
    [{}, undefined],
  ])('%j hands on the balance %s', (record, balance) => {
    expect(balanceOf(record)).toBe(balance);
  });

  // The third row is still open but was asked for generation 2 while 3 is shown, so its answer
  // belongs to a replaced record.
  it.each([
    [{ status: 'open' }, 3, 3, true],
    [{ status: 'paid' }, 3, 3, false],
    [{ status: 'open' }, 2, 3, false],
    [undefined, 3, 3, false],
  ])('a poll answer over %j (asked in %s, now %s) counts: %s', (current, asked, now, counts) => {
    expect(acceptsPolled(current, asked, now)).toBe(counts);
  });
});

describe('banks', () => {
  const BANKS = [
    { code: 'bca', label: 'BCA' },
    { code: 'bni', label: 'BNI' },
  ];
  it.each([
    ['bni', 'BNI'],
    ['bri', 'bri'],
    [undefined, ''],
  ])('bank %s is named "%s"', (code, label) => {
    expect(bankLabel(code, BANKS)).toBe(label);
  });

  // A surviving selection is kept even when the banks change order, and an empty list leaves the
  // selection untouched instead of reading a first bank that is not there.
  it.each([
    ['bni', [BANKS[1], BANKS[0]], 'bni'],
    ['bca', [BANKS[1]], 'bni'],
    [undefined, BANKS, 'bca'],
    ['bca', [], 'bca'],
  ])('selection %s over %j becomes %s', (selected, banks, after) => {
    expect(bankAfterRefresh(selected, banks)).toBe(after);
  });
});
