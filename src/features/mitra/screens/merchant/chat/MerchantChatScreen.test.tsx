import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MitraChatService } from '@/features/mitra/services/chatService';
import { MitraSocketService } from '@/features/mitra/services/socketService';
import { MerchantChatScreenHook } from '@/features/mitra/widgets/menuInquiryHost/inquiryReloadHooks';
import { MitraChatScreen } from '@/features/mitra/screens/driver/chat/MitraChatScreen';

import { menuInquiriesStore } from '../../../../../../dev-backend/stores/menuInquiries';
import { queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { endMitraSession, seedMitraSession } from '../../../../../../test/mitraSession';
import { clearDemoOrders, holdByDriver, placeOrder } from '../../../../../../test/mitraOrders';
import { renderPage, settle } from '../../../../../../test/renderPage';
import { waitUntil } from '../../../../../../test/waitUntil';
import { MerchantChatScreen } from './MerchantChatScreen';

const backend = withDevBackend();
const LIST = 'GET /mitra/supply/menu-inquiries';

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => clearDemoOrders(backend.current));
afterEach(async () => {
  await settle(50);
  endMitraSession();
  MitraChatService.resetForTests();
});

function asked(fields: Record<string, unknown>) {
  const store = menuInquiriesStore(backend.current.ctx);
  const inquiry = {
    id: store.nextId++,
    customerId: 1,
    menuId: 1001,
    merchantId: 101,
    status: 'pending' as const,
    createdAt: new Date().toISOString(),
    ...fields,
  };
  store.inquiries.push(inquiry);
  return inquiry;
}

async function writeAs(orderId: number, chatType: string, senderType: string, message: string) {
  await fetch(`${backend.current.apiUrl}/dev/chat/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderId, chatType, senderType, message }),
  });
}

describe('MitraChatScreen', () => {
  it('lists the rooms with their unread count, searches them, and counts all while nothing matches', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const id = Number(order.record.id);
    await writeAs(id, 'driver_customer', 'customer', 'hi, saya di lobi');
    await seedMitraSession(backend.current, { partner: 'driver' });
    await renderPage(() => <MitraChatScreen />);
    const row = await screen.findByTestId(`chat-room-${id}-driver_customer`);
    expect(within(row).getByText('1')).toBeTruthy();
    expect(screen.getByText('2 percakapan · 1 belum dibaca')).toBeTruthy();
    expect(
      within(screen.getByTestId(`chat-room-${id}-driver_merchant`)).getByText('Belum ada pesan'),
    ).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Cari nama atau nomor order'), '  LOBI ');
    await waitFor(() => expect(screen.queryByTestId(`chat-room-${id}-driver_merchant`)).toBeNull());
    expect(screen.getByTestId(`chat-room-${id}-driver_customer`)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Cari nama atau nomor order'), 'zzz');
    expect(await screen.findByText('Tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('2 percakapan · 1 belum dibaca')).toBeTruthy();
  });
});

describe('MitraChatScreen', () => {
  it('keeps a room closed while the first load was on its way, when its slow answer lands', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const id = Number(order.record.id);
    const { token } = await seedMitraSession(backend.current, { partner: 'driver' });
    const listed = await fetch(`${backend.current.apiUrl}/chat/list`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // The first load's answer, with both rooms, arrives after the rooms were closed.
    queueAnswer(backend.current, 'GET /chat/list', 200, await listed.json(), 1500);
    MitraChatService.init();
    await MitraSocketService.init();
    MitraSocketService.connect();
    await waitUntil(() => MitraSocketService.isConnected);
    MitraSocketService.joinRoom('driver', 201);
    await renderPage(() => <MitraChatScreen />);
    await settle(150);

    await act(async () => {
      await fetch(`${backend.current.apiUrl}/dev/chat/hidden`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ orderId: id }),
      });
    });
    expect(await screen.findByText('Belum Ada Pesan', {}, { timeout: 4000 })).toBeTruthy();
    await act(() => settle(1600));
    expect(screen.queryByTestId(`chat-room-${id}-driver_customer`)).toBeNull();
    expect(screen.queryByTestId(`chat-room-${id}-driver_merchant`)).toBeNull();
    expect(screen.getByText('Belum ada percakapan')).toBeTruthy();
  });
});

describe('MerchantChatScreen', () => {
  it('shows the question threads with the waiting count and lends the host its reload', async () => {
    asked({ fields: { customerName: 'Andi' } });
    asked({ customerId: 0, fields: { customerId: undefined, customerName: undefined }, id: 1 });
    await seedMitraSession(backend.current, { partner: 'food' });
    await renderPage(() => <MerchantChatScreen />);
    expect(await screen.findByText('2 percakapan · 2 menunggu jawaban')).toBeTruthy();
    expect(screen.getByTestId('chat-thread-c:1')).toBeTruthy();
    expect(within(screen.getByTestId('chat-thread-q:1')).getByText('Pelanggan')).toBeTruthy();
    expect(MerchantChatScreenHook.reloadInquiries).toBeDefined();

    // Of two overlapping reloads, the newer answer stands though the older one lands last.
    queueAnswer(backend.current, LIST, 200, { success: true, data: { inquiries: [] } }, 400);
    const older = MerchantChatScreenHook.reloadInquiries?.();
    await settle(50);
    const newer = MerchantChatScreenHook.reloadInquiries?.();
    await act(async () => {
      await Promise.all([older, newer]);
    });
    expect(screen.getByTestId('chat-thread-c:1')).toBeTruthy();
  });

  it('leaves the reload hook to a newer list when an older one closes', async () => {
    await seedMitraSession(backend.current, { partner: 'food' });
    const page = await renderPage(() => <MerchantChatScreen />);
    await screen.findByText('Belum ada percakapan');
    const own = MerchantChatScreenHook.reloadInquiries;
    const newer = async () => {};
    MerchantChatScreenHook.reloadInquiries = newer;
    page.unmount();
    expect(MerchantChatScreenHook.reloadInquiries).toBe(newer);
    expect(own).not.toBe(newer);
    MerchantChatScreenHook.reloadInquiries = undefined;
  });
});
