// A food merchant whose store data is whole edits the opening hours in Mode Mitra: from the same
// hours every day to hours per day, Saturday till 02:00 the next day on the 24-hour dialog,
// Sunday closed; saved, the store screen opened again shows the new hours, as the server holds them.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import { apiCall as call, openAccountTab, until } from '../lib/journeyHelpers.mjs';
import { atRest, snackShown } from '../lib/screenWaits.mjs';

/**
 * The same number in two forms: `national`, without the leading zero, goes into the sign-in form,
 * and `phone`, with it, goes to the partner login route.
 */
const BUDI = { national: '81311110001', phone: '081311110001' };
const PASSWORD = 'rahasia123';
const SHOTS = 'e2e/screenshots';

const shot = (page, name) => page.screenshot({ path: `${SHOTS}/store-hours-${name}-360.png` });
/** Lets a sheet finish sliding before a picture. */
/** The store data as the merchant saved it earlier: every day 08:00–21:00. */
async function saveWholeStoreData(backend, token) {
  // Sets the same starting point on each run: an earlier run leaves custom hours behind, and
  // 'daily' replaces them. The 08:00 and 21:00 here are what the one-line summary, the cancelled
  // Friday pick and the untouched Monday are checked against.
  await call(backend, 'PUT', '/auth/update-store-info', token, {
    businessName: 'Warung Bu Sri',
    address: 'Jl. Sabang No. 21, Menteng, Jakarta Pusat\nRuko biru',
    description: 'Masakan rumahan',
    latitude: -6.1812,
    longitude: 106.8301,
    isHalal: true,
    operatingSchedule: { mode: 'daily', hours: { open: '08:00', close: '21:00' } },
  });
}

/** Picks a time on the 24-hour dialog that a time chip opens. */
async function pickTime(page, chip, hour, minute) {
  // The dialog is left open and returned, so the caller decides between OK and cancel.
  await page.getByTestId(chip).click();
  const dialog = page.getByTestId('time-picker-dialog');
  await dialog.waitFor();
  // Hours and minutes share one test id pattern, so the order gives each click its meaning: the
  // hour first, then the minute. Both are two-digit strings, because '2' would not find the option
  // '02'.
  await dialog.getByTestId(`time-picker-option-${hour}`).click();
  await dialog.getByTestId(`time-picker-option-${minute}`).click();
  return dialog;
}

/**
 * Used for the first visit and again after saving. The wait for the hours card means the caller
 * gets a screen whose hours can be read.
 */
async function openStoreInfo(page) {
  await page.getByTestId('merchant-store-info').click();
  const store = page.getByTestId('store-info-screen');
  await store.getByTestId('store-hours-card').waitFor({ timeout: 30_000 });
  return store;
}

