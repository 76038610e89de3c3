// The merchant's catalogue grid with a long catalogue: after giving the demo food store many
// more items, the grid as a user meets it (left untouched, then scrolled steadily to its end;
// see listMeasures.mjs), and the item id of the last card then.
import { fill } from './customerSignIn.mjs';
import { measureList, onListPage } from './listMeasures.mjs';
import { openModeMitra } from './listScroll.mjs';

// The demo customer whose phone carries the demo food store, Warung Bu Sri (merchant 101).
const STORE_OWNER = { phone: '81311110001', password: 'rahasia123', merchantId: 101 };
const LIST = '[data-testid="menu-grid"]';
const CARDS =
  '[data-testid^="menu-card-"]:not([data-testid^="menu-card-probe-"], [data-testid="menu-card-text-probe"])';

async function openCatalogue(page) {
  await openModeMitra(page, fill, STORE_OWNER);
  await page.getByTestId('merchant-tab-catalog').click({ timeout: 60_000 });
  await page.locator(`${LIST} ${CARDS}`).first().waitFor({ timeout: 60_000 });
}

export async function catalogueGridRun(browser, url, backend, { items, cpuThrottling, viewport }) {
  await backend.reset();
  const seeded = await backend.post(
    `/dev/catalogue/merchants/${STORE_OWNER.merchantId}/menus/bulk`,
    { count: items },
  );
  if (!seeded.success) throw new Error('Seeding the catalogue failed');
  return onListPage(browser, url, { viewport }, async ({ page, cdp, requests, throttle }) => {
    await openCatalogue(page);
    await throttle(cpuThrottling);
    const list = await measureList(page, cdp, { list: LIST, rows: CARDS, requests });
    return { list, lastItem: Number(list.scroll.last.split('-').pop()) };
  });
}
