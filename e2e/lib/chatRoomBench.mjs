// The customer's chat room with a long conversation: 50 messages stored before it opens (its
// first page), then many more arriving live while it is open. Gives the time from the tap on the
// room's row to the first bubble, and how many bubbles are mounted once the last arrival is in
// view (a virtualised list keeps that number small).
import { signInDemoCustomer } from './customerSignIn.mjs';
import { timeToFrame, visibleSelector } from './loadTiming.mjs';
import { asReturningUser } from './returningUser.mjs';

const ORDER_ID = 1;
const CHAT_TYPE = 'driver_customer';
const BUBBLES = '[data-testid^="chat-message-"]:not([data-testid="chat-message-list"])';

async function writeAsDriver(backend, message) {
  await backend.post('/dev/chat/messages', {
    orderId: ORDER_ID,
    chatType: CHAT_TYPE,
    senderType: 'driver',
    message,
  });
}

export async function chatRoomRun(browser, url, backend, { loaded, live, cpuThrottling }) {
  await backend.reset();
  await backend.post(`/dev/orders/${ORDER_ID}/status`, { status: 'on_the_way' });
  for (let i = 1; i <= loaded; i += 1) await writeAsDriver(backend, `Pesan lama ${i}`);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await asReturningUser(context);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signInDemoCustomer(page, 60_000);
    await page.getByTestId('main-tab-2').click({ timeout: 60_000 });
    const row = page.getByTestId(`chat-room-${ORDER_ID}-${CHAT_TYPE}`);
    await row.waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    const firstBubble = await timeToFrame(page, visibleSelector(BUBBLES), () => row.click());
    // In the room's bubbles: the chat list behind the room previews the same text.
    const bubbles = page.locator(BUBBLES);
    await bubbles.getByText(`Pesan lama ${loaded}`, { exact: true }).waitFor({ timeout: 60_000 });
    // The arrivals count mounted bubbles, not time: the throttling ends with the opening.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (let i = 1; i <= live; i += 1) await writeAsDriver(backend, `Pesan baru ${i}`);
    const last = bubbles.getByText(`Pesan baru ${live}`, { exact: true });
    const jump = page.getByTestId('chat-jump-button');
    // Should the list have stopped following, the jump button brings the newest into view.
    await Promise.race([last.waitFor({ timeout: 60_000 }), jump.waitFor({ timeout: 60_000 })]);
    if (!(await last.isVisible()) && (await jump.isVisible())) await jump.click();
    await last.waitFor({ timeout: 60_000 });
    return { firstBubble, mounted: await page.locator(BUBBLES).count() };
  } finally {
    await context.close();
  }
}
