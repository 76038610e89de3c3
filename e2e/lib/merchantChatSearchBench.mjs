// The merchant Chat tab with many courier rooms and question threads: the time from a keystroke
// in its search field to the list filtered and drawn, for a search finding one thread, one
// finding one room, and clearing the search back to the whole list.
import { inModeMitra } from './listScroll.mjs';

const STORE_OWNER = { phone: '81311110001', password: 'rahasia123', merchantId: 101 };
const CARDS =
  '[data-testid="chat-room-list"] :is([data-testid^="chat-room-"], [data-testid^="chat-thread-"])';
const ROUNDS = 5;

/** The one seeded asker's name and thread key (dev-backend/routes/menuInquiries.ts). */
const asker = (n) => ({ name: `Penanya ${String(n).padStart(4, '0')}`, key: `c:${500_000 + n}` });

/**
 * Fills the search in one input event; gives the time from that event to the first frame whose
 * list holds `testId` (when given) and between `least` and `most` cards, timed in the page.
 */
async function timeSearch(page, text, { testId, least = 0, most = Infinity }) {
  const target = page.getByTestId('chat-search');
  const tag = await target.evaluate((node) => node.tagName.toLowerCase());
  const field = tag === 'input' ? target : target.locator('input').first();
  await page.evaluate(
    ({ cards, testId, least, most }) => {
      window.searchDrawn = new Promise((resolve, reject) => {
        let typed;
        const deadline = performance.now() + 60_000;
        document.addEventListener('input', () => (typed = performance.now()), {
          capture: true,
          once: true,
        });
        const check = () => {
          if (performance.now() > deadline) return reject(new Error('The search never drew'));
          if (typed !== undefined) {
            const count = document.querySelectorAll(cards).length;
            const found = !testId || document.querySelector(`[data-testid="${testId}"]`);
            if (found && count >= least && count <= most) return resolve(performance.now() - typed);
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    { cards: CARDS, testId, least, most: most === Infinity ? Number.MAX_SAFE_INTEGER : most },
  );
  await field.fill(text);
  return Math.round(await page.evaluate(() => window.searchDrawn));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function merchantChatSearchRun(browser, url, backend, opts) {
  const { rooms, threads, cpuThrottling } = opts;
  await backend.reset();
  const seededRooms = await backend.post('/dev/chat/bulk', { rooms });
  const seededThreads = await backend.post('/dev/menu-inquiries/bulk', {
    threads,
    merchantId: STORE_OWNER.merchantId,
  });
  if (!seededRooms.success || !seededThreads.success) throw new Error('Seeding the chats failed');
  const room = seededRooms.data.ids[Math.floor(rooms / 2)];
  const roomNumber = `VM-${String(room).padStart(6, '0')}`;
  const thread = asker(Math.ceil(threads / 2));

  return inModeMitra(browser, url, STORE_OWNER, async (page, context) => {
    await page.getByTestId('merchant-tab-chat').click({ timeout: 60_000 });
    const cards = page.locator(CARDS);
    await cards.first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });

    // Back to the whole list: more rows than one screen holds are drawn again.
    const whole = { least: 6 };
    const times = { thread: [], room: [], clear: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      const threadRow = `chat-thread-${thread.key}`;
      times.thread.push(await timeSearch(page, thread.name, { testId: threadRow, most: 1 }));
      times.clear.push(await timeSearch(page, '', whole));
      const roomRow = `chat-room-${room}-driver_merchant`;
      times.room.push(await timeSearch(page, roomNumber, { testId: roomRow, most: 1 }));
      times.clear.push(await timeSearch(page, '', whole));
    }
    return {
      thread: median(times.thread),
      room: median(times.room),
      clear: median(times.clear),
      times,
    };
  });
}
