// A customer buys an electricity token (tapping pay twice), pays a water bill found by search
// and tops up DANA, each behind the transaction PIN; the orders tab lists the three purchases
// and the wallet was charged once for each.
import { openHomeService, signInDemoCustomer, DEMO_PASSWORD } from '../lib/customerSteps.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'e2e/screenshots';
const PIN = '246810';
const START_BALANCE = 1_000_000;

const shot = (page, name) => page.screenshot({ path: `${SHOTS}/digital-bills-${name}.png` });
const rupiah = (amount) => `Rp ${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

async function post(backend, path, body, token) {
  const response = await fetch(`${backend.apiUrl}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

async function enterPin(page) {
  await page.getByTestId('transaction-pin-verify').waitFor({ timeout: 15_000 });
  await page.getByTestId('transaction-pin-entry').fill(PIN);
}

async function finish(page, screenId) {
  await page.getByTestId('purchase-result-finish').click();
  await page.getByTestId(screenId).waitFor({ state: 'detached', timeout: 15_000 });
}

export default {
  name: 'a customer buys a token, pays a water bill and tops up DANA, each charged once',
  async run({ page, backend, step, audit }) {
    await page.setViewportSize({ width: 360, height: 780 });

    step('sign in, set the PIN and a balance');
    await signInDemoCustomer(page);
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    const token = await page.evaluate(
      () => Object.entries(window.localStorage).find(([key]) => key.endsWith('auth_token'))?.[1],
    );
    if (!token) throw new Error('No session token found in the browser');
    await post(
      backend,
      '/customer/transaction-pin/set',
      { password: DEMO_PASSWORD, pin: PIN, confirmPin: PIN },
      token,
    );
    await post(backend, '/dev/rides/wallet-balance', { balance: START_BALANCE });

    step('"Token Listrik": check a 12-digit customer and pick Rp20.000');
    await openHomeService(page, 'token');
    const tokenScreen = page.getByTestId('token-screen');
    await tokenScreen.getByText('Token Listrik').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('pln-customer-input').fill('531234567890');
    await shot(page, 'token-id');
    await audit('token number');
    await page.getByTestId('pln-check').click();
    const first = page.getByTestId('pln-product-0');
    await first.getByText('Rp20.000').waitFor();
    await first.getByText('Token ± 13,3 kWh').waitFor();
    await shot(page, 'token-nominal');
    await audit('token nominal');
    await page.getByTestId('pln-continue').click();
    await page.getByText('Bayar Sekarang').waitFor();
    await shot(page, 'token-confirm');

    await audit('token listrik');

    step('"Bayar Sekarang" tapped twice, the PIN, one token on the sheet');
    await page.getByTestId('pln-pay').dblclick();
    await enterPin(page);
    await page.getByText('Transaksi Berhasil').waitFor({ timeout: 15_000 });
    await page.getByTestId('pln-receipt-token').waitFor();
    await page
      .getByTestId('purchase-result-sheet')
      .getByText('13,3 kWh', { exact: true })
      .waitFor();
    await atRest(page);
    await shot(page, 'token-receipt');
    await audit('token receipt');
    await finish(page, 'token-screen');

    step('"Tagihan": search "air", a biller, a number, "Cek Tagihan"');
    await openHomeService(page, 'tagihan');
    await page.getByTestId('bill-category-search').waitFor({ timeout: 20_000 });
    await page.getByTestId('bill-category-search').fill('air');
    await atRest(page);
    await shot(page, 'bill-categories');
    await audit('bill categories');
    await page.getByTestId('bill-category-pdam').click();
    await page.getByTestId('bill-service-8201').click();
    await page.getByTestId('bill-customer-input').fill('123456789');
    await page.getByTestId('bill-check').click();
    const pay = page.getByTestId('bill-pay');
    await pay.waitFor({ timeout: 15_000 });
    await atRest(page);
    await shot(page, 'bill-payment');
    const payLabel = await pay.getAttribute('aria-label');
    const billTotal = Number((payLabel ?? '').replace(/\D/g, ''));
    if (!billTotal) throw new Error(`No total on the pay button (${payLabel})`);

    await audit('bill');

    step('pay the bill: "Transaksi Berhasil"');
    await pay.click();
    await enterPin(page);
    await page.getByText('Transaksi Berhasil').waitFor({ timeout: 15_000 });
    await atRest(page);
    await shot(page, 'bill-result');
    await audit('bill result');
    await finish(page, 'tagihan-screen');

    step('"E-Wallet": DANA first, an account, Rp 50.000, "Cek Akun", pay');
    await openHomeService(page, 'emoney');
    const cards = page.locator('[data-testid^="emoney-provider-"]');
    await cards.first().waitFor({ timeout: 20_000 });
    await cards.first().getByText('DANA', { exact: true }).waitFor();
    await shot(page, 'ewallet-providers');
    await audit('e-wallet providers');
    await cards.first().click();
    await page.getByTestId('emoney-account-input').fill('081234567890');
    await page.getByTestId('emoney-preset-50000').click();
    await shot(page, 'ewallet-input');
    await audit('e-wallet input');
    await page.getByTestId('emoney-check').click();
    await page.getByTestId('emoney-pay').waitFor({ timeout: 15_000 });
    await page.getByText('BUDI SANTOSO').waitFor();
    await shot(page, 'ewallet-confirm');
    await audit('e-wallet confirm');
    await page.getByTestId('emoney-pay').click();
    await enterPin(page);
    await page.getByText('Transaksi Berhasil').waitFor({ timeout: 15_000 });
    await finish(page, 'emoney-screen');

    await audit('e-wallet');

    step('the orders tab lists the three purchases; the balance dropped once each');
    await page.getByTestId('main-tab-1').click();
    const orders = page.getByTestId('main-tab-content-1');
    const rows = orders.locator('[data-testid^="digital-order-card-9"]');
    await rows.nth(2).waitFor({ timeout: 15_000 });
    // The tab keeps more than one list mounted: count the transactions, not the nodes.
    const ids = new Set(
      await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
    );
    if (ids.size !== 3) throw new Error(`The orders tab lists ${ids.size} new digital rows`);
    await shot(page, 'orders');
    await page.getByTestId('main-tab-3').click();
    const expected = START_BALANCE - 20000 - billTotal - 51500;
    await page
      .getByTestId('wallet-balance')
      .getByText(rupiah(expected))
      .waitFor({ timeout: 15_000 });
  },
};
