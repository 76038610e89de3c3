// Steps that journeys of the demo customer share.
import { Buffer } from 'node:buffer';

import { DEMO_PASSWORD, DEMO_PHONE, submitSignIn } from './customerSignIn.mjs';
import { giveDemoAddress } from './demoAddress.mjs';
import { routeGeoServices } from './geoStandIns.mjs';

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

/** Beside the Jakarta Pusat office, inside the served area. */
export const MONAS = { latitude: -6.1754, longitude: 106.8272 };

/**
 * The demo customer on a 360 px phone standing at Monas, with a primary address there and the
 * map services answered by the dev backend's stand-ins; nothing is signed in yet.
 */
export async function standDemoCustomerAtMonas({ page, context, backend }) {
  await page.setViewportSize({ width: 360, height: 760 });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(MONAS);
  await routeGeoServices(page, backend);
  await giveDemoAddress(backend);
}

/** Signs the demo customer in and waits for the home tab. */
export async function signInToHome(page) {
  await submitSignIn(page, DEMO_PHONE, DEMO_PASSWORD);
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
}

/**
 * From VelRide's trip screen to its destination picker, which starts at Monas with the address
 * the geocoder gave; taps on a touch screen, clicks otherwise. Gives the picker.
 */
export async function openDestinationPicker(page, { touch = false } = {}) {
  const destination = page.getByTestId('oto-route-destination');
  await (touch ? destination.tap() : destination.click());
  const picker = page.getByTestId('oto-pick-location-screen');
  await picker.waitFor({ timeout: 20_000 });
  await picker.getByText('-6.17540, 106.82720', { exact: false }).waitFor();
  await picker
    .getByTestId('oto-pick-address')
    .getByText(/\(OSM\)/)
    .waitFor({ timeout: 15_000 });
  return picker;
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

/**
 * Opens a service from the home: its tile when the grid holds it, else through "Lainnya". The
 * grid keeps its first tiles for the visit, so a service the order history ranks up may show
 * only from the next visit.
 */
export async function openHomeService(page, id, { touch = false } = {}) {
  const press = (target) => (touch ? target.tap() : target.click());
  await page.getByTestId('home-service-lainnya').waitFor({ timeout: 30_000 });
  const tile = page.getByTestId(`home-service-${id}`);
  if (await tile.isVisible()) {
    await press(tile);
    return;
  }
  await press(page.getByTestId('home-service-lainnya'));
  const sheet = page.getByTestId('all-services-sheet');
  await sheet.waitFor();
  await press(sheet.getByTestId(`all-services-${id}`));
}
