// A cart from two food stores is checked out in one go: COD and back to VelPay re-price it,
// "Checkout Semua" takes one debit of exactly the total shown, and the orders tab lists each
// order under its own store. The fresh-food "Daging" pill finds its items.
import {
  addFromItemSheet as addFromSheet,
  giveDemoAddress,
  openStoreSignedIn,
  storeLink,
  WEB_DOMAIN,
  waitForPricing as priced,
} from '../lib/customerSteps.mjs';
import { until } from '../lib/journeyHelpers.mjs';
import { atRest, snackShown } from '../lib/screenWaits.mjs';

const shot = (page, name) => page.screenshot({ path: `e2e/screenshots/grouped-${name}.png` });

/** "Rp 81.600" to 81600. */
const rupiah = (text) => Number(String(text).replace(/\D/g, ''));

export default {
  name: 'a two-store cart is charged once, exactly as shown, and each order keeps its store',
  async run({ page, context, backend, appUrl, step, audit }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await giveDemoAddress(backend);

    step('one item from Warung Bu Sri: its storefront shows today’s hours');
    const storefront = await openStoreSignedIn({ page, context, appUrl }, 'warung-bu-sri');
    await page
      .getByTestId('storefront-chip-hours')
      .getByText(/^Hari ini /)
      .waitFor();
    await shot(page, 'storefront-hours');
    await addFromSheet(page, 1001);

    step('one item from Bakmi Ayam Pak Min joins the same cart');
    await page.goto(storeLink('bakmi-ayam-pak-min'));
    await storefront.waitFor({ timeout: 30_000 });
    await addFromSheet(page, 1011);
    await page.getByTestId('storefront-checkout').click();
    const checkout = page.getByTestId('checkout-screen');
    await checkout.waitFor({ timeout: 20_000 });
    await priced(checkout);
    await checkout.getByText('Checkout Semua').waitFor();
    await audit('grouped checkout');

    step('COD, then VelPay: each choice is priced again before the button takes a tap');
    const total = async () => rupiah(await checkout.getByTestId('checkout-total').textContent());
    await checkout.getByTestId('checkout-pay-cod').click();
    await priced(checkout);
    await until(async () => (await total()) % 1000 === 0, 'a whole-thousand COD total');
    await shot(page, 'cod');
    await checkout.getByTestId('checkout-pay-wallet').click();
    await priced(checkout);
    await atRest(page);
    const shown = await total();
    await shot(page, 'velpay');

    step('"Checkout Semua" places both orders');
    await checkout.getByTestId('checkout-order').click();
    await page.getByTestId('order-responsibility-sheet').waitFor();
    await page.getByTestId('order-responsibility-confirm').click();
    await snackShown(page, 'Checkout berhasil. 2 pesanan terpisah dibuat.', 20_000);

    step('the VelPay history shows one debit of the total shown');
    // The store links' origin holds the session.
    await page.goto(WEB_DOMAIN);
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('main-tab-3').click();
    await page
      .getByTestId('wallet-balance')
      .getByText(`Rp ${(150000 - shown).toLocaleString('id-ID')}`)
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('wallet-history').click();
    const history = page.getByTestId('wallet-history-screen');
    await history.waitFor();
    const debit = `Rp ${shown.toLocaleString('id-ID')}`;
    await history.getByText(debit, { exact: false }).first().waitFor();
    // Debits read "- Rp …" (the sign may be any dash), credits "+ Rp …".
    const amounts = await history.getByText(/^\S\s?Rp [\d.]+$/).allTextContents();
    const debits = amounts.filter((text) => !text.startsWith('+'));
    const ofThisCheckout = debits.filter((text) => rupiah(text) === shown);
    if (ofThisCheckout.length !== 1 || rupiah(debits[0]) !== shown) {
      throw new Error(`Expected one newest debit of ${debit}, saw ${debits.join(', ')}`);
    }
    await shot(page, 'wallet-history');
    await page.getByTestId('app-bar-back').click();

    step('the orders tab lists each order under its own store');
    await page.getByTestId('main-tab-1').click();
    const orders = page.getByTestId('main-tab-content-1');
    await orders.getByText('Warung Bu Sri').first().waitFor({ timeout: 15_000 });
    await orders.getByText('Bakmi Ayam Pak Min').first().waitFor();
    await shot(page, 'orders');

    step('the fresh-food "Daging" pill lists its items');
    await page.getByTestId('main-tab-0').click();
    await page.getByTestId('home-service-lainnya').click();
    const sheet = page.getByTestId('all-services-sheet');
    await sheet.waitFor();
    await atRest(page);
    await sheet.getByTestId('all-services-fresh_food').click();
    await sheet.waitFor({ state: 'detached' });
    const fresh = page.getByTestId('food-screen');
    await fresh.getByTestId('showcase-201').waitFor({ timeout: 20_000 });
    await fresh.getByTestId('food-category-Daging').click();
    await fresh.getByText('Daging Sapi Has Dalam').first().waitFor({ timeout: 15_000 });
    await shot(page, 'daging');
  },
};
