// The customer's room with the driver of an order on its way, the driver signed in to the partner
// workspace in a second browser: a driver message arrives live; the customer types (the backend
// hears typing, then its end), sends "hi", records and plays a 2 s note, sends a photo and zooms
// it; calls the driver, who answers; both talk until "Tutup", and the call's record shows in the
// room; the order is delivered: the orange notice, and the room closes.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { signInDemoCustomer, submitSignIn } from '../lib/customerSignIn.mjs';
import { openAccountTab, until } from '../lib/journeyHelpers.mjs';
import { asReturningUser } from '../lib/returningUser.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const ORDER_ID = 1;
const CHAT_TYPE = 'driver_customer';
const AGUS = { national: '81311110003', password: 'rahasia123' };
const VIEWPORT = { width: 360, height: 780 };
const PHOTO = path.join(path.dirname(fileURLToPath(import.meta.url)), '../fixtures/chat-photo.png');

const shot = (page, name) => page.screenshot({ path: `e2e/screenshots/chat-room-${name}.png` });

async function received(backend, event) {
  const { data } = await backend.get(`/dev/socket/received?event=${event}`);
  return data.map((entry) => entry.payload);
}

async function stored(backend) {
  const { data } = await backend.get(
    `/dev/chat/messages?orderId=${ORDER_ID}&chatType=${CHAT_TYPE}`,
  );
  return data;
}

