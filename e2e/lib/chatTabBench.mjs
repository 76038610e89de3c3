// The Chat tab with many conversations: after seeding rooms and availability threads for the
// demo customer, the time from tapping the tab to its first card, then the list as a user meets
// it (left untouched, then scrolled steadily to its end; see listMeasures.mjs).
import { startCpuProfile } from './cpuProfile.mjs';
import { signInDemoCustomer } from './customerSignIn.mjs';
import { measureList, onListPage } from './listMeasures.mjs';
import { timeToFrame, visibleSelector } from './loadTiming.mjs';

const CARDS = '[data-testid^="chat-room-"], [data-testid^="chat-thread-"]';
const LIST = '[data-testid="chat-list"]';

export async function chatTabRun(
  browser,
  url,
  backend,
  { rooms, threads, cpuThrottling, viewport, measure = true, profile = false },
) {
  await backend.reset();
  const seededRooms = await backend.post('/dev/chat/bulk', { rooms });
  const seededThreads = await backend.post('/dev/menu-inquiries/bulk', { threads });
  if (!seededRooms.success || !seededThreads.success) throw new Error('Seeding the chats failed');
  return onListPage(browser, url, { viewport, cpuThrottling }, async ({ page, cdp, requests }) => {
    await signInDemoCustomer(page, 60_000);
    const profiler = profile ? await startCpuProfile(cdp) : undefined;
    const firstCard = await timeToFrame(page, visibleSelector(`${LIST} :is(${CARDS})`), () =>
      page.getByTestId('main-tab-2').click(),
    );
    const cpuProfile = await profiler?.stop();
    const list = measure
      ? await measureList(page, cdp, { list: LIST, rows: CARDS, requests })
      : undefined;
    return { firstCard, cpuProfile, list };
  });
}
