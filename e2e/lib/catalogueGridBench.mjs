// The merchant's catalogue grid with a long catalogue: after giving the demo food store many
// more items, how many item cards are mounted once the grid has been scrolled to its end (a
// virtualised grid keeps that number small), and the highest item id reached.
import { fill } from './customerSignIn.mjs';
import { asReturningUser } from './returningUser.mjs';

// The demo customer whose phone carries the demo food store, Warung Bu Sri (merchant 101).
const STORE_OWNER = { phone: '81311110001', password: 'rahasia123', merchantId: 101 };
const CARDS = '[data-testid="menu-grid"] [data-testid^="menu-card-"]';
const QUIET_MS = 2000;
const ROUND_MS = 50;

async function openCatalogue(page) {
  await page.getByTestId('login-screen').waitFor({ timeout: 60_000 });
  await fill(page, 'phone-field', STORE_OWNER.phone, 60_000);
  await fill(page, 'password-field', STORE_OWNER.password, 60_000);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('main-tab-4').click({ timeout: 60_000 });
  await page.getByTestId('profile-menu-mitra').click({ timeout: 60_000 });
  await page.getByTestId('merchant-tab-catalog').click({ timeout: 60_000 });
  await page.locator(CARDS).first().waitFor({ timeout: 60_000 });
}

async function scrollToEnd(page) {
  const grid = page.locator('[data-testid="menu-grid"]');
  let lastTop = -1;
  let quietSince = Date.now();
  for (;;) {
    const top = await grid.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      return node.scrollTop;
    });
    if (top !== lastTop) {
      lastTop = top;
      quietSince = Date.now();
    } else if (Date.now() - quietSince > QUIET_MS) {
      break;
    }
    await page.waitForTimeout(ROUND_MS);
  }
  const ids = await page
    .locator(CARDS)
    .evaluateAll((nodes) => nodes.map((node) => Number(node.dataset.testid.split('-').pop())));
  return { mounted: ids.length, lastItem: Math.max(...ids) };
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
    return await scrollToEnd(page);
  } finally {
    await context.close();
  }
}
