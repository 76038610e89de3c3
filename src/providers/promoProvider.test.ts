import { CustomerToken } from '@/core/auth/customerToken';
import { SessionResets } from '@/core/session/sessionResets';
import { PromoCodeModel } from '@/models/promoCodeModel';
import { PromoService } from '@/services/promoService';

import { PROMO_REFRESH_AFTER_MS, PromoProvider } from './promoProvider';

import { promosStore } from '../../dev-backend/routes/promos';
import { accountsStore, issueToken } from '../../dev-backend/stores/accounts';
import { hitsOf, queueAnswer, UNREACHABLE_URL, withBaseUrl } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { captureLogs } from '../../test/logCapture';

const backend = withDevBackend();
const logs = captureLogs();
const ROUTE = 'GET /customer/promos';
const VALIDATE = 'POST /customer/promos/validate';

beforeEach(() => {
  const customer = accountsStore(backend.current.ctx).customers[0];
  CustomerToken.set(issueToken(backend.current.ctx, customer.id));
});
afterEach(() => {
  CustomerToken.clear();
  jest.restoreAllMocks();
});

function laterBy(ms: number): void {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
}

function counting(holder: PromoProvider): { readonly count: number } {
  const counter = { count: 0 };
  holder.addListener(() => (counter.count += 1));
  return counter;
}

const codes = (holder: PromoProvider) => holder.promos.map((promo) => promo.code);

describe('PromoCodeModel', () => {
  it('reads a promo with only a code with its defaults', () => {
    const promo = PromoCodeModel.fromJson({ code: 'A1' });
    expect(promo).toMatchObject({
      title: 'A1',
      discountType: 'percentage',
      minOrderAmount: 0,
      walletOnly: false,
      usageLimitSent: false,
    });
    expect(promo.quotaRemainingFraction).toBeUndefined();
    expect(PromoCodeModel.fromJson({}).title).toBe('Promo');
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['"walletOnly" true', { walletOnly: true }, true],
    ['"allowedPaymentMethod" wallet', { allowedPaymentMethod: 'wallet' }, true],
    ['"walletOnly" as text', { walletOnly: 'true' }, false],
    ['another method', { allowedPaymentMethod: 'cod' }, false],
  ])('reads wallet-only from %s', (_, json, expected) => {
    expect(PromoCodeModel.fromJson({ code: 'X', ...json }).walletOnly).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, boolean, number | undefined, number | undefined]>([
    ['a null limit (unlimited)', { usageLimit: null }, true, undefined, undefined],
    ['no limit key', {}, false, undefined, undefined],
    ['more used than allowed', { usageLimit: 10, usageCount: 12 }, true, 10, 0],
    ['a zero limit', { usageLimit: 0 }, true, 0, undefined],
    ['40 of 100 used', { usageLimit: 100, usageCount: 40 }, true, 100, 0.6],
  ])('reads the quota of %s', (_, json, sent, limit, fraction) => {
    const promo = PromoCodeModel.fromJson({ code: 'Q', ...json });
    expect([promo.usageLimitSent, promo.usageLimit, promo.quotaRemainingFraction]).toEqual([
      sent,
      limit,
      fraction,
    ]);
  });

  it('words the detail lines, leaving out an open minimum when asked', () => {
    const open = PromoCodeModel.fromJson({ code: 'A' });
    expect(open.detailLines()).toEqual(['Tanpa minimum belanja']);
    expect(open.detailLines({ includeOpenMin: false })).toEqual([]);
    const full = PromoCodeModel.fromJson({
      code: 'B',
      minOrderAmount: '30000',
      maxDiscount: 15000,
      endDate: '2030-12-31T16:59:59.000Z',
    });
    expect(full.detailLines({ includeOpenMin: false })).toEqual([
      'Berlaku s.d. 31 Des 2030',
      'Min. belanja Rp 30.000',
      'Maks. potongan Rp 15.000',
    ]);
    expect(PromoCodeModel.fromJson({ code: 'C', maxDiscount: 0 }).maxDiscountLabel).toBeUndefined();
    expect(PromoCodeModel.fromJson({ code: 'D', endDate: 'besok' }).endDate).toBeUndefined();
  });

  it.each<[unknown, number, number]>([
    [2.5, 3, 2.5],
    [-2.5, -3, -2.5],
    ['7', 7, 7],
    ['12.5', 0, 12.5],
    [true, 0, 0],
    [undefined, 0, 0],
  ])('converts %p to the integer %p and the real %p', (value, int, real) => {
    expect(PromoCodeModel.toInt(value)).toBe(int);
    expect(PromoCodeModel.toDouble(value)).toBe(real);
  });
});

describe('PromoService.validatePromo', () => {
  it('sends the code trimmed in capitals, and no empty payment method', async () => {
    const result = await PromoService.validatePromo('  hemat20 ', '', 50000);
    expect(result).toMatchObject({ success: true, discountAmount: 10000 });
    expect(result.success && result.promo?.code).toBe('HEMAT20');
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal without message',
      () => queueAnswer(backend.current, VALIDATE, 200, { success: false }),
      'Kode promo tidak valid',
    ],
    [
      'a server error with a message',
      () => queueAnswer(backend.current, VALIDATE, 500, { success: false, message: 'Rusak' }),
      'Rusak',
    ],
    [
      'a server error without a body',
      () => queueAnswer(backend.current, VALIDATE, 502),
      'Gagal memeriksa kode promo',
    ],
  ])('answers %s with its message', async (_, arrange, message) => {
    arrange();
    expect(await PromoService.validatePromo('HEMAT20', 'wallet', 50000)).toEqual({
      success: false,
      message,
    });
  });

  it('gives the server’s reason for a wallet-only code paid otherwise', async () => {
    expect(await PromoService.validatePromo('velpay10', 'cod', 50000)).toEqual({
      success: false,
      message: 'Promo ini khusus pembayaran VelPay',
    });
  });
});

