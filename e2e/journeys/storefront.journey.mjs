// A store link opens a storefront; the customer adds two items, changes one in the cart sheet
// and reaches the checkout with the right lines; a double tap on the bar opens it only once.
import { giveDemoAddress, openStoreSignedIn } from '../lib/customerSteps.mjs';
import { atRest } from '../lib/screenWaits.mjs';

async function addFromSheet(page, menuId, buttonText) {
  await page.getByTestId(`dish-${menuId}-buy`).click();
  const confirm = page.getByTestId('menu-detail-confirm');
  await confirm.getByText(buttonText).waitFor();
  await page.screenshot({ path: `e2e/screenshots/storefront-sheet-${menuId}.png` });
  await confirm.click();
  await page.getByTestId('menu-detail-sheet').waitFor({ state: 'detached' });
  await page.getByTestId(`dish-${menuId}-quantity`).getByText('1', { exact: true }).waitFor();
}

async function expectText(locator, text) {
  await locator.getByText(text, { exact: true }).waitFor();
}

export default {
  name: 'a store link opens its storefront; the cart fills, changes in the sheet and reaches the checkout once',
  async run({ page, context, backend, appUrl, step, audit }) {
    // A small phone.
    await page.setViewportSize({ width: 360, height: 760 });
    await giveDemoAddress(backend);

    step('open the store link and sign in; its storefront opens');
    const storefront = await openStoreSignedIn({ page, context, appUrl }, 'warung-bu-sri');
    await page.getByTestId('storefront-header').getByText('Warung Bu Sri').first().waitFor();
    await page.getByTestId('dish-1001').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/storefront-open.png' });

    step('add two items through the item sheet');
    await addFromSheet(page, 1001, 'Tambah · Rp 22.000');
    await addFromSheet(page, 1002, 'Tambah · Rp 25.000');
    await expectText(page.getByTestId('storefront-checkout-label'), '2 item dipilih');
    await expectText(page.getByTestId('storefront-checkout-amount'), 'Rp 47.000');
    await page.screenshot({ path: 'e2e/screenshots/storefront-bar.png' });

    await audit('storefront');

    step('a double tap on the bar opens the checkout once');
    await page.getByTestId('storefront-checkout').dblclick();
    await page.getByTestId('checkout-screen').waitFor();
    await atRest(page);
    const checkouts = await page.getByTestId('checkout-screen').count();
    if (checkouts !== 1) throw new Error(`${checkouts} checkout pages opened`);
    await page.getByTestId('checkout-screen').getByTestId('app-bar-back').click();
    await page.getByTestId('checkout-screen').waitFor({ state: 'detached' });
    await storefront.getByTestId('dish-1001').waitFor();

    step('back home, the cart sheet raises a quantity');
    await storefront.getByTestId('app-bar-back').click();
    await page.getByTestId('home-cart-banner').click();
    const sheet = page.getByTestId('cart-sheet');
    await sheet.waitFor();
    await expectText(sheet, '2 menu · Warung Bu Sri');
    await sheet.getByTestId('cart-line-1001-plus').click();
    await expectText(sheet.getByTestId('cart-line-1001-quantity'), '2');
    await expectText(sheet.getByTestId('cart-sheet-subtotal'), 'Rp 69.000');
    await page.screenshot({ path: 'e2e/screenshots/storefront-cart-sheet.png' });

    step('the sheet leads to the checkout with the right lines');
    await sheet.getByTestId('cart-sheet-checkout').click();
    const checkout = page.getByTestId('checkout-screen');
    await checkout.waitFor();
    await expectText(checkout.getByTestId('checkout-line-1001'), 'Nasi Goreng Kampung');
    await expectText(checkout.getByTestId('checkout-line-1001-quantity'), '2');
    await expectText(checkout.getByTestId('checkout-line-1002'), 'Ayam Goreng Lengkuas');
    await expectText(checkout.getByTestId('checkout-line-1002-quantity'), '1');
    await expectText(checkout.getByTestId('price-subtotal'), 'Rp 69.000');
    await page.screenshot({ path: 'e2e/screenshots/storefront-checkout.png' });
  },
};
