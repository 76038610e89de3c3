// Wulan books a night at Wisma Melati as a customer, then runs the inn in "Mode Mitra" on the
// same page: the booking waits on the dashboard, "Terima" takes it in; she adds a room with two
// photos, sees the guest on the calendar and in the reports, makes the inn a kos, and files and
// cancels a withdrawal.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import { giveDemoAddress } from '../lib/demoAddress.mjs';
import { routeGeoServices } from '../lib/geoStandIns.mjs';
import {
  apiCall,
  closeWelcomeWhenShown,
  fill,
  openAccountTab,
  until,
} from '../lib/journeyHelpers.mjs';
import { atRest, snackShown } from '../lib/screenWaits.mjs';

/**
 * One account serves both sides of the journey: the customer API login, the partner API login, the
 * sign-in form and the top-up settlement all take this same national number, without a leading
 * zero.
 */
const WULAN = { national: '81311110007', password: 'rahasia123' };
/**
 * Compared with `===` against `order_metadata.roomId`, so it has to stay a number; the string
 * '7002' would match no order.
 */
const FAMILY_ROOM = 7002;
/**
 * The browser's reported position, which the pin on the profile page later starts from, so it is
 * set before any screen opens.
 */
const BANDUNG = { latitude: -6.9175, longitude: 107.6191 };
/**
 * Relative to the directory the run is started in, as the screenshot paths are.
 */
const PHOTO = 'e2e/fixtures/chat-photo.png';
const shot = (page, name) =>
  page.screenshot({ path: `e2e/screenshots/stay-lodging-${name}-360.png` });
/** Lets a sheet, snack or scroll finish moving before a picture. */
/**
 * Clears the way for the new booking: the seeded one waiting for the inn is taken in, and the
 * seeded Family Room stays have ended, so the booked night's first guest is the new one.
 */
async function settleSeededBookings(backend) {
  // The partner login gives the token for the partner's order list; `checkInOf` and `topUp` log in
  // as the customer instead, because they use customer routes.
  const login = await apiCall(backend, 'POST', '/mitra/auth/login', undefined, {
    phone: WULAN.national,
    password: WULAN.password,
  });
  const token = login.data.token;
  // One request for up to 100 orders, with no further page asked for.
  const orders = (await apiCall(backend, 'GET', '/mitra/supply/orders?limit=100', token)).data;
  // Takes a bare array, or an object holding the list under `orders` or `data`. With neither, the
  // list is empty and nothing is settled, without an error.
  const list = Array.isArray(orders) ? orders : (orders.orders ?? orders.data ?? []);
  for (const order of list) {
    if (order.service_type !== 'stay') continue;
    // The room is tested before the status, so a pending Family Room order becomes 'delivered' and
    // never reaches the 'preparing' branch. An order without metadata fails this test and is
    // judged by its status alone.
    if (order.order_metadata?.roomId === FAMILY_ROOM) {
      await backend.post(`/dev/orders/${order.id}/status`, { status: 'delivered' });
    } else if (order.status === 'pending') {
      // Taking these out of 'pending' is what lets the dashboard later read exactly "Booking Baru
      // 1" for the new booking.
      await backend.post(`/dev/orders/${order.id}/status`, { status: 'preparing' });
    }
  }
}

/** The check-in day of the order, as the calendar names its days. */
async function checkInOf(backend, orderId) {
  const login = await backend.post('/auth/login/customer', {
    phone: WULAN.national,
    password: WULAN.password,
  });
  const order = (await apiCall(backend, 'GET', `/customer/orders/${orderId}`, login.data.token))
    .data;
  // Keeps the date part as text, so '2030-03-31T00:00:00.000Z' gives '2030-03-31'. No Date object
  // is made, so no time zone can shift the day.
  return String(order.orderMetadata.checkIn).slice(0, 10);
}

/**
 * Fills the customer's wallet in two steps: the customer files a QRIS top-up, then the dev route
 * marks it paid. The second call names the top-up by kind and phone, not by an id, so it has to
 * follow the first.
 */
