// Steps that journeys of the demo customer share.
import { Buffer } from 'node:buffer';

import { DEMO_PASSWORD, DEMO_PHONE, submitSignIn } from './customerSignIn.mjs';

export { DEMO_PASSWORD, DEMO_PHONE } from './customerSignIn.mjs';
export { fill } from './journeyHelpers.mjs';
export { giveDemoAddress } from './demoAddress.mjs';

/**
 * Signs the demo customer in on the sign-in screen; waits for nothing after the tap, as a store
 * link leads on to its storefront rather than the main screen.
 */
export function signInDemoCustomer(page) {
  return submitSignIn(page, DEMO_PHONE, DEMO_PASSWORD);
}

/** The product's web domain serves this web build, so a page opens as a store link would. */
export async function serveAsWebDomain(context, webDomain, appUrl) {
  await context.grantPermissions(['local-network-access'], { origin: webDomain });
  await context.route(`${webDomain}/**`, async (route) => {
    const response = await fetch(route.request().url().replace(webDomain, appUrl));
    await route.fulfill({
      status: response.status,
      headers: { 'content-type': response.headers.get('content-type') ?? 'text/html' },
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
}

/** The product's web domain; its store links open a storefront. */
export const WEB_DOMAIN = 'https://velmaro.id';

export const storeLink = (slug) => `${WEB_DOMAIN}/toko/${slug}`;

/**
 * Opens a store's link as the demo customer: the web domain serves this build, the sign-in
 * comes first and the storefront follows. Gives the storefront.
 */
export async function openStoreSignedIn({ page, context, appUrl }, slug) {
  await serveAsWebDomain(context, WEB_DOMAIN, appUrl);
  await page.goto(storeLink(slug));
  await signInDemoCustomer(page);
  const storefront = page.getByTestId('merchant-menu-screen');
  await storefront.waitFor({ timeout: 30_000 });
  return storefront;
}

/** Puts one item of a storefront into the cart through its detail sheet. */
export async function addFromItemSheet(page, menuId) {
  await page.getByTestId(`dish-${menuId}-buy`).click();
  const confirm = page.getByTestId('menu-detail-confirm');
  await confirm.waitFor();
  await confirm.click();
  await page.getByTestId('menu-detail-sheet').waitFor({ state: 'detached' });
}

/** Waits until the checkout has priced the delivery. */
export async function waitForPricing(checkout) {
  await checkout
    .getByTestId('price-delivery')
    .getByText(/^Ongkir \(/)
    .waitFor();
}
