// The driver's activity, earnings and fraud reports in one page: a customer who also drives
// opens Mode Mitra; two of his orders are carried as that driver (over the dev backend). On the
// one on its way he reports "Alamat Palsu" from its card; "Laporan Fraud" lists the report and
// the administrators' verdicts change its pill live. The other is handed over; "Aktivitas"
// lists it under "Hari Ini" with its duration, and the earnings page adds its delivery fee.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import { call, carryAsDriver, handOverAsDriver, placeFoodOrder } from '../lib/orderCalls.mjs';
import { openAccountTab, pullToRefresh, until } from '../lib/journeyHelpers.mjs';
import { atRest, snackShown, watchRequests } from '../lib/screenWaits.mjs';

const RUDI = { national: '81311110010', phone: '081311110010', driverId: 203 };
const STORE_PHONE = '081311110001';
const PASSWORD = 'rahasia123';
// The server's delivery fee of the cash order placeFoodOrder places.
const DELIVERY_FEE = 7000;
const SHOTS = 'e2e/screenshots';

const rupiah = (text) => Number(text.match(/Rp ([\d.]+)(?![\s\S]*Rp )/)[1].replaceAll('.', ''));

const login = async (backend, path, phone) =>
  (await call(backend, 'POST', path, undefined, { phone, password: PASSWORD })).data.token;

async function todayEarnings(page, backend) {
  const answers = watchRequests(page, (url) => url.startsWith(backend.apiUrl));
  await page.getByTestId('driver-earnings-bar').click();
  const card = page.getByTestId('earnings-period');
  await card.getByText('Penghasilan Hari Ini').waitFor({ timeout: 15_000 });
  // The page reloads the history as it opens; its answer lands first.
  await answers.settled();
  return { card, amount: rupiah(await card.innerText()) };
}

