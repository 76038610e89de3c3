// The driver's wallet history ("Riwayat Transaksi" on the driver profile) with the demo driver's
// seeded transactions, met as a user does (left untouched, then scrolled steadily to its end;
// see listMeasures.mjs). The list has no test id of its own: it is the scrolling box around the
// first card.
import { fill } from './customerSignIn.mjs';
import { measureList, onListPage } from './listMeasures.mjs';
import { openModeMitra } from './listScroll.mjs';

// The demo customer whose phone carries the active demo driver (dev-backend/stores/accounts.ts).
const DRIVER = { phone: '81311110003', password: 'rahasia123' };
const CARDS = '[data-testid="history-card"]';
const MARK = 'data-bench-list';

/** Marks the nearest scrolling box around the first row, so it can be selected. */
async function markScrollingBox(page, rows) {
  const first = page.locator(rows).first();
  await first.waitFor({ timeout: 60_000 });
  const found = await first.evaluate((row, mark) => {
    for (let box = row.parentElement; box; box = box.parentElement) {
      const overflow = getComputedStyle(box).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') {
        box.setAttribute(mark, '');
        return true;
      }
    }
    return false;
  }, MARK);
  if (!found) throw new Error(`No scrolling box around ${rows}`);
  return `[${MARK}]`;
}

export async function driverWalletHistoryRun(browser, url, backend, { cpuThrottling, viewport }) {
  await backend.reset();
  return onListPage(browser, url, { viewport }, async ({ page, cdp, requests, throttle }) => {
    await openModeMitra(page, fill, DRIVER);
    await page.getByTestId('driver-tab-4').click({ timeout: 60_000 });
    await throttle(cpuThrottling);
    await page.getByTestId('driver-profile-history').click({ timeout: 60_000 });
    const list = await markScrollingBox(page, CARDS);
    return { list: await measureList(page, cdp, { list, rows: CARDS, requests }) };
  });
}
