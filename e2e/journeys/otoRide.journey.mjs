// A customer opens VelRide from the home with a primary address in a served town: the pickup is
// prefilled, a destination is found by name on the map picker, the route is drawn and swapped;
// with the address moved to a town without rides, the ride screen says it is coming soon.
import {
  openHomeService,
  DEMO_PASSWORD,
  DEMO_PHONE,
  openDestinationPicker,
  signInToHome,
  standDemoCustomerAtMonas,
} from '../lib/customerSteps.mjs';
import { fill } from '../lib/journeyHelpers.mjs';
import { atRest } from '../lib/screenWaits.mjs';

async function moveAddressToBandung(backend) {
  const login = await backend.post('/auth/login/customer', {
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
  });
  const headers = {
    authorization: `Bearer ${login.data.token}`,
    'content-type': 'application/json',
  };
  const list = await (await fetch(`${backend.apiUrl}/customer/addresses`, { headers })).json();
  const [address] = list.data;
  const response = await fetch(`${backend.apiUrl}/customer/addresses/${address.id}`, {
    method: 'PUT',
    headers,
    body: JSON.stringify({
      label: 'Rumah',
      detail: 'Pagar hitam',
      address: 'Jl. Asia Afrika No. 8, Bandung',
      latitude: -6.9175,
      longitude: 107.6191,
    }),
  });
  if (!response.ok) throw new Error(`Address not moved: ${response.status}`);
}

export default {
  name: 'a customer plans a VelRide trip on the map; a town without rides sees it coming soon',
  async run({ page, context, backend, step, audit }) {
    await standDemoCustomerAtMonas({ page, context, backend });

    step('sign in and open VelRide from the home');
    await signInToHome(page);
    await openHomeService(page, 'oto');
    const trip = page.getByTestId('oto-trip-screen');
    await trip.waitFor({ timeout: 30_000 });

    step('the pickup is the primary address, its circle on the preview');
    await page.getByTestId('oto-route-pickup').getByText('Jl. Kebon Sirih No. 10').waitFor();
    await page.getByTestId('map-circle-pickup').waitFor();
    await page.getByText('Pilih tujuan di peta untuk melihat jalur rute').waitFor();
    await page.getByTestId('oto-trip-subtitle').getByText('Perjalanan dalam kota').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/oto-trip-pickup.png' });
    await audit('VelRide trip');

    step('the destination picker starts at the pickup');
    const picker = await openDestinationPicker(page);

    step('typing "rs" lists the own place first');
    await fill(page, 'oto-pick-search', 'rs');
    const results = page.getByTestId('place-results');
    await results.getByText('RS Velmaro Sehat').waitFor({ timeout: 15_000 });
    const first = results.getByRole('button').first();
    await first.getByText('RS Velmaro Sehat').waitFor();
    await first.getByText(/^Velmaro · /).waitFor();
    await results.getByText('RSUD Tarakan').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/oto-pick-results.png' });
    await audit('VelRide place search');

    step('choosing it sets the destination');
    await first.click();
    await picker
      .getByTestId('oto-pick-address')
      .getByText('RS Velmaro Sehat, Jl. Kwitang Raya No. 8')
      .waitFor();
    await page.screenshot({ path: 'e2e/screenshots/oto-pick-chosen.png' });
    await page.getByTestId('oto-pick-confirm').click();
    await picker.waitFor({ state: 'detached' });

    step('the preview draws the line and both circles; the swap is enabled');
    await page.getByTestId('oto-route-destination').getByText('RS Velmaro Sehat').waitFor();
    await page.getByTestId('map-line-route').waitFor({ timeout: 15_000 });
    await page.getByTestId('map-circle-destination').waitFor();
    await page.getByTestId('map-circle-pickup').waitFor();
    const swap = page.getByTestId('oto-route-swap');
    await swap.and(page.locator('[aria-disabled="false"], :not([aria-disabled])')).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/oto-trip-route.png' });
    await audit('VelRide route');

    step('swap the route');
    await swap.click();
    await page.getByTestId('oto-route-pickup').getByText('RS Velmaro Sehat').waitFor();
    await page.getByTestId('oto-route-destination').getByText('Jl. Kebon Sirih No. 10').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/oto-trip-swapped.png' });

    step('with the address in Bandung, rides are coming soon');
    await moveAddressToBandung(backend);
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('home-location-text').getByText('Rumah').waitFor();
    await openHomeService(page, 'oto');
    await page.getByText('Kami lagi merapikan rute di kotamu').waitFor({ timeout: 20_000 });
    await page.getByTestId('oto-trip-subtitle').getByText('Segera hadir di kotamu').waitFor();
    await atRest(page);
    await page.screenshot({ path: 'e2e/screenshots/oto-coming-soon.png' });
    await audit('VelRide coming soon');
    await page.getByText('Kembali ke beranda').click();
    await page.getByTestId('oto-trip-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
  },
};
