/*
 * Drives NotificationService and the background push handler with fake native modules, and checks
 * what ends up on display, in the log or at another part of the app. The blocks follow the life of
 * a push: set-up of channels and topics, messages while the app is in front, then messages handled
 * in the background. The service, the chat screen hooks and the fakes are shared by all tests, so
 * the setup before each test resets them, and settings are saved before the step that reads them.
 * Most foreground tests call the handler directly to be able to await it.
 */
import { navigatorKey } from '@/navigation/navigatorKey';
import { appHolderScope } from '@/app/appHolders';
import { NotificationService } from '@/services/notificationService';
import { firebaseMessagingBackgroundHandler } from '@/services/notifications/backgroundHandler';
import { StorageService } from '@/services/storageService';
import { ChatScreen, MenuInquiryChatScreen } from '@/services/notifications/chatScreenHooks';
import { OrderProvider } from '@/providers/orderProvider';
import { DigitalTransactionNotifier } from '@/services/digitalTransactionNotifier';
import { MerchantViolationNotifier } from '@/services/notifications/merchantViolationNotifier';
import { CallNotification } from '@/services/calls/callNotification';
import { VoiceCallLauncher } from '@/services/calls/voiceCallLauncher';

import { captureLogs } from '../../test/logCapture';
import { emitForegroundPush, nativeFakes } from '../../test/nativeFakes';

const logs = captureLogs();

/**
 * A function, so that each use reads the fake's list as it is at that moment.
 */
const shown = () => nativeFakes.notifee.displayed;

/**
 * Leaves the notification key out entirely when none is given, which makes a data-only push. The
 * messageId is the same for all messages built here; tests that need another one set it
 * themselves.
 */
function push(data: Record<string, unknown>, notification?: { title?: string; body?: string }) {
  return { messageId: 'msg-1', data, ...(notification ? { notification } : {}) };
}

// The hooks and the open merchant are static fields that would otherwise carry over from one test
// to the next. Storage is awaited first, so tests can save their switches straight away.
beforeEach(async () => {
  nativeFakes.messaging.available = true;
  await StorageService.init();
  NotificationService.resetForTests();
  ChatScreen.reloadInquiries = undefined;
  MenuInquiryChatScreen.reloadThread = undefined;
  MenuInquiryChatScreen.openMerchantId = undefined;
});

// Puts spied methods back even when a test has failed halfway, so later tests meet the real ones.
afterEach(() => jest.restoreAllMocks());

describe('initialize', () => {
  it('sets up once: fixed channels, the customer channel, the promo topic', async () => {
    await NotificationService.initialize();
    // The second call must change nothing: the expectations below would show a doubled topic call
    // or a second message listener.
    await NotificationService.initialize();
    // Map keys come in insertion order, so this checks the order in which the channels were
    // created as well as their ids.
    expect([...nativeFakes.notifee.channels.keys()]).toEqual([
      'high_importance_channel',
      'velmaro_voice',
      'velmaro_customer_r1_s1_v1_voice',
    ]);
    expect(nativeFakes.messaging.topicCalls).toEqual(['subscribe:promo']);
    expect(nativeFakes.messaging.listeners.message.size).toBe(1);
    expect(logs.lines()).toContain('🔔 NotificationService already initialized');
  });

  it('unsubscribes from promo at every start while the promo switch is off', async () => {
    // Saved before initialize, which reads the switch to choose between subscribing and
    // unsubscribing.
    await StorageService.saveNotificationPromo(false);
    await NotificationService.initialize();
    expect(nativeFakes.messaging.topicCalls).toEqual(['unsubscribe:promo']);
  });

  it('a topic call that never answers is given up after 8 seconds and start-up goes on', async () => {
    // Installed before initialize, so that the 8-second limit is set on the fake clock and the
    // test need not wait for it.
    jest.useFakeTimers();
    try {
      nativeFakes.messaging.topicHangs = true;
      // Not awaited yet: the topic call hangs, so this promise can settle only once the clock has
      // been moved.
      const done = NotificationService.initialize();
      // The async variant also lets promise callbacks run between timers, which start-up needs in
      // order to reach the topic call and set its limit.
      await jest.advanceTimersByTimeAsync(8000);
      await done;
      expect(logs.lines()).toContain('Subscribe to promo timed out');
      expect(NotificationService.isInitialized).toBe(true);
    } finally {
      // Real timers must return even after a failure, because waitFor in a later test polls with
      // setTimeout.
      jest.useRealTimers();
    }
  });

  it('without Firebase the failure is logged and the flag stays unset', async () => {
    nativeFakes.messaging.available = false;
    // The awaited call resolves although Firebase is missing: the error goes to the log, and
    // isInitialized is what tells the caller.
    await NotificationService.initialize();
    expect(NotificationService.isInitialized).toBe(false);
    expect(logs.text()).toContain('❌ Failed to initialize NotificationService: ');
  });

  it('a permission granted from the settings page initialises the service', async () => {
    nativeFakes.notifee.authorizationStatus = 0;
    // No initialize call comes before this; the granted request alone has to set the service up.
    await expect(NotificationService.requestOsPermission()).resolves.toBe(true);
    expect(nativeFakes.notifee.permissionRequests).toBe(1);
    expect(NotificationService.isInitialized).toBe(true);
  });
});

