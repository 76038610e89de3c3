/*
 * Exercises the driver's order screen against a dev backend, checking what the driver reads, which
 * requests reach the server and what state the order records end in. Tests place or change orders
 * straight in the backend's store, render the screen, press its controls and then compare request
 * counts and snack texts. The socket tests first connect and join the driver's room, because an
 * event sent to that room can only reach a client that is already in it. Backend, session,
 * presence and remembered handover checks are shared module state, so the hooks seed and reset
 * them around every test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { MitraOrderProvider } from '@/features/mitra/providers/orderProvider';
import { MitraChatService } from '@/features/mitra/services/chatService';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraSocketService } from '@/features/mitra/services/socketService';

import { hitsOf, queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { clearDemoOrders, holdByDriver, placeOrder } from '../../../../../../test/mitraOrders';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
} from '../../../../../../test/mitraSession';
import { clearSnack, renderPage, settle, snackText } from '../../../../../../test/renderPage';
import { captureLogs } from '../../../../../../test/logCapture';
import { waitUntil } from '../../../../../../test/waitUntil';
import { issueHandoff } from '../../../../../../dev-backend/stores/orders';
import {
  DEMO_PARTNERS,
  partnerAccounts,
} from '../../../../../../dev-backend/stores/partnerAccounts';
import { OtoShellNavigator } from '@/features/mitra/roles/merchant/modules/oto/otoShellNavigator';
import { DriverOrdersScreen } from './DriverOrdersScreen';
import { HANDOVER_CHECK_MS, HandoverChecks } from './handoverChecks';

const backend = withDevBackend();
/**
 * The line about removed listeners is logged through `MitraAppLogger.d`, so the capture has to
 * reach down to debug level for the closing test to find it.
 */
const logs = captureLogs('debug');

// The orders are cleared before the session is seeded, so a test meets the orders it placed itself
// and can tell them apart by id.
beforeEach(async () => {
  clearDemoOrders(backend.current);
  await seedMitraSession(backend.current, { partner: 'driver' });
});
// These services keep their state outside React, so unmounting a screen does not clear it. Without
// the resets, an `online` of false or a remembered handover check would leak into the next test
// and change which requests it sends.
afterEach(() => {
  endMitraSession();
  MitraChatService.resetForTests();
  DriverPresence.resetForTests();
  OtoShellNavigator.resetForTests();
  HandoverChecks.reset();
  jest.restoreAllMocks();
});

/**
 * Goes through the connection in the order it depends on: the room can be joined only once the
 * socket reports itself connected. The id 201 has to match the `driver:201` room that the tests
 * emit to.
 */
async function connectDriver(): Promise<void> {
  await MitraSocketService.init();
  MitraSocketService.connect();
  await waitUntil(() => MitraSocketService.isConnected);
  MitraSocketService.joinRoom('driver', 201);
  DriverPresence.syncToServer(201);
  // Nothing here waits for an answer to the join, so a fixed pause gives the server time to handle
  // it before a test emits to the room.
  await new Promise((resolve) => setTimeout(resolve, 150));
}

/**
 * Hands back the account object found in the backend's own store. Tests change it in place, for
 * example by setting `verified`, to alter what the server answers next.
 */
function driverAccount() {
  const seed = DEMO_PARTNERS.driver;
  // Kind and id are compared together, so an account of another kind with the same id is not
  // picked up.
  const found = partnerAccounts(backend.current.ctx).find(
    (a) => a.kind === seed.kind && a.id === seed.id,
  );
  if (!found) throw new Error('driver');
  return found;
}

/**
 * A test passes its own scope when it needs to call the provider the screen is watching; otherwise
 * a fresh one is started.
 */
const openScreen = async (scope?: Awaited<ReturnType<typeof startedMitraScope>>) =>
  renderPage(() => <DriverOrdersScreen />, { scope: scope ?? (await startedMitraScope()) });

const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * The dialog appears some time after the press that asks for it, so its button is awaited rather
 * than read at once.
 */
const confirm = async () => fireEvent.press(await screen.findByTestId('app-confirm-ok'));

/** A pool order placed for the connected driver, its "Ambil" pressed once on the open list. */
async function pressTakeOnNewOrder() {
  await connectDriver();
  const order = placeOrder(backend.current);
  await openScreen();
  const id = order.record.id as number;
  // Stops with the confirmation still open. Callers can then change the record between the press
  // and the confirmation, which is how the lost race and the repeated take are staged.
  fireEvent.press(await screen.findByTestId(`driver-order-primary-${id}`));
  return { order, id };
}

