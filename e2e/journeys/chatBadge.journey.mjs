// The Chat tab's badge follows a driver's message live: it shows 1 without a pull, the message's
// notification right after does not count it twice, a lower live total leaves it alone, and
// opening the tab fetches the total the server holds.
import { signInDemoCustomer } from '../lib/customerSignIn.mjs';
import { until } from '../lib/journeyHelpers.mjs';

const ORDER_ID = 1;
const CHAT_TYPE = 'driver_customer';
const CHAT_TAB = 2;

const shot = (page, name) => page.screenshot({ path: `e2e/screenshots/chat-badge-${name}.png` });

async function badgeText(page) {
  const badge = page.getByTestId('chat-unread-badge');
  return (await badge.count()) === 0 ? '' : ((await badge.textContent()) ?? '').trim();
}

async function expectBadgeStays(page, text, ms) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    const shown = await badgeText(page);
    if (shown !== text) throw new Error(`The badge shows "${shown}" instead of "${text}"`);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

export default {
  name: 'the Chat badge counts a driver message once, live, and takes the server total on the tab',
  async run({ page, backend, step }) {
    await page.setViewportSize({ width: 360, height: 800 });

    step('sign in; the live channel joins the customer room');
    await signInDemoCustomer(page);
    await until(async () => {
      const { data } = await backend.get('/dev/socket/received?event=join');
      return data.some((entry) => entry.payload?.userType === 'customer');
    }, 'the customer room join');
    if ((await badgeText(page)) !== '') throw new Error('The badge shows before any message');

    step('the driver writes; the badge shows 1 without a pull');
    const sent = await backend.post('/dev/chat/messages', {
      orderId: ORDER_ID,
      chatType: CHAT_TYPE,
      senderType: 'driver',
      message: 'Saya sudah di depan',
    });
    if (!sent.success) throw new Error(`The message was refused: ${sent.message}`);
    await page.getByTestId('chat-unread-badge').getByText('1').waitFor({ timeout: 10_000 });
    await shot(page, 'one');

    // The app takes a notification within two seconds of its message for the same message.
    step('its notification right after keeps 1');
    await backend.post('/dev/socket/emit', {
      event: 'chat:newMessageNotification',
      room: 'customer:1',
      payload: { orderId: ORDER_ID, chatType: CHAT_TYPE, senderType: 'driver' },
    });
    await expectBadgeStays(page, '1', 800);

    step('read on the server: the lower live total leaves the badge');
    const read = await backend.post('/dev/chat/read', { orderId: ORDER_ID, chatType: CHAT_TYPE });
    if (read.data?.marked !== 1) throw new Error(`Marked ${read.data?.marked} as read`);
    await expectBadgeStays(page, '1', 800);

    step('the Chat tab fetches the total: 0');
    await page.getByTestId(`main-tab-${CHAT_TAB}`).click();
    await until(async () => (await badgeText(page)) === '', 'the badge to go');
    await shot(page, 'read');
  },
};
