// From the home's service tiles to the food browse and from a product card to its storefront,
// and from the all-services sheet to the fresh-food stores, at phone width; the openings are
// counted for the signed-in customer.
import { fill, giveDemoAddress, signInDemoCustomer } from '../lib/customerSteps.mjs';
import { atRest } from '../lib/screenWaits.mjs';

export default {
  name: 'a home tile opens the food browse; a product card opens its storefront',
  async run({ page, backend, step }) {
    await page.setViewportSize({ width: 360, height: 760 });
    await giveDemoAddress(backend);

    step('sign in');
    await signInDemoCustomer(page);

    step('the home shows the services and the banners');
    const home = page.getByTestId('home-screen');
    await home.waitFor({ timeout: 30_000 });
    await page.getByTestId('banner-slider').waitFor();
    await page.getByTestId('home-service-food').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/catalogue-home.png' });

    step('the food tile opens the food browse with its featured strip');
    await page.getByTestId('home-service-food').click();
    const browse = page.getByTestId('food-screen');
    await browse.waitFor({ timeout: 20_000 });
    await browse.getByText('Kuliner di sekitarmu').waitFor();
    const featured = browse.getByTestId(/^exclusive-\d+$/);
    await featured.first().waitFor({ timeout: 20_000 });
    await browse.getByText('TERLARIS').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/catalogue-food-browse.png' });

    step('the sort menu reorders the items');
    await browse.getByTestId('food-sort').click();
    const cheapest = page.getByTestId('food-sort-cheapest');
    await cheapest.click();
    await browse.getByTestId('food-sort').getByText('Termurah').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/catalogue-food-cheapest.png' });

    step('a search narrows the list to one store');
    await fill(page, 'food-search', 'bakmi');
    await browse.getByText('Bakmi Ayam', { exact: true }).first().waitFor();
    await page.screenshot({ path: 'e2e/screenshots/catalogue-food-search.png' });

    step('a product card opens its storefront');
    await browse
      .getByTestId(/^(exclusive|food-menu)-1011$/)
      .first()
      .click();
    const storefront = page.getByTestId('merchant-menu-screen');
    await storefront.waitFor({ timeout: 20_000 });
    await page.getByTestId('storefront-header').getByText('Bakmi Ayam Pak Min').first().waitFor();
    await page.screenshot({ path: 'e2e/screenshots/catalogue-storefront.png' });

    step('back through the browse to the home');
    await storefront.getByTestId('app-bar-back').click();
    await storefront.waitFor({ state: 'detached' });
    await browse.getByTestId('app-bar-back').click();
    await home.waitFor();

    step('the all-services sheet leads to the fresh-food stores');
    await page.getByTestId('home-service-lainnya').click();
    const sheet = page.getByTestId('all-services-sheet');
    await sheet.waitFor();
    await sheet.getByText('Semua Layanan').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/catalogue-all-services.png' });
    await sheet.getByTestId('all-services-fresh_food').click();
    await sheet.waitFor({ state: 'detached' });
    const fresh = page.getByTestId('food-screen');
    await fresh.getByTestId('showcase-201').waitFor({ timeout: 20_000 });
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/catalogue-fresh-showcase.png' });
    await fresh.getByTestId('app-bar-back').click();
    await home.waitFor();

    const stored = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) =>
        key.startsWith('favorite_service_usage_v1_'),
      ),
    );
    if (stored.length !== 1) throw new Error(`Usage entries: ${stored.join(', ')}`);
  },
};