describe('DriverOrdersScreen', () => {
  // Presence is varied because the check takes two routes: online it asks the pool alone first,
  // offline it judges by the load of all the lists.
  it.each([
    ['online', true],
    ['offline', false],
  ])(
    'shows only the notice to an unverified driver %s, and the tabs after the vehicle page',
    async (_presence, online) => {
      // Set before rendering, since the check reads presence once as it starts.
      DriverPresence.online.value = online;
      Object.assign(driverAccount(), { verified: false, verificationNotes: 'Foto SIM buram' });
      await openScreen();
      expect(await screen.findByText('Akun driver Anda belum terverifikasi')).toBeTruthy();
      expect(screen.getByText(/Foto SIM buram/)).toBeTruthy();
      expect(screen.queryByRole('tab', { name: 'Tersedia' })).toBeNull();

      // The account is approved before the vehicle page opens, so the recheck that runs when that
      // page closes finds it verified.
      driverAccount().verified = true;
      fireEvent.press(screen.getByText('Lengkapi verifikasi sekarang'));
      await waitFor(() => expect(AppNavigator.canPop()).toBe(true));
      // Counted here and compared as a difference, because the offline route has already asked for
      // the history during the first check.
      const history = hitsOf(backend.current, 'GET /mitra/orders/history');
      act(() => AppNavigator.pop());
      expect(await screen.findByRole('tab', { name: 'Tersedia' })).toBeTruthy();
      // Exactly one more history request is right on both routes: online the pool answers first
      // and one full load follows, offline the full load is itself the check.
      await waitFor(() =>
        expect(hitsOf(backend.current, 'GET /mitra/orders/history')).toBe(history + 1),
      );
    },
  );

  it('takes a pool order once on a double tap and shows it in Diproses', async () => {
    const { id, order } = await pressTakeOnNewOrder();
    // This is the second press, made before the dialog is confirmed. The single accept request
    // expected below shows that the two presses ran one flow.
    fireEvent.press(screen.getByTestId(`driver-order-primary-${id}`));
    await confirm();
    await waitFor(() => expect(snackText()).toBe('Order berhasil diambil'));
    expect(hitsOf(backend.current, 'POST /mitra/orders/:id/accept')).toBe(1);
    // The screen moves here by itself: a successful take calls `onAccepted`, which selects this
    // tab.
    expect(screen.getByRole('tab', { name: 'Diproses' })).toBeSelected();
    const card = await screen.findByTestId(`driver-order-${id}`);
    expect(within(card).getByText('Menunggu Merchant')).toBeTruthy();
    // Its chats are heard with the order they belong to.
    expect(within(card).getByTestId(`driver-chat-customer-${id}`)).toHaveAccessibleName(
      `Chat Pelanggan pesanan ${order.record.orderNumber}`,
    );
    expect(within(card).getByTestId(`driver-chat-store-${id}`)).toHaveAccessibleName(
      `Chat Toko pesanan ${order.record.orderNumber}`,
    );
    expect(screen.getByTestId('supply-cancel-gate')).toBeTruthy();
  });

  // The pool is covered by a history load because both lists take the store's one `isLoading`
  // flag.
  it('covers the pool during a history load and hands back the same cards and pills', async () => {
    await connectDriver();
    const { record } = placeOrder(backend.current);
    const scope = await startedMitraScope();
    await openScreen(scope);
    const card = await screen.findByTestId(`driver-order-${String(record.id)}`);
    const pill = screen.getByText('VelFood');
    // The test renderer lays nothing out, so the header's measurement is fired by hand. Until it
    // arrives the list does not know where its rows start and draws no cover. A height of 120 plus
    // the list padding of 16 gives the top of 136 expected below.
    fireEvent(screen.getByTestId('driver-orders-list-0-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 120 } },
    });
    const history = { success: true, data: [] };
    queueAnswer(backend.current, 'GET /mitra/orders/history', 200, history, 300);
    // Called on the same scope the screen was rendered with; another scope would set the flag of a
    // different store.
    act(() => void scope.read(MitraOrderProvider).fetchDriverHistory());

    expect(await screen.findByTestId('driver-orders-list-0-loading')).toHaveStyle({ top: 136 });
    // Under the cover the card is out of the reader's reach; the pills stay usable.
    expect(
      screen.queryByRole('button', { name: `Ambil pesanan ${record.orderNumber}` }),
    ).toBeNull();
    // `toBe` compares the instance, not the content, so a pill that had been unmounted and built
    // again would fail here.
    expect(screen.getByText('VelFood')).toBe(pill);
    await waitFor(() => expect(screen.queryByTestId('driver-orders-list-0-loading')).toBeNull());
    expect(screen.getByTestId(`driver-order-${String(record.id)}`)).toBe(card);
    expect(
      screen.getByRole('button', { name: `Ambil pesanan ${record.orderNumber}` }),
    ).toBeTruthy();
  });

  it('names the order a pool card takes and opens', async () => {
    await connectDriver();
    const { record } = placeOrder(backend.current);
    await openScreen();
    const cases: [string, string][] = [
      [`driver-order-primary-${record.id}`, `Ambil pesanan ${record.orderNumber}`],
      [`driver-order-detail-${record.id}`, `Detail pesanan ${record.orderNumber}`],
    ];
    // One wait is enough, since both buttons belong to the same card.
    await screen.findByTestId(cases[0][0]);
    for (const [testID, name] of cases) {
      expect(screen.getByTestId(testID)).toHaveAccessibleName(name);
    }
  });

  it('says when an assigned order arrives and reloads the running orders', async () => {
    await connectDriver();
    await openScreen();
    await screen.findByRole('tab', { name: 'Tersedia' });
    const order = holdByDriver(placeOrder(backend.current), 'accepted');
    await act(async () => {
      // The event goes straight to the driver's room, so only the live handler can produce the
      // notice below.
      backend.current.ctx.io.to('driver:201').emit('order:assigned', {
        orderId: order.record.id,
        orderNumber: order.record.orderNumber,
      });
      // The pause sits inside `act` so that state updates from the reloads the event starts are
      // flushed there too.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // The handler shows its notice after its reloads have finished, so waiting for the text waits
    // for the lists as well.
    await waitFor(() =>
      expect(snackText()).toBe(
        `Pesanan baru #${String(order.record.orderNumber)} ditugaskan ke Anda`,
      ),
    );
    tab('Diproses');
    expect(await screen.findByTestId(`driver-order-${String(order.record.id)}`)).toBeTruthy();
  });

  it.each(['order:new', 'order:statusChange', 'order:assigned'])(
    'logs only the ids and status of a live %s, not the customer',
    async (event) => {
      await connectDriver();
      await openScreen();
      await screen.findByRole('tab', { name: 'Tersedia' });
      // Remembers how many lines exist already, so that only lines written after the event are
      // judged.
      const logged = logs.lines().length;
      await act(async () => {
        // The payload mixes fields that may be logged with a name, an address and a latitude that
        // may not.
        backend.current.ctx.io.to('driver:201').emit(event, {
          orderId: 5,
          status: 'ready',
          customerName: 'Siti Aminah',
          deliveryAddress: 'Jl. Kenanga 9',
          deliveryLatitude: -6.1754,
        });
        await new Promise((resolve) => setTimeout(resolve, 300));
      });
      const text = logs.lines().slice(logged).join('\n');
      expect(text).toContain('orderId=5 status=ready');
      expect(text).not.toMatch(/Siti|Kenanga|6\.1754/);
    },
  );

  it('on closing stops following the shell and the live channel', async () => {
    await connectDriver();
    const page = await openScreen();
    await screen.findByRole('tab', { name: 'Tersedia' });
    expect(OtoShellNavigator.instance.hasListeners).toBe(true);
    // Taken just before unmounting, so the removal line must come from this close and not from an
    // earlier resubscription.
    const logged = logs.lines().length;
    page.unmount();
    expect(OtoShellNavigator.instance.hasListeners).toBe(false);
    expect(logs.lines().slice(logged).join('\n')).toContain('Socket.IO listeners removed');
    // Returns both counts as one array, for example `[2, 1]`, so a single comparison covers the
    // pool and the running orders.
    const loads = () =>
      ['GET /mitra/orders/available', 'GET /mitra/orders/active'].map((route) =>
        hitsOf(backend.current, route),
      );
    const before = loads();
    clearSnack();
    // The test never leaves the room, so the silence that follows has to come from the removed
    // handlers and not from a closed connection.
    await act(async () => {
      const room = backend.current.ctx.io.to('driver:201');
      room.emit('order:new', { orderId: 1 });
      room.emit('order:assigned', { orderId: 1, orderNumber: 'VM-000001' });
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(loads()).toEqual(before);
    expect(snackText()).toBeUndefined();
  });

  it('sends no delivery after a refused code, then delivers with the right PIN', async () => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const { qrPin } = issueHandoff(order);
    // The chat rooms are loaded up front and counted, since finding none after the delivery would
    // prove nothing if there had been none before.
    await MitraChatService.getChatList();
    expect(MitraChatService.rooms).toHaveLength(2);
    await openScreen();
    await screen.findByRole('tab', { name: 'Diantar' });
    tab('Diantar');
    const enterPin = async (pin: string) => {
      fireEvent.press(await screen.findByText('Selesaikan Pengantaran'));
      fireEvent.press(await screen.findByRole('button', { name: 'Input PIN Manual' }));
      fireEvent.changeText(await screen.findByTestId('handover-pin-input'), pin);
      fireEvent.press(screen.getByTestId('manual-pin-submit'));
    };
    // The wrong PIN must differ from the issued one: `000000` is used unless that happens to be
    // the real PIN, and then `111111` is.
    await enterPin(qrPin === '000000' ? '111111' : '000000');
    await waitFor(() => expect(snackText()).toBe('Kode QR atau PIN tidak cocok'), {
      timeout: 6000,
    });
    // The code is checked in a request of its own, so a refusal has to end the flow before any
    // delivery is sent.
    expect(hitsOf(backend.current, 'POST /mitra/orders/:id/deliver')).toBe(0);

    await enterPin(qrPin);
    await waitFor(() => expect(snackText()).toBe('Pesanan selesai diantar'), { timeout: 6000 });
    expect(order.record.status).toBe('delivered');
    expect(MitraChatService.rooms).toEqual([]);
    // Work left over from the delivery is allowed to finish before the tab change starts its own
    // history load.
    await settle();
    tab('Selesai');
    expect(await screen.findByTestId(`driver-order-${String(order.record.id)}`)).toBeTruthy();
  });
  // An age of 0 leaves the remembered check as it was. An age of `HANDOVER_CHECK_MS` rewrites it
  // as already at its limit, where it no longer counts.
  it.each([
    ['while the check holds, delivers alone', 0, false],
    ['once the check has run out, asks for the code again', HANDOVER_CHECK_MS, true],
  ])('after a failed delivery, %s', async (_case, agedMs, asksAgain) => {
    const order = holdByDriver(placeOrder(backend.current), 'on_the_way');
    const id = order.record.id as number;
    const { qrPin } = issueHandoff(order);
    await openScreen();
    await screen.findByRole('tab', { name: 'Diantar' });
    tab('Diantar');
    const finish = async () => {
      const button = await screen.findByText('Selesaikan Pengantaran');
      // Two presses in one tick run one flow.
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
    };
    await finish();
    fireEvent.press(await screen.findByRole('button', { name: 'Input PIN Manual' }));
    fireEvent.changeText(await screen.findByTestId('handover-pin-input'), qrPin);
    // Queued for the delivery only, so the PIN check before it still succeeds and is remembered
    // while the delivery itself fails.
    queueAnswer(backend.current, 'POST /mitra/orders/:id/deliver', 500, { success: false });
    fireEvent.press(screen.getByTestId('manual-pin-submit'));
    await waitFor(() => expect(hitsOf(backend.current, 'POST /mitra/orders/:id/deliver')).toBe(1), {
      timeout: 6000,
    });
    await waitFor(() => expect(snackText()).toBeDefined());
    expect(order.record.status).toBe('on_the_way');
    // Remembering the id again with an older time ages the check without waiting or faking the
    // clock.
    if (agedMs) HandoverChecks.remember(id, Date.now() - agedMs);

    await finish();
    if (asksAgain) {
      expect(await screen.findByRole('button', { name: 'Input PIN Manual' })).toBeTruthy();
      // Still one delivery request: the second run stopped at the code and did not reuse the old
      // check.
      expect(hitsOf(backend.current, 'POST /mitra/orders/:id/deliver')).toBe(1);
      return;
    }
    await waitFor(() => expect(snackText()).toBe('Pesanan selesai diantar'), { timeout: 6000 });
    expect(order.record.status).toBe('delivered');
    // Two deliveries against one code check show that the retry relied on the remembered check. A
    // successful delivery then forgets it.
    expect(hitsOf(backend.current, 'POST /mitra/orders/:id/verify-qr')).toBe(1);
    expect(hitsOf(backend.current, 'POST /mitra/orders/:id/deliver')).toBe(2);
    expect(HandoverChecks.holds(id)).toBe(false);
  });

  it('releases a whole courier job: both of its orders leave the running list', async () => {
    const first = holdByDriver(placeOrder(backend.current), 'accepted', 10);
    const second = holdByDriver(placeOrder(backend.current), 'accepted', 10);
    // The shared job id is what ties the two orders together; releasing either one has to release
    // both.
    first.record.deliveryJobId = 900;
    second.record.deliveryJobId = 900;
    await openScreen();
    await screen.findByRole('tab', { name: 'Diproses' });
    tab('Diproses');
    const card = await screen.findByTestId(`driver-order-${String(first.record.id)}`);
    expect(screen.getByTestId(`driver-order-${String(second.record.id)}`)).toBeTruthy();
    fireEvent.press(within(card).getByTestId('supply-release'));
    fireEvent.press(await screen.findByTestId('supply-sheet-confirm'));
    await waitFor(() => expect(snackText()).toBe('Pesanan dilepas dan dicarikan kurir lain'));
    expect(screen.queryByTestId(`driver-order-${String(first.record.id)}`)).toBeNull();
    expect(screen.queryByTestId(`driver-order-${String(second.record.id)}`)).toBeNull();
    // Only the first card was pressed, so one request has to account for both cards leaving.
    expect(hitsOf(backend.current, 'POST /mitra/orders/:id/release')).toBe(1);
  });

  it("drops an order another driver took from the pool, with the server's text", async () => {
    const { order, id } = await pressTakeOnNewOrder();
    // The record changes after the press and before the confirmation, so the card on screen is out
    // of date when the accept is sent.
    order.record.driverId = 999;
    order.record.status = 'accepted';
    await confirm();
    await waitFor(() => expect(snackText()).toMatch(/sudah diambil/));
    expect(screen.queryByTestId(`driver-order-${id}`)).toBeNull();
    // A refused take does not call `onAccepted`, so the driver stays on the pool.
    expect(screen.getByRole('tab', { name: 'Tersedia' })).toBeSelected();
  });

  it('treats a take repeated after a lost answer as taken', async () => {
    const { order, id } = await pressTakeOnNewOrder();
    // The first take landed; its answer never came back.
    holdByDriver(order, 'accepted');
    await confirm();
    await waitFor(() => expect(snackText()).toBe('Order berhasil diambil'));
    expect(screen.getByRole('tab', { name: 'Diproses' })).toBeSelected();
    expect(await screen.findByTestId(`driver-order-${id}`)).toBeTruthy();
  });

  it('asks nothing of the pool while the driver is offline', async () => {
    // An order is waiting in the pool, so the empty list below means it was not asked for, not
    // that there was nothing to show.
    placeOrder(backend.current);
    DriverPresence.online.value = false;
    const pool = hitsOf(backend.current, 'GET /mitra/orders/available');
    await openScreen();
    expect(await screen.findByRole('tab', { name: 'Tersedia' })).toBeTruthy();
    expect(await screen.findByText('Tidak ada order tersedia')).toBeTruthy();
    expect(hitsOf(backend.current, 'GET /mitra/orders/available')).toBe(pool);
  });
  it('still opens the PIN page when the VelFast PIN could not be sent', async () => {
    const order = holdByDriver(
      placeOrder(backend.current, {
        serviceType: 'fast',
        items: [],
        orderMetadata: { serviceType: 'fast', fastMode: 'antar', recipientName: 'Dewi' },
      }),
      'on_the_way',
    );
    // The failed answer carries its own message, which lets the test tell the server's text from a
    // general one.
    queueAnswer(backend.current, 'POST /mitra/orders/:id/resend-fast-pin', 500, {
      success: false,
      message: 'WhatsApp sedang gangguan',
    });
    await openScreen();
    await screen.findByRole('tab', { name: 'Diantar' });
    tab('Diantar');
    const card = await screen.findByTestId(`driver-order-${String(order.record.id)}`);
    fireEvent.press(within(card).getByText('Pesanan tiba'));
    await waitFor(() => expect(snackText()).toBe('WhatsApp sedang gangguan'));
    // A PIN that could not be sent is reported but does not stop the flow, so the driver can still
    // reach the entry page.
    expect(await screen.findByTestId('handover-pin-input')).toBeTruthy();
  });
});
