// The driver dashboard in one page: a customer who also drives a car without the priority
// benefit opens Mode Mitra online, with the low-balance banner; a new order reaches the Order
// badge only once its priority hold has passed; the driver takes it and the dashboard lists it
// under "Order aktif"; the customer's tracking shows the driver; back in Mode Mitra the driver
// goes offline (the backend hears it and a new order stays out of the pool) and gives the car
// its body type.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import { call, placeFoodOrder } from '../lib/orderCalls.mjs';
import { confirmDialogGivesFocusBack } from '../lib/focusHold.mjs';
import { openAccountTab, until } from '../lib/journeyHelpers.mjs';
import { snackShown } from '../lib/screenWaits.mjs';

const RUDI = { national: '81311110010', phone: '081311110010', driverId: 203 };
const PASSWORD = 'rahasia123';
const HOLD_SECONDS = 8;
const SHOTS = 'e2e/screenshots';

const livePartnerSocket = async (backend) =>
  (await backend.get('/dev/socket/connections')).data.find(
    (c) => c.live && c.token?.startsWith('mitra_'),
  );
const offlineEvents = async (backend) =>
  (await backend.get('/dev/socket/received?event=driver:offline')).data.filter(
    (entry) => entry.payload?.driverId === RUDI.driverId,
  ).length;

// The online switch does nothing until the dashboard knows the driver, so each entry waits for
// the driver's own name, drawn from the same account data.
async function enterModeMitra(page, backend) {
  await openAccountTab(page);
  await page.getByTestId('profile-menu-mitra').click();
  const dashboard = page.getByTestId('driver-dashboard');
  await dashboard.waitFor({ timeout: 30_000 });
  await dashboard.getByText('Rudi Hartono', { exact: true }).waitFor({ timeout: 30_000 });
  await until(async () => Boolean(await livePartnerSocket(backend)), 'the partner channel');
}

/** How many new-order events have reached the dashboard, by its own log. */
const newOrdersHeard = (logs) => logs.filter((line) => line.includes('New order available')).length;

