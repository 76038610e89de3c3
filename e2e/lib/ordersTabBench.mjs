// The orders tab with a long history: after seeding many orders and digital rows, the time from
// tapping the tab to its first card, and how many cards are mounted once the list has been
// scrolled to its end (a virtualised list keeps that number small).
import { startCpuProfile } from './cpuProfile.mjs';
import { signInDemoCustomer } from './customerSignIn.mjs';
import { timeToFrame, visibleSelector } from './loadTiming.mjs';
import { asReturningUser } from './returningUser.mjs';

const CARDS = '[data-testid^="order-card-"], [data-testid^="digital-order-card-"]';

/** Scrolls the "Semua" page's list until its end stays put; gives the cards mounted then. */
async function scrollToEnd(page) {
  const list = page.locator('[data-testid="orders-list-all"]');
  await list.waitFor();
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
  return page.locator(`[data-testid="orders-page-all"] :is(${CARDS})`).count();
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
    await page.goto(url);
    await signInDemoCustomer(page, 60_000);
    const profiler = profile ? await startCpuProfile(cdp) : undefined;
    const firstCard = await timeToFrame(
      page,
      visibleSelector(`[data-testid="orders-page-all"] :is(${CARDS})`),
      () => page.getByTestId('main-tab-1').click(),
    );
    const cpuProfile = await profiler?.stop();
    const mounted = await scrollToEnd(page);
    return { firstCard, mounted, cpuProfile };
  } finally {
    await context.close();
  }
}
