// A customer finds a kos on VelStay, rents a room for three months with a double tap that books
// and charges once, follows the booking to its ready room and confirms the arrival; the orders
// tab opens the same booking sheet.
import { DEMO_PASSWORD, DEMO_PHONE, giveDemoAddress } from '../lib/customerSteps.mjs';
import { signInDemoCustomer } from '../lib/customerSignIn.mjs';
import { fill, pullToRefresh } from '../lib/journeyHelpers.mjs';
import { snackShown } from '../lib/screenWaits.mjs';

const TOP_UP = 5_000_000;
// 3 × 1 500 000, 2 % admin, the 2 000 platform fee.
const DUE = 4_500_000 + 90_000 + 2_000;

async function customerApi(backend) {
  const login = await backend.post('/auth/login/customer', {
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
  });
  const headers = {
    authorization: `Bearer ${login.data.token}`,
    'content-type': 'application/json',
  };
  return async (path, init = {}) =>
    (await fetch(`${backend.apiUrl}${path}`, { headers, ...init })).json();
}

async function balanceOf(api) {
  return (await api('/customer/wallet-balance')).data.walletBalance;
}

export default {
  name: 'a customer rents a kos room for three months, charged once, and checks in',
  async run({ page, backend, step, audit }) {
    await page.setViewportSize({ width: 360, height: 760 });
    await giveDemoAddress(backend);
    const api = await customerApi(backend);
    await api('/customer/wallet/qris-topups', {
      method: 'POST',
      body: JSON.stringify({ amount: TOP_UP }),
    });
    await backend.post('/dev/wallet/topups/settle', { status: 'paid', kind: 'qris' });
    const before = await balanceOf(api);

    step('open VelStay and find Kos Melati');
    await signInDemoCustomer(page);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('home-service-stay').click();
    await page.getByTestId('stay-main-screen').waitFor({ timeout: 30_000 });
    await fill(page, 'stay-browse-search', 'melati');
    await page.getByText('Kos Melati').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/screenshots/stay-browse.png' });
    await audit('stay list');
    await page.getByText('Kos Melati').first().click();

    step('its rooms are billed by the month');
    const list = page.getByTestId('stay-room-list-screen');
    await list.waitFor({ timeout: 20_000 });
    await list.getByText('Kos', { exact: true }).waitFor();
    await list.getByText('/ bulan').first().waitFor();
    await page.screenshot({ path: 'e2e/screenshots/stay-room-list.png' });
    await audit('stay rooms');
    await list.getByText('Lihat Detail').first().click();
    const detail = page.getByTestId('stay-room-detail-screen');
    await detail.waitFor({ timeout: 20_000 });
    await detail.getByText('per bulan').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/stay-room-detail.png' });
    await audit('stay room detail');
    await detail.getByText('Pilih Kamar').click();

    step('three months: a failed estimate leaves nothing to book until "Coba lagi"');
    const booking = page.getByTestId('stay-booking-screen');
    await booking.waitFor({ timeout: 20_000 });
    await booking.getByText('Biaya Admin (2%)').waitFor({ timeout: 15_000 });
    await backend.post('/dev/next-answer', {
      method: 'GET',
      path: '/customer/orders/estimate-fee',
      status: 500,
      body: { success: false, message: 'Server sibuk' },
    });
    await booking.getByText('3 bulan', { exact: true }).click();
    await booking.getByText('Gagal menghitung biaya').waitFor({ timeout: 15_000 });
    if (!(await page.getByTestId('stay-book-button').isDisabled())) {
      throw new Error('The booking button stays enabled without a figure');
    }
    await page.screenshot({ path: 'e2e/screenshots/stay-booking-estimate-failed-360.png' });
    await page.getByTestId('stay-total-retry').click();

    step('three months, booked with a double tap');
    await booking.getByText('Biaya Admin (2%)').waitFor({ timeout: 15_000 });
    await booking.getByText('Menghitung biaya...').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e/screenshots/stay-booking.png' });
    await audit('stay booking');
    await page.getByTestId('stay-book-button').dblclick();

    step('the booking waits for the inn on "Langganan Saya"');
    const main = page.getByTestId('stay-main-screen');
    await main.waitFor({ timeout: 20_000 });
    await snackShown(page, 'Booking Kos Melati berhasil — lihat di Langganan Saya');
    const card = page.getByTestId('stay-subscription-card').filter({ hasText: 'Kos Melati' });
    await card.getByText('Menunggu Konfirmasi').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/screenshots/stay-bookings.png' });
    await audit('stay subscriptions');
    const orders = (await api('/customer/orders?serviceType=stay')).data.filter(
      (order) => order.merchantName === 'Kos Melati',
    );
    if (orders.length !== 1) throw new Error(`Expected one booking, found ${orders.length}`);
    const after = await balanceOf(api);
    if (before - after !== DUE) throw new Error(`Balance moved by ${before - after}, not ${DUE}`);

    step('the inn readies the room; after a pull the booking can be checked in');
    await backend.post(`/dev/orders/${orders[0].id}/status`, { status: 'ready' });
    await pullToRefresh(page, 'stay-bookings-list');
    await card.getByText('Kamar Siap — Silakan Datang').waitFor({ timeout: 20_000 });
    await card.click();
    const sheet = page.getByTestId('stay-order-detail-sheet');
    await sheet.waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/screenshots/stay-sheet-ready.png' });
    await page.getByTestId('stay-detail-check-in').click();
    await page.getByText('Ya, Saya Sudah Tiba').click();
    await sheet.getByText('Sedang Menginap').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/screenshots/stay-sheet-staying.png' });

    step('the orders tab opens the same booking sheet');
    await page.getByTestId('stay-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('orders-screen').waitFor({ timeout: 30_000 });
    const row = page.getByTestId(`order-card-${orders[0].id}`).first();
    await row.getByTestId('stay-subscription-card').click();
    await sheet.getByText('Sedang Menginap').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/screenshots/stay-orders-sheet.png' });
  },
};