export default {
  name: 'Driver dashboard: presence, the priority hold, running orders, offline, body type',
  async run({ page, backend, step, logs, audit, listen }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await backend.post('/dev/settings', { priority_hold_seconds: HOLD_SECONDS });
    const customer = (
      await call(backend, 'POST', '/auth/login/customer', undefined, {
        phone: RUDI.phone,
        password: PASSWORD,
      })
    ).data.token;

    step('"Mode Mitra" opens the dashboard online, with the low VelPay banner');
    await submitSignIn(page, RUDI.national, PASSWORD);
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    await enterModeMitra(page, backend);
    const pill = page.getByTestId('driver-online-pill');
    await pill.getByText('Online').waitFor();
    await page.getByText(/^Saldo VelPay Rp 45\.000\. Order COD/).waitFor();
    await page.getByText('Lengkapi jenis mobil').waitFor();
    await page.getByTestId('driver-performance').getByText('Order hari ini').waitFor();
    await page.screenshot({ path: `${SHOTS}/driver-dashboard-360.png` });
    await audit('driver dashboard');

    step('a new order reaches the Order badge only after the priority hold');
    const orderTab = page.getByTestId('driver-tab-1');
    // The tab and the tile say their count in their names ("Order, 3 baru").
    const countOn = async (locator) =>
      Number((await locator.getAttribute('aria-label')).match(/\d+/)?.[0] ?? 0);
    // The seeded demo orders already wait in the pool.
    const pooled = await countOn(orderTab);
    const heardBefore = newOrdersHeard(logs);
    const placedAt = Date.now();
    const order = await placeFoodOrder(backend, customer, 'Pedas', 'cod');
    await until(() => newOrdersHeard(logs) > heardBefore, 'the dashboard hearing the new order');
    if ((await countOn(orderTab)) !== pooled) {
      throw new Error('The held order reached the pool before its hold');
    }
    await until(
      async () => (await countOn(orderTab)) === pooled + 1,
      'the held order on the Order badge',
      (HOLD_SECONDS + 10) * 1000,
    );
    if (Date.now() - placedAt < HOLD_SECONDS * 1000 - 500) {
      throw new Error('The badge showed the order before the hold ended');
    }
    await until(
      async () => (await countOn(page.getByTestId('driver-quick-pool'))) === pooled + 1,
      'the pool count on "Terima Order"',
    );
    await page.screenshot({ path: `${SHOTS}/driver-dashboard-pool-360.png` });

    step(
      '"Ambil" asks first, "Batal" gives the focus back; the driver takes it; "Order aktif" lists it',
    );
    await orderTab.click();
    const primary = page.getByTestId(`driver-order-primary-${order.id}`);
    await primary.waitFor({ timeout: 15_000 });
    await audit('driver order pool');
    await confirmDialogGivesFocusBack(page, primary, 'Ambil Order?', listen);
    await primary.click();
    await page.getByTestId('app-confirm-ok').click();
    await page
      .getByTestId(`driver-order-${order.id}`)
      .getByText('Menunggu Merchant')
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('driver-tab-0').click();
    await page.getByText('Order aktif', { exact: true }).waitFor({ timeout: 15_000 });
    const row = page.getByTestId(`driver-active-order-${order.id}`);
    await row.getByText('Diterima').waitFor();
    await row.getByText('COD').waitFor();
    await row.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/driver-dashboard-active-360.png` });
    await row.click();
    await page.getByTestId('driver-active-order-sheet').getByText('Warung Bu Sri').waitFor();
    await page.screenshot({ path: `${SHOTS}/driver-dashboard-order-sheet-360.png` });
    await page.getByTestId('app-sheet-close').click();

    step('as customer, the tracking shows the driver');
    await page.getByTestId('driver-tab-4').click();
    await page.getByTestId('return-to-velmaro').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('orders-tab-2').click();
    const card = page.getByTestId('orders-page-ongoing').getByTestId(`order-card-${order.id}`);
    await card.getByRole('button', { name: 'Lacak' }).click({ timeout: 20_000 });
    const tracking = page.getByTestId('track-order-screen');
    await tracking.getByTestId('tracking-driver-name').getByText('Rudi Hartono').waitFor({
      timeout: 20_000,
    });
    await page.screenshot({ path: `${SHOTS}/driver-dashboard-tracking-360.png` });

    step('in "Mode Mitra" again the driver goes offline; a new order stays out of the pool');
    await tracking.getByTestId('app-bar-back').click();
    await enterModeMitra(page, backend);
    const offlineBefore = await offlineEvents(backend);
    await page.getByTestId('driver-online-switch').click();
    // The switch's own state: the snack that tells of it lasts three seconds and gives way to
    // any later one, which a loaded machine can miss (the screen's tests read its text).
    await page.getByRole('switch', { name: 'Status online', checked: false }).waitFor();
    await pill.getByText('Offline').waitFor();
    await until(
      async () => (await offlineEvents(backend)) > offlineBefore,
      'the backend hearing "driver:offline"',
    );
    await placeFoodOrder(backend, customer, 'Tanpa sambal', 'cod');
    // Nothing is told to an offline driver, so there is no state to wait for: this checks that
    // nothing comes for longer than the hold, the longest an order could take to reach the badge.
    await page.waitForTimeout((HOLD_SECONDS + 2) * 1000);
    if ((await countOn(orderTab)) > 0) {
      throw new Error('An order reached the pool of an offline driver');
    }
    await page.screenshot({ path: `${SHOTS}/driver-dashboard-offline-360.png` });

    step('"Lengkapi jenis mobil": the car gets its body type');
    await page.getByTestId('driver-body-type-reminder').click();
    await page
      .getByTestId('app-sheet')
      .getByRole('button', { name: 'Pick-up', exact: true })
      .click();
    await page.getByTestId('vehicle-body-type-save').click();
    await snackShown(page, 'Jenis mobil tersimpan');
    await page.getByText('Lengkapi jenis mobil').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SHOTS}/driver-dashboard-body-type-360.png` });
  },
};
