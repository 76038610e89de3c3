// A customer opens the orders tab, watches a waiting order move to "Selesai" when the backend
// delivers it over the live channel, finds it again by an item's name, and sees the empty
// "Batal" page of VelStay.
import { fill, signInDemoCustomer } from '../lib/customerSignIn.mjs';
import { until } from '../lib/journeyHelpers.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const ITEM = 'Sate Ayam Madura';
const SHOTS = process.env.E2E_SHOTS_DIR;

async function shot(page, name) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const cardsOf = (page, status) =>
  page.locator(`[data-testid="orders-page-${status}"] [data-testid^="order-card-"]`);

/** Lets the pages finish sliding before a screenshot. */
export default {
  name: 'a waiting order moves to "Selesai" live, is found by its item, and VelStay has no cancellations',
  async run({ page, backend, step, logs }) {
    await page.setViewportSize({ width: 360, height: 780 });

    step('sign in');
    await signInDemoCustomer(page);

    step('open the orders tab');
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('orders-screen').waitFor({ timeout: 30_000 });
    const allPage = page.getByTestId('orders-page-all');
    // The seeded orders are hours old: which day groups they fall in depends on the hour.
    await allPage
      .getByText(/^(Hari Ini|Kemarin)$/)
      .first()
      .waitFor({ timeout: 20_000 });
    await page.getByTestId('orders-tab-count-0').waitFor();
    await page.getByText(/pesanan sedang berjalan$/).waitFor();
    await shot(page, 'orders-all');

    step('find the waiting food order');
    await page.getByTestId('orders-tab-1').click();
    await atRest(page);
    const waiting = cardsOf(page, 'pending').filter({ hasText: ITEM });
    await waiting.first().waitFor();
    const testId = await waiting.first().getAttribute('data-testid');
    const orderId = Number(String(testId).replace('order-card-', ''));
    if (!Number.isInteger(orderId)) throw new Error(`No order id in ${testId}`);
    await shot(page, 'orders-pending');

    step('the backend delivers it over the live channel');
    const moved = await backend.post(`/dev/orders/${orderId}/status`, { status: 'delivered' });
    if (!moved.success) throw new Error('The status control refused');
    await until(
      async () => (await cardsOf(page, 'pending').filter({ hasText: ITEM }).count()) === 0,
      'the order to leave "Menunggu"',
    );
    // "Selesai" is drawn once it is first reached.
    await page.getByTestId('orders-tab-3').click();
    await until(
      async () =>
        (await page
          .locator(`[data-testid="orders-page-completed"] [data-testid="order-card-${orderId}"]`)
          .count()) === 1,
      'the order to reach "Selesai"',
    );
    await page
      .getByTestId('orders-page-completed')
      .getByTestId(`order-card-${orderId}`)
      .getByText('Beri Nilai')
      .waitFor();
    await atRest(page);
    await shot(page, 'orders-completed');

    step('search by the item name');
    await page.getByTestId('orders-search-open').click();
    await fill(page, 'orders-search-field', 'sate ayam');
    await until(
      async () => (await cardsOf(page, 'completed').count()) === 1,
      'one search result on "Selesai"',
    );
    await atRest(page);
    await shot(page, 'orders-search');
    await page.getByTestId('orders-search-cancel').click();

    step('the "Batal" page of VelStay is empty');
    await page.getByTestId('orders-tab-4').click();
    await page.getByTestId('orders-category-stay').click();
    const empty = page.getByTestId('orders-page-cancelled');
    await empty.getByText('Tidak ada pembatalan VelStay').waitFor();
    await empty.getByText('Pesanan yang dibatalkan akan muncul di sini').waitFor();
    await empty.getByText('Mulai Pesan').waitFor();
    await atRest(page);
    await shot(page, 'orders-cancelled-stay');

    if (logs.some((line) => line.includes('Uncaught Error') || line.startsWith('pageerror'))) {
      throw new Error('An uncaught error was logged');
    }
  },
};
