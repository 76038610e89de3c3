// A customer linked to a merchant of three verticals enters Mode Mitra: the food shell with its
// banner and kept tabs, a chat list that reloads on a second tap, the jasa shell after a type
// switch; then, standing outside every service area, the out-of-coverage sheet with the nearest
// office, its WhatsApp contact and a sign-out the backend hears.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import { openAccountTab, until } from '../lib/journeyHelpers.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const DEWI = { national: '81311110004' };
const PASSWORD = 'rahasia123';
const SHOTS = 'e2e/screenshots';
const INSIDE = { latitude: -6.1754, longitude: 106.8272 };
// 3.456 km east of the Bekasi office (dev-backend/stores/serviceOffices.ts).
const OUTSIDE = { latitude: -6.2383, longitude: 107.006866 };
// The partner chat service's room list; the shell reloads it on a repeat tap of the Chat tab.
const CHAT_LIST = /\/chat\/list(\?|$)/;

export default {
  name: 'Merchant workspace: food shell, chat reload, jasa tabs, out of coverage, sign-out',
  async run({ page, context, step }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(INSIDE);
    const chats = [];
    await context.route('https://wa.me/**', async (route) => {
      chats.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>WhatsApp</p>' });
    });
    const logouts = [];
    page.on('response', (response) => {
      const request = response.request();
      const signOut = /\/(mitra\/auth\/logout|auth\/logout\/merchant)$/;
      if (request.method() === 'POST' && signOut.test(new URL(request.url()).pathname))
        logouts.push(response.status());
    });

    step('the linked customer opens Mode Mitra on the food shell');
    await submitSignIn(page, DEWI.national, PASSWORD);
    await openAccountTab(page);
    await page.getByTestId('profile-menu-mitra').click();
    const food = page.getByTestId('merchant-shell-food');
    await food.waitFor({ timeout: 30_000 });
    await page.getByText('Mitra Food').waitFor();
    await page.getByTestId('merchant-dashboard-food').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${SHOTS}/merchant-food-shell-360.png` });

    step('the banner shows over the dashboard only');
    await page.getByTestId('merchant-tab-catalog').click();
    await page.getByTestId('menu-search').waitFor({ timeout: 20_000 });
    if (await page.getByTestId('vertical-partner-banner').isVisible())
      throw new Error('The banner shows over the catalogue');
    await page.getByTestId('merchant-tab-dashboard').click();
    await page.getByTestId('vertical-partner-banner').waitFor();

    step('a second tap on Chat reloads its list');
    await page.getByTestId('merchant-tab-chat').click();
    await page.getByTestId('merchant-chat').waitFor({ timeout: 20_000 });
    await page.getByTestId('chat-search').waitFor();
    const chatListReload = page.waitForRequest((request) => CHAT_LIST.test(request.url()), {
      timeout: 15_000,
    });
    await page.getByTestId('merchant-tab-chat').click();
    await chatListReload;

    step('the jasa type gives four tabs');
    await page.getByTestId('type-pill-jasa').click();
    await page.getByTestId('merchant-shell-jasa').waitFor({ timeout: 30_000 });
    for (const kind of ['dashboard', 'catalog', 'orders', 'profile'])
      await page.getByTestId(`merchant-tab-${kind}`).waitFor();
    if ((await page.getByTestId('merchant-tab-chat').count()) > 0)
      throw new Error('The jasa shell has a chat tab');
    await page.getByText('Mitra VelJasa').waitFor();
    await page.screenshot({ path: `${SHOTS}/merchant-jasa-shell-360.png` });

    step('back as customer, moved outside every area, Mode Mitra again');
    await page.getByTestId('merchant-tab-profile').click();
    await page.getByTestId('return-to-velmaro').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await context.setGeolocation(OUTSIDE);
    await openAccountTab(page);
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('merchant-out-of-coverage').waitFor({ timeout: 30_000 });
    await page.getByText('Area Belum Terjangkau', { exact: true }).waitFor();
    const sheet = page.getByTestId('mitra-out-of-coverage');
    await sheet.waitFor({ timeout: 20_000 });
    await sheet.getByText('3.5 km').waitFor();
    await sheet.getByText('Kantor Layanan Bekasi').waitFor();
    await atRest(page);
    await page.screenshot({ path: `${SHOTS}/merchant-out-of-coverage-360.png` });

    step('"Hubungi admin" opens a WhatsApp chat on 62…');
    const popup = context.waitForEvent('page', { timeout: 10_000 }).catch(() => undefined);
    await page.getByTestId('mitra-coverage-admin').click();
    await until(async () => chats.length > 0, 'the WhatsApp link');
    if (chats[0] !== 'https://wa.me/6281270003456') throw new Error(`WhatsApp got ${chats[0]}`);
    await (await popup)?.close();

    step('"Keluar": the backend hears the sign-out and the customer side shows');
    await page.getByTestId('mitra-coverage-logout').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
    await until(async () => logouts.includes(200), 'the partner sign-out');
    await sheet.waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SHOTS}/merchant-signed-out-360.png` });
  },
};
