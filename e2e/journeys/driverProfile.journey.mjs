// The driver's Profil tab in one page: a customer who also drives, not yet verified, sends the
// car and four document photos; the page then waits for the administrators, and shows their
// verdict; a withdrawal tapped twice is sent once; the history filters to deductions; sound
// goes off in the notification page; "Keluar" leaves for the customer side and the backend
// hears the driver go offline.
import { Buffer } from 'node:buffer';

import { submitSignIn } from '../lib/customerSignIn.mjs';
import { fill, openAccountTab, until } from '../lib/journeyHelpers.mjs';
import { snackShown, watchRequests } from '../lib/screenWaits.mjs';

const AGUS = { national: '81311110003', driverId: 201 };
const PASSWORD = 'rahasia123';
const SHOTS = 'e2e/screenshots';
// 1×1 PNG: enough for the picker, the scaling and the upload.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const offlineEvents = async (backend) =>
  (await backend.get('/dev/socket/received?event=driver:offline')).data.filter(
    (entry) => entry.payload?.driverId === AGUS.driverId,
  ).length;

async function openProfileTab(page) {
  await page.getByTestId('driver-tab-4').click();
  await page.getByTestId('driver-profile').waitFor();
}

async function pickPhoto(page, kind) {
  await page.getByTestId(`vehicle-doc-${kind}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles({ name: `${kind}.png`, mimeType: 'image/png', buffer: PIXEL });
  await page
    .getByTestId(`vehicle-doc-${kind}`)
    .getByText('Foto siap dikirim')
    .waitFor({ timeout: 15_000 });
}

export default {
  name: 'Driver profile: verification, withdrawal, history, notifications, sign-out',
  async run({ page, backend, step }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await backend.post(`/dev/mitra/drivers/${AGUS.driverId}/verification`, { isVerified: false });

    step('"Mode Mitra", "Profil": the driver waits for verification');
    await submitSignIn(page, AGUS.national, PASSWORD);
    await openAccountTab(page);
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('driver-dashboard').waitFor({ timeout: 30_000 });
    await openProfileTab(page);
    await page.getByTestId('driver-profile').getByText('Menunggu verifikasi').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/driver-profile-360.png` });

    step('"Informasi Kendaraan": a pick-up car, its data and four photos, saved');
    await page.getByTestId('driver-profile-vehicle').click();
    await page.getByTestId('vehicle-save').waitFor({ timeout: 15_000 });
    await page.getByText('Mobil', { exact: true }).click();
    await page.getByText('Pick-up', { exact: true }).click();
    await fill(page, 'vehicle-vehicleNumber', 'B 2345 PKP');
    await fill(page, 'vehicle-vehicleBrand', 'Suzuki');
    await fill(page, 'vehicle-vehicleModel', 'Carry');
    await fill(page, 'vehicle-vehicleYear', '2020');
    await fill(page, 'vehicle-vehicleColor', 'Putih');
    await fill(page, 'vehicle-simNumber', '1234-5678-9012');
    await fill(page, 'vehicle-stnkNumber', 'STNK-778899');
    for (const kind of ['sim', 'stnk', 'vehicle', 'selfie']) await pickPhoto(page, kind);
    await page.screenshot({ path: `${SHOTS}/driver-vehicle-form-360.png`, fullPage: true });
    await page.getByTestId('vehicle-save').click();
    await page.getByTestId('driver-vehicle-info').waitFor({ state: 'detached', timeout: 20_000 });

    step('reopened: under review; verified by the backend: done');
    await page.getByTestId('driver-profile-vehicle').click();
    await page.getByText('Verifikasi Sedang Diproses').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/driver-vehicle-pending-360.png` });
    await backend.post(`/dev/mitra/drivers/${AGUS.driverId}/verification`, { isVerified: true });
    await page.getByTestId('vehicle-reload').click();
    await page.getByText('Verifikasi Berhasil').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/driver-vehicle-verified-360.png` });
    await page.getByTestId('app-header-back').last().click();
    await page.getByTestId('driver-profile').waitFor();

    step('"Tarik saldo" of Rp 50.000 tapped twice goes out once');
    await page.getByTestId('driver-profile-wallet').click();
    await page.getByTestId('wallet-balance').getByText('Rp 150.000').waitFor({ timeout: 15_000 });
    await page.getByTestId('wallet-withdraw').click();
    await fill(page, 'withdraw-amount', '50000');
    await fill(page, 'withdraw-bank', 'BCA');
    await fill(page, 'withdraw-account', '1234567890');
    await fill(page, 'withdraw-holder', 'Agus Pratama');
    await page.screenshot({ path: `${SHOTS}/driver-withdraw-sheet-360.png` });
    const answers = watchRequests(page, (url) => url.startsWith(backend.apiUrl));
    await page.getByTestId('withdraw-submit').dblclick();
    await snackShown(page, 'Permintaan penarikan berhasil dikirim');
    await page.getByTestId('wallet-balance').getByText('Rp 100.000').waitFor({ timeout: 15_000 });
    // A second request, had the second tap sent one, has been answered and drawn by now.
    await answers.settled();
    if (!(await page.getByTestId('wallet-balance').getByText('Rp 100.000').isVisible())) {
      throw new Error('The withdrawal was taken more than once');
    }
    await page.screenshot({ path: `${SHOTS}/driver-wallet-360.png` });
    await page.getByTestId('app-header-back').last().click();

    step('"Riwayat Transaksi", "Potongan": deductions only');
    await page.getByTestId('driver-profile-history').click();
    await page.getByTestId('history-card').first().waitFor({ timeout: 15_000 });
    await page.getByTestId('history-filter-deduct').click();
    await page.getByText('Penarikan ke BCA').first().waitFor({ timeout: 15_000 });
    for (const card of await page.getByTestId('history-card').all()) {
      if ((await card.innerText()).includes('+ Rp')) throw new Error('A credit under "Potongan"');
    }
    await page.screenshot({ path: `${SHOTS}/driver-history-deduct-360.png` });
    await page.getByTestId('app-header-back').last().click();

    step('"Notifikasi": sound off is stored; the browser grants no test notification');
    await page.getByTestId('driver-profile-notifications').click();
    await page.getByTestId('notif_sound-row').click();
    await until(
      async () =>
        (await page.evaluate(() => JSON.stringify(Object.entries(localStorage)))).includes(
          'notif_sound',
        ),
      'the stored sound switch',
    );
    await page.getByText('Kirim Notifikasi Percobaan').click();
    await page
      .getByText('Izin notifikasi dinonaktifkan. Aktifkan di pengaturan perangkat.')
      .waitFor();
    await page.screenshot({ path: `${SHOTS}/driver-notifications-360.png` });
    await page.getByTestId('app-header-back').last().click();

    step('"Keluar": the customer side; the backend heard the driver go offline');
    const offlineBefore = await offlineEvents(backend);
    await page.getByTestId('driver-logout').click();
    await page.getByRole('button', { name: 'Keluar' }).last().click();
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await until(
      async () => (await offlineEvents(backend)) > offlineBefore,
      'driver:offline at the backend',
    );
  },
};
