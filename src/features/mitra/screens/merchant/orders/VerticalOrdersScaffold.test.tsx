import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { FoodVerticalPolicy } from '@/features/mitra/roles/merchant/core/verticalPolicy';
import { MitraSocketService } from '@/features/mitra/services/socketService';

import { queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { captureLogs } from '../../../../../../test/logCapture';
import { serverEmit } from '../../../../../../test/liveChannel';
import {
  bodiesOf,
  clearDemoOrders,
  holdByDriver,
  placeOrder,
  urlsOf,
} from '../../../../../../test/mitraOrders';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { renderPage, settle } from '../../../../../../test/renderPage';
import { waitUntil } from '../../../../../../test/waitUntil';
import { VerticalOrdersScaffold } from './VerticalOrdersScaffold';

const backend = withDevBackend();
captureLogs();
const LIST = 'GET /mitra/supply/orders';
const STATUS = 'PUT /mitra/supply/orders/:id/status';

const loads = () => urlsOf(backend.current, LIST);
const allLoads = () => loads().filter((url) => url.includes('limit=100'));

async function openOrders(initialTab = 0) {
  await seedMitraSession(backend.current, { partner: 'food' });
  const scope = await startedMitraScope();
  await MitraSocketService.init();
  MitraSocketService.connect();
  await waitUntil(() => MitraSocketService.isConnected);
  await renderPage(
    () => (
      <VerticalOrdersScaffold
        policy={FoodVerticalPolicy.instance}
        initialTab={initialTab}
        accentColor="#E85D04"
      />
    ),
    { scope, onlyRoute: true },
  );
  await screen.findByTestId('vertical-orders-food');
  await waitUntil(() => loads().length >= 1);
  await settle(20);
}

const selectedTab = () =>
  screen.getAllByRole('tab').indexOf(screen.getByRole('tab', { selected: true }));

beforeEach(() => clearDemoOrders(backend.current));
afterEach(() => endMitraSession());

describe('VerticalOrdersScaffold live events', () => {
  it('reloads for its own vertical only, and "Lihat" goes to the first tab', async () => {
    await openOrders(2);
    expect(loads()).toHaveLength(1);

    await serverEmit(backend.current, 'order:new', { orderId: 5, serviceType: 'shop' });
    await serverEmit(backend.current, 'order:statusChange', { orderId: 5, status: 'ready' });
    await settle(20);
    expect(loads()).toHaveLength(1);
    expect(screen.queryByText(/#5/)).toBeNull();

    await serverEmit(backend.current, 'order:new', {
      orderId: 6,
      orderNumber: 'ORD-6',
      serviceType: 'food',
    });
    await waitUntil(() => loads().length === 3);
    expect(allLoads()).toHaveLength(1);
    await act(async () => fireEvent.press(await screen.findByText('Lihat')));
    expect(screen.queryByText('Pesanan baru #ORD-6')).toBeNull();
    expect(selectedTab()).toBe(0);
  });
});

describe('VerticalOrdersScaffold tabs', () => {
  it('loads "Semua" the first time it is shown, once', async () => {
    await openOrders(0);
    expect(allLoads()).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Semua' })));
    await waitUntil(() => allLoads().length === 1);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Baru' })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Semua' })));
    await settle(50);
    expect(allLoads()).toHaveLength(1);
  });

  it('lets the reader reach only the page in view', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'accepted');
    const card = `order-accept-${order.record.id}`;
    await openOrders(0);
    await screen.findByTestId(card);
    const page = (tab: number) =>
      within(screen.getByTestId(`merchant-orders-tab-${tab}`, { includeHiddenElements: true }));
    const reached = () =>
      [0, 3].filter(
        (tab) => page(tab).queryAllByTestId(card, { includeHiddenElements: false }).length > 0,
      );
    expect(reached()).toEqual([0]);

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Semua' })));
    await waitFor(() => expect(page(3).queryAllByTestId(card)).toHaveLength(1));
    // The pager comes to rest on the chosen page.
    const { width, height } = Dimensions.get('window');
    fireEvent.scroll(screen.getByTestId('merchant-orders-pager'), {
      nativeEvent: {
        contentOffset: { x: width * 3, y: 0 },
        layoutMeasurement: { width, height },
        contentSize: { width: width * 4, height },
      },
    });
    await waitFor(() => expect(reached()).toEqual([3]));
  });

  it('opened on "Semua" loads both lists', async () => {
    await openOrders(3);
    await waitUntil(() => allLoads().length === 1);
    expect(loads()).toHaveLength(2);
    expect(selectedTab()).toBe(3);
  });

  it('shows a failed load with "Coba lagi", which loads again', async () => {
    queueAnswer(backend.current, LIST, 500, { success: false, message: 'Server sibuk' });
    await openOrders(0);
    const error = await screen.findByTestId('merchant-orders-error-0');
    expect(within(error).getByText('Gagal memuat Pesanan')).toBeTruthy();
    expect(within(error).getByText('Server sibuk')).toBeTruthy();
    await act(async () => fireEvent.press(within(error).getByText('Coba lagi')));
    await screen.findByTestId('merchant-orders-empty-0');
    expect(screen.getByText('Tidak ada pesanan baru')).toBeTruthy();
    expect(loads()).toHaveLength(2);
  });
});

