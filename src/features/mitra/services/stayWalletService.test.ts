/*
 * Checks how a lodging merchant's price labels are derived from its profile, and how the wallet
 * calls turn server answers into results. Requests go to the dev backend, which answers by its own
 * rules unless a test queues a fixed answer for a route. The tests that send requests first seed a
 * partner session, while the table of profile shapes calls the mapping directly. Recorded request
 * bodies and queries show what was really sent, which the returned result alone cannot tell.
 */
import {
  lastQueryOf,
  queueAnswer,
  resultAfterTimeout,
  withBaseUrl,
  UNREACHABLE_URL,
} from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { seedMitraSession } from '../../../../test/mitraSession';
import { supplyBodiesOf } from '../../../../test/supplyRequests';
import { StayBillingContext } from './stayBillingContext';
import { StayWalletService } from './stayWalletService';

const backend = withDevBackend();
captureLogs();
/**
 * Method and path together form the key, used both to queue an answer and to look up the bodies
 * sent to that route.
 */
const WITHDRAW = 'POST /mitra/supply/wallet/withdrawals';
const PROFILE = 'GET /mitra/supply/profile';

/**
 * Has no notes field, so it doubles as the exact body expected when the notes are empty.
 */
const request = {
  amount: 100000,
  bankName: 'BCA',
  accountNumber: '1234567890',
  accountHolderName: 'Budi Santoso',
};

describe('StayBillingContext', () => {
  // The period and the labels come from different places. In the second row the server says month
  // but gives no kind, so the kind falls back to penginapan: isMonthly is true while the labels
  // stay nightly. In the third row week replaces the hotel's own period and, not being month,
  // counts as not monthly.
  it.each<[string, Record<string, unknown>, [string, string, string, boolean]]>([
    [
      'a kos in typeConfig',
      { typeConfig: { type_layanan: 'kos' } },
      ['month', 'Harga per Bulan', '/ bulan', true],
    ],
    [
      'a monthly period without a kind',
      { billing_period: 'month' },
      ['month', 'Harga per Malam', '/ malam', true],
    ],
    [
      'a hotel with billingPeriod',
      { type_layanan: 'hotel', billingPeriod: 'week' },
      ['week', 'Harga per Malam', '/ malam', false],
    ],
    ['nothing', {}, ['day', 'Harga per Malam', '/ malam', false]],
  ])('reads %s', (_, profile, [period, label, suffix, monthly]) => {
    const context = StayBillingContext.fromApiMap(profile);
    expect([context.billingPeriod, context.priceFieldLabel, context.priceSuffix]).toEqual([
      period,
      label,
      suffix,
    ]);
    expect(context.isMonthly).toBe(monthly);
  });

  describe('load', () => {
    beforeEach(() => seedMitraSession(backend.current, { partner: 'food' }));

    // The second row carries a valid kos, yet gives day: load ignores the data unless success is
    // exactly true, and then uses the nightly context.
    it.each<[string, number, unknown, string]>([
      ['a kos profile', 200, { success: true, data: { type_layanan: 'kos' } }, 'month'],
      ['success false', 200, { success: false, data: { type_layanan: 'kos' } }, 'day'],
      ['a 500', 500, { message: 'x' }, 'day'],
    ])('with %s', async (_, status, body, period) => {
      queueAnswer(backend.current, PROFILE, status, body);
      await expect(StayBillingContext.load()).resolves.toMatchObject({ billingPeriod: period });
    });

    // A time-out surfaces as a thrown error inside the profile load, which turns it into
    // undefined, so the caller gets a usable context and no rejection.
    it('falls back to nightly after a time-out', async () => {
      const context = await resultAfterTimeout(backend.current, () => StayBillingContext.load());
      expect(context.priceSuffix).toBe('/ malam');
    });
  });
});

