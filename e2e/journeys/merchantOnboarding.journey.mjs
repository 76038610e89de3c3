// A customer whose food store was just approved enters Mode Mitra: the welcome sheet once, and
// "Mulai langkah 1" opens the store data; once the store data is in, the checklist reads 1/2 and
// "Buka Katalog" opens the Katalog tab; with a first item the checklist goes. The backend then
// adds a warning: a pull shows its dialog, "Lihat" the sheet, "Mengerti" confirms it and the
// warning card goes.
//
// The store data and the item go in over the dev backend, as the merchant's other phone would.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import {
  apiCall as call,
  greetMerchantWelcome,
  openAccountTab,
  pullToRefresh,
} from '../lib/journeyHelpers.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const SARI = { national: '81234567890', phone: '6281234567890' };
const PASSWORD = 'rahasia123';
const SHOTS = 'e2e/screenshots';
const STORE = {
  businessName: 'Dapur Sari',
  address: 'Jalan Kebon Sirih, Menteng\nRuko No. 5',
  description: 'Masakan rumahan',
  latitude: -6.1812,
  longitude: 106.8301,
  operatingSchedule: { mode: 'daily', hours: { open: '08:00', close: '21:00' } },
  isHalal: true,
};

const shot = (page, name) => page.screenshot({ path: `${SHOTS}/merchant-onboarding-${name}.png` });

export default {
  name: 'a newly approved food merchant is welcomed once, walks the checklist to its end, and confirms a warning',
  async run({ page, backend, step }) {
    await page.setViewportSize({ width: 360, height: 780 });
    const customer = (
      await call(backend, 'POST', '/auth/login/customer', undefined, {
        phone: SARI.national,
        password: PASSWORD,
      })
    ).data.token;
    await call(backend, 'POST', '/mitra/auth/apply-from-customer', customer, {
      mitraType: 'food',
      name: 'Dapur Sari',
      latitude: -6.18,
      longitude: 106.83,
    });
    await call(backend, 'POST', '/dev/mitra/applications/decide', undefined, {
      phone: SARI.phone,
      decision: 'approve',
    });
    const partner = (await call(backend, 'POST', '/mitra/auth/session-from-customer', customer, {}))
      .data;

    step('Mode Mitra: the checklist with the welcome sheet');
    await submitSignIn(page, SARI.national, PASSWORD);
    await openAccountTab(page);
    await page.getByTestId('profile-menu-mitra').click();
    const dashboard = page.getByTestId('merchant-dashboard-food');
    await dashboard.waitFor({ timeout: 30_000 });
    await page.getByText('Selamat bergabung!').waitFor({ timeout: 20_000 });
    await shot(page, 'welcome');

    step('"Mulai langkah 1" opens the store data');
    await greetMerchantWelcome(page, { start: true });
    const store = page.getByTestId('store-info-screen');
    await store.waitFor({ timeout: 20_000 });

    step('the store data saved elsewhere: back on the dashboard the checklist reads 1/2');
    await call(backend, 'PUT', '/auth/update-store-info', partner.token, STORE);
    await store.getByTestId('app-header-back').click();
    const card = dashboard.getByTestId('merchant-onboarding-card');
    await card.getByText('1/2 selesai').waitFor({ timeout: 15_000 });
    await card.getByTestId('onboarding-step-1-done').waitFor();
    await card.getByText('Tambahkan minimal 1 menu agar pelanggan bisa memesan').waitFor();
    await card.scrollIntoViewIfNeeded();
    await shot(page, 'step-two');

    step('a reload of the dashboard does not greet again');
    await pullToRefresh(page, 'dashboard-list');
    await card.getByText('1/2 selesai').waitFor();
    await atRest(page);
    if ((await page.getByTestId('onboarding-welcome').count()) > 0) {
      throw new Error('The welcome sheet showed a second time');
    }

    step('"Buka Katalog" opens the Katalog tab; a first item ends the checklist');
    await card.getByTestId('onboarding-step-2-action').click();
    await page.getByTestId('menu-list-screen').waitFor({ timeout: 20_000 });
    await call(backend, 'POST', '/mitra/supply/menu', partner.token, {
      name: 'Nasi Uduk Sari',
      price: 15000,
      category: 'Makanan',
    });
    await page.getByTestId('merchant-tab-dashboard').click();
    await pullToRefresh(page, 'dashboard-list');
    await card.waitFor({ state: 'detached', timeout: 15_000 });

    step('a warning from the backend: a pull, its dialog, "Lihat", "Mengerti"');
    const merchantId = partner.user.merchantId;
    const notice = (
      await call(backend, 'POST', '/dev/mitra/violations', undefined, {
        merchantId,
        notice: { title: 'Peringatan dari admin', body: 'Foto menu tidak sesuai.' },
      })
    ).data.id;
    await pullToRefresh(page, 'dashboard-list');
    const dialog = page.getByTestId('violation-new-dialog');
    await dialog.getByText('Peringatan dari admin').first().waitFor({ timeout: 15_000 });
    await shot(page, 'warning-dialog');
    await dialog.getByTestId('violation-dialog-view').click();
    const sheet = page.getByTestId('violation-sheet');
    await sheet.getByText('Foto menu tidak sesuai.').waitFor();
    await sheet.getByTestId(`violation-confirm-${notice}`).click();
    await sheet.waitFor({ state: 'detached', timeout: 15_000 });
    await dashboard.getByTestId('merchant-violation-card').waitFor({ state: 'detached' });
    await shot(page, 'done');
  },
};
