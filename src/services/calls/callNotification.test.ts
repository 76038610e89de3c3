/*
 * Follows an incoming call from push to answer: the dev backend places a call, the push data it
 * recorded goes to CallNotification, and the assertions read both the notification fake and the
 * actions the backend received. The first half works without an engine, as in a process started
 * only for a push. The second half puts a real VoiceCallController with a fake channel behind
 * VoiceCallLauncher, to check that notification and engine agree on one call. Module flags, the
 * stored token and the splash flag are shared by all tests, so the hooks set them back around each
 * one.
 */
import { callWindowChannel } from '@/platform/callWindow';
import { splashShowing } from './splashShowing';
import { firebaseMessagingBackgroundHandler } from '@/services/notifications/backgroundHandler';

import type { DevOrder } from '../../../dev-backend/stores/orders';
import { callsStore } from '../../../dev-backend/routes/callRelay';
import { callEngineFakes, FakeCallChannel } from '../../../test/callEngineFakes';
import { withDevBackend, callDevBackend } from '../../../test/devBackend';
import { captureLogs } from '../../../test/logCapture';
import { seedMitraSession } from '../../../test/mitraSession';
import { clearDemoOrders, holdByDriver, placeOrder } from '../../../test/mitraOrders';
import { nativeFakes, pressNotificationBehind } from '../../../test/nativeFakes';
import { issueToken } from '../../../dev-backend/stores/accounts';
import { waitUntil } from '../../../test/waitUntil';
import { CallNotification, callNotificationTexts, callPayloadOf } from './callNotification';
import { workspaceSignedIn } from './callSession';
import { CallTransport } from './callTransport';
import { CallWindow } from './callWindow';
import { VoiceCallController } from './voiceCallController';
import { VoiceCallLauncher } from './voiceCallLauncher';

// Call pushes and notification actions where no interface of the app runs: the notifee fake
// records what would be shown, and the REST answers reach the dev backend for real.

const logs = captureLogs();

// The name is only trimmed for the test of blankness: three spaces give the default title, while a
// real name is shown unchanged. An order number that is undefined and one that is empty both
// select the body without a number.
describe('call notification texts', () => {
  it.each([
    ['', 'A12', 'Panggilan suara', 'Panggilan suara · Order #A12'],
    ['   ', undefined, 'Panggilan suara', 'Panggilan suara masuk'],
    ['Budi', '', 'Budi', 'Panggilan suara masuk'],
    ['Budi', 'VM-000012', 'Budi', 'Panggilan suara · Order #VM-000012'],
  ])('caller %j with order %j: %j / %j', (caller, orderNumber, title, body) => {
    expect(callNotificationTexts(caller, orderNumber)).toEqual({ title, body });
  });
});

// A payload must be a JSON map whose type is "voice_call". The list and the quoted string parse as
// JSON yet are no maps, and a map with a callId but no type is refused too, so a notification of
// another kind is never taken for a call.
describe('reading a notification payload', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['not json', false],
    ['[1,2]', false],
    ['"voice_call"', false],
    ['{"type":"chat_message","callId":"5"}', false],
    ['{"callId":"5"}', false],
    ['{"type":"voice_call","callId":"5"}', true],
  ])('%j is a call payload: %s', (payload, isCall) => {
    expect(callPayloadOf(payload) !== undefined).toBe(isCall);
  });
});

const backend = withDevBackend();

let order: DevOrder;
let customerToken: string;

beforeEach(() => {
  // Clears the flags that say the channel and the background handler are set up. Otherwise only
  // the first test to show a call would create the channel, and the result would depend on test
  // order.
  CallNotification.resetForTests();
  CallWindow.resetForTests();
  clearDemoOrders(backend.current);
  order = holdByDriver(placeOrder(backend.current), 'on_the_way');
  customerToken = issueToken(backend.current.ctx, 1);
  // Signs the customer workspace in. showFromPush shows nothing for a workspace that is signed
  // out, so nearly every test here rests on this entry.
  nativeFakes.secureStore.set('auth_token', customerToken);
});