describe('foreground pushes', () => {
  // Runs after the outer setup, so it initialises a service that has just been reset. Returning
  // the promise makes Jest wait for it.
  beforeEach(() => NotificationService.initialize());

  it('shows a push on the customer channel with its data as the payload', async () => {
    const data = { type: 'order_status', orderId: '12', status: 'picked_up' };
    await NotificationService._handleForegroundMessage(
      push(data, { title: 'Pesanan', body: 'Diambil' }),
    );
    expect(shown()).toHaveLength(1);
    const [notification] = shown();
    expect(notification).toMatchObject({ title: 'Pesanan', body: 'Diambil' });
    // The payload is JSON text, so it is parsed before being compared with the data that was sent.
    expect(JSON.parse(notification.data!.payload)).toEqual(data);
    expect(notification.android).toMatchObject({
      channelId: 'velmaro_customer_r1_s1_v1_voice',
      smallIcon: 'ic_notification',
      color: '#8B4DAF',
      importance: 4,
      sound: 'velmaro',
      autoCancel: true,
    });
  });

  it('a second push about the same order replaces the first notification', async () => {
    await NotificationService._handleForegroundMessage({
      messageId: 'a',
      data: { type: 'order_status', orderId: '12', title: 'Dikonfirmasi' },
    });
    await NotificationService._handleForegroundMessage({
      messageId: 'b',
      data: { type: 'order_status', orderId: '12', title: 'Diantar' },
    });
    // displayCalls counts the requests and displayed holds what is still visible: two calls but
    // one entry, the later title.
    expect(nativeFakes.notifee.displayCalls).toHaveLength(2);
    expect(shown().map((n) => n.title)).toEqual(['Diantar']);
  });

  it('stays quiet for the conversation on screen, not for another chat of the same order', async () => {
    // The open conversation is the pair of order and chat type. The order is the number 12 here
    // and the text '12' in the push, and the two must still match.
    NotificationService.viewingOrderId = 12;
    NotificationService.viewingChatType = 'driver_customer';
    const chat = (chatType: string) =>
      push({ type: 'chat_message', orderId: '12', chatType, title: 'Budi', body: 'Halo' });

    await NotificationService._handleForegroundMessage(chat('driver_customer'));
    expect(shown()).toHaveLength(0);
    expect(logs.lines()).toContain('💬 Chat terbuka, notifikasi tidak ditampilkan');

    await NotificationService._handleForegroundMessage(chat('merchant_customer'));
    expect(shown()).toHaveLength(1);

    // Clearing with another chat type leaves the state alone, so a screen can end only its own
    // conversation. The matching pair then removes it.
    NotificationService.clearViewingChat('merchant_customer', 12);
    expect(NotificationService.viewingOrderId).toBe(12);
    NotificationService.clearViewingChat('driver_customer', 12);
    expect(NotificationService.viewingOrderId).toBeUndefined();
  });

  it('order updates off: nothing shown, but the order list still refreshes', async () => {
    await StorageService.saveNotificationOrderUpdates(false);
    // No navigator is mounted in this test, so readiness is stubbed.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    // The spy sits on the instance held by the app scope. It sees the refresh only if the handler
    // reads its provider from the same place.
    const refresh = jest.spyOn(appHolderScope().read(OrderProvider), 'refreshOrders');
    await NotificationService._handleForegroundMessage(
      push({ type: 'order_status', orderId: '12' }, { title: 'Pesanan', body: 'Selesai' }),
    );
    // The switch silences the display and nothing more: no notification, yet exactly one refresh.
    expect(shown()).toHaveLength(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(logs.lines()).toContain('Order updates off, FCM not shown');
  });

  it('promo off: a promo is not shown', async () => {
    await StorageService.saveNotificationPromo(false);
    await NotificationService._handleForegroundMessage(
      push({ type: 'promo', promoId: 'p1' }, { title: 'Diskon', body: '50%' }),
    );
    expect(shown()).toHaveLength(0);
    expect(logs.lines()).toContain('Promo off, FCM not shown');
  });

  it('a digital transaction update goes to its notifier and shows nothing', async () => {
    const data = {
      type: 'digital_transaction',
      transactionId: '41',
      status: 'success',
      title: 'Pulsa',
    };
    // The data has a title that could be shown, but this type is passed on whole to its notifier
    // instead.
    await NotificationService._handleForegroundMessage(push(data));
    expect(DigitalTransactionNotifier.instance.lastUpdate).toEqual(data);
    expect(shown()).toHaveLength(0);
  });

  it('a menu-inquiry reply reloads the open list and screen and stays quiet only for its merchant', async () => {
    const load = jest.fn(async () => undefined);
    const reloadList = jest.fn(async () => undefined);
    MenuInquiryChatScreen.reloadThread = load;
    // Merchant 5 counts as the conversation on screen; replies carry the id as text.
    MenuInquiryChatScreen.openMerchantId = 5;
    ChatScreen.reloadInquiries = reloadList;
    const reply = (merchantId: string) =>
      push({ type: 'menu_inquiry_reply', merchantId, title: 'Toko', body: 'Masih ada' });

    // For the open merchant both the thread and the inquiry list reload once, and the reply is not
    // displayed as well.
    await NotificationService._handleForegroundMessage(reply('5'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(reloadList).toHaveBeenCalledTimes(1);
    expect(shown()).toHaveLength(0);

    // Merchant 6 is not on screen, so its reply is shown while the screen of merchant 5 stays
    // open.
    await NotificationService._handleForegroundMessage(reply('6'));
    expect(shown()).toHaveLength(1);

    // The screen has closed: its merchant's replies notify again.
    MenuInquiryChatScreen.openMerchantId = undefined;
    await NotificationService._handleForegroundMessage({
      ...reply('5'),
      messageId: 'msg-2',
    });
    expect(shown()).toHaveLength(2);
  });

  it('calls go to the call engine and show nothing', async () => {
    // The spies let the real methods run and record their arguments, which are the data of the
    // push without the message around it.
    const handlePush = jest.spyOn(VoiceCallLauncher, 'handlePush');
    const dismiss = jest.spyOn(CallNotification, 'dismissFromPush');
    await NotificationService._handleForegroundMessage(
      push({ type: 'voice_call', callId: 'c1', title: 'Panggilan' }),
    );
    await NotificationService._handleForegroundMessage(
      push({ type: 'voice_call_ended', callId: 'c1' }),
    );
    expect(handlePush).toHaveBeenCalledWith({
      type: 'voice_call',
      callId: 'c1',
      title: 'Panggilan',
    });
    expect(dismiss).toHaveBeenCalledWith({ type: 'voice_call_ended', callId: 'c1' });
    expect(shown()).toHaveLength(0);
  });

  it('a merchant violation bumps the violation views and is shown', async () => {
    // The revision is a counter that the setup does not reset, so the test compares it with its
    // value just before the push.
    const before = MerchantViolationNotifier.revision;
    await NotificationService._handleForegroundMessage(
      push({ type: 'merchant_sanction' }, { title: 'Sanksi', body: 'Toko dibatasi' }),
    );
    expect(MerchantViolationNotifier.revision).toBe(before + 1);
    expect(shown()).toHaveLength(1);
  });

  it('arrives through the push service subscription', async () => {
    // Goes through the listener registered by initialize rather than the handler. Emitting gives
    // no promise to wait on, so the display is polled.
    emitForegroundPush(push({ type: 'promo', title: 'Promo', body: 'Hemat' }));
    await waitFor(() => shown().length === 1);
  });

  // Each row holds a malformed push and the log text it must leave. The pattern names the type
  // that was found, so that a bad message can be traced from the log alone.
  it.each([
    ['a text', 'order_status', /foreground: ignored a push message that is string/],
    ['null', null, /foreground: ignored a push message that is null/],
    [
      'data that is a text',
      { messageId: 'x', data: '{"type":"promo"}' },
      /ignored push data that is string/,
    ],
    [
      'a title that is an object',
      { data: { type: 'promo' }, notification: { title: { id: 1 }, body: 'Hemat' } },
      /ignored a object title/,
    ],
    [
      'a notification block that is a list',
      { data: {}, notification: ['t'] },
      /ignored a notification block that is array/,
    ],
  ])(
    'a push that is %s crashes nothing and the log says what was ignored',
    async (_label, raw, note) => {
      // Resolving is the point here: a rejection inside a push callback would have no caller to
      // deal with it.
      await expect(NotificationService._handleForegroundMessage(raw)).resolves.toBeUndefined();
      expect(logs.text()).toMatch(note);
    },
  );

  it('keys of the wrong type are read as absent', async () => {
    // The order id, chat type and title all have the wrong type, and the body is the one usable
    // text. It is still shown, so one bad key does not discard the push.
    await NotificationService._handleForegroundMessage({
      data: { type: 'chat_message', orderId: { id: 12 }, chatType: 7, title: ['x'], body: 'Halo' },
    });
    expect(shown().map((n) => n.body)).toEqual(['Halo']);
  });

  it('a push without title and body shows nothing', async () => {
    // The type and order are valid, but there is no text to display, so no empty notification may
    // appear.
    await NotificationService._handleForegroundMessage(
      push({ type: 'order_status', orderId: '3' }),
    );
    expect(shown()).toHaveLength(0);
  });
});

describe('firebaseMessagingBackgroundHandler', () => {
  // The system displays a push with a notification block by itself while the app is in the
  // background, so showing it here too would double it. That is why the count stays at 1 after the
  // second message.
  it('shows a data-only push, leaves one with a notification block to the system', async () => {
    await firebaseMessagingBackgroundHandler(
      push({ type: 'chat_message', orderId: '4', title: 'Budi', body: 'Sudah sampai' }),
    );
    expect(shown().map((n) => n.title)).toEqual(['Budi']);

    await firebaseMessagingBackgroundHandler(
      push({ type: 'promo' }, { title: 'Promo', body: 'Hemat' }),
    );
    expect(shown()).toHaveLength(1);
  });

  it('respects the order updates switch for data-only pushes', async () => {
    // Nothing in this block calls initialize, so the handler has to find the switch in storage
    // without a running service.
    await StorageService.saveNotificationOrderUpdates(false);
    await firebaseMessagingBackgroundHandler(
      push({ type: 'order_status', title: 'Pesanan', body: 'Diantar' }),
    );
    expect(shown()).toHaveLength(0);
  });

  it('hands call pushes to the call notifications', async () => {
    const showCall = jest.spyOn(CallNotification, 'showFromPush');
    const dismiss = jest.spyOn(CallNotification, 'dismissFromPush');
    await firebaseMessagingBackgroundHandler(push({ type: 'voice_call', callId: 'c2' }));
    await firebaseMessagingBackgroundHandler(push({ type: 'voice_call_ended', callId: 'c2' }));
    expect(showCall).toHaveBeenCalledWith({ type: 'voice_call', callId: 'c2' });
    // The background handler adds a second argument when it dismisses a call; the foreground test
    // above expects the data alone.
    expect(dismiss).toHaveBeenCalledWith(
      { type: 'voice_call_ended', callId: 'c2' },
      { background: true },
    );
  });

  // Covers no message, a message that is text and an object whose data is a number. A rejected
  // promise would fail the test, and the log must name the background handler as the place.
  it.each([[undefined], ['text'], [{ data: 42 }]])(
    'a malformed message %j is logged, never thrown',
    async (raw) => {
      await expect(firebaseMessagingBackgroundHandler(raw)).resolves.toBeUndefined();
      expect(logs.text()).toMatch(/background: ignored/);
    },
  );
});

/**
 * Polls every 10 ms and throws once more than timeoutMs has passed, so a push that never shows
 * fails with a clear message. The condition is tested before the first pause, so one that already
 * holds returns at once. It needs real timers, since both the clock and the pause would stand
 * still under fake ones.
 */
async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
