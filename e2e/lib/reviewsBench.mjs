// The customer reviews screen with a long history: after seeding many reviews for the demo
// driver, how many review cards are mounted once the list has been paged and scrolled to its
// end (a virtualised list keeps that number small), and the index of the last card reached.
import { fill } from './customerSignIn.mjs';
import { openModeMitra, scrollToEnd } from './listScroll.mjs';
import { asReturningUser } from './returningUser.mjs';

// The demo customer whose phone carries the active demo driver (dev-backend/stores/accounts.ts).
const DRIVER = { phone: '81311110003', password: 'rahasia123' };
const CARDS = '[data-testid="reviews-list"] [data-testid^="review-card-"]';
// Scrolled to the bottom with nothing more arriving for this long: the end.
const QUIET_MS = 3000;

async function openDriverReviews(page) {
  await openModeMitra(page, fill, DRIVER);
  await page.getByTestId('driver-reviews-row').click({ timeout: 60_000 });
  await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
}

export async function reviewsRun(browser, url, backend, { reviews, cpuThrottling }) {
  await backend.reset();
  const seeded = await backend.post('/dev/mitra/reviews', {
    phone: `62${DRIVER.phone}`,
    count: reviews,
  });
  if (!seeded.success) throw new Error('Seeding the reviews failed');
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await asReturningUser(context);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await openDriverReviews(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    const end = await scrollToEnd(page, '[data-testid="reviews-list"]', CARDS, QUIET_MS);
    return { mounted: end.mounted, lastCard: end.last };
  } finally {
    await context.close();
  }
}
