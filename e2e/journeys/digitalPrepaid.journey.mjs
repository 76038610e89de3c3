// A customer buys Telkomsel credit with the transaction PIN; the supplier answers "Diproses",
// the detail screen follows the transaction live to its serial number, and the orders tab and
// the wallet show one purchase, charged once although "Bayar" was tapped twice.
import { signInDemoCustomer, DEMO_PASSWORD } from '../lib/customerSteps.mjs';

const SHOTS = process.env.E2E_SHOTS_DIR;
const PIN = '246810';

async function shot(page, name) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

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

export default {
  name: 'a customer buys credit, double-taps pay, and follows the pending purchase to success',
  async run({ page, backend, step, audit }) {
    await page.setViewportSize({ width: 360, height: 780 });

    step('the supplier will answer "Diproses"; the customer has a transaction PIN');
    await post(backend, '/dev/digital/supplier', { word: 'Diproses' });

    step('sign in and set the PIN');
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

    step('open Pulsa and check the number');
    await page.getByTestId('home-service-pulsa').click();
    await page.getByTestId('pulsa-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('prepaid-phone-input').fill('0812 3456 7890');
    await page.getByTestId('prepaid-operator-chip').getByText('Telkomsel').waitFor();
    await shot(page, 'prepaid-number');
    await audit('pulsa number');
    await page.getByTestId('prepaid-check').click();
    await page.getByText('Pilih paket sesuai kebutuhan Anda.').waitFor();

    step('pick 10.000 and go to payment');
    await page.getByTestId('prepaid-package-102').click();
    await shot(page, 'prepaid-packages');
    await audit('pulsa packages');
    await page.getByTestId('prepaid-continue').click();
    await page.getByText('Konfirmasi Pembayaran').waitFor();
    await page.getByTestId('prepaid-balance-card').getByText('Rp 150.000').waitFor();
    await shot(page, 'prepaid-confirm');

    await audit('pulsa payment');

    step('double-tap "Bayar Rp 10.000" and enter the PIN');
    await page.getByTestId('prepaid-pay').dblclick();
    await page.getByTestId('transaction-pin-verify').waitFor();
    await page.getByTestId('transaction-pin-entry').fill(PIN);
    await page.getByText('Transaksi Diproses').waitFor({ timeout: 15_000 });
    await page.getByText(/Transaksi sedang diproses provider/).waitFor();
    await shot(page, 'prepaid-result');
    await audit('pulsa result');

    step('"Lihat Detail" shows the pending banner');
    await page.getByTestId('purchase-result-detail').click();
    await page.getByTestId('digital-pending-banner').waitFor({ timeout: 15_000 });
    await shot(page, 'digital-detail-pending');
    await audit('digital detail pending');

    step('the supplier settles it: the screen follows');
    await post(backend, '/dev/digital/settle', { status: 'success' });
    await page.getByText('Status diperbarui: Berhasil').waitFor({ timeout: 15_000 });
    await page.getByTestId('digital-serial-card').waitFor();
    await shot(page, 'digital-detail-success');
    await audit('digital detail success');

    step('the orders tab lists it as "Berhasil", charged once');
    await page.getByText('Tutup').click();
    await page.getByTestId('main-tab-1').click();
    const orders = page.getByTestId('main-tab-content-1');
    const card = orders.locator('[data-testid^="digital-order-card-9"]').first();
    await card.getByText('Berhasil').waitFor({ timeout: 15_000 });
    await shot(page, 'orders-digital');
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('wallet-balance').getByText('Rp 140.000').waitFor({ timeout: 15_000 });
  },
};
