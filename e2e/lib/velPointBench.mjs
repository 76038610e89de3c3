// The VelPoint screen with a long history: after seeding many items for the demo customer, the
// list as a user meets it (left untouched, then paged and scrolled steadily to its end; see
// listMeasures.mjs), and whether the oldest item was reached.
import { signInDemoCustomer } from './customerSignIn.mjs';
import { measureList, onListPage } from './listMeasures.mjs';

const LIST = '[data-testid="vel-point-list"]';
const ROWS = '[data-testid="vel-point-history-row"]';

/** The reference of the oldest seeded item of `count` (dev-backend/stores/velPoints.ts). */
const oldestReference = (count) => `TRX-${90000 - (count - 1)}`;

export async function velPointRun(browser, url, backend, { items, cpuThrottling, viewport }) {
  await backend.reset();
  await backend.post('/dev/vel-point', { audience: 'customer', history: items });
  return onListPage(browser, url, { viewport }, async ({ page, cdp, requests, throttle }) => {
    await signInDemoCustomer(page, 60_000);
    await page.getByTestId('main-tab-4').click({ timeout: 60_000 });
    await page.getByRole('button', { name: /^VelPoint/ }).click({ timeout: 60_000 });
    await page.locator(`${LIST} ${ROWS}`).first().waitFor({ timeout: 60_000 });
    await throttle(cpuThrottling);
    const list = await measureList(page, cdp, { list: LIST, rows: ROWS, requests });
    const reachedEnd = (await page.getByText(oldestReference(items), { exact: false }).count()) > 0;
    return { list, reachedEnd };
  });
}
