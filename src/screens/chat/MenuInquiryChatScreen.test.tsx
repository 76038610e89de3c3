import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppHolderScope } from '@/app/appHolders';
import { AppNavigator } from '@/navigation/appNavigator';
import { navigatorKey } from '@/navigation/navigatorKey';
import { CustomerToken } from '@/core/auth/customerToken';
import { SocketService } from '@/services/socketService';
import { TempCartService } from '@/services/tempCartService';

import { menuInquiriesStore } from '../../../dev-backend/stores/menuInquiries';
import { queueAnswer } from '../../../test/backendControls';
import { callDevBackend, withDevBackend } from '../../../test/devBackend';
import { renderPage, settle, snackText } from '../../../test/renderPage';
import { emptyCart, putInCart, readyCustomer } from '../../../test/storefrontFixtures';
import { closeDialogs } from '../../../test/storefrontPage';
import { waitUntil } from '../../../test/waitUntil';
import { MenuInquiryChatScreen as Hooks } from '@/services/notifications/chatScreenHooks';
import { MenuInquiryChatScreen } from './MenuInquiryChatScreen';

const backend = withDevBackend();
const LIST = 'GET /customer/menu-inquiries';

beforeAll(() => MaterialIcons.loadFont());
beforeEach(emptyCart);
afterEach(async () => {
  await settle(50);
  act(() => closeDialogs());
  SocketService.resetForTests();
  CustomerToken.clear();
});

function asked(menuId: number, status: 'pending' | 'available' | 'sold_out' = 'pending') {
  const store = menuInquiriesStore(backend.current.ctx);
  const inquiry = {
    id: store.nextId++,
    customerId: 1,
    menuId,
    merchantId: 101,
    status,
    createdAt: new Date().toISOString(),
  };
  store.inquiries.push(inquiry);
  return inquiry;
}

async function openScreen(merchantId = 101) {
  const scope = createAppHolderScope();
  await readyCustomer(backend.current, scope);
  const page = await renderPage(() => (
    <MenuInquiryChatScreen merchantId={merchantId} merchantName="Warung Bu Sri" />
  ));
  await waitFor(() => expect(screen.queryByTestId('menu-inquiry-list')).toBeTruthy());
  return page;
}

const orderButton = (id: number) => screen.getByTestId(`inquiry-${id}-order`);

describe('MenuInquiryChatScreen', () => {
  it('shows each question with its item, the answer and the waiting footer', async () => {
    asked(1001, 'available');
    asked(1002, 'sold_out');
    asked(1003);
    await openScreen();
    expect(screen.getByText('Nasi Goreng Kampung')).toBeTruthy();
    expect(screen.getByText('Rp 22.000')).toBeTruthy();
    expect(screen.getByText('Minuman')).toBeTruthy();
    expect(orderButton(1)).toBeTruthy();
    expect(screen.getByText('Habis')).toBeTruthy();
    expect(screen.getByText('Apakah Ayam Goreng Lengkuas masih tersedia?')).toBeTruthy();
    expect(screen.getAllByText(/ · berlaku 4 jam$/)).toHaveLength(3);
    expect(screen.getByText('Menunggu jawaban')).toBeTruthy();
    expect(screen.getByText('Menunggu jawaban mitra')).toBeTruthy();
  });

  it('orders once for a double tap: one checkout, the item added once', async () => {
    asked(1001, 'available');
    await openScreen();
    await act(async () => {
      fireEvent.press(orderButton(1));
      fireEvent.press(orderButton(1));
    });
    expect(await screen.findByTestId('checkout-screen', {}, { timeout: 6000 })).toBeTruthy();
    await settle(200);
    // The first route, the questions, one checkout.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(3);
    expect(TempCartService.quantityFor(101, 1001)).toBe(1);
  });

  it('opens the checkout without a change for an item already in the cart', async () => {
    await putInCart(1001, 2);
    asked(1001, 'available');
    await openScreen();
    await act(async () => {
      fireEvent.press(orderButton(1));
    });
    expect(await screen.findByTestId('checkout-screen', {}, { timeout: 6000 })).toBeTruthy();
    expect(TempCartService.quantityFor(101, 1001)).toBe(2);
  });

  it('asks before replacing a cart of another vertical; declining adds and opens nothing', async () => {
    await putInCart(4001, 1);
    asked(1001, 'available');
    await openScreen();
    await act(async () => {
      fireEvent.press(orderButton(1));
    });
    expect(await screen.findByText('Ganti isi keranjang?', {}, { timeout: 6000 })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Batal'));
    });
    await settle(100);
    expect(TempCartService.quantityFor(401, 4001)).toBe(1);
    expect(TempCartService.quantityFor(101, 1001)).toBe(0);
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
    expect(orderButton(1)).not.toBeDisabled();
  });

  it('refuses an answered item without a price', async () => {
    queueAnswer(backend.current, LIST, 200, {
      success: true,
      data: { inquiries: [{ id: 7, menuId: 1001, merchantId: 101, status: 'available' }] },
    });
    await openScreen();
    await act(async () => {
      fireEvent.press(orderButton(7));
    });
    expect(snackText()).toBe('Menu ini tidak bisa dipesan');
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
  });

  it('shows the closing text when nothing is open', async () => {
    const scope = createAppHolderScope();
    await readyCustomer(backend.current, scope);
    await renderPage(() => <MenuInquiryChatScreen merchantId={101} merchantName="Warung Bu Sri" />);
    expect(await screen.findByText('Cek ketersediaan ditutup setelah 4 jam.')).toBeTruthy();
    expect(screen.getByText('Ketersediaan menu')).toBeTruthy();
  });

  it('publishes its merchant and reload while open, and clears them only when still its own', async () => {
    asked(1001);
    await openScreen();
    expect(Hooks.openMerchantId).toBe(101);
    const own = Hooks.reloadThread;
    expect(own).toBeDefined();

    const newer = async () => undefined;
    Hooks.reloadThread = newer;
    Hooks.openMerchantId = 202;
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(screen.queryByTestId('menu-inquiry-chat-screen')).toBeNull());
    expect(Hooks.reloadThread).toBe(newer);
    expect(Hooks.openMerchantId).toBe(202);
    Hooks.reloadThread = undefined;
    Hooks.openMerchantId = undefined;
  });

  it('keeps a live answer when an older load ends after it', async () => {
    const inquiry = asked(1001);
    await openScreen();
    SocketService.init();
    SocketService.connect();
    await waitUntil(() => SocketService.isConnected);
    SocketService.joinCustomerRooms(1);
    await settle(150);

    // The next load answers late with the question still pending; the store answers meanwhile.
    const stale = {
      success: true,
      data: { inquiries: [{ ...inquiry, status: 'pending', menuPrice: 22000 }] },
    };
    queueAnswer(backend.current, LIST, 200, stale, 600);
    const slow = Hooks.reloadThread?.();
    await settle(100);
    await callDevBackend(backend, 'POST', `/dev/menu-inquiries/${inquiry.id}/answer`, {
      body: { status: 'available' },
    });
    await waitFor(() => expect(orderButton(inquiry.id)).toBeTruthy());
    await act(async () => {
      await slow;
    });
    await settle(100);
    expect(orderButton(inquiry.id)).toBeTruthy();
    expect(screen.getByText('Ketersediaan menu')).toBeTruthy();
  });
});