/** Two fingers spread apart over the element's centre, as a pinch on a phone. */
async function pinchOpen(page, locator) {
  const box = await locator.boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  const fingers = (spread) => [
    { x: cx - spread, y: cy, id: 0 },
    { x: cx + spread, y: cy, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let spread = 30; spread <= 120; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function scaleOf(locator) {
  return locator.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
}

async function driverInPartnerWorkspace(browser, appUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await asReturningUser(context);
  const page = await context.newPage();
  await page.goto(appUrl);
  await submitSignIn(page, AGUS.national, AGUS.password);
  await openAccountTab(page);
  await page.getByTestId('profile-menu-mitra').click();
  await page.getByTestId('driver-dashboard').waitFor({ timeout: 30_000 });
  return { context, page };
}

export default {
  name: 'the customer chats with the driver, sends a note and a photo, calls, and the room closes',
  async run({ page, context, backend, appUrl, step, audit }) {
    await page.setViewportSize(VIEWPORT);
    await backend.post(`/dev/orders/${ORDER_ID}/status`, { status: 'on_the_way' });
    await backend.post('/dev/chat/calls', { callsEnabled: true });

    step('the driver signs in to the partner workspace in another browser');
    const driver = await driverInPartnerWorkspace(context.browser(), appUrl);
    try {
      step('the customer opens the room of the order from the Chat tab');
      await signInDemoCustomer(page);
      await page.getByTestId('main-tab-2').click();
      await page.getByTestId(`chat-room-${ORDER_ID}-${CHAT_TYPE}`).click();
      const room = page.getByTestId('chat-detail-screen');
      await room.waitFor();
      await room.getByText('Belum ada pesan').waitFor({ timeout: 15_000 });
      await until(
        async () => (await received(backend, 'chat:join')).some((p) => p?.userType === 'customer'),
        'the customer joining the conversation',
      );

      await audit('chat room');

      step('a driver message arrives live');
      await backend.post('/dev/chat/messages', {
        orderId: ORDER_ID,
        chatType: CHAT_TYPE,
        senderType: 'driver',
        message: 'Halo, pesanan sedang diantar',
      });
      await room.getByText('Halo, pesanan sedang diantar').waitFor();

      step('the customer types: the backend hears typing, then its end');
      const input = page.getByTestId('chat-input');
      await input.click();
      await input.pressSequentially('hi');
      await until(
        async () => (await received(backend, 'chat:typing')).some((p) => p?.isTyping === true),
        'typing',
      );
      await until(
        async () => (await received(backend, 'chat:typing')).at(-1)?.isTyping === false,
        'the end of typing',
      );
      await page.getByTestId('chat-send').click();
      await until(
        async () =>
          (await stored(backend)).some((m) => m.senderType === 'customer' && m.message === 'hi'),
        'the stored "hi"',
      );
      await room.getByText('hi', { exact: true }).waitFor();
      await shot(page, 'text');

      step('the customer records a 2 s note and plays it');
      await page.getByLabel('Pesan suara').click();
      await page.getByTestId('voice-recording-bar').waitFor();
      await page.getByTestId('voice-recording-bar').getByText('0:02', { exact: true }).waitFor();
      await page.getByTestId('chat-send').click();
      await until(
        async () =>
          (await stored(backend)).some((m) => m.messageType === 'audio' && m.message === '2'),
        'the stored note of 2 s',
      );
      const play = page.getByTestId('voice-bubble-toggle').last();
      await play.waitFor();
      await play.click();
      await page.getByLabel('Jeda pesan suara').waitFor({ timeout: 10_000 });
      await shot(page, 'note');

      step('the customer sends a photo and zooms it');
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Kirim foto').click();
      await page.getByLabel('Pilih dari Galeri').click();
      await (await chooser).setFiles(PHOTO);
      await until(
        async () => (await stored(backend)).some((m) => m.messageType === 'image'),
        'the stored photo',
      );
      const photo = page.getByTestId('chat-photo').last();
      await photo.waitFor();
      await shot(page, 'photo');
      await photo.click();
      const zoom = page.getByTestId('chat-image-zoom');
      await zoom.waitFor();
      await atRest(page);
      await pinchOpen(page, zoom);
      await until(async () => (await scaleOf(zoom)) > 1.5, 'the picture zoomed in');
      await shot(page, 'photo-zoomed');
      await page.getByTestId('chat-image-viewer').getByLabel('Kembali').click();
      await page.getByTestId('chat-image-viewer').waitFor({ state: 'detached' });
      await page.getByTestId('chat-detail-screen').waitFor();

      step('the customer calls: the driver rings and answers, both talk');
      await page.getByLabel('Panggilan suara').click();
      const driverStatus = driver.page.getByTestId('voice-call-status');
      await driverStatus.getByText('Panggilan suara masuk').waitFor({ timeout: 20_000 });
      await shot(driver.page, 'driver-ringing');
      await driver.page.getByRole('button', { name: 'Angkat' }).click();
      const clock = /^\d+:\d\d$/;
      await until(
        async () =>
          clock.test(((await page.getByTestId('voice-call-status').textContent()) ?? '').trim()) &&
          clock.test(((await driverStatus.textContent()) ?? '').trim()),
        'the talk clock on both sides',
        30_000,
      );
      await atRest(page);
      await atRest(driver.page);
      await shot(page, 'talking');
      await shot(driver.page, 'driver-talking');

      step('"Tutup" ends the call on both sides; its record shows in the room');
      await page.getByRole('button', { name: 'Tutup' }).click();
      await page.getByTestId('voice-call-screen').waitFor({ state: 'detached', timeout: 15_000 });
      await driver.page
        .getByTestId('voice-call-screen')
        .waitFor({ state: 'detached', timeout: 15_000 });
      const record = page.getByTestId('chat-call-log').last();
      await record.getByText('Panggilan keluar').waitFor({ timeout: 15_000 });
      await record.getByText(/^0:0\d · /).waitFor();
      await shot(page, 'call-record');

      step('the order is delivered: the orange notice, and the room closes');
      await backend.post(`/dev/orders/${ORDER_ID}/status`, { status: 'delivered' });
      await page.getByText('Chat telah ditutup karena status order berubah').waitFor();
      await page.getByTestId('chat-detail-screen').waitFor({ state: 'detached' });
      await shot(page, 'closed');
    } finally {
      await driver.context.close();
    }
  },
};