describe('VerticalOrdersScaffold actions', () => {
  it('sends one change for two taps in the same tick, from accept to ready', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'accepted');
    const id = Number(order.record.id);
    await openOrders(0);
    const accept = await screen.findByTestId(`order-accept-${id}`);
    expect(screen.getByTestId('merchant-orders-subtitle')).toHaveTextContent(
      '1 pesanan baru menunggu respons',
    );
    await act(async () => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    await act(async () => fireEvent.press(await screen.findByTestId('qty-confirm')));
    await screen.findByText('Pesanan berhasil diterima');
    const sent = () => bodiesOf(backend.current, STATUS);
    expect(sent()).toEqual([
      {
        status: 'preparing',
        adjustments: [
          { orderItemId: 1, quantity: 2 },
          { orderItemId: 2, quantity: 1 },
        ],
      },
    ]);
    expect(screen.getByTestId('merchant-orders-subtitle')).toHaveTextContent(
      '1 pesanan sedang berjalan',
    );

    await act(async () => fireEvent.press(screen.getAllByRole('tab')[1]));
    const ready = within(screen.getByTestId('merchant-orders-tab-1')).getByTestId(
      `order-ready-${id}`,
    );
    await act(async () => {
      fireEvent.press(ready);
      fireEvent.press(ready);
    });
    await screen.findByText('Pesanan siap untuk diambil driver');
    expect(sent()).toEqual([expect.objectContaining({ status: 'preparing' }), { status: 'ready' }]);
  });

  it('asks once before a rejection and sends the catalogue reason', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'accepted');
    const id = Number(order.record.id);
    await openOrders(0);
    const reject = await screen.findByTestId(`order-reject-${id}`);
    await act(async () => {
      fireEvent.press(reject);
      fireEvent.press(reject);
    });
    await waitFor(() => expect(screen.getAllByText('Tolak pesanan?')).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByTestId('app-confirm-ok')));
    await screen.findByText('Pesanan berhasil ditolak');
    expect(bodiesOf(backend.current, STATUS)).toEqual([
      { status: 'cancelled', cancelReason: 'Menu tidak tersedia' },
    ]);
  });

  it('names the order each of its buttons acts on', async () => {
    const waiting = holdByDriver(placeOrder(backend.current), 'accepted');
    const cooking = holdByDriver(placeOrder(backend.current), 'preparing');
    const [w, c] = [waiting.record, cooking.record];
    await openOrders(0);
    // Only the page in view is in the reader's tree, so each page is shown before it is read.
    const tab = async (index: number) => {
      await act(async () => fireEvent.press(screen.getAllByRole('tab')[index]));
      return within(screen.getByTestId(`merchant-orders-tab-${index}`));
    };
    await screen.findByTestId(`order-accept-${w.id}`);
    const cases: [number, string, string][] = [
      [0, `order-accept-${w.id}`, `Terima pesanan ${w.orderNumber}`],
      [0, `order-reject-${w.id}`, `Tolak pesanan ${w.orderNumber}`],
      [1, `order-ready-${c.id}`, `Siap Diambil pesanan ${c.orderNumber}`],
    ];
    for (const [page, testID, name] of cases) {
      const shown = await tab(page);
      expect(await shown.findByTestId(testID)).toHaveAccessibleName(name);
    }
  });
});
