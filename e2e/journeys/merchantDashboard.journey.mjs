// Both workspaces in one page: a customer who runs Warung Bu Sri orders there with VelPay; in
// Mode Mitra the order shows up on the dashboard when a courier takes it, with its countdown and
// no pull; the store accepts one item short and sends the change to the buyer; as customer the
// tracking page takes the change; back in Mode Mitra the order is in process, and the store is
// closed from the dashboard, which the storefront then shows.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import {
  addFromItemSheet,
  giveDemoAddress,
  serveAsWebDomain,
  storeLink,
  waitForPricing,
} from '../lib/customerSteps.mjs';
import { until } from '../lib/journeyHelpers.mjs';
import { call } from '../lib/orderCalls.mjs';
import { atRest, snackShown } from '../lib/screenWaits.mjs';

const BUDI = { national: '81311110001', phone: '6281311110001' };
const COURIER = '081311110003';
const PASSWORD = 'rahasia123';
const STORE = 'warung-bu-sri';
const STORE_ID = 101;
const RINA = '81311110002';

const shot = (page, name) => page.screenshot({ path: `e2e/screenshots/dashboard-${name}-360.png` });
/** Lets a sheet or dialog finish sliding before a picture. */
/** The store starts with another customer's running orders; this journey counts its own. */
async function closeSeededStoreOrders(backend) {
  const rina = (await backend.post('/auth/login/customer', { phone: RINA, password: PASSWORD }))
    .data.token;
  const { data } = await call(backend, 'GET', '/customer/orders', rina);
  const orders = Array.isArray(data) ? data : data.orders;
  for (const order of orders) {
    const running = ['pending', 'accepted', 'preparing', 'ready'].includes(order.status);
    if (running && Number(order.merchantId ?? order.merchant_id) === STORE_ID) {
      await backend.post(`/dev/orders/${order.id}/status`, { status: 'cancelled' });
    }
  }
}

const partnerConnections = async (backend) =>
  (await backend.get('/dev/socket/connections')).data.filter(
    (c) => c.live && c.token?.startsWith('mitra_'),
  );

async function openModeMitra(page, backend) {
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('profile-menu-mitra').click();
  await page.getByTestId('merchant-dashboard-food').waitFor({ timeout: 30_000 });
  await until(async () => (await partnerConnections(backend))[0], 'the partner channel');
}

async function backToCustomer(page) {
  await page.getByTestId('merchant-tab-profile').click();
  await page.getByTestId('return-to-velmaro').click();
  await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
}