describe('StayWalletService', () => {
  beforeEach(() => seedMitraSession(backend.current, { partner: 'food' }));

  it('requests a withdrawal without empty notes, lists it and cancels it', async () => {
    const sent = await StayWalletService.requestWithdrawal({ ...request, notes: '' });
    expect(sent).toMatchObject({
      success: true,
      message: 'Permintaan penarikan berhasil diajukan',
    });
    // Exact equality also proves that the empty notes were left out and not sent as an empty text.
    expect(supplyBodiesOf(backend.current, WITHDRAW)).toEqual([request]);
    const listed = await StayWalletService.getWithdrawals();
    const [withdrawal] = (listed.data as { withdrawals: { id: number }[] }).withdrawals;
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // result has a message key.
    await expect(StayWalletService.cancelWithdrawal(withdrawal.id)).resolves.toEqual({
      success: true,
      message: undefined,
    });
    // The same id again: the server refuses a withdrawal that is already cancelled, and its
    // message reaches the caller unchanged.
    await expect(StayWalletService.cancelWithdrawal(withdrawal.id)).resolves.toEqual({
      success: false,
      message: 'Penarikan tidak dapat dibatalkan',
    });
  });

  it('sends one withdrawal while one is on its way', async () => {
    queueAnswer(backend.current, WITHDRAW, 200, { success: true, data: { id: 1 } }, 100);
    // Both calls start in the same turn, so the second finds the first still running.
    const [first, second] = await Promise.all([
      StayWalletService.requestWithdrawal(request),
      StayWalletService.requestWithdrawal(request),
    ]);
    // Identity, not equality: both callers receive the very same result object, because they share
    // one promise.
    expect(second).toBe(first);
    const again = await StayWalletService.requestWithdrawal({ ...request, notes: 'Gaji' });
    expect(again).toMatchObject({ success: true });
    // One body for the pair above and one for the later call, which shows that the block ends when
    // the first request settles.
    expect(supplyBodiesOf(backend.current, WITHDRAW)).toHaveLength(2);
  });

  // An empty type behaves like none, so no type parameter is sent. The pairs are compared in
  // order, with type after page and limit.
  it.each<[string | undefined, [string, string][]]>([
    [
      undefined,
      [
        ['page', '1'],
        ['limit', '30'],
      ],
    ],
    [
      '',
      [
        ['page', '1'],
        ['limit', '30'],
      ],
    ],
    [
      'income',
      [
        ['page', '1'],
        ['limit', '30'],
        ['type', 'income'],
      ],
    ],
  ])('lists transactions of type %j', async (type, query) => {
    await expect(StayWalletService.getTransactions(type)).resolves.toMatchObject({ success: true });
    expect(lastQueryOf(backend.current, 'GET /mitra/supply/wallet/transactions')).toEqual(query);
  });

  // Shows which text wins. A refusal with status 200 and no message gets the call's own fallback,
  // a server message is passed on as it is, and an HTTP error without one gets the general network
  // text.
  it.each<[string, number, unknown, string]>([
    ['a refusal without message', 200, { success: false }, 'Gagal memuat ringkasan wallet'],
    ['a 422 with a message', 422, { message: 'Akun dibekukan' }, 'Akun dibekukan'],
    ['a 500 without a message', 500, 'oops', 'Kesalahan jaringan'],
  ])('answers the summary with %s', async (_, status, body, message) => {
    queueAnswer(backend.current, 'GET /mitra/supply/wallet/summary', status, body);
    await expect(StayWalletService.getSummary()).resolves.toEqual({ success: false, message });
  });

  it('answers a refused withdrawal and an unreachable server', async () => {
    // An amount of 10 is below the server's minimum of Rp 50.000; the service sends it unchecked
    // and relays the refusal.
    await expect(StayWalletService.requestWithdrawal({ ...request, amount: 10 })).resolves.toEqual({
      success: false,
      message: 'Minimal penarikan Rp 50.000',
    });
    const unreachable = await withBaseUrl(backend.current, UNREACHABLE_URL, () =>
      StayWalletService.getSummary(),
    );
    expect(unreachable).toEqual({ success: false, message: 'Kesalahan jaringan' });
  });
});
