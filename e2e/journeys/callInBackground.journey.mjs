// A call reaches a driver whose app is behind another one: the page is hidden (its visibility
// emulated), so the call shows as the full-screen call notification, silently; showing the page
// again swaps the notification for the ringtone with the call screen in front; "Angkat"
// connects, and the customer hanging up closes the driver's call screen at once.
//
// No customer screen places calls yet (the chat room is still a stand-in), so the dev backend
// plays the customer's side of the call.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import { until } from '../lib/journeyHelpers.mjs';

const AGUS = '81311110003';
const PASSWORD = 'rahasia123';
const ORDER_ID = 1;

const shot = (page, name) =>
  page.screenshot({ path: `e2e/screenshots/call-in-background-${name}.png` });

// Which sounds the page started, by file name.
function recordPlayedSounds() {
  window.__playedSounds = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playRecorded() {
    window.__playedSounds.push(this.currentSrc || this.src);
    return play.call(this);
  };
}

async function setVisibility(page, state) {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const notifications = (page) =>
  page.evaluate(() => {
    const record = window.velmaroNotifications;
    return { calls: record.calls, cancelled: record.cancelled };
  });

const ringtonePlayed = async (page) =>
  (await page.evaluate(() => window.__playedSounds)).some((src) => src.includes('call_ringtone'));

async function received(backend, event) {
  const { data } = await backend.get(`/dev/socket/received?event=${event}`);
  return data;
}

export default {
  name: 'a call to a driver behind another app shows its notification, then rings in front',
  async run({ page, backend, step }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await page.addInitScript(recordPlayedSounds);
    await page.reload();

    step('the driver signs in and opens Mode Mitra');
    await submitSignIn(page, AGUS, PASSWORD);
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('main-tab-4').click();
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('driver-dashboard').waitFor({ timeout: 30_000 });
    await until(
      async () =>
        (await backend.get('/dev/socket/connections')).data.some(
          (c) => c.live && c.token?.startsWith('mitra_'),
        ),
      'the partner channel',
    );

    step('the app goes behind another one; the customer calls');
    await setVisibility(page, 'hidden');
    const placed = await backend.post('/dev/calls/invite', {
      orderId: ORDER_ID,
      chatType: 'driver_customer',
      from: 'customer',
    });
    if (!placed.success) throw new Error(`The customer's call was refused: ${placed.message}`);
    const callId = placed.data.id;
    const { pushes } = (await backend.get('/dev/calls')).data;
    const { callerName, orderNumber } = pushes.at(-1).data;

    step('the call notification is shown, with no ringtone');
    await until(async () => (await notifications(page)).calls.length === 1, 'the notification');
    const [shown] = (await notifications(page)).calls;
    const expected = {
      id: callId,
      title: callerName,
      body: `Panggilan suara · Order #${orderNumber}`,
      actions: ['call_decline:Tolak', 'call_accept:Angkat'],
    };
    const actual = {
      id: shown.id,
      title: shown.title,
      body: shown.body,
      actions: shown.actions.map((action) => `${action.id}:${action.title}`),
    };
    if (JSON.stringify(actual) !== JSON.stringify(expected)) {
      throw new Error(`Call notification ${JSON.stringify(actual)}`);
    }
    if (!callerName) throw new Error('The push named no caller');
    if (await ringtonePlayed(page)) throw new Error('The ringtone played behind another app');

    step('the page comes back: the notification goes, the ringtone loops, the call screen is up');
    await setVisibility(page, 'visible');
    await until(async () => {
      const now = await notifications(page);
      return now.calls.length === 0 && now.cancelled.includes(callId);
    }, 'the notification cancelled');
    await until(() => ringtonePlayed(page), 'the ringtone');
    const status = page.getByTestId('voice-call-status');
    await status.getByText('Panggilan suara masuk').waitFor({ timeout: 15_000 });
    await page.getByTestId('voice-call-screen').getByText(callerName).waitFor();
    await shot(page, 'ringing');

    step('"Angkat" joins and accepts');
    await page.getByRole('button', { name: 'Angkat' }).click();
    await until(async () => (await received(backend, 'call:accept')).length === 1, 'call:accept');
    await status.getByText('Menghubungkan…').waitFor();
    await shot(page, 'connecting');

    step("the customer hangs up: the driver's call screen closes at once");
    await backend.post(`/dev/calls/${callId}/end`, { reason: 'ended' });
    await page.getByTestId('voice-call-screen').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('driver-dashboard').waitFor();
    await shot(page, 'closed');
  },
};
