// The orders tab with a long history: after seeding many orders and digital rows, the time from
// tapping the tab to its first card, then the "Semua" list as a user meets it (left untouched,
// then scrolled steadily to its end; see listMeasures.mjs).
import { startCpuProfile } from './cpuProfile.mjs';
import { signInDemoCustomer } from './customerSignIn.mjs';
import { measureList, onListPage } from './listMeasures.mjs';
import { timeToFrame, visibleSelector } from './loadTiming.mjs';

const CARDS = '[data-testid^="order-card-"], [data-testid^="digital-order-card-"]';
const LIST = { list: '[data-testid="orders-list-all"]', rows: CARDS };

export async function ordersTabRun(
  browser,
  url,
  backend,
  { orders, digital, cpuThrottling, viewport, measure = true, profile = false },
) {
  await backend.reset();
  const seeded = await backend.post('/dev/orders/bulk', { orders, digital });
  if (!seeded.success) throw new Error('Seeding the orders failed');
  return onListPage(browser, url, { viewport, cpuThrottling }, async ({ page, cdp, requests }) => {
    await signInDemoCustomer(page, 60_000);
    const profiler = profile ? await startCpuProfile(cdp) : undefined;
    const firstCard = await timeToFrame(
      page,
      visibleSelector(`[data-testid="orders-page-all"] :is(${CARDS})`),
      () => page.getByTestId('main-tab-1').click(),
    );
    const cpuProfile = await profiler?.stop();
    // What the tab keeps busy, not its arrival: the first page's requests and the home's
    // deferred loads land after its first card, so the untouched time starts once none is in
    // flight.
    const list = measure ? await measureList(page, cdp, { ...LIST, requests }) : undefined;
    return { firstCard, cpuProfile, list };
  });
}
