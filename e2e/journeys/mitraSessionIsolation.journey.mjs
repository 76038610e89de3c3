// Two customers on one phone: A, linked to a driver, enters Mode Mitra, comes back and signs out;
// the partner session goes with A's sign-out, and B, signed in next, gets nothing of it. A's next
// Mode Mitra exchanges a new session; once the server ends it, the next partner request closes
// the partner workspace with a snack.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import { openAccountTab, until } from '../lib/journeyHelpers.mjs';
import { snackShown } from '../lib/screenWaits.mjs';

const AGUS = { national: '81311110003', phone: '6281311110003', driverId: 201 };
const SARI = { national: '81234567890' };
const PASSWORD = 'rahasia123';
const SHOTS = 'e2e/screenshots';
const RETURN_LIMIT_MS = 1000;

const connections = async (backend) => (await backend.get('/dev/socket/connections')).data;
const livePartnerSockets = async (backend) =>
  (await connections(backend)).filter((c) => c.live && c.token?.startsWith('mitra_'));

async function enterModeMitra(page) {
  await openAccountTab(page);
  await page.getByTestId('profile-menu-mitra').click();
}

async function signOut(page) {
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('profile-sign-out').click();
  await page.getByTestId('sign-out-confirm').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
}

export default {
  name: 'Mode Mitra on a shared phone: nothing of one customer reaches the next',
  async run({ page, backend, step }) {
    await page.setViewportSize({ width: 360, height: 780 });

    step('A opens Mode Mitra: the driver shell');
    await submitSignIn(page, AGUS.national, PASSWORD);
    await enterModeMitra(page);
    await page.getByTestId('driver-shell').waitFor({ timeout: 30_000 });
    await until(async () => (await livePartnerSockets(backend)).length > 0, 'the partner channel');

    step('"Kembali ke Velmaro" is back on the customer side in under a second');
    await page.getByTestId('driver-tab-4').click();
    const tapped = Date.now();
    await page.getByText('Kembali ke Velmaro').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
    const back = Date.now() - tapped;
    if (back > RETURN_LIMIT_MS) throw new Error(`The way back took ${back} ms`);
    step(`  (the way back took ${back} ms)`);

    step("A signs out: A's partner session ends at the server too");
    await signOut(page);
    const left = await backend.post('/dev/mitra/revoke-sessions', { phone: AGUS.phone });
    if (left.data?.ended !== 0)
      throw new Error(`A's partner sessions still live: ${left.data?.ended}`);
    const stored = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => /mitra_(\w+_)?auth_token/.test(key)),
    );
    if (stored.length > 0) throw new Error(`A partner token stayed stored: ${stored.join(', ')}`);

    step("B signs in: B's own partner state, and A's driver room reaches nothing here");
    await submitSignIn(page, SARI.national, PASSWORD);
    await openAccountTab(page);
    await page.getByText('Jadi Mitra').waitFor();
    await page.screenshot({ path: `${SHOTS}/mitra-isolation-b-profile-360.png` });
    const heard = await backend.post('/dev/socket/emit', {
      event: 'order:new',
      room: `driver:${AGUS.driverId}`,
      payload: { orderId: 999, orderNumber: 'ORD-999' },
    });
    if (heard.data?.delivered !== 0) throw new Error("A's driver room reached B's page");
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('mitra-register-screen').waitFor({ timeout: 30_000 });
    if ((await livePartnerSockets(backend)).length > 0)
      throw new Error('B opened a partner channel');
    await page.getByTestId('mitra-register-back').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
    await signOut(page);

    step('A again: Mode Mitra opens the driver shell after a fresh exchange');
    await submitSignIn(page, AGUS.national, PASSWORD);
    await enterModeMitra(page);
    await page.getByTestId('driver-shell').waitFor({ timeout: 30_000 });
    await until(async () => (await livePartnerSockets(backend)).length > 0, 'the partner channel');

    step('the server ends the partner session: the next partner request closes the workspace');
    const revoked = await backend.post('/dev/mitra/revoke-sessions', { phone: AGUS.phone });
    if (!(revoked.data?.ended > 0)) throw new Error('No partner session to end');
    await page.getByTestId('driver-reviews-row').click();
    await snackShown(page, 'Sesi mitra berakhir, silakan masuk kembali');
    await page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/mitra-isolation-ended-360.png` });

    step('another device signs in: the partner root says so and leads back');
    await enterModeMitra(page);
    await page.getByTestId('driver-shell').waitFor({ timeout: 30_000 });
    await until(
      async () =>
        (
          await backend.post('/dev/socket/emit', {
            event: 'ping:test',
            room: `driver:${AGUS.driverId}`,
          })
        ).data?.delivered > 0,
      "the driver's room",
    );
    await backend.post('/dev/mitra/force-logout', { phone: AGUS.phone, deviceName: 'Xiaomi 14' });
    await page.getByText('Akun Anda telah digunakan di perangkat lain: Xiaomi 14').waitFor();
    await page.screenshot({ path: `${SHOTS}/mitra-isolation-forced-out-360.png` });
    await page.getByTestId('mitra-forced-out-customer').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 10_000 });
  },
};
