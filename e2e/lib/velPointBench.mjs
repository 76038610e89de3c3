// The VelPoint screen with a long history: after seeding many items for the demo customer, how
// many history rows are mounted once the list has been paged and scrolled to its end (a
// virtualised list keeps that number small), and whether the oldest item was reached.
import { signInDemoCustomer } from './customerSignIn.mjs';
import { asReturningUser } from './returningUser.mjs';
import { scrollToEnd } from './listScroll.mjs';

const ROWS = '[data-testid="vel-point-list"] [data-testid="vel-point-history-row"]';

// Scrolled to the bottom with nothing more arriving for this long: the end.
const QUIET_MS = 3000;

/** The reference of the oldest seeded item of `count` (dev-backend/stores/velPoints.ts). */
const oldestReference = (count) => `TRX-${90000 - (count - 1)}`;

export async function velPointRun(browser, url, backend, { items, cpuThrottling }) {
  await backend.reset();
  await backend.post('/dev/vel-point', { audience: 'customer', history: items });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await asReturningUser(context);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signInDemoCustomer(page, 60_000);
    await page.getByTestId('main-tab-4').click({ timeout: 60_000 });
    await page.getByRole('button', { name: /^VelPoint/ }).click({ timeout: 60_000 });
    await page.locator(ROWS).first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    const end = await scrollToEnd(page, '[data-testid="vel-point-list"]', ROWS, QUIET_MS);
    const reachedEnd = (await page.getByText(oldestReference(items), { exact: false }).count()) > 0;
    return { mounted: end.mounted, reachedEnd };
  } finally {
    await context.close();
  }
}
