// The owner of Wisma Melati, signed in as a customer, enters "Mode Mitra": the lodging
// dashboard shows the inn's waiting booking and its guests in house; "Terima" takes the booking
// in, it moves under "Tamu Sedang Menginap", and "Laporan" counts it among the guests and rooms.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import { openAccountTab, until } from '../lib/journeyHelpers.mjs';
import { atRest, snackShown } from '../lib/screenWaits.mjs';

const WULAN = { national: '81311110007' };
const PASSWORD = 'rahasia123';

const shot = (page, name) => page.screenshot({ path: `e2e/screenshots/stay-${name}-360.png` });
/** Lets a sheet, snack or scroll finish moving before a picture. */
export default {
  name: 'Lodging dashboard: a waiting booking accepted, then counted in the reports',
  async run({ page, step, audit }) {
    await page.setViewportSize({ width: 360, height: 780 });
    // A merchant with onboarding left to do may be greeted once with a sheet; close it.
    await page.addLocatorHandler(page.getByTestId('onboarding-welcome'), async () => {
      await page.getByTestId('app-sheet-close').click();
    });

    step('the inn’s owner enters Mode Mitra on the lodging dashboard');
    await submitSignIn(page, WULAN.national, PASSWORD);
    await openAccountTab(page);
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('merchant-shell-stay').waitFor({ timeout: 30_000 });
    const dashboard = page.getByTestId('stay-dashboard');
    await dashboard.waitFor({ timeout: 20_000 });
    await dashboard.getByText('Kos, penginapan & hotel').waitFor();
    await dashboard
      .getByRole('button', { name: 'Booking Baru 1', exact: true })
      .waitFor({ timeout: 15_000 });
    await dashboard.getByRole('button', { name: 'Sedang Berjalan 2', exact: true }).waitFor();
    await dashboard.getByRole('button', { name: 'Unit Tersedia 5/7' }).waitFor();
    // One stay has ended, none was cancelled by the inn.
    await dashboard.getByTestId('stay-performance').getByText('100%').waitFor();
    await atRest(page);
    await shot(page, 'dashboard');
    await audit('lodging dashboard');

    step('the waiting booking shows with its room, dates and guests');
    const fresh = dashboard.getByTestId('stay-new-bookings');
    await fresh.scrollIntoViewIfNeeded();
    await fresh.getByText('1 baru').waitFor();
    await fresh.getByText('Kamar: Superior Double').waitFor();
    await fresh.getByText('2 tamu').waitFor();
    const accept = fresh.getByTestId(/^stay-booking-accept-/);
    const id = (await accept.getAttribute('data-testid')).replace('stay-booking-accept-', '');
    await until(async () => {
      const box = await accept.boundingBox();
      return box && box.x >= 0 && box.x + box.width <= 360;
    }, 'the accept button in view');
    await atRest(page);
    await shot(page, 'new-booking');

    step('"Terima": the booking moves under the guests in house');
    await accept.click();
    await snackShown(page, 'Booking diterima');
    await fresh.waitFor({ state: 'detached', timeout: 15_000 });
    const staying = dashboard.getByTestId('stay-active-bookings');
    await staying.getByTestId(`stay-booking-${id}`).waitFor({ timeout: 15_000 });
    await dashboard.getByRole('button', { name: 'Booking Baru 0', exact: true }).waitFor();
    await dashboard.getByRole('button', { name: 'Sedang Berjalan 3', exact: true }).waitFor();
    await staying.getByTestId(`stay-booking-${id}`).scrollIntoViewIfNeeded();
    await atRest(page);
    await shot(page, 'accepted');

    step('"Laporan" counts the booking among the guests and the rooms');
    const quick = dashboard.getByTestId('stay-quick-reports');
    await quick.scrollIntoViewIfNeeded();
    await quick.click();
    const reports = page.getByTestId('stay-reports');
    await reports.getByTestId('stay-reports-list').waitFor({ timeout: 20_000 });
    await reports.getByLabel('Tamu aktif 3').waitFor({ timeout: 15_000 });
    await reports.getByText('3 kamar ×', { exact: false }).waitFor();
    await reports.getByLabel('Konversi 100.0%').waitFor();
    await atRest(page);
    await shot(page, 'reports');
    await audit('lodging reports');
    const rooms = reports.getByTestId('stay-report-rooms');
    await rooms.scrollIntoViewIfNeeded();
    await rooms.getByText('Superior Double').waitFor();
    await atRest(page);
    await shot(page, 'reports-rooms');
  },
};
