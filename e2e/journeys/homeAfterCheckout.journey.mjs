// After a checkout the customer lands on "Pesanan"; the home tab, never visited in that shell,
// has already loaded: tapping "Beranda" shows the address, banners, promos and popular stores at
// once, without skeletons or "Memuat lokasi...".
import {
  addFromItemSheet,
  giveDemoAddress,
  openStoreSignedIn,
  waitForPricing,
} from '../lib/customerSteps.mjs';
import { until } from '../lib/journeyHelpers.mjs';
import { watchRequests } from '../lib/screenWaits.mjs';

const STORE = 'warung-bu-sri';

const shot = (page, name) =>
  page.screenshot({ path: `e2e/screenshots/homeAfterCheckout-${name}.png` });

export default {
  name: 'the home tab is loaded by the time "Beranda" is tapped after a checkout',
  async run({ page, context, backend, appUrl, step }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await giveDemoAddress(backend);
    const regionAsks = [];
    page.on('request', (request) => {
      if (request.url().includes('/service-offices/detect-region')) regionAsks.push(Date.now());
    });

    step('sign in, order one item with VelPay');
    await openStoreSignedIn({ page, context, appUrl }, STORE);
    await addFromItemSheet(page, 1001);
    await page.getByTestId('storefront-checkout').click();
    const checkout = page.getByTestId('checkout-screen');
    await checkout.waitFor({ timeout: 20_000 });
    await waitForPricing(checkout);
    await checkout.getByTestId('checkout-order').click();
    await page.getByTestId('order-responsibility-confirm').click();
    const dialog = page.getByTestId('order-success-dialog');
    await dialog.waitFor({ timeout: 20_000 });

    step('"Lihat Pesanan" lands on the orders tab, and the home loads behind it');
    const answers = watchRequests(
      page,
      (url) => url.startsWith(backend.apiUrl) && !url.includes('/socket.io/'),
    );
    const leftAt = Date.now();
    await dialog.getByTestId('order-success-view').click();
    await page.getByTestId('main-tab-content-1').waitFor({ timeout: 20_000 });
    await until(
      async () => regionAsks.some((at) => at >= leftAt),
      "the home's region request from the new shell",
    );
    if ((await page.getByTestId('home-screen').count()) !== 0)
      throw new Error('The home tab was drawn before its first visit');
    // The home's answers arrive, as they would while the customer reads the orders.
    await answers.settled();
    await shot(page, 'orders');

    step('"Beranda" shows everything at once');
    await page.getByTestId('main-tab-0').click();
    const home = page.getByTestId('main-tab-content-0');
    await home.getByTestId('home-screen').waitFor({ timeout: 5_000 });
    const quick = { timeout: 1_000 };
    await home.getByTestId('home-location-text').getByText('Rumah').waitFor(quick);
    await home.getByTestId('home-banners').waitFor(quick);
    await home.getByTestId('home-promos').waitFor(quick);
    if ((await home.getByTestId('popular-skeleton').count()) !== 0)
      throw new Error('The popular stores were still loading');
    await shot(page, 'home');
  },
};
