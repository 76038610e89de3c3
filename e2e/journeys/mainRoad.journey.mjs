// The main road: sign-in, the home tab, VelFood, a storefront, the cart and the checkout.
const PHONE = '81234567890';
const PASSWORD = 'rahasia123';

async function fill(page, testId, text) {
  const target = page.getByTestId(testId);
  await target.waitFor();
  const tag = await target.evaluate((node) => node.tagName.toLowerCase());
  const input = tag === 'input' || tag === 'textarea' ? target : target.locator('input, textarea');
  await input.first().fill(text);
}

/** The demo customer gets a primary delivery address inside the Jakarta Pusat office. */
async function giveAddress(backend) {
  const login = await backend.post('/auth/login/customer', { phone: PHONE, password: PASSWORD });
  const token = login?.data?.token;
  if (!token) throw new Error('Demo sign-in failed');
  const response = await fetch(`${backend.apiUrl}/customer/addresses`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      label: 'Rumah',
      detail: 'Pagar hitam',
      address: 'Jl. Kebon Sirih No. 10, Jakarta Pusat',
      latitude: -6.1754,
      longitude: 106.8272,
      is_primary: true,
    }),
  });
  if (!response.ok) throw new Error(`Address not saved: ${response.status}`);
}

export default {
  name: 'the main road: sign-in, home, VelFood, a storefront, the cart and the checkout',
  async run({ page, backend, step }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await giveAddress(backend);

    step('sign in');
    await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
    await fill(page, 'phone-field', PHONE);
    await fill(page, 'password-field', PASSWORD);
    await page.getByTestId('login-submit').click();

    step('the home tab shows the address, the wallet and the services');
    const home = page.getByTestId('home-screen');
    await home.waitFor({ timeout: 30_000 });
    await page.getByTestId('home-location-text').getByText('Rumah').waitFor();
    await page.getByTestId('home-velpay-amount').waitFor();
    await page.getByTestId('popular-row').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/main-road-home.png' });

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
