// The customer reviews screen with a long history: after seeding many reviews for the demo
// driver, the list as a user meets it (left untouched, then paged and scrolled steadily to its
// end; see listMeasures.mjs), and the index of the last card reached.
import { fill } from './customerSignIn.mjs';
import { measureList, onListPage } from './listMeasures.mjs';
import { openModeMitra } from './listScroll.mjs';

// The demo customer whose phone carries the active demo driver (dev-backend/stores/accounts.ts).
const DRIVER = { phone: '81311110003', password: 'rahasia123' };
const LIST = '[data-testid="reviews-list"]';
const CARDS = '[data-testid^="review-card-"]';

async function openDriverReviews(page) {
  await openModeMitra(page, fill, DRIVER);
  await page.getByTestId('driver-reviews-row').click({ timeout: 60_000 });
  await page.locator(`${LIST} ${CARDS}`).first().waitFor({ timeout: 60_000 });
}

export async function reviewsRun(browser, url, backend, { reviews, cpuThrottling, viewport }) {
  await backend.reset();
  const seeded = await backend.post('/dev/mitra/reviews', {
    phone: `62${DRIVER.phone}`,
    count: reviews,
  });
  if (!seeded.success) throw new Error('Seeding the reviews failed');
  return onListPage(browser, url, { viewport }, async ({ page, cdp, requests, throttle }) => {
    await openDriverReviews(page);
    await throttle(cpuThrottling);
    const list = await measureList(page, cdp, { list: LIST, rows: CARDS, requests });
    return { list, lastCard: Number(list.scroll.last.split('-').pop()) };
  });
}
