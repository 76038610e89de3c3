// A first run on a fresh phone: the home's services grid is drawn in catalogue order while the
// order history is still being learned. The tiles hold still under the finger for that visit;
// the ranking learned from the orders shows the next time the home is drawn.
import { signInToHome } from '../lib/customerSteps.mjs';

const tileIds = (page) =>
  page
    .getByTestId('home-service-grid')
    .locator('[data-testid^="home-service-"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.dataset.testid.replace('home-service-', '')));

// The counts learned from the order history, written to the phone's storage once scanned.
const learnedStored = (page) =>
  page.waitForFunction(
    () =>
      Object.keys(window.localStorage).some((key) => key.includes('favorite_service_usage_v1_')),
    undefined,
    { timeout: 30_000 },
  );

// The event card and the banners answer this long after they are asked, well after the grid.
const LATE_MS = 6_000;

const tileBox = async (page) => {
  const box = await page.getByTestId('home-service-token').boundingBox();
  if (!box) throw new Error('The token tile has no box');
  return box;
};

export default {
  name: 'the home tiles hold still while the ranking is learned, which shows the next visit',
  firstRun: true,
  async run({ page, backend, step }) {
    await page.setViewportSize({ width: 360, height: 780 });

    step('through the onboarding to the sign-in');
    const next = page.getByTestId('onboarding-next');
    await next.getByText('Lanjutkan').waitFor({ timeout: 30_000 });
    await next.click();
    await page.getByText('Cepat Sampai Tujuan').waitFor();
    await next.click();
    await next.getByText('Mulai Velmaro').waitFor();
    await next.click();

    step('sign in: the grid is drawn in catalogue order');
    const banners = await backend.get('/banners/active');
    await backend.post('/dev/next-answer', {
      method: 'GET',
      path: '/banners/active',
      status: 200,
      body: banners,
      delayMs: LATE_MS,
    });
    await backend.post('/dev/next-answer', {
      method: 'GET',
      path: '/customer/vel-event/current',
      status: 200,
      body: {
        success: true,
        data: { event: { name: 'VelEvent Akhir Tahun' }, me: { points: 40 } },
      },
      delayMs: LATE_MS,
    });
    await signInToHome(page);
    await page.getByTestId('home-service-token').waitFor();
    const first = await tileIds(page);

    step('the event card and the banners arrive late: the tile stays where it was drawn');
    await page.getByTestId('vel-event-slot').waitFor();
    await page.getByTestId('home-banners-slot').waitFor({ state: 'attached' });
    const drawnAt = await tileBox(page);
    await page.screenshot({ path: 'e2e/screenshots/home-tiles-steady-loading.png' });
    await page.getByTestId('vel-event-card').waitFor({ timeout: 30_000 });
    await page.getByTestId('banner-slider').waitFor({ state: 'attached', timeout: 30_000 });
    const loadedAt = await tileBox(page);
    await page.screenshot({ path: 'e2e/screenshots/home-tiles-steady-loaded.png' });
    if (JSON.stringify(loadedAt) !== JSON.stringify(drawnAt)) {
      throw new Error(`The tile moved: ${JSON.stringify(drawnAt)} -> ${JSON.stringify(loadedAt)}`);
    }

    step('the history is learned and the grid keeps its tiles');
    await learnedStored(page);
    const held = await tileIds(page);
    if (held.join() !== first.join()) {
      throw new Error(`The grid changed under the finger: ${first.join()} -> ${held.join()}`);
    }

    step('the tile drawn first opens its own service');
    await page.getByTestId('home-service-token').click();
    const tokenScreen = page.getByTestId('token-screen');
    await tokenScreen.getByText('Token Listrik').first().waitFor({ timeout: 20_000 });
    await tokenScreen.getByTestId('app-bar-back').click();
    await tokenScreen.waitFor({ state: 'detached' });

    step('back on the home, the learned ranking shows');
    await page.getByTestId('home-service-shop').waitFor();
    const learned = await tileIds(page);
    // The history holds food and shop orders most; the token tapped once counts too.
    if (learned.join() === first.join() || learned.slice(0, 2).join() !== 'food,shop') {
      throw new Error(`The next visit shows ${learned.join()}`);
    }
  },
};
