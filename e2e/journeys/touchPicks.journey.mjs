// On a 360 px touch screen: a place tapped in VelRide's search moves the pin and the address;
// VelStay's browse prices a kos per month and an inn per night with its room count; an e-wallet
// provider list that fails once says so with "Coba lagi", and the retry lists the providers.
import {
  openHomeService,
  openDestinationPicker,
  signInToHome,
  standDemoCustomerAtMonas,
} from '../lib/customerSteps.mjs';

const shot = (page, name) => page.screenshot({ path: `e2e/screenshots/touch-picks-${name}.png` });

// The session is kept on the device: opening the app again lands on the home.
async function backToHome(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
}

export default {
  name: 'on a touch screen a searched place is taken, lodging prices follow the billing, providers retry',
  contextOptions: { hasTouch: true },
  async run({ page, context, backend, appUrl, step }) {
    await standDemoCustomerAtMonas({ page, context, backend });

    step('sign in and open the destination picker of VelRide');
    await signInToHome(page);
    await openHomeService(page, 'oto', { touch: true });
    await page.getByTestId('oto-trip-screen').waitFor({ timeout: 30_000 });
    const picker = await openDestinationPicker(page, { touch: true });

    step('a tap on "RS Budi Kemuliaan" moves the pin and the address');
    const search = page.getByTestId('oto-pick-search');
    await search.tap();
    await search.pressSequentially('budi');
    const row = page
      .getByTestId('place-results')
      .getByRole('button', { name: 'RS Budi Kemuliaan' });
    await row.waitFor({ timeout: 15_000 });
    await shot(page, 'results');
    await row.tap();
    await picker
      .getByTestId('oto-pick-address')
      .getByText('RS Budi Kemuliaan, Jl. Budi Kemuliaan No. 25', { exact: false })
      .waitFor();
    await picker.getByText('-6.18080, 106.82160', { exact: false }).waitFor();
    await shot(page, 'chosen');
    const confirm = page.getByTestId('oto-pick-confirm');
    await confirm.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await confirm.tap();
    await picker.waitFor({ state: 'detached' });
    await page.getByTestId('oto-route-destination').getByText('RS Budi Kemuliaan').waitFor();
    await backToHome(page, appUrl);

    step('VelStay prices the kos per month and the inn per night, with their rooms');
    await openHomeService(page, 'stay', { touch: true });
    await page.getByTestId('stay-main-screen').waitFor({ timeout: 30_000 });
    await page.getByText('Lihat semua (1 kamar)  ·  mulai Rp 1.500.000/bulan').waitFor({
      timeout: 20_000,
    });
    await page.getByText('Lihat semua (3 kamar)  ·  mulai Rp 350.000/malam').waitFor();
    await shot(page, 'stay');
    await backToHome(page, appUrl);

    step('the provider list fails once, then "Coba lagi" lists the providers');
    await backend.post('/dev/next-answer', {
      method: 'GET',
      path: '/customer/digital-products/e-money/providers',
      status: 503,
      body: { success: false, message: 'Layanan e-wallet sedang gangguan' },
    });
    await openHomeService(page, 'emoney', { touch: true });
    const failed = page.getByTestId('emoney-providers-error');
    await failed.getByText('Layanan e-wallet sedang gangguan').waitFor({ timeout: 20_000 });
    await shot(page, 'providers-failed');
    await failed.getByRole('button', { name: 'Coba lagi' }).tap();
    await page.getByTestId('emoney-provider-301').waitFor({ timeout: 15_000 });
    await failed.waitFor({ state: 'detached' });
    await shot(page, 'providers');
  },
};
