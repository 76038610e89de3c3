// A VelPay order from a storefront is followed on its tracking page while the backend moves it
// along over the live channel; at the door the customer shows the hand-over code, the backend
// completes the hand-over with its PIN, and back in the list the order gets its review.
import {
  addFromItemSheet,
  giveDemoAddress,
  openStoreSignedIn,
  waitForPricing,
} from '../lib/customerSteps.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const ITEM = 'Nasi Goreng Kampung';

const shot = (page, name) => page.screenshot({ path: `e2e/screenshots/tracking-${name}.png` });
/** Lets a sheet or page finish sliding before a screenshot. */
export default {
  name: 'a VelPay order is tracked live to the door, handed over by PIN and reviewed',
  async run({ page, context, backend, appUrl, step, audit, logs }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await giveDemoAddress(backend);

    step('order from the store with VelPay');
    await openStoreSignedIn({ page, context, appUrl }, 'warung-bu-sri');
    await addFromItemSheet(page, 1001);
    await page.getByTestId('storefront-checkout').click();
    const checkout = page.getByTestId('checkout-screen');
    await checkout.waitFor({ timeout: 20_000 });
    await waitForPricing(checkout);
    await checkout.getByTestId('checkout-order').click();
    await page.getByTestId('order-responsibility-confirm').click();
    const dialog = page.getByTestId('order-success-dialog');
    await dialog.waitFor({ timeout: 20_000 });
    const orderNumber = (await dialog.getByTestId('order-success-number').textContent()).trim();
    await dialog.getByTestId('order-success-view').click();

    step('the order waits in the orders tab');
    await page.getByTestId('orders-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('orders-tab-1').click();
    // The pager rests on "Menunggu": the pages out of view are out of reach.
    await page.locator('[data-testid="orders-page-pending"]:not([inert])').waitFor();
    await atRest(page);
    const card = page
      .getByTestId('orders-page-pending')
      .locator('[data-testid^="order-card-"]')
      .filter({ hasText: ITEM });
    await card.first().waitFor({ timeout: 20_000 });
    const orderId = Number(
      String(await card.first().getAttribute('data-testid')).replace('order-card-', ''),
    );
    if (!Number.isInteger(orderId)) throw new Error(`No order id for ${orderNumber}`);

    step('open its tracking page');
    await card.first().getByRole('button', { name: 'Lacak' }).click();
    const tracking = page.getByTestId('track-order-screen');
    await tracking.waitFor({ timeout: 30_000 });
    const chip = tracking.getByTestId('tracking-status-chip');
    await chip.getByText('Menunggu').waitFor();
    await tracking.getByText(orderNumber).waitFor();
    await atRest(page);
    await shot(page, 'pending');

    await audit('tracking');

    step('the backend moves it along; the page follows without a pull');
    const move = async (status, label) => {
      const moved = await backend.post(`/dev/orders/${orderId}/status`, { status });
      if (!moved.success) throw new Error(`The status control refused ${status}`);
      await chip.getByText(label, { exact: true }).waitFor({ timeout: 15_000 });
    };
    await move('accepted', 'Diterima');
    await backend.post(`/dev/orders/${orderId}/driver`, { driverId: 202 });
    await tracking.getByTestId('tracking-driver-name').waitFor({ timeout: 15_000 });
    await move('picked_up', 'Dijemput');
    await move('on_the_way', 'Diantar');
    await tracking.getByTestId('tracking-step-2-current').waitFor();
    await tracking.getByText('Sedang Berlangsung').waitFor();
    await atRest(page);
    await shot(page, 'on-the-way');

    step('"Pesanan Sudah Tiba" shows the QR code and PIN');
    await tracking.getByText('Pesanan Sudah Tiba').click();
    const sheet = page.getByTestId('tracking-qr-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    await sheet.getByTestId('qr-delivery-code').waitFor();
    const pin = (await sheet.getByTestId('qr-delivery-pin').textContent()).trim();
    if (!/^\d{6}$/.test(pin)) throw new Error(`The sheet shows no six-digit PIN: ${pin}`);
    await atRest(page);
    await shot(page, 'code');

    step('the courier types the PIN: delivered');
    const handed = await backend.post(`/dev/orders/${orderId}/handover`, { qrPin: pin });
    if (!handed.success) throw new Error(`The hand-over was refused: ${handed.message}`);
    await sheet.getByTestId('handoff-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
    await chip.getByText('Terkirim').waitFor({ timeout: 15_000 });
    await tracking.getByText('Tampilkan QR Konfirmasi').waitFor({ state: 'detached' });
    await shot(page, 'delivered');

    step('back in the list "Beri Nilai" sends a review');
    await tracking.getByTestId('app-bar-back').click();
    await tracking.waitFor({ state: 'detached' });
    await page.getByTestId('orders-tab-3').click();
    const done = page.getByTestId('orders-page-completed').getByTestId(`order-card-${orderId}`);
    await done.getByRole('button', { name: 'Beri Nilai' }).click();
    const review = page.getByTestId('review-sheet');
    await review.waitFor({ timeout: 15_000 });
    await review.getByLabel('Merchant 4 bintang').click();
    await review.getByText('4.0 / 5.0').waitFor();
    await review.getByTestId('review-merchant-text').fill('Enak, masih hangat');
    await atRest(page);
    await shot(page, 'review');
    await review.getByTestId('review-submit').click();
    await review.waitFor({ state: 'detached', timeout: 15_000 });
    await done.getByText('Direview').waitFor({ timeout: 15_000 });
    await shot(page, 'reviewed');

    if (logs.some((line) => line.includes('Uncaught Error') || line.startsWith('pageerror'))) {
      throw new Error('An uncaught error was logged');
    }
  },
};
