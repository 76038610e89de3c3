// The orders tab with a long history: after seeding many orders and digital rows, the time from
// tapping the tab to its first card, the share of the main thread the tab keeps busy while left
// untouched once settled, and, once the list has been scrolled to its end, the long frames drawn on the way
// and how many cards are mounted (a virtualised list keeps that number small).
import { startCpuProfile } from './cpuProfile.mjs';
import { signInDemoCustomer } from './customerSignIn.mjs';
import { timeToFrame, visibleSelector } from './loadTiming.mjs';
import { busyShare, perTenThousandPx, watchLongFrames } from './mainThread.mjs';
import { asReturningUser } from './returningUser.mjs';

const CARDS = '[data-testid^="order-card-"], [data-testid^="digital-order-card-"]';

const UNTOUCHED_MS = 5000;
// What the tab keeps busy, not its arrival: the first page's requests and the home's deferred
// loads land after its first card, so the untouched time starts once no request is in flight.

/** Counts the page's requests in flight; `quiet()` resolves once none is. */
function watchRequests(page) {
  let inFlight = 0;
  let onQuiet;
  const settle = () => {
    inFlight -= 1;
    if (inFlight === 0) onQuiet?.();
  };
  page.on('request', () => {
    inFlight += 1;
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    quiet: () =>
      inFlight === 0
        ? Promise.resolve()
        : new Promise((resolve) => {
            onQuiet = resolve;
          }),
  };
}

/**
 * Scrolls the "Semua" page's list until its end stays put; gives the cards mounted then, and
 * the long frames per 10 000 px scrolled.
 */
async function scrollToEnd(page) {
  const list = page.locator('[data-testid="orders-list-all"]');
  await list.waitFor();
  const frames = await watchLongFrames(page);
  let lastTop = -1;
  for (let round = 0; round < 2000; round += 1) {
    const top = await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      return node.scrollTop;
    });
    await page.waitForTimeout(30);
    if (top === lastTop) break;
    lastTop = top;
  }
  const longFrames = perTenThousandPx(await frames.stop(), lastTop);
  const mounted = await page.locator(`[data-testid="orders-page-all"] :is(${CARDS})`).count();
  return { mounted, longFrames };
}

export async function ordersTabRun(
  browser,
  url,
  backend,
  { orders, digital, cpuThrottling, profile = false },
) {
  await backend.reset();
  const seeded = await backend.post('/dev/orders/bulk', { orders, digital });
  if (!seeded.success) throw new Error('Seeding the orders failed');
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await asReturningUser(context);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    const requests = watchRequests(page);
    await page.goto(url);
    await signInDemoCustomer(page, 60_000);
    const profiler = profile ? await startCpuProfile(cdp) : undefined;
    const firstCard = await timeToFrame(
      page,
      visibleSelector(`[data-testid="orders-page-all"] :is(${CARDS})`),
      () => page.getByTestId('main-tab-1').click(),
    );
    const cpuProfile = await profiler?.stop();
    await requests.quiet();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
    const busy = await busyShare(cdp, UNTOUCHED_MS);
    return { firstCard, cpuProfile, busy, ...(await scrollToEnd(page)) };
  } finally {
    await context.close();
  }
}
