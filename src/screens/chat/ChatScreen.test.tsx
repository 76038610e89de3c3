import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '@/navigation/appNavigator';
import { navigatorKey } from '@/navigation/navigatorKey';
import { ChatService } from '@/services/chat/chatService';
import { SocketService } from '@/services/socketService';
import { CustomerToken } from '@/core/auth/customerToken';

import { menuInquiriesStore } from '../../../dev-backend/stores/menuInquiries';
import { hitsOf } from '../../../test/backendControls';
import { callDevBackend, withDevBackend } from '../../../test/devBackend';
import { clearDemoOrders, holdByDriver, placeOrder } from '../../../test/mitraOrders';
import { signInCustomer } from '../../../test/orderBackend';
import { renderPage, settle } from '../../../test/renderPage';
import { waitUntil } from '../../../test/waitUntil';
import { ChatScreen } from '@/services/notifications/chatScreenHooks';
import { ChatScreen as ChatListScreen } from './ChatScreen';

const backend = withDevBackend();
const LIST = 'GET /chat/list';
const COUNT = 'GET /chat/unread-count';
const INQUIRIES = 'GET /customer/menu-inquiries';

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => clearDemoOrders(backend.current));
afterEach(async () => {
  await settle(50);
  SocketService.resetForTests();
  ChatService.instance.resetForTests();
  CustomerToken.clear();
});

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/** An open question of the demo customer, as the store page would have sent it. */
function asked(menuId: number, merchantId: number, minutes: number, status = 'pending') {
  const store = menuInquiriesStore(backend.current.ctx);
  const inquiry = {
    id: store.nextId++,
    customerId: 1,
    menuId,
    merchantId,
    status: status as 'pending',
    createdAt: minutesAgo(minutes),
  };
  store.inquiries.push(inquiry);
  return inquiry;
}

/** A conversation of an order on its way, with messages from the driver. */
async function roomWithMessages(messages: string[]) {
  const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
  for (const message of messages) {
    await callDevBackend(backend, 'POST', '/dev/chat/messages', {
      body: {
        orderId: Number(order.record.id),
        chatType: 'driver_customer',
        senderType: 'driver',
        message,
      },
    });
  }
  return Number(order.record.id);
}

async function openList() {
  signInCustomer(backend.current);
  const page = await renderPage(() => <ChatListScreen />);
  await waitFor(() => expect(screen.queryByText('Memuat percakapan…')).toBeNull());
  return page;
}

const subtitle = () => screen.getByText(/ percakapan · /);

describe('ChatScreen', () => {
  it('shows rooms and threads newest first, with the counts in the header', async () => {
    const orderId = await roomWithMessages(['Saya di depan', 'Halo kak']);
    asked(1001, 101, 30, 'available');
    asked(1011, 102, 240);
    await openList();

    const rows = screen.getAllByRole('button').map((row) => row.props.testID);
    expect(rows.filter(Boolean)).toEqual([
      `chat-room-${orderId}-driver_customer`,
      'chat-thread-101',
    ]);
    expect(subtitle()).toHaveTextContent('2 percakapan · 2 belum dibaca');
    expect(
      screen.getByTestId('chat-list-unread-pill', { includeHiddenElements: true }),
    ).toHaveTextContent('2 baru');
    const room = within(screen.getByTestId(`chat-room-${orderId}-driver_customer`));
    expect(room.getByText('Halo kak')).toBeTruthy();
    expect(room.getByTestId('chat-room-badge')).toHaveTextContent('2');
    expect(room.getByText('Driver')).toBeTruthy();
    const thread = within(screen.getByTestId('chat-thread-101'));
    expect(thread.getByText('Warung Bu Sri')).toBeTruthy();
    expect(thread.getByText('Nasi Goreng Kampung masih tersedia')).toBeTruthy();
    expect(thread.getByText('Ketersediaan')).toBeTruthy();
  });

  it('shows the empty view and the plain subtitle without conversations', async () => {
    await openList();
    expect(screen.getByText('Belum Ada Pesan')).toBeTruthy();
    expect(screen.getByText('Percakapan order kamu')).toBeTruthy();
    expect(
      screen.queryByTestId('chat-list-unread-pill', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('returning from a room reloads rooms, count and threads; from a thread only threads', async () => {
    const orderId = await roomWithMessages(['Halo']);
    asked(1001, 101, 5);
    await openList();
    const before = [LIST, COUNT, INQUIRIES].map((route) => hitsOf(backend.current, route));

    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-thread-101'));
      fireEvent.press(screen.getByTestId('chat-thread-101'));
    });
    expect(await screen.findByTestId('menu-inquiry-chat-screen')).toBeTruthy();
    await settle(100);
    // The first route, the list, one question screen.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(3);
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(screen.queryByTestId('menu-inquiry-chat-screen')).toBeNull());
    await settle(100);
    const afterThread = [LIST, COUNT, INQUIRIES].map((route) => hitsOf(backend.current, route));
    expect(afterThread[0] - before[0]).toBe(0);
    expect(afterThread[1] - before[1]).toBe(0);
    expect(afterThread[2]).toBeGreaterThan(before[2]);

    await act(async () => {
      fireEvent.press(screen.getByTestId(`chat-room-${orderId}-driver_customer`));
    });
    expect(await screen.findByTestId('chat-route')).toHaveTextContent(`${orderId} Agus Pratama`);
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(hitsOf(backend.current, COUNT)).toBe(afterThread[1] + 1));
    expect(hitsOf(backend.current, LIST)).toBe(afterThread[0] + 1);
    await waitFor(() => expect(hitsOf(backend.current, INQUIRIES)).toBeGreaterThan(afterThread[2]));
  });

  it('publishes its inquiry reload while open and clears it only when it is still its own', async () => {
    const { unmount } = await openList();
    const own = ChatScreen.reloadInquiries;
    expect(own).toBeDefined();
    asked(1001, 101, 1);
    await act(async () => own?.());
    expect(screen.getByTestId('chat-thread-101')).toBeTruthy();

    const newer = async () => undefined;
    ChatScreen.reloadInquiries = newer;
    unmount();
    expect(ChatScreen.reloadInquiries).toBe(newer);
    ChatScreen.reloadInquiries = undefined;
  });

  it('reloads the threads on a live inquiry event', async () => {
    await openList();
    SocketService.init();
    SocketService.connect();
    await waitUntil(() => SocketService.isConnected);
    SocketService.joinCustomerRooms(1);
    await settle(150);
    const inquiry = asked(1001, 101, 1);
    await callDevBackend(backend, 'POST', `/dev/menu-inquiries/${inquiry.id}/answer`, {
      body: { status: 'sold_out' },
    });
    expect(await screen.findByText('Nasi Goreng Kampung sudah habis')).toBeTruthy();
  });
});
