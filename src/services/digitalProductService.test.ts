import { CustomerToken } from '@/core/auth/customerToken';

import { digitalControls } from '../../dev-backend/routes/digitalPurchase';
import { accountsStore } from '../../dev-backend/stores/accounts';
import { queueAnswer, resultAfterTimeout } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { signInCustomer } from '../../test/orderBackend';
import { ApiService } from './apiService';
import { DigitalProductService as Service } from './digitalProductService';

const backend = withDevBackend();
const base = '/customer/digital-products/';

async function failureOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return String(error);
  }
  throw new Error('expected a failure');
}

const customer = () => accountsStore(backend.current.ctx).customers[0];

beforeEach(() => signInCustomer(backend.current));
afterEach(() => CustomerToken.set(undefined));

describe('request bodies', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'a purchase without PIN or options sends exactly product and number',
      () => Service.purchasePrepaid('081234567890', 102, undefined),
      'purchase',
      { productId: 102, customerNo: '081234567890' },
    ],
    [
      'a token purchase adds the optional values and the PIN',
      () =>
        Service.purchasePrepaid('081234567890', 102, '123456', {
          customerName: 'Budi',
          meterNo: '55',
          segmentPower: 'R1/900VA',
        }),
      'purchase',
      {
        productId: 102,
        customerNo: '081234567890',
        customerName: 'Budi',
        meterNo: '55',
        segmentPower: 'R1/900VA',
        transactionPin: '123456',
      },
    ],
    [
      'the number check',
      () => Service.checkPrepaidNumber('pulsa', '081234567890'),
      'prepaid/check-number',
      { phone: '081234567890', categorySlug: 'pulsa' },
    ],
    [
      'an e-wallet quote',
      () => Service.inquiryEmoneyTopup(50000, '0812', 7),
      'e-money/inquiry',
      { productId: 7, customerNo: '0812', amount: 50000 },
    ],
    [
      'an e-wallet payment without PIN',
      () => Service.payEmoneyTopup('q-1', null),
      'e-money/pay',
      { quoteToken: 'q-1' },
    ],
    [
      'a bill payment',
      () => Service.payPostpaidBill('5301', 3, 'R-9', 125000, '654321'),
      'postpaid/pay',
      {
        productId: 3,
        customerNo: '5301',
        refId: 'R-9',
        totalPay: 125000,
        transactionPin: '654321',
      },
    ],
    [
      'a bill inquiry',
      () => Service.inquiryPostpaidBill('5301', 3),
      'postpaid/inquiry',
      { productId: 3, customerNo: '5301' },
    ],
    ['a PLN inquiry', () => Service.inquiryPlnToken('5301'), 'pln/inquiry', { customerNo: '5301' }],
  ])('%s', async (_name, call, path, body) => {
    // The other flows' routes live elsewhere; the client's side is its body.
    const post = jest
      .spyOn(ApiService, 'post')
      .mockResolvedValue({ data: { success: true } } as Awaited<
        ReturnType<typeof ApiService.post>
      >);
    try {
      expect(await call()).toEqual({});
      expect(post.mock.calls[0].slice(0, 2)).toEqual([`${base}${path}`, body]);
    } finally {
      post.mockRestore();
    }
  });
});