describe('PromoProvider', () => {
  it('loads once unless forced', async () => {
    const holder = new PromoProvider();
    await holder.loadPromos();
    expect(codes(holder)).toEqual(['HEMAT20', 'velpay10']);
    expect(holder.isLoaded).toBe(true);
    await holder.loadPromos();
    expect(hitsOf(backend.current, ROUTE)).toBe(1);
    await holder.loadPromos({ force: true });
    expect(hitsOf(backend.current, ROUTE)).toBe(2);
  });

  it('lets an overlapping load return at once, forced or not', async () => {
    const holder = new PromoProvider();
    await Promise.all([holder.loadPromos(), holder.loadPromos({ force: true })]);
    expect(hitsOf(backend.current, ROUTE)).toBe(1);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a server error',
      async () => queueAnswer(backend.current, ROUTE, 500, { success: false, message: 'x' }),
    ],
    ['a body that is no object', async () => queueAnswer(backend.current, ROUTE, 200, '"oops"')],
    [
      'a list that is no list',
      async () => queueAnswer(backend.current, ROUTE, 200, { success: true, data: { promos: 1 } }),
    ],
  ])('keeps the list and raises nothing when a load meets %s', async (_, arrange) => {
    const holder = new PromoProvider();
    await holder.loadPromos();
    await arrange();
    await expect(holder.loadPromos({ force: true })).resolves.toBeUndefined();
    expect(codes(holder)).toEqual(['HEMAT20', 'velpay10']);
    expect(holder.isLoading).toBe(false);
    expect(logs.text()).toContain('Promo load failed');
  });

  it('raises nothing when the very first load cannot reach the server', async () => {
    const holder = new PromoProvider();
    await withBaseUrl(backend.current, UNREACHABLE_URL, () => holder.loadPromos());
    expect([holder.promos, holder.isLoaded, holder.isLoading]).toEqual([[], false, false]);
  });

  it('refreshes when stale, and keeps the list when the refresh fails', async () => {
    const holder = new PromoProvider();
    await holder.refreshIfStale(); // nothing loaded yet: a forced load
    expect(hitsOf(backend.current, ROUTE)).toBe(1);
    await holder.refreshIfStale();
    expect(hitsOf(backend.current, ROUTE)).toBe(1);

    promosStore(backend.current.ctx).promos.pop();
    laterBy(PROMO_REFRESH_AFTER_MS);
    const notes = counting(holder);
    await holder.refreshIfStale();
    expect(codes(holder)).toEqual(['HEMAT20']);
    expect(notes.count).toBe(1);

    queueAnswer(backend.current, ROUTE, 500, { success: false });
    laterBy(3 * PROMO_REFRESH_AFTER_MS);
    await holder.refreshIfStale();
    expect(codes(holder)).toEqual(['HEMAT20']);
    expect(notes.count).toBe(1);
    expect(logs.text()).toContain('Promo refresh failed');
  });

  it('gives a queued code to one checkout only, trimmed in capitals', () => {
    const holder = new PromoProvider();
    holder.queueCode(' hemat20 ');
    holder.queueCode(' velpay10 ');
    expect(holder.takePendingCode()).toBe('VELPAY10');
    expect(holder.takePendingCode()).toBeUndefined();
  });

  it('forgets the promos and the queued code with the session, also a load then running', async () => {
    const holder = new PromoProvider();
    await holder.loadPromos();
    holder.queueCode('HEMAT20');
    queueAnswer(
      backend.current,
      ROUTE,
      200,
      { success: true, data: { promos: [{ code: 'OLD' }] } },
      100,
    );
    const running = holder.loadPromos({ force: true });
    await SessionResets.runAll();
    await running;
    expect([holder.promos, holder.isLoaded, holder.pendingCode]).toEqual([[], false, undefined]);
    // The new customer's first load is not held up by the old one.
    expect(holder.isLoading).toBe(false);
    await holder.loadPromos();
    expect(holder.promos.map((promo) => promo.code)).toEqual(['HEMAT20', 'velpay10']);
  });
});