async function topUp(backend, amount) {
  const login = await backend.post('/auth/login/customer', {
    phone: WULAN.national,
    password: WULAN.password,
  });
  await apiCall(backend, 'POST', '/customer/wallet/qris-topups', login.data.token, { amount });
  await backend.post('/dev/wallet/topups/settle', {
    status: 'paid',
    kind: 'qris',
    phone: WULAN.national,
  });
}

export default {
  name: 'a night booked at Wisma Melati reaches its partner, who runs the inn end to end',
  // Browser settings and backend data come first, before sign-in, so that the screens load them
  // from the start. After that the steps run on one page and lean on each other: the booking made
  // as a customer supplies the order id that the calendar step needs.
  async run({ page, context, backend, step, audit }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BANDUNG);
    // Request routes only catch requests made after they are set, so this comes before the app is
    // used.
    await routeGeoServices(page, backend);
    await closeWelcomeWhenShown(page);
    await giveDemoAddress(backend, WULAN.national);
    await topUp(backend, 1_000_000);
    // Has to run before the booking is made: it ends every Family Room stay it finds, and would
    // end the new one too.
    await settleSeededBookings(backend);

    step('the customer books one night at Wisma Melati');
    await submitSignIn(page, WULAN.national, WULAN.password);
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('home-service-stay').click();
    await page.getByTestId('stay-main-screen').waitFor({ timeout: 30_000 });
    // `first()` is needed because a locator that matches several elements makes `waitFor` throw,
    // and a room name may appear more than once in the list.
    await page
      .getByTestId('stay-inn-list')
      .getByText('Family Room')
      .first()
      .waitFor({ timeout: 20_000 });
    await audit('stay browse');
    await fill(page, 'stay-browse-search', 'wisma');
    await page.getByText('Wisma Melati').first().click();
    const list = page.getByTestId('stay-room-list-screen');
    await list.waitFor({ timeout: 20_000 });
    await list.getByText('Family Room').first().waitFor();
    await audit('stay rooms (inn)');
    // The rooms come in the partner's order: Deluxe Twin, Family Room, Superior Double.
    await list.getByText('Lihat Detail').nth(1).click();
    // The second "Lihat Detail" was clicked, as `nth` counts from 0, so this is the Family Room's
    // page. The dashboard, calendar and report checks below all look for that room by name.
    const detail = page.getByTestId('stay-room-detail-screen');
    await detail.waitFor({ timeout: 20_000 });
    await audit('stay room detail (inn)');
    await detail.getByText('Pilih Kamar').click();
    const booking = page.getByTestId('stay-booking-screen');
    await booking.waitFor({ timeout: 20_000 });
    // Waits for the fee calculation to end, so that the picture and the audit show the finished
    // price. 'detached' also passes at once if the text is already gone.
    await booking.getByText('Menghitung biaya...').waitFor({ state: 'detached', timeout: 15_000 });
    await atRest(page);
    await shot(page, 'customer-booking');
    await audit('stay booking (inn)');
    await page.getByTestId('stay-book-button').click();
    await page.getByText(/^Booking Wisma Melati berhasil/).waitFor({ timeout: 20_000 });

    step('in Mode Mitra the dashboard shows the new booking without a pull');
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    await openAccountTab(page);
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('merchant-shell-stay').waitFor({ timeout: 30_000 });
    const dashboard = page.getByTestId('stay-dashboard');
    // `exact` matters because a name is otherwise matched as a substring: "Booking Baru 1" would
    // also accept "Booking Baru 10".
    await dashboard
      .getByRole('button', { name: 'Booking Baru 1', exact: true })
      .waitFor({ timeout: 20_000 });
    const fresh = dashboard.getByTestId('stay-new-bookings');
    await fresh.scrollIntoViewIfNeeded();
    await fresh.getByText('Kamar: Family Room').waitFor();
    await atRest(page);
    await shot(page, 'new-booking');

    step('"Terima": the booking moves under the guests in house');
    // The order id is not known yet, so the button is found by the fixed part of its test id. This
    // works only while a single booking waits, since two matches would make the next call throw.
    const accept = fresh.getByTestId(/^stay-booking-accept-/);
    // The id is what follows the prefix: 'stay-booking-accept-41' gives '41'. It is read before
    // the click, because the button goes away once the booking is accepted.
    const id = (await accept.getAttribute('data-testid')).replace('stay-booking-accept-', '');
    await accept.click();
    await snackShown(page, 'Booking diterima');
    await dashboard
      .getByRole('button', { name: 'Booking Baru 0', exact: true })
      .waitFor({ timeout: 15_000 });
    const staying = dashboard.getByTestId('stay-active-bookings');
    // Scrolling waits for the element to exist, so this line is also the check that the same
    // booking, by id, has reached the list of guests in house.
    await staying.getByTestId(`stay-booking-${id}`).scrollIntoViewIfNeeded();
    await atRest(page);
    await shot(page, 'accepted');

    step('"Kamar", "Tambah Kamar": a room with two photos at 150.000 a night');
    const quickRooms = dashboard.getByTestId('stay-quick-rooms');
    await quickRooms.scrollIntoViewIfNeeded();
    await quickRooms.click();
    const rooms = page.getByTestId('stay-rooms');
    await rooms.getByText('Deluxe Twin').first().waitFor({ timeout: 20_000 });
    await rooms.getByText('Tambah Kamar', { exact: true }).click();
    const form = page.getByTestId('room-form');
    await form.waitFor({ timeout: 20_000 });
    await fill(page, 'room-name', 'Kamar Melati');
    // The form goes in steps, name, price and photos, and "Lanjut" opens the next one; a field can
    // be filled only once its step shows.
    await form.getByText('Lanjut').click();
    await fill(page, 'room-price', '150000');
    // The digits typed as '150000' are rewritten by the field with a thousands dot. Polling allows
    // for that rewrite landing a moment after the typing.
    await until(
      async () => (await page.getByTestId('room-price').inputValue()) === '150.000',
      'the price read as 150.000',
    );
    await atRest(page);
    await shot(page, 'room-price');
    await form.getByText('Lanjut').click();
    // Deliberately not awaited here: the listener has to be in place before the click, or the
    // chooser could open unheard. The promise is awaited when the files are set.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('room-add-photo').click();
    // The same picture is given twice, which is enough for two photos. Playwright refuses several
    // files on an input that does not accept more than one.
    await (await chooser).setFiles([PHOTO, PHOTO]);
    await form.getByTestId('room-photo-cover').waitFor({ timeout: 15_000 });
    await atRest(page);
    await shot(page, 'room-photos');
    await form.getByText('Simpan Kamar').click();
    await snackShown(page, 'Kamar berhasil ditambahkan', 20_000);
    await rooms.getByText('Kamar Melati').first().waitFor({ timeout: 15_000 });
    await atRest(page);
    await shot(page, 'rooms');

    step('the calendar shows the guest on the booked night');
    // The night is read from the stored order instead of being worked out from today's date, so a
    // run that passes midnight still looks for the right day.
    const checkIn = await checkInOf(backend, id);
    await rooms.getByTestId('rooms-calendar').click();
    const calendar = page.getByTestId('room-calendar');
    // The calendar opens on this month: a night booked on a month's last day is one page on.
    const thisMonth = await page.evaluate(() => {
      // Runs inside the browser, so the month follows the page's own clock and time zone.
      // `getMonth` counts from 0, hence the +1, and the padding makes March '03', matching the
      // 'YYYY-MM' start of the check-in day.
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    });
    // Turns one page at most: with '2030-04-01' booked and '2030-03' showing, a single click
    // reaches the night. A stay further ahead would need more clicks.
    if (checkIn.slice(0, 7) !== thisMonth) await page.getByTestId('calendar-next').click();
    // Narrowed to one room's row first, because the day's test id holds only the date and not the
    // room.
    const family = calendar.getByTestId('calendar-room').filter({ hasText: 'Family Room' });
    const night = family.getByTestId(`calendar-day-${checkIn}`);
    await night.waitFor({ timeout: 20_000 });
    await night.scrollIntoViewIfNeeded();
    await night.click();
    await page.getByTestId('app-sheet').getByText('Wulan Sari').waitFor({ timeout: 15_000 });
    await atRest(page);
    await shot(page, 'calendar-guest');

    step('"Laporan" counts the new guest and its room');
    // The screens are left in the reverse of the order they were opened: sheet, calendar, rooms,
    // then the dashboard with its reports button.
    await page.getByTestId('app-sheet').getByTestId('app-sheet-close').click();
    await calendar.getByTestId('app-header-back').click();
    await rooms.getByTestId('app-header-back').click();
    const quick = dashboard.getByTestId('stay-quick-reports');
    await quick.scrollIntoViewIfNeeded();
    await quick.click();
    const reports = page.getByTestId('stay-reports');
    await reports.getByTestId('stay-reports-list').waitFor({ timeout: 20_000 });
    // Accepts any count that does not start with 0, such as 1 or 12, since other accepted bookings
    // may be counted beside the new one.
    await reports.getByLabel(/^Tamu aktif [1-9]/).waitFor({ timeout: 15_000 });
    const reportRooms = reports.getByTestId('stay-report-rooms');
    await reportRooms.scrollIntoViewIfNeeded();
    await reportRooms.getByText('Family Room').waitFor();
    await atRest(page);
    await shot(page, 'reports');

    step('"Profil": the inn becomes a kos, and its rooms read per month');
    await reports.getByTestId('app-header-back').click();
    await page.getByTestId('merchant-tab-profile').click();
    const profile = page.getByTestId('stay-profile');
    await profile.getByTestId('stay-profile-save').waitFor({ timeout: 30_000 });
    await profile.getByTestId('stay-kind-kos').click();
    await profile.getByText('Tarif kamar otomatis per bulan sesuai tipe Kos').waitFor();
    await profile.getByTestId('stay-profile-pin').click();
    const picker = page.getByTestId('pick-location-screen');
    await picker.waitFor({ timeout: 30_000 });
    // The address lookup has to finish before confirming, so that the pin is handed back with its
    // street.
    await until(
      async () => !(await picker.getByText('Mencari alamat...').isVisible()),
      'the street of the device position',
    );
    await picker.getByTestId('pick-location-confirm').click();
    await profile.getByTestId('stay-profile-save').click();
    await snackShown(page, 'Informasi penginapan berhasil disimpan');
    await atRest(page);
    await shot(page, 'profile-kos');
    await page.getByTestId('merchant-tab-catalog').click();
    // The page has not been reloaded since the save, so this also shows that the rooms tab picks
    // up the new kind by itself.
    await page.getByTestId('stay-rooms').getByText('/ bulan').first().waitFor({ timeout: 20_000 });
    await atRest(page);
    await shot(page, 'rooms-monthly');

    step('"Buka Wallet": a withdrawal waits for the admin, then is cancelled');
    await page.getByTestId('merchant-tab-profile').click();
    await profile.getByTestId('stay-profile-open-wallet').click();
    const wallet = page.getByTestId('stay-wallet');
    await wallet.getByTestId('stay-wallet-withdraw').click();
    await page.getByText('Ajukan Penarikan Saldo').waitFor({ timeout: 15_000 });
    await fill(page, 'stay-withdraw-amount', '150000');
    await fill(page, 'stay-withdraw-bank', 'BCA');
    await fill(page, 'stay-withdraw-account', '1234567890');
    await fill(page, 'stay-withdraw-holder', 'Wulan Sari');
    await page.getByTestId('stay-withdraw-submit').click();
    // A locator is looked up anew on each use, so this one constant finds the card both while it
    // waits and after it is cancelled. It expects a single withdrawal in the wallet.
    const card = wallet.getByTestId('stay-wallet-withdrawal');
    await card.getByText('Menunggu Admin').waitFor({ timeout: 15_000 });
    await atRest(page);
    await shot(page, 'withdrawal-pending');
    await card.getByText('Batalkan permintaan').click();
    // The confirmation is looked for on the whole page, not inside the wallet; the request is
    // cancelled only after this second click.
    await page.getByTestId('app-confirm-ok').click();
    await card.getByText('Dibatalkan').waitFor({ timeout: 15_000 });
    await atRest(page);
    await shot(page, 'withdrawal-cancelled');
  },
};
