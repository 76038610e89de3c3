// A customer books a home-service visit (a double tap books once) and sends an intercity parcel
// through a drop point; each returns to the home with its note, both are in the orders tab and
// the VelPay balance went down once for each.
import {
  openHomeService,
  DEMO_PASSWORD,
  DEMO_PHONE,
  signInToHome,
  standDemoCustomerAtMonas,
} from '../lib/customerSteps.mjs';
import { fill, until } from '../lib/journeyHelpers.mjs';

async function customerApi(backend) {
  const login = await backend.post('/auth/login/customer', {
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
  });
  const headers = { authorization: `Bearer ${login.data.token}` };
  const get = async (path) => (await fetch(`${backend.apiUrl}${path}`, { headers })).json();
  return {
    balance: async () => Number((await get('/customer/wallet-balance')).data?.walletBalance),
    orders: async () => (await get('/customer/orders')).data ?? [],
  };
}

export default {
  name: 'a customer books a VelJasa visit and a VelXpress parcel, each paid once from VelPay',
  async run({ page, context, backend, step, audit }) {
    await standDemoCustomerAtMonas({ page, context, backend });
    const api = await customerApi(backend);
    const startBalance = await api.balance();
    const startOrders = (await api.orders()).length;

    step('sign in and open VelJasa');
    await signInToHome(page);
    await openHomeService(page, 'jasa');
    await page.getByTestId('jasa-browse-screen').waitFor({ timeout: 30_000 });

    step('"Kebersihan" narrows the list; the professional opens the booking');
    await page.getByTestId('jasa-pill-Kebersihan').click();
    await page.getByText('Bersih Rumah', { exact: true }).click();
    await page.getByTestId('jasa-form').waitFor({ timeout: 30_000 });
    await page.getByTestId('jasa-slot-siang').click();
    await page.getByTestId('jasa-service-4011').click();
    await page.getByTestId('jasa-fee-line').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'e2e/screenshots/jasa-booking.png' });
    await audit('jasa booking');

    step('"Buat booking" tapped twice books once');
    await page.getByTestId('jasa-submit').dblclick();
    await page.getByText('Booking Bersih Rumah berhasil dibuat').waitFor({ timeout: 20_000 });
    await page.getByTestId('home-screen').waitFor();
    const afterJasa = await api.balance();
    await until(async () => (await api.orders()).length === startOrders + 1, 'one jasa order');

    step('VelXpress: drop point, recipient, weight 2,5 and the estimate');
    await page.getByText('Lainnya', { exact: true }).click();
    await page.getByTestId('all-services-xpress').click();
    await page.getByTestId('xpress-form').waitFor({ timeout: 30_000 });
    await fill(page, 'xpress-field-recipientAddress', 'Monumen Nasional');
    await fill(page, 'xpress-field-recipientName', 'Sari');
    await fill(page, 'xpress-field-recipientPhone', '081234567');
    await fill(page, 'xpress-field-packageDescription', 'Buku');
    await fill(page, 'xpress-field-weight', '2,5');
    await page.getByTestId('xpress-estimate').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/screenshots/xpress-estimate.png' });
    await audit('VelXpress form');
    await page.getByTestId('xpress-submit').click();
    await page
      .getByText('Pengiriman dibuat. Antar paket ke drop point Velmaro.')
      .waitFor({ timeout: 20_000 });
    await until(async () => (await api.orders()).length === startOrders + 2, 'the xpress order');

    step('the orders tab lists both; the balance went down once for each');
    const orders = (await api.orders()).slice(0, 2);
    const totals = orders.reduce((sum, order) => sum + Number(order.total), 0);
    const endBalance = await api.balance();
    if (startBalance - endBalance !== totals || afterJasa === startBalance) {
      throw new Error(`Balance ${startBalance} → ${endBalance} for orders of ${totals}`);
    }
    await page.getByTestId('main-tab-1').click();
    await page.getByText('Bersih Rumah').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/screenshots/courier-jasa-orders.png' });
  },
};
