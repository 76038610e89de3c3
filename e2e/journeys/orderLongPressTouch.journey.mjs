// On a 360 px touch screen: a finger held on a waiting order paid with VelPay opens its quick
// actions, "Batalkan" cancels it and the wallet gets the payment back once.
import { fill, signInToHome } from '../lib/customerSteps.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const BALANCE = 500_000;
// 22 000 + delivery 6 500 + 5 % service 1 100 + platform 2 000, as the server prices it.
const ORDER = {
  merchantId: 101,
  items: [{ menuId: 1001, menuName: 'Nasi Goreng Kampung', price: 22000, quantity: 1 }],
  subtotal: 22000,
  deliveryAddress: 'Gang Mawar No. 3',
  deliveryLatitude: -6.1754,
  deliveryLongitude: 106.8272,
  paymentMethod: 'wallet',
  total: 31600,
};

async function call(backend, method, path, token, body) {
  const response = await fetch(`${backend.apiUrl}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      'idempotency-key': `long-press-${Date.now()}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

/** Holds a finger on the element's middle until `until` shows, then lifts it. */
async function holdUntil(page, element, until) {
  const box = await element.boundingBox();
  if (!box) throw new Error('The card is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(40, box.height / 2) };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  try {
    await until.waitFor({ timeout: 5_000 });
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

export default {
  name: 'on a touch screen a long press on a waiting order cancels it with one refund',
  contextOptions: { hasTouch: true },
  async run({ page, backend, step }) {
    await page.setViewportSize({ width: 360, height: 780 });

    step('a VelPay order waits for the store');
    await backend.post('/dev/rides/wallet-balance', { balance: BALANCE });
    await signInToHome(page);
    const token = await page.evaluate(
      () => Object.entries(window.localStorage).find(([key]) => key.endsWith('auth_token'))?.[1],
    );
    if (!token) throw new Error('No session token found in the browser');
    const placed = await call(backend, 'POST', '/customer/orders', token, ORDER);
    const orderId = placed.data.id;

    step('on "Menunggu", a finger held on its card opens the quick actions');
    await page.getByTestId('main-tab-1').tap();
    await page.getByTestId('orders-tab-1').tap();
    const card = page.locator(
      `[data-testid="orders-page-pending"]:not([inert]) [data-testid="order-card-${orderId}"]`,
    );
    await card.waitFor({ timeout: 20_000 });
    await atRest(page);
    const sheet = page.getByTestId('quick-actions-sheet');
    await holdUntil(page, card, sheet);

    step('"Batalkan" with a reason cancels it');
    await sheet.getByRole('button', { name: 'Batalkan' }).tap();
    const reason = page.getByTestId('cancel-reason-dialog');
    await reason.waitFor();
    await fill(page, 'cancel-reason-field', 'Salah pesan');
    await reason.getByTestId('cancel-dialog-confirm').tap();
    await card.waitFor({ state: 'detached', timeout: 20_000 });

    step('the wallet has the payment back, once');
    const wallet = await call(backend, 'GET', '/customer/wallet-balance', token);
    const balance = wallet.data?.walletBalance ?? wallet.data?.balance;
    if (balance !== BALANCE) throw new Error(`The wallet holds ${balance}, not ${BALANCE}`);
    const history = await call(backend, 'GET', '/customer/wallet/transactions?limit=100', token);
    const refunds = history.data.transactions.filter(
      (entry) =>
        entry.type === 'refund' && String(entry.description).includes(placed.data.orderNumber),
    );
    if (refunds.length !== 1 || refunds[0].amount !== ORDER.total) {
      throw new Error(`The order was refunded as ${JSON.stringify(refunds)}`);
    }
  },
};
