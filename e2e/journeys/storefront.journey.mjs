// A store link opens a storefront; the customer adds two items, changes one in the cart sheet
// and reaches the checkout with the right lines; a double tap on the bar opens it only once.
import { Buffer } from 'node:buffer';

const PHONE = '81234567890';
const PASSWORD = 'rahasia123';
const WEB_DOMAIN = 'https://velmaro.id';

async function fill(page, testId, text) {
  const target = page.getByTestId(testId);
  await target.waitFor();
  const tag = await target.evaluate((node) => node.tagName.toLowerCase());
  const input = tag === 'input' || tag === 'textarea' ? target : target.locator('input, textarea');
  await input.first().fill(text);
}

/** The demo customer gets a delivery address, so the profile gate lets the checkout through. */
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
  async run({ page, context, backend, appUrl, step }) {
    // A small phone.
    await page.setViewportSize({ width: 360, height: 760 });
    await giveAddress(backend);
    // The product's web domain serves this web build, so the page opens as a store link would;
    // from there the browser may reach the local dev backend.
    await context.grantPermissions(['local-network-access'], { origin: WEB_DOMAIN });
    await context.route(`${WEB_DOMAIN}/**`, async (route) => {
      const response = await fetch(route.request().url().replace(WEB_DOMAIN, appUrl));
      await route.fulfill({
        status: response.status,
        headers: { 'content-type': response.headers.get('content-type') ?? 'text/html' },
        body: Buffer.from(await response.arrayBuffer()),
      });
    });

    step('open the store link and sign in');
    await page.goto(`${WEB_DOMAIN}/toko/warung-bu-sri`);
    await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
    await fill(page, 'phone-field', PHONE);
    await fill(page, 'password-field', PASSWORD);
    await page.getByTestId('login-submit').click();

    step('the storefront of the link opens');
    const storefront = page.getByTestId('merchant-menu-screen');
    await storefront.waitFor({ timeout: 30_000 });
    await page.getByTestId('storefront-header').getByText('Warung Bu Sri').first().waitFor();
    await page.getByTestId('dish-1001').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/storefront-open.png' });

    step('add two items through the item sheet');
    await addFromSheet(page, 1001, 'Tambah · Rp 22.000');
    await addFromSheet(page, 1002, 'Tambah · Rp 25.000');
    await expectText(page.getByTestId('storefront-checkout-label'), '2 item dipilih');
    await expectText(page.getByTestId('storefront-checkout-amount'), 'Rp 47.000');
    await page.screenshot({ path: 'e2e/screenshots/storefront-bar.png' });

    step('a double tap on the bar opens the checkout once');
    await page.getByTestId('storefront-checkout').dblclick();
    await page.getByTestId('checkout-screen').waitFor();
    await page.waitForTimeout(1500);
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