export default {
  name: 'Driver activity: reports with live verdicts, history under "Hari Ini", earnings',
  async run({ page, backend, step, audit }) {
    await page.setViewportSize({ width: 360, height: 780 });
    const tokens = {
      customer: await login(backend, '/auth/login/customer', RUDI.phone),
      driver: await login(backend, '/mitra/auth/login', RUDI.phone),
      store: await login(backend, '/mitra/auth/login', STORE_PHONE),
    };

    step('"Mode Mitra" opens the driver dashboard; the earnings page shows today so far');
    await submitSignIn(page, RUDI.national, PASSWORD);
    await openAccountTab(page);
    await page.getByTestId('profile-menu-mitra').click();
    await page.getByTestId('driver-dashboard').waitFor({ timeout: 30_000 });
    await audit('driver dashboard');
    const before = await todayEarnings(page, backend);
    await page.getByTestId('app-header-back').click();

    step('two orders are placed and carried by the driver until they are on their way');
    const delivered = await placeFoodOrder(backend, tokens.customer, 'Pedas', 'cod');
    const reported = await placeFoodOrder(backend, tokens.customer, 'Tanpa sambal', 'cod');
    await carryAsDriver(backend, tokens, delivered.id);
    const pickedUpAt = Date.now();
    await carryAsDriver(backend, tokens, reported.id);

    step('on the card of an order on its way: "Laporkan Pesanan Bermasalah", "Alamat Palsu"');
    await page.getByTestId('driver-tab-1').click();
    await page.getByRole('tab', { name: 'Diantar' }).click();
    const card = page.getByTestId(`driver-order-${reported.id}`);
    await card.getByText('Laporkan Pesanan Bermasalah').waitFor({ timeout: 15_000 });
    await audit('driver orders on the way');
    await card.getByText('Laporkan Pesanan Bermasalah').click();
    const sheet = page.getByTestId('app-sheet');
    await sheet.getByText('Laporan palsu akan dikenakan penalty berat').waitFor();
    await sheet.getByTestId('fraud-type-fake_address').click();
    await atRest(page);
    await page.screenshot({ path: `${SHOTS}/driver-activity-report-sheet-360.png` });
    await sheet.getByTestId('fraud-submit').click();
    await snackShown(page, 'Laporan berhasil dikirim. Menunggu verifikasi admin.');
    await sheet.waitFor({ state: 'detached' });

    step('"Laporan Fraud" lists it with the seeded ones; the verdicts arrive without a pull');
    const { data: reports } = await call(backend, 'GET', '/mitra/oto/reports/fraud', tokens.driver);
    const report = reports.find((r) => r.order_id === reported.id);
    if (!report || report.fraud_type !== 'fake_address') throw new Error('The report is missing');
    await page.getByTestId('driver-tab-0').click();
    await page.getByTestId('driver-shortcut-reports').click();
    const reportCard = page.getByTestId(`report-card-${report.id}`);
    await reportCard.getByText('Menunggu').waitFor({ timeout: 15_000 });
    await reportCard.getByText('Alamat Palsu').waitFor();
    await page.getByText(`${reports.length} laporan pernah dikirim`).waitFor();
    await page.screenshot({ path: `${SHOTS}/driver-activity-reports-360.png` });
    await audit('driver fraud reports');
    const verdict = (body) =>
      call(backend, 'POST', `/dev/mitra/fraud-reports/${report.id}/verdict`, undefined, {
        driverId: RUDI.driverId,
        ...body,
      });
    await verdict({ status: 'reviewing' });
    await reportCard.getByText('Sedang Ditinjau').waitFor({ timeout: 15_000 });
    await verdict({ status: 'verified', adminNotes: 'Alamat memang tidak ditemukan.' });
    await reportCard.getByText('Terverifikasi').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/driver-activity-report-verified-360.png` });
    await reportCard.click();
    const detail = page.getByTestId('report-detail');
    await detail.getByText('Alamat memang tidak ditemukan.').waitFor();
    await detail.getByText(/Admin mengonfirmasi laporan/).waitFor();
    await atRest(page);
    await page.screenshot({ path: `${SHOTS}/driver-activity-report-detail-360.png` });
    await page.getByTestId('report-detail-close').click();
    await page.getByTestId('app-header-back').click();

    step('the other order is handed over a minute after its pickup');
    const wait = pickedUpAt + 61_000 - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await handOverAsDriver(backend, tokens, delivered.id);

    step('"Aktivitas" lists it under "Hari Ini" with its duration; the week holds earlier days');
    await page.getByTestId('driver-tab-3').click();
    // The tab has been open since the shell started: a pull brings the new order in.
    await pullToRefresh(page, 'history-list');
    const history = page.getByTestId(`history-card-${delivered.id}`);
    await history.waitFor({ timeout: 15_000 });
    await history.getByText('Selesai').waitFor();
    await history
      .getByTestId('history-duration')
      .getByText(/^[1-9]\d* menit$/)
      .waitFor();
    await history.getByText('Rp 7.000').waitFor();
    await page.screenshot({ path: `${SHOTS}/driver-activity-history-today-360.png` });
    await audit('driver activity');
    const todayCount = await page.locator('[data-testid^="history-card-"]').count();
    await page.getByTestId('period-Minggu Ini').click();
    // On a Monday the week holds only today.
    const earlierDays = new Date().getDay() === 1 ? 0 : 1;
    await until(
      async () =>
        (await page.locator('[data-testid^="history-card-"]').count()) >= todayCount + earlierDays,
      'the earlier days of the week',
    );
    await atRest(page);
    await page.screenshot({ path: `${SHOTS}/driver-activity-history-week-360.png` });

    step('the earnings page adds its delivery fee to today');
    await page.getByTestId('driver-tab-0').click();
    const after = await todayEarnings(page, backend);
    await until(
      async () => rupiah(await after.card.innerText()) === before.amount + DELIVERY_FEE,
      `today's earnings grown by Rp ${DELIVERY_FEE}`,
    );
    await page.screenshot({ path: `${SHOTS}/driver-activity-earnings-360.png` });
    await audit('driver earnings');
  },
};
