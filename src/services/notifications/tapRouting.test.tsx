/*
 * Checks which screen a notification tap opens, from the raw push data to the route name and
 * parameters in a real navigation container. The first group passes data straight to the service's
 * navigation function, and the second goes through the native events: a pressed local
 * notification, an app opened from a push, and a push that launched the app. Named routes all
 * render the same placeholder, so the tests compare navigation state rather than screen content.
 * Staying on the `start` route is the sign that nothing was opened on the customer side.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { APP_PAGES } from '@/app/appPages';
import { NOTIFICATION_TARGETS } from '@/app/notificationTargets';
import { AppNavigator } from '@/navigation/appNavigator';
import { navigatorKey } from '@/navigation/navigatorKey';
import { PageRoute } from '@/navigation/PageRoute';
import { registerPageTargets } from '@/navigation/pageTargets';
import { NamedRoutes, type RootStackParamList } from '@/navigation/routes';
import { AppNotificationDispatcher } from '@/core/notifications/appNotificationDispatcher';
import { NotificationService } from '@/services/notificationService';
import { StorageService } from '@/services/storageService';
import { VoiceCallLauncher } from '@/services/calls/voiceCallLauncher';
import { MenuInquiryChatScreen } from '@/services/notifications/chatScreenHooks';
import { registerNotificationTargets } from '@/services/notifications/notificationTargets';

import { captureLogs } from '../../../test/logCapture';
import { emitNotificationOpened, nativeFakes, pressNotification } from '../../../test/nativeFakes';

const logs = captureLogs();
/**
 * Adds a `start` route to the app's own list, so a test can tell "nothing opened" from a real
 * target such as /home.
 */
const Stack = createNativeStackNavigator<RootStackParamList & { start: undefined }>();

function StartScreen() {
  return <Text>Awal</Text>;
}

/**
 * Mounts each named route with the placeholder screen, which avoids loading real screens and their
 * data. The `page` route keeps its real component, because the menu inquiry test looks for
 * rendered text. Attaching navigatorKey is what makes the navigator count as ready for the tap
 * handler.
 */
