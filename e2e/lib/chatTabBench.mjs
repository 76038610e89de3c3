// The Chat tab with many conversations: after seeding rooms and availability threads for the
// demo customer, the time from tapping the tab to its first card, and, once the list has been
// scrolled to its end, the long frames drawn on the way and how many cards are mounted (a
// virtualised list keeps that number small).
import { startCpuProfile } from './cpuProfile.mjs';
import { signInDemoCustomer } from './customerSignIn.mjs';
import { timeToFrame, visibleSelector } from './loadTiming.mjs';
import { perTenThousandPx, watchLongFrames } from './mainThread.mjs';
import { asReturningUser } from './returningUser.mjs';

const CARDS = '[data-testid^="chat-room-"], [data-testid^="chat-thread-"]';
const LIST = '[data-testid="chat-list"]';
const QUIET_MS = 3000;
const MAX_SCROLL_MS = 120_000;

/**
 * Scrolls the list until neither its height nor its last mounted card changes for a while;
 * gives the cards mounted then, the last one and the long frames per 10 000 px scrolled.
 */
async function scrollToEnd(page) {
  const list = page.locator(LIST);
  const cards = page.locator(`${LIST} :is(${CARDS})`);
  const frames = await watchLongFrames(page);
  let last = '';
  let quietSince = Date.now();
  const deadline = Date.now() + MAX_SCROLL_MS;
  while (Date.now() < deadline) {
    const state = await list.evaluate((node, selector) => {
      node.scrollTop = node.scrollHeight;
      const mounted = node.querySelectorAll(selector);
      const end = mounted[mounted.length - 1]?.getAttribute('data-testid') ?? '';
      return `${node.scrollHeight} ${end}`;
    }, CARDS);
    if (state !== last) {
      last = state;
      quietSince = Date.now();
    } else if (Date.now() - quietSince > QUIET_MS) {
      break;
    }
    await page.waitForTimeout(50);
  }
  const scrolled = await list.evaluate((node) => node.scrollTop);
  const longFrames = perTenThousandPx(await frames.stop(), scrolled);
  return {
    mounted: await cards.count(),
    last: await cards.last().getAttribute('data-testid'),
    longFrames,
  };
}

export async function chatTabRun(
  browser,
  url,
  backend,
  { rooms, threads, cpuThrottling, profile = false },
) {
  await backend.reset();
  const seededRooms = await backend.post('/dev/chat/bulk', { rooms });
  const seededThreads = await backend.post('/dev/menu-inquiries/bulk', { threads });
  if (!seededRooms.success || !seededThreads.success) throw new Error('Seeding the chats failed');
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await asReturningUser(context);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page.goto(url);
    await signInDemoCustomer(page, 60_000);
    const profiler = profile ? await startCpuProfile(cdp) : undefined;
    const firstCard = await timeToFrame(page, visibleSelector(`${LIST} :is(${CARDS})`), () =>
      page.getByTestId('main-tab-2').click(),
    );
    const cpuProfile = await profiler?.stop();
    return { firstCard, cpuProfile, ...(await scrollToEnd(page)) };
  } finally {
    await context.close();
  }
}
