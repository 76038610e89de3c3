// The delivery loop in one page: a customer who is also a driver has a food order paid with
// VelPay; in Mode Mitra the driver goes online, sees it in the pool, takes it, the store accepts
// and readies it, the driver picks it up, starts the delivery and takes the customer's arrival
// PIN at the door; back in the customer workspace the order is under "Selesai".
//
// The customer's checkout and tracking screens have not landed yet: the test places the orders
// as the customer over the dev backend and reads the arrival PIN from "confirm-arrival", as the
// tracking screen's "Pesanan Sudah Tiba" would.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import { call, placeFoodOrder } from '../lib/orderCalls.mjs';
import { fill, until } from '../lib/journeyHelpers.mjs';
import { snackShown } from '../lib/screenWaits.mjs';

const AGUS = { national: '81311110003', phone: '081311110003' };
const STORE = { phone: '081311110001', merchantId: 101 };
const PASSWORD = 'rahasia123';
const SHOTS = 'e2e/screenshots';

const partnerConnections = async (backend) =>
  (await backend.get('/dev/socket/connections')).data.filter(
    (c) => c.live && c.token?.startsWith('mitra_'),
  );

export default {
  name: 'Delivery loop: pool, store, pickup, hand-over PIN, "Selesai"',
  async run({ page, backend, step, audit }) {
    await page.setViewportSize({ width: 360, height: 780 });
    const customer = (
      await call(backend, 'POST', '/auth/login/customer', undefined, {
        phone: AGUS.phone,
        password: PASSWORD,
      })
    ).data.token;
    const store = (
      await call(backend, 'POST', '/mitra/auth/login', undefined, {
        phone: STORE.phone,
        password: PASSWORD,
      })
    ).data.token;

    step('the customer signs in; a food order paid with VelPay is placed');
    await submitSignIn(page, AGUS.national, PASSWORD);
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    const order = await placeFoodOrder(backend, customer, 'Pedas');

    step('"Mode Mitra" opens the driver shell, online, with the order in the pool');
    await page.getByTestId('main-tab-4').click();
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('driver-dashboard').waitFor({ timeout: 30_000 });
    await page.getByTestId('driver-online-pill').getByText('Online').waitFor();
    await until(async () => (await partnerConnections(backend))[0], 'the partner channel');
    await page.screenshot({ path: `${SHOTS}/delivery-dashboard-360.png` });
    await page.getByTestId('driver-tab-1').click();
    await page.getByTestId(`driver-order-${order.id}`).waitFor({ timeout: 15_000 });

    step('a second order appears without a pull and leaves on an "order:pool" removal');
    // Cash on delivery: the first order has taken most of the demo wallet.
    const second = await placeFoodOrder(backend, customer, 'Tanpa sambal', 'cod');
    await page.getByTestId(`driver-order-${second.id}`).waitFor({ timeout: 15_000 });
    await backend.post('/dev/socket/emit', {
      event: 'order:pool',
      payload: { op: 'remove', orderIds: [second.id] },
    });
    await page.getByTestId(`driver-order-${second.id}`).waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SHOTS}/delivery-pool-360.png` });
    await audit('driver order pool');

    step('"Detail" shows the summary; "Ambil Order Ini" takes it into "Diproses"');
    await page.getByTestId(`driver-order-detail-${order.id}`).click();
    await page.getByTestId('driver-order-summary').getByText('Item pesanan').waitFor();
    await page.screenshot({ path: `${SHOTS}/delivery-summary-360.png` });
    await page.getByTestId('driver-order-summary-take').click();
    await page.getByTestId('app-confirm-ok').click();
    // The success snack may give way at once to the live "order:assigned" one: read the card.
    const taken = page.getByTestId(`driver-order-${order.id}`);
    await taken.getByText('Menunggu Merchant').waitFor({ timeout: 15_000 });
    await taken.getByText(/Bisa dilepas dalam \d+:\d\d/).waitFor();
    await page.screenshot({ path: `${SHOTS}/delivery-gate-360.png` });
    await audit('driver orders in process');

    step('the store accepts and readies it');
    await call(backend, 'PUT', `/mitra/supply/orders/${order.id}/status`, store, {
      status: 'preparing',
    });
    await page.getByTestId('driver-orders-refresh').click();
    await taken.getByText('Merchant sedang menyiapkan pesanan...').waitFor({ timeout: 15_000 });
    await call(backend, 'PUT', `/mitra/supply/orders/${order.id}/status`, store, {
      status: 'ready',
    });
    await backend.post('/dev/chat/messages', {
      orderId: order.id,
      chatType: 'driver_customer',
      senderType: 'customer',
      message: 'Pagar hijau ya',
    });

    step('"Detail Pesanan": "Ambil dari Merchant" closes the page; "Antar Sekarang" moves it on');
    await page.getByTestId('driver-orders-refresh').click();
    await taken.getByText('Detail Pesanan').click({ timeout: 15_000 });
    await page.getByTestId('driver-order-detail').getByText('Siap Diambil').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/delivery-detail-360.png` });
    await page.getByTestId('order-detail-pickup').click();
    await page.getByTestId('driver-order-detail').waitFor({ state: 'detached', timeout: 15_000 });
    await snackShown(page, 'Pesanan berhasil diambil');
    await taken.getByText('Antar Sekarang').click({ timeout: 15_000 });
    await page.getByTestId('app-confirm-ok').click();
    await snackShown(page, 'Pengantaran dimulai!');
    await page.getByRole('tab', { name: 'Diantar' }).click();
    const card = page.getByTestId(`driver-order-${order.id}`);
    await card.getByText('Selesaikan Pengantaran').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/delivery-on-the-way-360.png` });

    step('back on the customer side, the arrival PIN');
    await page.getByTestId('driver-tab-4').click();
    await page.getByTestId('return-to-velmaro').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    const handoff = (
      await call(backend, 'POST', `/customer/orders/${order.id}/confirm-arrival`, customer)
    ).data;

    step('"Mode Mitra" again opens the same driver; the scanner takes the PIN');
    await page.getByTestId('main-tab-4').click();
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('driver-shell').waitFor({ timeout: 30_000 });
    // The stored session is validated (refreshed) before it goes live, so the token is a new one.
    await until(async () => (await partnerConnections(backend))[0], 'the partner channel');
    await page.getByTestId('driver-tab-1').click();
    await page.getByRole('tab', { name: 'Diantar' }).click();
    const wrongPin = handoff.qrPin === '000000' ? '111111' : '000000';
    await card.getByText('Selesaikan Pengantaran').click({ timeout: 15_000 });
    await page.getByText('Kamera tidak bisa diakses').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/delivery-scanner-360.png` });
    await page.getByText('Input PIN Manual').click();
    await fill(page, 'handover-pin-input', wrongPin);
    await page.getByTestId('manual-pin-submit').click();
    // Read from the shown snacks, as the steps above: the bar may have moved on before it is read.
    await snackShown(page, 'Kode QR atau PIN tidak cocok');
    await page.screenshot({ path: `${SHOTS}/delivery-wrong-pin-360.png` });
    await card.getByText('Selesaikan Pengantaran').waitFor();

    await card.getByText('Selesaikan Pengantaran').click({ timeout: 15_000 });
    await page.getByText('Input PIN Manual').click({ timeout: 15_000 });
    await fill(page, 'handover-pin-input', handoff.qrPin);
    await page.screenshot({ path: `${SHOTS}/delivery-pin-sheet-360.png` });
    await page.getByTestId('manual-pin-submit').click();
    await snackShown(page, 'Pesanan selesai diantar');
    await page.getByRole('tab', { name: 'Selesai' }).click();
    await card.getByText('Selesai').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/delivery-driver-finished-360.png` });
    await audit('driver orders finished');

    step('the order is delivered and its conversations are closed');
    const driver = (
      await call(backend, 'POST', '/mitra/auth/login', undefined, {
        phone: AGUS.phone,
        password: PASSWORD,
      })
    ).data.token;
    const { data: rooms } = await call(backend, 'GET', '/chat/list', driver);
    if (rooms.some((room) => room.orderId === order.id)) {
      throw new Error('The delivered order still has a conversation');
    }

    step('the customer finds the order under "Selesai"');
    await page.getByTestId('driver-tab-4').click();
    await page.getByTestId('return-to-velmaro').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('orders-tab-3').click();
    // The order cards name the store, not the order number; only this order is finished. The
    // status pages sit side by side, so only the card inside the screen counts.
    const onScreen = async () => {
      let found = 0;
      for (const button of await page.getByText('Beri Nilai').all()) {
        const box = await button.boundingBox();
        if (box && box.x >= 0 && box.x + box.width <= 360) found += 1;
      }
      return found;
    };
    await until(async () => (await onScreen()) === 1, 'the finished order under "Selesai"');
    await page.getByText('Warung Bu Sri').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/delivery-selesai-360.png` });
  },
};
