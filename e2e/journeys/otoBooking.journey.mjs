// A customer books a VelRide car for three from the map picker, tapping "Pesan sekarang" twice:
// one ride is booked and paid once, and the orders tab lists it. Then an intercity trip from a
// pickup point shows its per-person fare, and with the wallet emptied the balance sheet opens.
import {
  openHomeService,
  DEMO_PASSWORD,
  DEMO_PHONE,
  signInToHome,
  standDemoCustomerAtMonas,
} from '../lib/customerSteps.mjs';
import { fill, until } from '../lib/journeyHelpers.mjs';
import { snackShown } from '../lib/screenWaits.mjs';

const START_BALANCE = 150000;

async function customerApi(backend) {
  const login = await backend.post('/auth/login/customer', {
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
  });
  const headers = { authorization: `Bearer ${login.data.token}` };
  return {
    async rides() {
      const answer = await (await fetch(`${backend.apiUrl}/customer/orders`, { headers })).json();
      return answer.data.filter((order) => order.serviceType === 'oto');
    },
    async balance() {
      const answer = await (
        await fetch(`${backend.apiUrl}/customer/wallet-balance`, { headers })
      ).json();
      return Number(answer.data?.walletBalance);
    },
  };
}

/** Rides still running are finished, so the next booking is not refused as a second ride. */
async function finishRides(backend, api) {
  for (const ride of await api.rides()) {
    if (['delivered', 'cancelled', 'expired'].includes(ride.status)) continue;
    await backend.post(`/dev/orders/${ride.id}/status`, { status: 'delivered' });
  }
}

const label = (button) => button.getAttribute('aria-label');

export default {
  name: 'a VelRide car for three is booked once on a double tap; an intercity trip meets an empty wallet',
  async run({ page, context, backend, step, audit }) {
    await standDemoCustomerAtMonas({ page, context, backend });
    const api = await customerApi(backend);
    await finishRides(backend, api);
    const ridesBefore = (await api.rides()).length;

    step('sign in and open VelRide');
    await signInToHome(page);
    await openHomeService(page, 'oto');
    await page.getByTestId('oto-vehicle-roda_2').waitFor({ timeout: 30_000 });
    const button = page.getByTestId('oto-bottom-button');
    await until(async () => (await label(button)) === 'Pilih tujuan di peta', 'destination asked');

    step('the destination from the map picker');
    await page.getByTestId('oto-route-destination').click();
    const picker = page.getByTestId('oto-pick-location-screen');
    await picker.waitFor({ timeout: 20_000 });
    await fill(page, 'oto-pick-search', 'rs');
    const results = page.getByTestId('place-results');
    await results.getByText('RS Velmaro Sehat').first().waitFor({ timeout: 15_000 });
    await results.getByRole('button').first().click();
    await picker
      .getByTestId('oto-pick-address')
      .getByText(/RS Velmaro Sehat/)
      .waitFor();
    await page.getByTestId('oto-pick-confirm').click();
    await picker.waitFor({ state: 'detached' });

    step('"VelRide Mobil" for three passengers');
    await page.getByTestId('oto-vehicle-roda_4').getByText('VelRide Mobil').click();
    await page.getByTestId('oto-passengers-add').click();
    await page.getByTestId('oto-passengers-add').click();
    await page.getByTestId('oto-passengers-count').getByText('3').waitFor();
    await until(async () => (await label(button)) === 'Pesan sekarang', 'the fare');
    const price = await page.getByTestId('oto-bottom-price').textContent();
    const total = Number(price.replace(/\D/g, ''));
    await page.screenshot({ path: 'e2e/screenshots/oto-booking-ready.png' });
    await audit('VelRide booking');

    step('"Pesan sekarang" tapped twice books one ride');
    await button.dblclick();
    await page.getByTestId('oto-trip-screen').waitFor({ state: 'detached', timeout: 20_000 });
    await snackShown(page, 'Trip VelRide berhasil dipesan');
    await page.screenshot({ path: 'e2e/screenshots/oto-booking-done.png' });
    const rides = await api.rides();
    if (rides.length !== ridesBefore + 1) {
      throw new Error(`${rides.length - ridesBefore} rides booked, not one`);
    }
    const ride = rides.reduce((newest, order) => (order.id > newest.id ? order : newest));
    if (Number(ride.total) !== total) throw new Error(`Booked ${ride.total}, shown ${total}`);
    if (ride.orderMetadata?.passengers !== 3) throw new Error('Not booked for three');
    const balance = await api.balance();
    if (balance !== START_BALANCE - total) throw new Error(`Balance ${balance} after one ride`);

    step('the orders tab lists the ride; VelPay shows the balance taken once');
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId(`order-card-${ride.id}`).first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/screenshots/oto-booking-orders.png' });
    await page.getByTestId('main-tab-3').click();
    await page
      .getByTestId('wallet-balance')
      .getByText(`Rp ${balance.toLocaleString('id-ID')}`)
      .waitFor({ timeout: 15_000 });

    step('an intercity trip from a pickup point');
    await finishRides(backend, api);
    await page.getByTestId('main-tab-0').click();
    await openHomeService(page, 'oto');
    await page.getByTestId('oto-vehicle-roda_2').waitFor({ timeout: 30_000 });
    await page.getByTestId('oto-scope-antar_kota').click();
    await page.getByTestId('oto-route-tile-301').click();
    await page.getByTestId('oto-mode-pangkalan').click();
    await page.getByTestId('oto-pickup-point-3011').click();
    await page
      .getByTestId('oto-bottom-caption')
      .getByText('1 org · tarif + fee per orang · VelPay')
      .waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'e2e/screenshots/oto-booking-intercity.png' });
    await audit('VelRide intercity');

    step('with the wallet emptied, "Pesan sekarang" opens the balance sheet');
    await backend.post('/dev/rides/wallet-balance', { balance: 0 });
    await button.click();
    await page.getByText('Saldo VelPay Tidak Cukup').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/screenshots/oto-booking-short.png' });
    if ((await api.rides()).length !== ridesBefore + 1) throw new Error('A ride was booked');
  },
};
