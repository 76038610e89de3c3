// The bill screen with a category of many billers: the time from tapping the category to its
// first biller card, the time a search takes to narrow the list to one biller, and how many
// biller cards are mounted once the list has been scrolled to its end (a virtualised list keeps
// that number small), and whether the last biller was reached.
import { signInDemoCustomer } from './customerSignIn.mjs';
import { asReturningUser } from './returningUser.mjs';

const LIST = '[data-testid="bill-service-list"]';
const CARDS = '[data-testid^="bill-service-9"]';
const QUIET_MS = 2000;
const ROUND_MS = 50;

/** The last seeded biller of `count` (dev-backend/stores/digitalBillCatalogue.ts). */
const lastBiller = (count) => `Leasing ${String(count).padStart(4, '0')}`;

export async function billersRun(browser, url, backend, { billers, cpuThrottling }) {
  await backend.reset();
  await backend.post('/dev/digital/bills', { bulkBillers: billers });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await asReturningUser(context);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signInDemoCustomer(page, 60_000);
    const tile = page.getByTestId('home-service-tagihan');
    await tile.or(page.getByTestId('home-service-lainnya')).first().waitFor({ timeout: 60_000 });
    if (await tile.isVisible()) await tile.click();
    else {
      await page.getByTestId('home-service-lainnya').click();
      await page.getByTestId('all-services-tagihan').click();
    }
    const category = page.getByTestId('bill-category-leasing-nasional');
    await category.waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    const tapped = Date.now();
    await category.click();
    await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
    const firstCard = Date.now() - tapped;

    const list = page.locator(LIST);
    let lastHeight = -1;
    let quietSince = Date.now();
    for (;;) {
      const height = await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
        return node.scrollHeight;
      });
      if (height !== lastHeight) {
        lastHeight = height;
        quietSince = Date.now();
      } else if (Date.now() - quietSince > QUIET_MS) {
        break;
      }
      await page.waitForTimeout(ROUND_MS);
    }
    const reachedEnd = (await page.getByText(lastBiller(billers), { exact: true }).count()) > 0;
    const mounted = await page.locator(CARDS).count();

    const typed = Date.now();
    await page.getByTestId('bill-service-search').fill('Leasing 0777');
    await page.getByTestId('bill-service-90776').waitFor({ timeout: 60_000 });
    await page.locator(CARDS).nth(1).waitFor({ state: 'detached', timeout: 60_000 });
    const filter = Date.now() - typed;
    return { firstCard, mounted, reachedEnd, filter };
  } finally {
    await context.close();
  }
}
