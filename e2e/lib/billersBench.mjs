// The bill screen with a category of many billers: the time from tapping the category to its
// first biller card, the list as a user meets it (left untouched, then scrolled steadily to its
// end; see listMeasures.mjs) and whether the last biller was reached, then the time a search
// takes to narrow the list to one biller.
import { signInDemoCustomer } from './customerSignIn.mjs';
import { timeToFrame, visibleSelector } from './loadTiming.mjs';
import { measureList, onListPage } from './listMeasures.mjs';

const LIST = '[data-testid="bill-service-list"]';
const CARDS = '[data-testid^="bill-service-9"]';

/** The last seeded biller of `count` (dev-backend/stores/digitalBillCatalogue.ts). */
const lastBiller = (count) => `Leasing ${String(count).padStart(4, '0')}`;

export async function billersRun(browser, url, backend, { billers, cpuThrottling, viewport }) {
  await backend.reset();
  await backend.post('/dev/digital/bills', { bulkBillers: billers });
  return onListPage(browser, url, { viewport }, async ({ page, cdp, requests, throttle }) => {
    await signInDemoCustomer(page, 60_000);
    // Through every service: the grid's ranked tiles may change while the home settles, and
    // "Lainnya" is always its last.
    await page.getByTestId('home-service-lainnya').click({ timeout: 60_000 });
    await page.getByTestId('all-services-tagihan').click({ timeout: 60_000 });
    const category = page.getByTestId('bill-category-leasing-nasional');
    await category.waitFor({ timeout: 60_000 });
    await throttle(cpuThrottling);
    const firstCard = await timeToFrame(page, visibleSelector(CARDS), () => category.click());

    const list = await measureList(page, cdp, { list: LIST, rows: CARDS, requests });
    const reachedEnd = (await page.getByText(lastBiller(billers), { exact: true }).count()) > 0;

    const typed = Date.now();
    await page.getByTestId('bill-service-search').fill('Leasing 0777');
    await page.getByTestId('bill-service-90776').waitFor({ timeout: 60_000 });
    await page.locator(CARDS).nth(1).waitFor({ state: 'detached', timeout: 60_000 });
    const filter = Date.now() - typed;
    return { firstCard, list, reachedEnd, filter };
  });
}
