// The customer reviews screen with a long history: after seeding many reviews for the demo
// driver, how many review cards are mounted once the list has been paged and scrolled to its
// end (a virtualised list keeps that number small), and the index of the last card reached.
import { fill } from './customerSignIn.mjs';
import { asReturningUser } from './returningUser.mjs';
import { scrollListToEnd } from './scrollListToEnd.mjs';

// The demo customer whose phone carries the active demo driver (dev-backend/stores/accounts.ts).
const DRIVER = { phone: '81311110003', password: 'rahasia123' };
const CARDS = '[data-testid="reviews-list"] [data-testid^="review-card-"]';

async function openDriverReviews(page) {
  await page.getByTestId('login-screen').waitFor({ timeout: 60_000 });
  await fill(page, 'phone-field', DRIVER.phone, 60_000);
  await fill(page, 'password-field', DRIVER.password, 60_000);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('main-tab-4').click({ timeout: 60_000 });
  await page.getByTestId('profile-menu-mitra').click({ timeout: 60_000 });
  await page.getByTestId('driver-reviews-row').click({ timeout: 60_000 });
  await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
}

/** Scrolls the list to its end; gives the cards mounted there. */
async function scrollToEnd(page) {
  await scrollListToEnd(page, 'reviews-list');
  const ids = await page
    .locator(CARDS)
    .evaluateAll((nodes) => nodes.map((node) => Number(node.dataset.testid.split('-').pop())));
  return { mounted: ids.length, lastCard: Math.max(...ids) };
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
    return await scrollToEnd(page);
  } finally {
    await context.close();
  }
}
