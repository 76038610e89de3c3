// The main road: sign-in, the home tab, VelFood, a storefront, the cart and the checkout.
import { giveDemoAddress } from '../lib/demoAddress.mjs';
import { signInDemoCustomer } from '../lib/customerSignIn.mjs';
import { atRest } from '../lib/screenWaits.mjs';

export default {
  name: 'the main road: sign-in, home, VelFood, a storefront, the cart and the checkout',
  async run({ page, backend, step }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await giveDemoAddress(backend);

    step('sign in');
    await signInDemoCustomer(page);

    step('the home tab shows the address, the wallet and the services');
    const home = page.getByTestId('home-screen');
    await home.waitFor({ timeout: 30_000 });
    await page.getByTestId('home-location-text').getByText('Rumah').waitFor();
    await page.getByTestId('home-velpay-amount').waitFor();
    await page.getByTestId('popular-row').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/main-road-home.png' });
    await page.getByTestId('home-list').hover();
    await page.mouse.wheel(0, 1200);
    await page.getByTestId('home-trust-card').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/main-road-home-lower.png' });
    await page.mouse.wheel(0, -3000);

    step('VelFood opens from its tile');
    await page.getByTestId('home-service-food').click();
    const food = page.getByTestId('food-screen');
    await food.waitFor();
    const card = food
      .locator('[data-testid^="food-menu-"], [data-testid^="merchant-card-"]')
      .first();
    await card.waitFor();
    await page.screenshot({ path: 'e2e/screenshots/main-road-food.png' });

    step('a card opens its storefront');
    await card.click();
    const storefront = page.getByTestId('merchant-menu-screen');
    await storefront.waitFor();
    const dish = storefront.locator('[data-testid$="-buy"]').first();
    await dish.waitFor();

    step('an item goes into the cart');
    await dish.click();
    await page.getByTestId('menu-detail-confirm').click();
    await page.getByTestId('menu-detail-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('storefront-checkout').waitFor();

    step('back on the home tab, the cart bar counts the line');
    await storefront.getByTestId('app-bar-back').click();
    await food.getByTestId('app-bar-back').click();
    const bar = page.getByTestId('home-cart-banner');
    await bar.getByText('1 menu siap dipesan').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/main-road-cart-bar.png' });

    step('the cart sheet leads to the checkout');
    await bar.click();
    const sheet = page.getByTestId('cart-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('cart-sheet-checkout').click();
    await page.getByTestId('checkout-screen').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/main-road-checkout.png' });
  },
};
