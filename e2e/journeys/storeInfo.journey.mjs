// A food merchant linked to its customer account completes the store data from Mode Mitra: the
// onboarding banner, the name and halal label, Sunday closed, the point on the map, the save
// that offers the catalogue, the share link on the clipboard; the storefront then shows the name.
import { fill, until } from '../lib/journeyHelpers.mjs';
import { snackShown } from '../lib/screenWaits.mjs';

const BUDI = { national: '81311110001', merchantId: 101 };
const PASSWORD = 'rahasia123';
const NEW_NAME = 'Warung Budi Jaya';
const SHOTS = 'e2e/screenshots';

// The outside reverse-geocoding host answers from the dev backend's stand-in.
const NOMINATIM = ['https://nominatim.openstreetmap.org/', '/dev/geo/nominatim/'];

async function signIn(page) {
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await fill(page, 'phone-field', BUDI.national);
  await fill(page, 'password-field', PASSWORD);
  await page.getByTestId('login-submit').click();
}

/** The merchant's customer account delivers to the Jakarta Pusat office, so the home lists stores. */
async function giveHomeAddress(backend) {
  const login = await backend.post('/auth/login/customer', {
    phone: BUDI.national,
    password: PASSWORD,
  });
  const response = await fetch(`${backend.apiUrl}/customer/addresses`, {
    method: 'POST',
    headers: { authorization: `Bearer ${login?.data?.token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      label: 'Rumah',
      detail: 'Pagar hijau',
      address: 'Jl. Kebon Sirih No. 10, Jakarta Pusat',
      latitude: -6.1754,
      longitude: 106.8272,
    }),
  });
  if (!response.ok) throw new Error(`Address not saved: ${response.status}`);
}

export default {
  name: 'a linked food merchant completes the store data, is offered the catalogue, shares the link and the storefront shows the new name',
  async run({ page, context, backend, step }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
    await context.setGeolocation({ latitude: -6.1754, longitude: 106.8272 });
    const [host, standIn] = NOMINATIM;
    await page.route(`${host}**`, async (route) => {
      const response = await fetch(
        route.request().url().replace(host, `${backend.apiUrl}${standIn}`),
      );
      await route.fulfill({
        status: response.status,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: await response.text(),
      });
    });
    await giveHomeAddress(backend);
    // The demo store has items; its catalogue step counts as open here.
    await backend.post('/dev/mitra/onboarding', {
      merchantId: BUDI.merchantId,
      catalogDone: false,
    });

    step('the merchant enters Mode Mitra');
    await signIn(page);
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('main-tab-4').click();
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('merchant-shell-food').waitFor({ timeout: 30_000 });

    step('the store screen opens in edit mode with the onboarding banner');
    await page.getByTestId('merchant-store-info').click();
    const store = page.getByTestId('store-info-screen');
    await store.getByTestId('store-missing-banner').waitFor({ timeout: 30_000 });
    await store
      .getByText('Belum diisi: Alamat, Titik lokasi, Jam operasional, Label halal.', {
        exact: false,
      })
      .waitFor();
    await page.screenshot({ path: `${SHOTS}/store-info-banner-360.png` });

    step('name and halal label');
    await fill(page, 'store-name-field', NEW_NAME);
    await page.getByTestId('store-halal-yes').click();

    step('Sunday closed in "Atur per hari"');
    await page.getByTestId('schedule-mode-custom').click();
    const sunday = page.getByTestId('schedule-day-sun');
    await page.getByTestId('schedule-day-sun-open').waitFor();
    await page.getByTestId('schedule-day-sun-switch').click();
    await sunday.getByText('Libur', { exact: true }).waitFor();
    await page.getByTestId('schedule-day-sun-open').waitFor({ state: 'detached' });
    await page
      .getByTestId('store-hours-card')
      .screenshot({ path: `${SHOTS}/store-info-hours-360.png` });

    step('the point on the map, with its street');
    await page.getByTestId('store-pick-location').click();
    const picker = page.getByTestId('pick-location-screen');
    await picker.waitFor({ timeout: 30_000 });
    // The device position comes first; a tap then picks the point.
    await picker.getByTestId('pick-location-address').waitFor({ timeout: 20_000 });
    const map = picker.getByTestId('pick-location-map');
    const box = await map.boundingBox();
    if (!box) throw new Error('The map has no size');
    await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.55);
    const address = picker.getByTestId('pick-location-address');
    await until(async () => {
      const text = (await address.textContent().catch(() => '')) ?? '';
      return /^Jalan /.test(text) && !(await picker.getByText('Mencari alamat...').isVisible());
    }, 'the street of the tapped point');
    const street = (await address.textContent()).trim();
    await page.screenshot({ path: `${SHOTS}/pick-location-360.png` });
    await picker.getByTestId('pick-location-confirm').click();
    await store.getByTestId('store-street').getByText(street, { exact: true }).waitFor();
    await store
      .getByTestId('store-location-card')
      .screenshot({ path: `${SHOTS}/store-info-location-360.png` });

    step('save: the catalogue is offered');
    await page.getByTestId('store-save').click();
    await page.getByText('Informasi toko lengkap').waitFor({ timeout: 15_000 });
    await page.getByText('Isi Katalog', { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/store-info-catalog-prompt-360.png` });
    await page.getByTestId('app-confirm-cancel').click();
    await store.getByText('Status, jam operasional, dan lokasi toko').waitFor();
    await store.getByTestId('store-missing-banner').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SHOTS}/store-info-saved-360.png` });

    step('sharing falls back to the clipboard');
    await page.getByTestId('store-share').click();
    await snackShown(page, 'Tautan disalin ke clipboard');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (!copied.includes('/toko/')) throw new Error(`The clipboard holds ${copied}`);

    step('back on the customer side the storefront shows the new name');
    await store.getByTestId('app-header-back').click();
    await page.getByTestId('merchant-shell-food').waitFor();
    await page.getByTestId('merchant-tab-profile').click();
    await page.getByText('Kembali ke Velmaro').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('main-tab-0').click();
    const card = page.getByTestId(`popular-merchant-${BUDI.merchantId}`);
    await card.getByText(NEW_NAME).first().waitFor({ timeout: 30_000 });
    await card.click();
    await page.getByTestId('merchant-menu-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('storefront-header').getByText(NEW_NAME).first().waitFor();
    await page.screenshot({ path: `${SHOTS}/store-info-storefront-360.png` });
  },
};
