// From a storefront the customer orders two items with VelPay, confirms the responsibility
// sheet, sees the success dialog and lands on the orders tab with a lower balance; a second,
// larger order with the VelPay-only promo opens the insufficient-balance sheet and the top-up.
import {
  addFromItemSheet as addFromSheet,
  fill,
  giveDemoAddress,
  openStoreSignedIn,
  storeLink,
  waitForPricing as priced,
} from '../lib/customerSteps.mjs';
import { expectFocusBack, expectFocusHeld } from '../lib/focusHold.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const STORE = 'warung-bu-sri';
const START_BALANCE = 150000;

const shot = (page, name) => page.screenshot({ path: `e2e/screenshots/checkout-${name}.png` });

/** "Rp 64.000" to 64000. */
const rupiah = (text) => Number(String(text).replace(/\D/g, ''));

async function confirmOrder(page) {
  const order = page.getByTestId('checkout-order');
  await order.click();
  await page.getByTestId('order-responsibility-sheet').waitFor();
  await page.getByText('Pesanan yang sudah disiapkan tidak bisa dibatalkan').waitFor();
  await atRest(page);
  await shot(page, 'responsibility-sheet');
  await page.getByTestId('order-responsibility-confirm').click();
}

export default {
  name: 'a VelPay order from a storefront lands on the orders tab; a larger one with the VelPay-only promo leads to the top-up',
  async run({ page, context, backend, appUrl, step, audit }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await giveDemoAddress(backend);

    step('open the store link and sign in');
    const storefront = await openStoreSignedIn({ page, context, appUrl }, STORE);

    step('add two items and open the checkout');
    await addFromSheet(page, 1001);
    await addFromSheet(page, 1002);
    await page.getByTestId('storefront-checkout-label').getByText('2 item dipilih').waitFor();
    await page.getByTestId('storefront-checkout').click();
    const checkout = page.getByTestId('checkout-screen');
    await checkout.waitFor({ timeout: 20_000 });
    await priced(checkout);
    await checkout.getByTestId('price-subtotal').getByText('Rp 47.000').waitFor();
    await shot(page, 'page');
    await audit('checkout');
    const total = rupiah(await checkout.getByTestId('checkout-total').textContent());

    step('order with VelPay: the sheet, then the success dialog with the total');
    await confirmOrder(page);
    const dialog = page.getByTestId('order-success-dialog');
    await dialog.waitFor({ timeout: 20_000 });
    await dialog.getByText('🎉 Pesanan Berhasil!').waitFor();
    await dialog.getByText('Dibayar via VelPay').waitFor();
    const shown = await dialog.getByTestId('order-success-total').textContent();
    if (rupiah(shown) !== total)
      throw new Error(`Success dialog shows ${shown}, page said ${total}`);
    await shot(page, 'success');

    step('"Lihat Pesanan" lands on the orders tab; the VelPay tab shows the lower balance');
    await dialog.getByTestId('order-success-view').click();
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('main-tab-content-1').waitFor();
    await shot(page, 'orders-tab');

    step('"Batalkan" on the new order: its dialog holds the focus, "Kembali" gives it back');
    // On "Menunggu", in view: the pages out of view are out of reach.
    await page.getByTestId('orders-tab-1').click();
    await page.locator('[data-testid="orders-page-pending"]:not([inert])').waitFor();
    await atRest(page);
    const cancel = page
      .getByTestId('orders-page-pending')
      .getByRole('button', { name: /^Batalkan pesanan / })
      .first();
    await cancel.click();
    const reason = page.getByTestId('cancel-reason-dialog');
    await reason.waitFor();
    await expectFocusHeld(
      page,
      '[role="dialog"]:has([data-testid="cancel-reason-dialog"])',
      'dialog',
    );
    await reason.getByTestId('cancel-dialog-back').click();
    await reason.waitFor({ state: 'detached' });
    await expectFocusBack(page, cancel, 'cancel dialog');
    await page.getByTestId('main-tab-3').click();
    const remaining = START_BALANCE - total;
    await page
      .getByTestId('wallet-balance')
      .getByText(`Rp ${remaining.toLocaleString('id-ID')}`)
      .waitFor({ timeout: 15_000 });

    step('a larger cart with the VelPay-only promo');
    await page.goto(storeLink(STORE));
    await storefront.waitFor({ timeout: 30_000 });
    await addFromSheet(page, 1002);
    await page.getByTestId('storefront-checkout').click();
    await checkout.waitFor({ timeout: 20_000 });
    await priced(checkout);
    for (let i = 0; i < 4; i += 1) await checkout.getByTestId('checkout-line-1002-plus').click();
    await checkout.getByTestId('price-subtotal').getByText('Rp 125.000').waitFor();
    await fill(page, 'checkout-promo-input', 'velpay10');
    await checkout.getByTestId('checkout-promo-apply').click();
    await checkout.getByText('Hemat Rp 10.000 · Khusus VelPay').waitFor();
    await checkout.getByText('Tidak bisa dipakai bersama promo ini').waitFor();
    await checkout.getByText(/Top up untuk pakai promo$/).waitFor();
    await shot(page, 'velpay-only');

    step('the balance sheet opens before anything is sent, and leads to the top-up');
    await confirmOrder(page);
    const sheet = page.getByTestId('insufficient-wallet-sheet');
    await sheet.waitFor({ timeout: 20_000 });
    await sheet.getByText('Saldo VelPay Tidak Cukup').waitFor();
    await sheet.getByText(`Rp ${remaining.toLocaleString('id-ID')}`).waitFor();
    await atRest(page);
    await shot(page, 'insufficient');
    await sheet.getByTestId('insufficient-wallet-topup').click();
    await page.getByTestId('topup-screen').waitFor({ timeout: 20_000 });
    await shot(page, 'topup');
  },
};
