import { withDevBackend } from '../../test/devBackend';
import { accountsStore, issueToken } from '../stores/accounts';

const backend = withDevBackend();
const BASE = '/customer/digital-products/';

async function call(path: string, body: unknown, key?: string) {
  const token = issueToken(backend.current.ctx, 1);
  const response = await fetch(`${backend.current.apiUrl}${BASE}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      ...(key ? { 'idempotency-key': key } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const balance = () => accountsStore(backend.current.ctx).customers[0].walletBalance;

describe('bill and e-wallet payments', () => {
  beforeEach(() => {
    accountsStore(backend.current.ctx).customers[0].walletBalance = 1_000_000;
  });

  it('pays a bill once: a repeated key gets the first answer, a new key is refused', async () => {
    const bill = (await call('postpaid/inquiry', { productId: 8201, customerNo: '123456' })).body
      .data;
    const pay = {
      productId: 8201,
      customerNo: '123456',
      refId: bill.refId,
      totalPay: bill.totalPay,
    };
    const first = await call('postpaid/pay', pay, 'k-1');
    expect(first.status).toBe(200);
    expect(first.body.data.transaction.billCategory).toBe('pdam');
    const again = await call('postpaid/pay', pay, 'k-1');
    expect(again.body).toEqual(first.body);
    expect(balance()).toBe(1_000_000 - bill.totalPay);
    const second = await call('postpaid/pay', pay, 'k-2');
    expect(second.body.message).toBe('Tagihan ini sudah dibayar');
    expect(balance()).toBe(1_000_000 - bill.totalPay);
  });

  it('refuses a total that is not the bill', async () => {
    const bill = (await call('postpaid/inquiry', { productId: 8201, customerNo: '123456' })).body
      .data;
    const paid = await call('postpaid/pay', {
      productId: 8201,
      customerNo: '123456',
      refId: bill.refId,
      totalPay: bill.totalPay - 1,
    });
    expect(paid.status).toBe(409);
    expect(paid.body).toMatchObject({ code: 'PRICE_CHANGED', total: bill.totalPay });
    expect(balance()).toBe(1_000_000);
  });

  it('tops up once per quote and checks the provider limits', async () => {
    const low = await call('e-money/inquiry', {
      productId: 301,
      customerNo: '0812345678',
      amount: 9999,
    });
    expect(low.status).toBe(422);
    const quote = (
      await call('e-money/inquiry', { productId: 301, customerNo: '0812345678', amount: 50000 })
    ).body.data;
    expect(quote).toMatchObject({ provider: 'DANA', amount: 50000, totalPay: 51500 });
    expect((await call('e-money/pay', { quoteToken: quote.quoteToken }, 'q-1')).status).toBe(200);
    const twice = await call('e-money/pay', { quoteToken: quote.quoteToken }, 'q-2');
    expect(twice.body.message).toBe('Top up ini sudah dibayar');
    expect(balance()).toBe(1_000_000 - 51500);
  });

  it('answers the electricity check without the customer number for that customer', async () => {
    const plain = await call('pln/inquiry', { customerNo: '531234567890' });
    expect(plain.body.data).toMatchObject({ customerNo: '531234567890', meterNo: '14234567890' });
    const odd = await call('pln/inquiry', { customerNo: '532200000002' });
    expect(odd.body.data.customerNo).toBeUndefined();
    expect(odd.body.data.products[0]).toEqual({
      id: 7001,
      productName: 'Token PLN 20.000',
      sellingPrice: 20000,
    });
  });
});
