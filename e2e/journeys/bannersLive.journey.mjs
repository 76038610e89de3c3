// The home's banner carousel follows the backend: a live "banners:updated" replaces it at once.
import { signInDemoCustomer } from '../lib/customerSteps.mjs';

const banner = (id, title) => ({
  id,
  title,
  image: `/api/v1/dev/banner-pictures/${id}.svg`,
  link_type: 'none',
  order: id,
});

export default {
  name: 'a live banner update changes the home carousel at once',
  async run({ page, backend, step, waitForLog }) {
    await page.setViewportSize({ width: 360, height: 760 });

    step('sign in');
    await signInDemoCustomer(page);

    step('the carousel shows the three active banners');
    const slider = page.getByTestId('banner-slider');
    await slider.waitFor({ timeout: 30_000 });
    await slider.getByTestId('banner-page-1').first().waitFor();
    if ((await page.getByTestId('banner-dot').count()) !== 3) throw new Error('Not three dots');
    await waitForLog('[Socket] ✅ Connected');
    await page.screenshot({ path: 'e2e/screenshots/banners-before.png' });

    step('the backend replaces the banners and says so live');
    const sent = await backend.post('/dev/banners', {
      banners: [banner(21, 'Gratis Ongkir'), banner(22, 'VelMart Hemat')],
    });
    if (!sent.success) throw new Error('Banners not replaced');
    await waitForLog('Banners realtime: 2 item(s)');

    step('the carousel starts again with the new banners');
    await slider.getByTestId('banner-page-21').first().waitFor({ timeout: 10_000 });
    if ((await page.getByTestId('banner-dot').count()) !== 2) throw new Error('Not two dots');
    if ((await slider.getByTestId('banner-page-1').count()) !== 0) {
      throw new Error('An old banner is still shown');
    }
    await page.screenshot({ path: 'e2e/screenshots/banners-after.png' });
  },
};