export default {
  name: 'a merchant edits the opening hours per day, saves, and sees them again on reopening',
  async run({ page, backend, step }) {
    await page.setViewportSize({ width: 360, height: 780 });
    // This token is only for the direct API calls, the first write and the later read of the
    // profile; the browser signs in on its own.
    const token = (
      await call(backend, 'POST', '/mitra/auth/login', undefined, {
        phone: BUDI.phone,
        password: PASSWORD,
      })
    ).data.token;
    // Written before the browser signs in, so the app loads these hours and not those of an
    // earlier run.
    await saveWholeStoreData(backend, token);

    step('the store screen shows the hours in one line');
    await submitSignIn(page, BUDI.national, PASSWORD);
    await openAccountTab(page);
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('merchant-shell-food').waitFor({ timeout: 30_000 });
    // Declared with `let` because the screen is opened a second time at the end.
    let store = await openStoreInfo(page);
    const hours = store.getByTestId('store-hours-card');
    await hours.getByText('Setiap hari 08:00–21:00').waitFor();

    step('per day: Saturday from 22:00 till 02:00 on the 24-hour dialog');
    await store.getByTestId('store-edit').click();
    // The time chips belong to edit mode, so their presence shows that editing has begun.
    await hours.getByTestId('schedule-daily-close').waitFor();
    await atRest(page);
    await hours.screenshot({ path: `${SHOTS}/store-hours-daily-360.png` });
    await store.getByTestId('schedule-mode-custom').click();
    // Switching the mode gives each day its own chips, which start from the daily hours: Friday
    // still reads 21:00 further down without having been set.
    await hours.getByTestId('schedule-day-sat-open').waitFor();
    await atRest(page);
    await hours.screenshot({ path: `${SHOTS}/store-hours-per-day-360.png` });
    let dialog = await pickTime(page, 'schedule-day-sat-open', '22', '00');
    await dialog.getByTestId('time-picker-minute').getByText('00').waitFor();
    await atRest(page);
    await shot(page, 'dialog');
    await dialog.getByTestId('time-picker-ok').click();
    // Both dialogs carry the same test id, so the first has to be gone before the second opens;
    // otherwise the next pick could act on the closing one.
    await dialog.waitFor({ state: 'detached' });
    dialog = await pickTime(page, 'schedule-day-sat-close', '02', '00');
    await dialog.getByTestId('time-picker-ok').click();
    await dialog.waitFor({ state: 'detached' });
    const saturday = hours.getByTestId('schedule-day-sat');
    await saturday.getByText('22:00', { exact: true }).waitFor();
    await saturday.getByText('02:00', { exact: true }).waitFor();
    // Closing at 02:00 is earlier than opening at 22:00, so the closing time belongs to the next
    // day, and "+1" is how the row says so.
    await saturday.getByText('+1', { exact: true }).waitFor();

    step('a cancelled pick changes nothing; Sunday closed');
    // 23:30 is fully picked and then cancelled, so the 21:00 still shown proves that picks take
    // effect only with OK.
    dialog = await pickTime(page, 'schedule-day-fri-close', '23', '30');
    await dialog.getByTestId('time-picker-cancel').click();
    await dialog.waitFor({ state: 'detached' });
    await hours.getByTestId('schedule-day-fri').getByText('21:00', { exact: true }).waitFor();
    // Each day starts open, so one click closes Sunday; the server then holds null for that day
    // instead of hours.
    await hours.getByTestId('schedule-day-sun-switch').click();
    await hours.getByTestId('schedule-day-sun').getByText('Libur', { exact: true }).waitFor();
    await hours.scrollIntoViewIfNeeded();
    await hours.screenshot({ path: `${SHOTS}/store-hours-edited-360.png` });

    step('saved: the summary lists the days');
    await store.getByTestId('store-save').click();
    await snackShown(page, 'Informasi toko berhasil diperbarui');
    // Built on `hours`, a locator that is looked up at each use, so it finds the card again after
    // saving has turned it from chips into a summary.
    const summary = (day) => hours.getByTestId(`schedule-summary-${day}`);
    await summary('sat').getByText('22:00–02:00').waitFor();
    await summary('sun').getByText('Libur').waitFor();
    await shot(page, 'saved');

    step('the server holds the new hours, and the store screen opened again shows them');
    // Polls the stored profile, since the message on screen alone does not prove what was kept.
    // Sunday has to be exactly null: a missing day would be undefined and fail. Monday's 21:00
    // shows that the days left alone kept their hours.
    await until(async () => {
      const profile = (await call(backend, 'GET', '/merchant/profile', token)).data;
      const days = profile.operatingSchedule?.days;
      return (
        profile.operatingSchedule?.mode === 'custom' &&
        days?.sat?.open === '22:00' &&
        days?.sat?.close === '02:00' &&
        days?.sun === null &&
        days?.mon?.close === '21:00'
      );
    }, 'the saved hours at the server');
    // Leaving the screen and waiting for the shell makes the next check a fresh opening, not a
    // second look at the summary left from saving.
    await store.getByTestId('app-header-back').click();
    await page.getByTestId('merchant-shell-food').waitFor();
    store = await openStoreInfo(page);
    await store.getByTestId('schedule-summary-sat').getByText('22:00–02:00').waitFor();
    await store.getByTestId('schedule-summary-sun').getByText('Libur').waitFor();
    await store.getByTestId('schedule-summary-mon').getByText('08:00–21:00').waitFor();
    // The message from the save can outlast the way back, so it has to be gone before the last
    // picture or it could cover the card.
    await page
      .getByText('Informasi toko berhasil diperbarui')
      .waitFor({ state: 'detached', timeout: 15_000 });
    await store
      .getByTestId('store-hours-card')
      .screenshot({ path: `${SHOTS}/store-hours-reopened-360.png` });
  },
};