export default {
  name: 'a VelPay order reaches the merchant dashboard live, is accepted one item short, agreed by the buyer, and the store closes',
  async run({ page, context, backend, appUrl, step, audit }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await giveDemoAddress(backend, BUDI.national);
    await closeSeededStoreOrders(backend);
    await backend.post('/dev/rides/wallet-balance', { phone: BUDI.phone, balance: 200_000 });

    step('the customer orders two Nasi Goreng at the store with VelPay');
    await serveAsWebDomain(context, 'https://velmaro.id', appUrl);
    await page.goto(storeLink(STORE));
    await submitSignIn(page, BUDI.national, PASSWORD);
    await page.getByTestId('merchant-menu-screen').waitFor({ timeout: 30_000 });
    await addFromItemSheet(page, 1001);
    await page.getByTestId('storefront-checkout').click();
    const checkout = page.getByTestId('checkout-screen');
    await checkout.waitFor({ timeout: 20_000 });
    await waitForPricing(checkout);
    await checkout.getByTestId('checkout-line-1001-plus').click();
    await checkout.getByTestId('price-subtotal').getByText('Rp 44.000').waitFor();
    await checkout.getByTestId('checkout-order').click();
    await page.getByTestId('order-responsibility-confirm').click();
    const dialog = page.getByTestId('order-success-dialog');
    await dialog.waitFor({ timeout: 20_000 });
    await dialog.getByText('Dibayar via VelPay').waitFor();
    const orderNumber = (await dialog.getByTestId('order-success-number').textContent()).trim();
    await dialog.getByTestId('order-success-view').click();
    await page.getByTestId('orders-screen').waitFor({ timeout: 30_000 });
    const customer = (
      await backend.post('/auth/login/customer', { phone: BUDI.national, password: PASSWORD })
    ).data.token;
    const { data: placed } = await call(backend, 'GET', '/customer/orders', customer);
    const list = Array.isArray(placed) ? placed : placed.orders;
    const order = list.find((o) => (o.orderNumber ?? o.order_number) === orderNumber);
    if (!order) throw new Error(`Order ${orderNumber} not in the customer's list`);

    step('in Mode Mitra the dashboard waits; a courier takes the order and it appears');
    await openModeMitra(page, backend);
    const dashboard = page.getByTestId('merchant-dashboard-food');
    await dashboard.getByTestId('dashboard-new-orders').waitFor({ state: 'detached' });
    await shot(page, 'empty');
    await audit('merchant dashboard');
    const courier = (
      await backend.post('/mitra/auth/login', { phone: COURIER, password: PASSWORD })
    ).data.token;
    await call(backend, 'POST', `/mitra/orders/${order.id}/accept`, courier);
    await dashboard.getByText('Pesanan baru (1)').waitFor({ timeout: 15_000 });
    const card = dashboard.getByTestId(`new-order-card-${order.id}`);
    await card.getByText(/^Respon dalam (20:00|19:\d\d)$/).waitFor();
    await card.getByText('VelPay').waitFor();
    await card.scrollIntoViewIfNeeded();
    await shot(page, 'new-order');
    await audit('merchant dashboard with a new order');

    step('"Terima": one item fewer, "Kirim ke pembeli"');
    await card.getByTestId(`new-order-accept-${order.id}`).click();
    const sheet = page.getByTestId('quantity-adjustment-sheet');
    await sheet.waitFor();
    await sheet.getByText('Nasi Goreng Kampung').waitFor();
    await sheet.locator('[data-testid^="qty-minus-"]').first().click();
    await sheet.getByText('Pembeli harus setuju dulu. Jumlah baru belum berlaku.').waitFor();
    await sheet.getByTestId('qty-subtotal').getByText('Subtotal Rp 22.000').waitFor();
    await atRest(page);
    await shot(page, 'quantity-sheet');
    await sheet.getByText('Kirim ke pembeli').click();
    await page.getByText('Menunggu persetujuan pembeli').first().waitFor({ timeout: 15_000 });
    await card.getByText('Menunggu persetujuan pembeli').waitFor();
    if ((await card.getByTestId(`new-order-accept-${order.id}`).count()) > 0)
      throw new Error('"Terima" still shows while the buyer decides');
    await shot(page, 'awaiting-buyer');

    step('as customer, the tracking page shows the change; "Setuju"');
    await backToCustomer(page);
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('orders-screen').waitFor({ timeout: 30_000 });
    const ordersCard = page.locator(`[data-testid="order-card-${order.id}"]`).first();
    await ordersCard.waitFor({ timeout: 20_000 });
    await ordersCard.getByRole('button', { name: 'Lacak' }).click();
    const tracking = page.getByTestId('track-order-screen');
    await tracking.waitFor({ timeout: 30_000 });
    const notice = tracking.getByTestId('quantity-adjustment-notice');
    await notice.getByText('Nasi Goreng Kampung: 2 menjadi 1').waitFor({ timeout: 15_000 });
    await shot(page, 'tracking-notice');
    const agree = notice.getByText('Setuju', { exact: true });
    await agree.click();
    // The notice stays, now with the refund the change brings.
    await agree.waitFor({ state: 'detached', timeout: 15_000 });
    await notice.getByText(/^Pengembalian harga menu Rp 22\.000/).waitFor();
    await shot(page, 'tracking-agreed');

    step('in Mode Mitra again the card is gone and "Diproses" reads 1');
    await tracking.getByTestId('app-bar-back').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await openModeMitra(page, backend);
    await dashboard.getByTestId('dashboard-today-active-count').getByText('1').waitFor({
      timeout: 15_000,
    });
    await dashboard.getByTestId(`new-order-card-${order.id}`).waitFor({ state: 'detached' });
    await shot(page, 'in-process');

    step('"Tutup toko" confirmed: "Toko ditutup"');
    await dashboard.getByTestId('store-open-switch').click();
    await page.getByText('Tutup toko sekarang?').waitFor();
    await atRest(page);
    await shot(page, 'close-confirm');
    await page.getByTestId('app-confirm-ok').click();
    await snackShown(page, 'Toko ditutup');
    await dashboard.getByTestId('store-open-label').getByText('Tutup').waitFor();
    await shot(page, 'closed');

    step('as customer, the storefront shows the store closed');
    await backToCustomer(page);
    await page.goto(storeLink(STORE));
    await page.getByTestId('merchant-menu-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('storefront-closed-banner').waitFor({ timeout: 15_000 });
    await shot(page, 'storefront-closed');
  },
};