afterEach(() => {
  VoiceCallLauncher.useEngineForTests(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
  // A flag left at true would hold the next consumeLaunch in its splash loop for up to 20 s.
  splashShowing.value = false;
});

/** The driver calls the customer; gives the "voice_call" push the backend sent. */
async function driverCalls(): Promise<Record<string, string>> {
  const placed = await callDevBackend(backend, 'POST', '/dev/calls/invite', {
    body: { orderId: Number(order.record.id), chatType: 'driver_customer', from: 'driver' },
  });
  expect(placed.status).toBe(200);
  // The last push recorded belongs to the invite just made. With the driver as caller its callee
  // is customer 1, whose token beforeEach stored.
  const push = callsStore(backend.current.ctx).pushes.at(-1);
  if (!push) throw new Error('No call push');
  return push.data;
}

/**
 * Functions, not values, so each assertion reads the store of the current backend at that moment.
 */
const actions = () => callsStore(backend.current.ctx).actions;
const calls = () => callsStore(backend.current.ctx).calls;
const trayCall = () => nativeFakes.notifee.displayed.find((n) => n.android?.category === 'call');

describe('a call push while the app is not in front', () => {
  it('shows the full-screen call notification, then tells the backend it was delivered', async () => {
    nativeFakes.messaging.available = true;
    const data = await driverCalls();
    // The one test that enters through the background message handler; the others call
    // showFromPush or a later step directly.
    await firebaseMessagingBackgroundHandler({ messageId: 'm1', data });
    const shown = trayCall();
    expect(shown).toMatchObject({
      id: data.callId,
      title: 'Agus Pratama',
      body: `Panggilan suara · Order #${String(order.record.orderNumber)}`,
    });
    // The whole push travels inside the notification as JSON. A later press has nothing else to
    // read the call id, the workspace and the callee from.
    expect(JSON.parse(shown?.data?.payload ?? '{}')).toEqual(data);
    // "Tolak" has no launchActivity, so it is handled behind without opening the app, while
    // "Angkat" opens it. As the notification is ongoing and not cancelled by a press, decline has
    // to remove it itself.
    expect(shown?.android).toMatchObject({
      channelId: 'velmaro_call',
      smallIcon: 'ic_notification',
      color: '#8B4DAF',
      ongoing: true,
      autoCancel: false,
      visibility: 1,
      timeoutAfter: 45_000,
      flags: [4],
      fullScreenAction: { id: 'default', launchActivity: 'default' },
      actions: [
        { title: '<font color="#E53935">Tolak</font>', pressAction: { id: 'call_decline' } },
        {
          title: '<font color="#2E7D32">Angkat</font>',
          pressAction: { id: 'call_accept', launchActivity: 'default' },
        },
      ],
    });
    // CALL_CHANNEL asks for [0, 1000, 1000], but notifee takes only an even count of positive
    // values, so the 0 arrives as 1 and a closing 1 is added.
    expect(nativeFakes.notifee.channels.get('velmaro_call')).toMatchObject({
      sound: 'velmaro_ringtone',
      importance: 4,
      vibrationPattern: [1, 1000, 1000, 1],
    });
    // Comparing the whole list shows that exactly one action was sent. The body keeps the callee
    // id as the text "1" from the push, while the backend's own record of the sender has the
    // number 1.
    expect(actions()).toEqual([
      {
        callId: Number(data.callId),
        action: 'delivered',
        by: { type: 'customer', id: 1 },
        body: { userType: 'customer', userId: '1' },
      },
    ]);
  });

  it('"Tolak" on a stopped app declines with the workspace token and the ids as the push gave them', async () => {
    const data = await driverCalls();
    // Showing the call comes first for two reasons: it gives the notification to press, and it
    // registers the background response handler that receives the press.
    await CallNotification.showFromPush(data);
    const shown = trayCall();
    if (!shown) throw new Error('No call notification');
    await pressNotificationBehind(shown, 'call_decline');
    expect(nativeFakes.notifee.cancelled).toContain(data.callId);
    expect(actions().at(-1)).toEqual({
      callId: Number(data.callId),
      action: 'reject',
      by: { type: 'customer', id: 1 },
      body: { userType: 'customer', userId: '1' },
    });
    expect(calls().at(-1)).toMatchObject({ status: 'ended', reason: 'rejected' });
  });

  it('"Angkat" on a stopped app is left to the app it opens', async () => {
    const data = await driverCalls();
    await CallNotification.showFromPush(data);
    await pressNotificationBehind(trayCall() ?? {}, 'call_accept');
    // The background handler returns at once for anything but a decline, so the backend has only
    // the delivery report and the call goes on ringing until the opened app accepts it.
    expect(actions().map((entry) => entry.action)).toEqual(['delivered']);
    expect(calls().at(-1)?.status).toBe('ringing');
  });

  it('sends nothing for a partner call while no partner token is stored', async () => {
    // The customer's token is stored at this point, so the empty list also shows that it is not
    // sent in place of the partner's.
    await CallNotification.decline({
      type: 'voice_call',
      callId: '9001',
      workspace: 'mitra',
      calleeType: 'driver',
      calleeId: '201',
    });
    await CallNotification.ackDelivered({ type: 'voice_call', callId: '9001', workspace: 'mitra' });
    expect(actions()).toEqual([]);
  });

  it('declines a partner call with the partner token', async () => {
    // Here the customer calls, which makes driver 201 the callee. Both tokens are now stored, and
    // the recorded sender tells which one was used.
    const { token } = await seedMitraSession(backend.current, { partner: 'driver' });
    const placed = await callDevBackend(backend, 'POST', '/dev/calls/invite', {
      body: { orderId: Number(order.record.id), chatType: 'driver_customer', from: 'customer' },
    });
    const data = callsStore(backend.current.ctx).pushes.at(-1)?.data ?? {};
    expect(data).toMatchObject({ workspace: 'mitra', calleeType: 'driver', calleeId: '201' });
    await CallNotification.decline(data);
    expect(actions().at(-1)).toMatchObject({ action: 'reject', by: { type: 'driver', id: 201 } });
    expect(token).not.toBe(customerToken);
    expect(placed.body.data.id).toBe(Number(data.callId));
  });

  // Each row passes the check that stopped the row before: no token gives 401, a token of customer
  // 1 with callee 2 gives 403, and the right callee with an unknown call id gives 404. The real
  // call must stay ringing in all three.
  it.each([
    ['without a session', false, false, {}, 401],
    ['naming another callee', true, false, { userType: 'customer', userId: '2' }, 403],
    ['for a call not its own', true, true, { userType: 'customer', userId: '1' }, 404],
  ])('the backend refuses an action %s', async (_case, signedIn, otherCall, body, status) => {
    const data = await driverCalls();
    const callId = otherCall ? 424242 : data.callId;
    const answer = await callDevBackend(backend, 'POST', `/calls/${callId}/reject`, {
      body,
      token: signedIn ? customerToken : undefined,
    });
    expect(answer.status).toBe(status);
    expect(calls().at(-1)?.status).toBe('ringing');
  });

  it('logs an error status and a dead backend, never the token', async () => {
    // No call 424242 exists, so the backend answers 404. Both calls in this test are awaited
    // without a catch: a failed action must be logged and never thrown to the push handler.
    await CallNotification.decline({
      type: 'voice_call',
      callId: '424242',
      calleeType: 'customer',
      calleeId: '1',
    });
    expect(logs.text()).toContain('[CallNotification] reject 424242: 404');
    // Only the next fetch fails, which is the one of ackDelivered.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await CallNotification.ackDelivered({ type: 'voice_call', callId: '7' });
    expect(logs.text()).toContain(
      '[CallNotification] delivered 7 failed: TypeError: Network request failed',
    );
    expect(logs.text()).not.toContain(customerToken);
  });
});

describe('with the call engine of this process', () => {
  let channel: FakeCallChannel;
  let fakes: ReturnType<typeof callEngineFakes>;
  let engine: VoiceCallController;

  beforeEach(() => {
    channel = new FakeCallChannel();
    fakes = callEngineFakes({ [CallTransport.customer]: channel });
    engine = new VoiceCallController(fakes.deps);
    engine.bind();
    // From here on hasActiveCall, dismissRinging and accept, reached through the launcher, act on
    // this controller.
    VoiceCallLauncher.useEngineForTests(engine);
  });

  // Runs before the outer afterEach, so the call is ended while the launcher still holds this
  // engine.
  afterEach(() => engine.hangUp());

  // Rings the engine directly, without a notification and without a call on the backend.
  const ring = (callId: number) =>
    engine.handlePush({
      type: 'voice_call',
      callId: String(callId),
      callerName: 'Agus',
      calleeType: 'customer',
      calleeId: '1',
    });

  it('a second call pushed during a call neither rings nor is acknowledged', async () => {
    await ring(77);
    const second = await driverCalls();
    // The active call 77 makes showFromPush return before it shows or acknowledges anything.
    await CallNotification.showFromPush(second);
    expect(trayCall()).toBeUndefined();
    expect(actions()).toEqual([]);
  });

  it.each([
    ['behind, with the socket down', { background: true }],
    ['in front', {}],
  ])(
    'an ended push %s removes the notification and ends the call ringing here',
    async (_c, options) => {
      engine.onLifecycle('paused');
      await ring(77);
      await CallNotification.dismissFromPush({ type: 'voice_call_ended', callId: '77' }, options);
      expect(nativeFakes.notifee.cancelled).toContain('77');
      expect(engine.message).toBe('Tidak diangkat');
      // Counting the tones first limits the check to what the return to the front starts: a call
      // that ended while the app was paused must not ring again.
      const tones = fakes.tones.length;
      engine.onLifecycle('resumed');
      expect(fakes.tones.slice(tones)).not.toContain('ringtone');
      expect(engine.isActive).toBe(false);
    },
  );

  it('a call pushed to a workspace signed out meanwhile rings neither behind nor in front', async () => {
    const data = await driverCalls();
    // The token goes after the invite, so the push is valid but its workspace is signed out when
    // it arrives.
    nativeFakes.secureStore.delete('auth_token');
    await CallNotification.showFromPush(data);
    expect(trayCall()).toBeUndefined();
    // This engine gets the real workspaceSignedIn, so its own check is tested as well as the one
    // in showFromPush.
    const session = callEngineFakes(
      { [CallTransport.customer]: channel },
      { signedIn: workspaceSignedIn },
    );
    const signedOut = new VoiceCallController(session.deps);
    await signedOut.handlePush(data);
    expect(signedOut.state).toBe('idle');
    expect(session.tones).toEqual([]);
    expect(actions()).toEqual([]);
  });

  it.each([
    ['a tap on the body', undefined, 'incoming'],
    ['"Angkat"', 'call_accept', 'connecting'],
  ])(
    '%s on the notification of the call that rings here takes it once',
    async (_c, actionId, state) => {
      await ring(77);
      const payload = JSON.stringify({ type: 'voice_call', callId: '77' });
      // True comes back before the call is opened, since handleResponse does not await that work;
      // hence the wait for the state. The push of ring(77) has already been acknowledged, and
      // opening the same call again must not add a second "ack 77".
      expect(await CallNotification.handleResponse({ actionId, payload })).toBe(true);
      await waitUntil(() => engine.state === state);
      expect(fakes.alerts.filter((entry) => entry.startsWith('ack'))).toEqual(['ack 77']);
    },
  );

  it('"Angkat" pressed twice in the same tick accepts once', async () => {
    await ring(77);
    const response = { actionId: 'call_accept', payload: '{"type":"voice_call","callId":"77"}' };
    await Promise.all([
      CallNotification.handleResponse(response),
      CallNotification.handleResponse(response),
    ]);
    await waitUntil(() => channel.events().includes('call:accept'));
    // Leaves 50 ms for a second accept to turn up; counting right after the first would miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(channel.events().filter((event) => event === 'call:accept')).toHaveLength(1);
  });

  it('gives false for a notification that is not a call', async () => {
    expect(await CallNotification.handleResponse({ payload: '{"type":"chat_message"}' })).toBe(
      false,
    );
  });

  describe('launched by "Angkat" on a call notification', () => {
    const launchedBy = (actionId: string) => {
      const payload = {
        type: 'voice_call',
        callId: '88',
        callerName: 'Agus',
        calleeType: 'customer',
        calleeId: '1',
      };
      nativeFakes.notifee.initialNotification = {
        notification: { id: '88', data: { payload: JSON.stringify(payload) } },
        pressAction: { id: actionId },
      };
    };

    beforeEach(() => jest.useFakeTimers());

    // consumeLaunch is started without await in this group: its waits end only when the fake clock
    // is advanced, so awaiting it would hang.
    it('waits for the splash screen and 600 ms more, then joins and accepts without ringing', async () => {
      launchedBy('call_accept');
      splashShowing.value = true;
      void CallNotification.consumeLaunch();
      // It looks every 300 ms: the splash screen goes just before the look at 5.1 s.
      await jest.advanceTimersByTimeAsync(5099);
      splashShowing.value = false;
      // The first 1 ms brings the look at 5100 ms (17 × 300), which starts the 600 ms wait; 599 ms
      // more stops at 5699, one short of its end.
      await jest.advanceTimersByTimeAsync(1 + 599);
      expect(channel.events()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await waitForEvents(['join', 'call:accept']);
      expect(fakes.tones).not.toContain('ringtone');
      expect(fakes.alerts).toContain('window true');
    });

    it('gives the splash screen at most 20 s', async () => {
      launchedBy('call_accept');
      splashShowing.value = true;
      void CallNotification.consumeLaunch();
      // The last look is the first at or past 20 s (20.1 s), then 600 ms.
      await jest.advanceTimersByTimeAsync(20_100 + 599);
      expect(channel.events()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await waitForEvents(['join', 'call:accept']);
    });

    it('a tap on the body opens the call ringing, without accepting', async () => {
      launchedBy('default');
      void CallNotification.consumeLaunch();
      // With no splash screen the loop is skipped and only the 600 ms remain.
      await jest.advanceTimersByTimeAsync(600);
      expect(engine.state).toBe('incoming');
      expect(fakes.tones).toContain('ringtone');
      expect(channel.events()).toEqual([]);
    });

    async function waitForEvents(events: string[]): Promise<void> {
      // Advancing by 0 ms lets pending promises run without moving the clock. After 50 rounds it
      // gives up and the comparison, which also checks the order, reports what did arrive.
      for (let step = 0; step < 50 && channel.events().length < events.length; step += 1) {
        await jest.advanceTimersByTimeAsync(0);
      }
      expect(channel.events()).toEqual(events);
    }
  });
});

describe('the call window', () => {
  // The second true is dropped as unchanged. The failed false still counts as the last value, so
  // the true after it is sent; had the failure kept the old value, the list would end at [false].
  it('sends a value only when it changes, and survives a failing Android side', async () => {
    const sent = jest.spyOn(callWindowChannel, 'setActive');
    await CallWindow.setActive(true);
    await CallWindow.setActive(true);
    sent.mockRejectedValueOnce(new Error('no activity'));
    await CallWindow.setActive(false);
    await CallWindow.setActive(true);
    expect(sent.mock.calls).toEqual([[true], [false], [true]]);
  });
});
