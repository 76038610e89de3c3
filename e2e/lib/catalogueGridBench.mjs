// The merchant's catalogue grid with a long catalogue: after giving the demo food store many
// more items, how many item cards are mounted once the grid has been scrolled to its end (a
// virtualised grid keeps that number small), and the highest item id reached.
import { fill } from './customerSignIn.mjs';
import { openModeMitra, scrollToEnd } from './listScroll.mjs';
import { asReturningUser } from './returningUser.mjs';

// The demo customer whose phone carries the demo food store, Warung Bu Sri (merchant 101).
const STORE_OWNER = { phone: '81311110001', password: 'rahasia123', merchantId: 101 };
const CARDS = '[data-testid="menu-grid"] [data-testid^="menu-card-"]';
const QUIET_MS = 2000;

async function openCatalogue(page) {
  await openModeMitra(page, fill, STORE_OWNER);
  await page.getByTestId('merchant-tab-catalog').click({ timeout: 60_000 });
  await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
}

export async function catalogueGridRun(browser, url, backend, { items, cpuThrottling }) {
  await backend.reset();
  const seeded = await backend.post(
    `/dev/catalogue/merchants/${STORE_OWNER.merchantId}/menus/bulk`,
    { count: items },
  );
  if (!seeded.success) throw new Error('Seeding the catalogue failed');
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await asReturningUser(context);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await openCatalogue(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    const end = await scrollToEnd(page, '[data-testid="menu-grid"]', CARDS, QUIET_MS);
    return { mounted: end.mounted, lastItem: end.last };
  } finally {
    await context.close();
  }
}