describe('failures', () => {
  it.each<[string, number, unknown, string]>([
    ['"success" as text', 200, { success: 'true', message: 'x' }, 'Exception: x'],
    ['no "success"', 200, { data: {} }, 'Exception: Gagal cek nomor'],
    [
      'a 422 with its message',
      422,
      { message: 'Prefix nomor tidak dikenali' },
      'Exception: Prefix nomor tidak dikenali',
    ],
    ['a 500 without body', 500, undefined, 'Exception: Gagal cek nomor'],
    ['a blank message, which counts as none', 422, { message: '  ' }, 'Exception: Gagal cek nomor'],
    ['a blank refusal', 200, { success: false, message: '' }, 'Exception: Gagal cek nomor'],
  ])('%s', async (_name, status, body, text) => {
    queueAnswer(backend.current, `POST ${base}prepaid/check-number`, status, body);
    expect(await failureOf(() => Service.checkPrepaidNumber('pulsa', '0812'))).toBe(text);
  });

  it('tells a missing transaction from a transport failure', async () => {
    queueAnswer(backend.current, `GET ${base}transactions/0`, 200, { success: false });
    expect(await failureOf(() => Service.getTransactionDetail(0))).toBe(
      'Exception: Transaksi tidak ditemukan',
    );
    const timedOut = await resultAfterTimeout(backend.current, () =>
      failureOf(() => Service.getTransactionDetail(501)),
    );
    expect(timedOut).toBe('Exception: Gagal memuat detail');
  });

  it.each([
    ['a 500 without a message', 500, {}, 'Gagal memuat provider e-wallet'],
    [
      'a refusal with its message',
      200,
      { success: false, message: 'Sedang sinkron' },
      'Sedang sinkron',
    ],
    [
      'a list that is no list',
      200,
      { success: true, data: { a: 1 } },
      'Gagal memuat provider e-wallet',
    ],
  ])(
    'tells a failed provider list from an empty one: %s',
    async (_label, status, body, message) => {
      queueAnswer(backend.current, `GET ${base}e-money/providers`, status, body);
      expect(await Service.getEmoneyProviders()).toEqual({ ok: false, message });
      queueAnswer(backend.current, `GET ${base}e-money/providers`, 200, {
        success: true,
        data: [],
      });
      expect(await Service.getEmoneyProviders()).toEqual({ ok: true, list: [] });
    },
  );

  it('says why the bill categories failed, and gives billers only for a refusal', async () => {
    for (const path of ['postpaid/categories', 'postpaid']) {
      queueAnswer(backend.current, `GET ${base}${path}`, 500, {});
    }
    expect(await Service.getPostpaidCategories()).toEqual({
      ok: false,
      message: 'Gagal memuat kategori tagihan',
    });
    expect((await Service.getPostpaidCategories()).ok).toBe(true);
    expect(await failureOf(() => Service.getPostpaidProducts('pln'))).toBe(
      'Exception: Gagal memuat produk tagihan',
    );
    const get = jest
      .spyOn(ApiService, 'get')
      .mockResolvedValue({ data: { success: false } } as Awaited<
        ReturnType<typeof ApiService.get>
      >);
    try {
      expect(await Service.getPostpaidProducts('pln')).toEqual([]);
    } finally {
      get.mockRestore();
    }
  });
});

describe('against the dev backend', () => {
  it('checks a number and buys once per attempt key, debiting the wallet once', async () => {
    const check = await Service.checkPrepaidNumber('pulsa', '6281234567890');
    expect(check).toMatchObject({ customerNo: '081234567890', operatorLabel: 'Telkomsel' });
    const product = (check.products as { id: number; sellingPrice: number }[])[1];
    const before = customer().walletBalance;
    const [first, second] = await Promise.all([
      Service.purchasePrepaid('081234567890', product.id, undefined, { idempotencyKey: 'k-1' }),
      Service.purchasePrepaid('081234567890', product.id, undefined, { idempotencyKey: 'k-1' }),
    ]);
    expect(second).toEqual(first);
    expect(customer().walletBalance).toBe(before - product.sellingPrice);
    expect(digitalControls(backend.current.ctx).purchaseKeys).toEqual(['k-1', 'k-1']);
    const id = (first.transaction as { id: number }).id;
    expect(await Service.getTransactionDetail(id)).toMatchObject({ id, status: 'success' });
  });

  it('refuses an unknown prefix and a short balance with the server texts', async () => {
    expect(await failureOf(() => Service.checkPrepaidNumber('data', '08001234567'))).toBe(
      'Exception: Prefix nomor tidak dikenali',
    );
    customer().walletBalance = 1000;
    expect(await failureOf(() => Service.purchasePrepaid('081234567890', 102, undefined))).toBe(
      'Exception: Saldo VelPay tidak cukup',
    );
  });
});