function renderNavigator() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="start" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="start" component={StartScreen} />
        {Object.values(NamedRoutes).map((name) => (
          <Stack.Screen key={name} name={name} component={StartScreen} />
        ))}
        <Stack.Screen name="page" component={PageRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Leaves out the key that React Navigation generates for each route, so a whole-object comparison
 * stays stable. Both fields are undefined while no navigator is mounted.
 */
function currentRoute(): { name?: string; params?: unknown } {
  const route = navigatorKey.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Runs `fire` and lets the handlers it starts finish, inside one act. */
async function settle(fire: () => void = () => undefined, ms = 0): Promise<void> {
  // Even with ms at 0 the timeout gives up one turn of the event loop, so promise chains started
  // by `fire` can run before act flushes the state updates. Without it the route would be read too
  // early, as the native events return before their handlers finish.
  await act(async () => {
    fire();
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

// The pages a tap opens by name, as the app registers them at start.
registerPageTargets(APP_PAGES);
// Supplies the functions the tap handler calls to test readiness and open screens, so it must run
// before the first tap.
registerNotificationTargets(NOTIFICATION_TARGETS);

beforeEach(async () => {
  nativeFakes.messaging.available = true;
  await StorageService.init();
  NotificationService.resetForTests();
  // A static field that outlives a test, so an opener set by one partner test has to be removed
  // before the next.
  AppNotificationDispatcher.mitraOpener = undefined;
});

afterEach(() => jest.restoreAllMocks());

describe('tap routing by push type', () => {
  // Status picks the orders tab: delivered gives 1, cancelled gives 2 and other values give 0. Ids
  // may come as text or as a number, and chat parameters carry them as numbers, so '12' becomes
  // 12. The chat partner's name comes from senderName or, for a missed call, callerName, with
  // 'Driver' as the default. A digital transaction without an id opens the profile, and unknown or
  // absent types open the orders list.
  it.each([
    [
      'order_status delivered',
      { type: 'order_status', orderId: '12', status: 'delivered' },
      '/orders',
      { initialTab: 1 },
    ],
    [
      'order_status cancelled',
      { type: 'order_status', orderId: '12', status: 'cancelled' },
      '/orders',
      { initialTab: 2 },
    ],
    [
      'order_status other',
      { type: 'order_status', orderId: 12, status: 'on_the_way' },
      '/orders',
      { initialTab: 0 },
    ],
    [
      'chat_message with names',
      { type: 'chat_message', orderId: '12', senderName: 'Budi', chatType: 'merchant_customer' },
      '/chat',
      {
        orderId: 12,
        orderNumber: '',
        driverName: 'Budi',
        chatType: 'merchant_customer',
        isOnline: true,
      },
    ],
    [
      'chat_message with defaults',
      { type: 'chat_message', orderId: '7' },
      '/chat',
      {
        orderId: 7,
        orderNumber: '',
        driverName: 'Driver',
        chatType: 'driver_customer',
        isOnline: true,
      },
    ],
    [
      'missed_call with caller',
      { type: 'missed_call', orderId: '7', callerName: 'Andi', callId: 'c1' },
      '/chat',
      {
        orderId: 7,
        orderNumber: '',
        driverName: 'Andi',
        chatType: 'driver_customer',
        isOnline: true,
      },
    ],
    [
      'wallet_transaction',
      { type: 'wallet_transaction', amount: '50000' },
      '/home',
      { initialTab: 3 },
    ],
    [
      'digital_transaction',
      { type: 'digital_transaction', transactionId: '88' },
      '/digital-transaction',
      { transactionId: 88 },
    ],
    ['digital_transaction without id', { type: 'digital_transaction' }, '/profile', undefined],
    ['promo', { type: 'promo', promoId: 'p1' }, '/home', undefined],
    ['an unknown type', { type: 'loyalty_badge' }, '/orders', undefined],
    ['no type at all', { orderId: '12' }, '/orders', undefined],
  ])('%s opens %s', async (_label, data, route, args) => {
    renderNavigator();
    // Awaiting inside act lets the navigation state settle before the route is read.
    await act(() => NotificationService._navigateFromNotification(data));
    // toEqual treats an undefined property like an absent one, so rows without arguments match a
    // route that has no params.
    expect(currentRoute()).toEqual({ name: route, params: args });
  });

  // These ids are present but are not whole numbers. Routing throws on them, and the handler
  // catches and logs the error, so the tap neither crashes nor opens a chat for a wrong id: '12.5'
  // is not cut to 12.
  it.each([
    ['chat_message with a non-numeric orderId', { type: 'chat_message', orderId: 'abc' }],
    ['chat_message with a fractional orderId', { type: 'chat_message', orderId: '12.5' }],
    [
      'digital_transaction with a non-numeric id',
      { type: 'digital_transaction', transactionId: 'x9' },
    ],
  ])('%s opens nothing and says why', async (_label, data) => {
    renderNavigator();
    await act(() => NotificationService._navigateFromNotification(data));
    expect(currentRoute().name).toBe('start');
    expect(logs.text()).toContain('❌ Error navigating from notification: ');
  });

  // A missing id leaves the user where they are, unlike a digital transaction without one. For the
  // menu inquiry, the text 'lima' is no more use than a missing merchantId.
  it.each([
    ['order_status', { type: 'order_status', status: 'delivered' }],
    ['chat_message', { type: 'chat_message', senderName: 'Budi' }],
    ['menu_inquiry_reply', { type: 'menu_inquiry_reply', merchantId: 'lima' }],
  ])('%s without its id opens nothing', async (_label, data) => {
    renderNavigator();
    await act(() => NotificationService._navigateFromNotification(data));
    expect(currentRoute().name).toBe('start');
  });

  // A name made only of spaces counts as unnamed and becomes 'Mitra', and the text '5' reaches the
  // screen as the number 5.
  it('menu_inquiry_reply opens the inquiry screen of that merchant, "Mitra" when unnamed', async () => {
    renderNavigator();
    await act(() =>
      NotificationService._navigateFromNotification({
        type: 'menu_inquiry_reply',
        merchantId: '5',
        merchantName: '   ',
      }),
    );
    expect(await screen.findByText('Mitra')).toBeTruthy();
    expect(MenuInquiryChatScreen.openMerchantId).toBe(5);
    // Close the page while its navigator still stands.
    await settle(() => AppNavigator.pop());
  });

  it('voice_call hands the whole payload to the call engine', async () => {
    renderNavigator();
    const handlePush = jest.spyOn(VoiceCallLauncher, 'handlePush');
    const data = { type: 'voice_call', callId: 'c9', workspace: 'customer' };
    await act(() => NotificationService._navigateFromNotification(data));
    // Compared by value, because the handler passes a copy of the data rather than the same
    // object. Extra fields such as workspace must survive the copy.
    expect(handlePush).toHaveBeenCalledWith(data);
    expect(currentRoute().name).toBe('start');
  });

  it('a partner payload goes to the partner workspace, not to a customer route', async () => {
    renderNavigator();
    const opened: unknown[] = [];
    // Records payloads instead of opening anything; an empty list means the partner side was not
    // called.
    AppNotificationDispatcher.mitraOpener = async (payload) => void opened.push(payload);
    await act(() =>
      NotificationService._navigateFromNotification({
        type: 'order_status',
        role: 'driver',
        orderId: '3',
      }),
    );
    // The handler starts the partner opener without awaiting it, so one more turn is needed before
    // the recorded payloads are read.
    await settle();
    expect(opened).toEqual([{ type: 'order_status', role: 'driver', orderId: '3' }]);
    expect(currentRoute().name).toBe('start');
  });

  it('without a navigator nothing opens and the log says so', async () => {
    // No navigator is mounted in this test, so the readiness check fails and the tap ends with a
    // warning instead of an error.
    await NotificationService._navigateFromNotification({ type: 'promo' });
    expect(logs.text()).toContain('Navigator context not available');
  });
});

describe('tap entry points', () => {
  it('a tapped local notification routes by its JSON payload', async () => {
    // Initializing first connects the tap handler to the native events; a press before that would
    // reach no one.
    await NotificationService.initialize();
    renderNavigator();
    // The push data sits as JSON text under `payload`, the same shape that presentRemoteMessage
    // writes when it shows a notification.
    await settle(() =>
      pressNotification({
        id: '1',
        data: {
          payload: JSON.stringify({ type: 'order_status', orderId: '12', status: 'cancelled' }),
        },
      }),
    );
    expect(currentRoute()).toEqual({ name: '/orders', params: { initialTab: 2 } });
  });

  // The last two rows are valid JSON, so parsing alone would let them through. They show that
  // decoding also insists on an object, because routing reads named fields from it.
  it.each([
    ['not JSON', '{type: order_status'],
    ['JSON that is no map', '[1,2]'],
    ['JSON null', 'null'],
  ])('a tapped payload that is %s is logged and ignored', async (_label, payload) => {
    await NotificationService.initialize();
    renderNavigator();
    await settle(() => pressNotification({ id: '1', data: { payload } }));
    expect(currentRoute().name).toBe('start');
    expect(logs.text()).toContain('❌ Failed to parse notification payload: ');
  });

  it('the app opened from a push routes by its data', async () => {
    await NotificationService.initialize();
    renderNavigator();
    // This path takes the data straight from the push object, without the JSON step that local
    // notifications need.
    await settle(() =>
      emitNotificationOpened({ messageId: 'm1', data: { type: 'wallet_transaction' } }),
    );
    expect(currentRoute()).toEqual({ name: '/home', params: { initialTab: 3 } });
  });

  // Reading a malformed push does not throw: it logs what it ignored and goes on with data that
  // has no type. That leads to the orders list, as for a push with no type at all, so the tap
  // still opens something.
  it.each([
    ['a text', 'order_status'],
    ['data that is a list', { messageId: 'm2', data: ['type', 'promo'] }],
    ['nothing', undefined],
  ])(
    'an opened push that is %s falls back to the orders list and logs what it ignored',
    async (_label, raw) => {
      await NotificationService.initialize();
      renderNavigator();
      await settle(() => emitNotificationOpened(raw));
      expect(currentRoute()).toEqual({ name: '/orders', params: undefined });
      expect(logs.text()).toMatch(/\[FCM\] opened app: ignored/);
    },
  );

  it('the push that launched the app waits for the chosen root, then routes once', async () => {
    // Must be set before initialize, which is when the launching push is read and held.
    nativeFakes.messaging.initialMessage = {
      messageId: 'm3',
      data: { type: 'digital_transaction', transactionId: '41' },
    };
    await NotificationService.initialize();
    renderNavigator();
    // Waits 400 ms so that a push routed too early would have time to show up as a changed route.
    await settle(() => undefined, 400);
    // Not over the splash: the root is not chosen yet.
    expect(currentRoute().name).toBe('start');
    // Announcing the customer root releases the held push, and the id '41' arrives as the number
    // 41.
    await settle(() => void NotificationService.consumeLaunchNotification('customer'));
    expect(currentRoute()).toEqual({ name: '/digital-transaction', params: { transactionId: 41 } });
    await settle(() => AppNavigator.pop());
    // After the pop the screen is back on `start`. A second call finds nothing held, because the
    // first one cleared the data before routing, so the page does not open again.
    await settle(() => void NotificationService.consumeLaunchNotification('customer'));
    expect(currentRoute().name).toBe('start');
  });

  // Customer pushes need the customer root, so neither undefined nor 'mitra' lets them through.
  // Partner pushes skip that check and reach the partner opener whatever the root is. The type
  // new_order counts as a partner push even without a role field.
  it.each([
    ['a customer push, with no one signed in', { type: 'promo' }, undefined, false],
    ['a customer push, in the partner workspace', { type: 'promo' }, 'mitra', false],
    ['a partner push, in the partner workspace', { type: 'new_order' }, 'mitra', true],
    ['a partner push, from the customer sign-in', { type: 'new_order' }, undefined, true],
  ] as const)('%s goes only where it belongs', async (_label, data, root, toPartner) => {
    const opened: unknown[] = [];
    AppNotificationDispatcher.mitraOpener = async (payload) => void opened.push(payload);
    nativeFakes.messaging.initialMessage = { messageId: 'm4', data: { ...data } };
    await NotificationService.initialize();
    renderNavigator();
    await settle(() => void NotificationService.consumeLaunchNotification(root));
    // Holds for all four rows: a dropped push opens nothing, and a partner push goes to the opener
    // instead of the customer navigator.
    expect(currentRoute().name).toBe('start');
    // Checks both directions: the partner rows must deliver exactly one payload with its data
    // unchanged, and the customer rows none.
    expect(opened).toEqual(toPartner ? [data] : []);
  });
});
