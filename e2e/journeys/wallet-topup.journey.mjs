// A customer tops the wallet up by QRIS; once the payment is read the page shows the credit,
// the VelPay tab follows the live balance and the history lists the top-up under today.
import { signInDemoCustomer } from '../lib/customerSteps.mjs';

const SHOTS = process.env.E2E_SHOTS_DIR;

async function shot(page, name) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

export default {
  name: 'a customer tops up 50 000 by QRIS and sees the balance and the history follow',
  async run({ page, context, backend, step, audit }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -6.1784, longitude: 106.8292 });

    step('sign in');
    await signInDemoCustomer(page);

    step('open the VelPay tab');
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('main-tab-3').click();
    await page.getByTestId('wallet-screen').waitFor();
    await page.getByTestId('wallet-balance').getByText('Rp 150.000').waitFor();
    await shot(page, 'wallet-tab');

    step('open the top-up page');
    await page.getByTestId('wallet-top-up').click();
    await page.getByTestId('topup-screen').waitFor();
    await page.getByText('Kantor Layanan Jakarta Pusat').waitFor();
    await shot(page, 'topup-offices');
    await audit('top-up offices');

    step('create a QRIS top-up of 50 000');
    await page.getByTestId('topup-method-online').click();
    await page.getByTestId('qris-form').waitFor();
    await page.locator('[data-testid="online-channel-qris"][aria-checked="true"]').waitFor();
    await audit('top-up choices');
    await page.getByTestId('qris-preset-50000').click();
    await page.getByTestId('qris-create').click();
    await page.getByTestId('qris-payment').waitFor();
    await page.getByText('Bayar tepat').waitFor();
    await shot(page, 'topup-qris');

    step('the payment is read');
    const settled = await fetch(`${backend.apiUrl}/dev/wallet/topups/settle`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'paid', kind: 'qris' }),
    });
    if (!settled.ok) throw new Error(`Settling failed: ${settled.status}`);
    await page.getByText('Saldo VelPay bertambah').waitFor({ timeout: 15_000 });
    await page.getByTestId('topup-paid').getByText('Rp 50.000').waitFor();
    await page.getByTestId('topup-balance').getByText('Rp 200.000').waitFor();
    await shot(page, 'topup-paid');

    step('back on the tab the card shows the new balance');
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('wallet-balance').getByText('Rp 200.000').waitFor();

    step('the history lists the top-up under today');
    await page.getByTestId('wallet-history').click();
    await page.getByTestId('wallet-history-screen').waitFor();
    await page.getByText('Hari ini').waitFor();
    await page.getByText('Top up VelPay', { exact: true }).first().waitFor();
    await page.getByText('+ Rp 50.000').waitFor();
    await shot(page, 'wallet-history');
  },
};
