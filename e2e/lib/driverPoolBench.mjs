// The driver's pool with many orders: a customer who is also a driver places them (cash on
// delivery), opens "Mode Mitra" and the Order tab, and meets "Tersedia" as a user does (left
// untouched, then scrolled steadily to its end; see listMeasures.mjs).
import { fill } from './customerSignIn.mjs';
import { measureList, onListPage } from './listMeasures.mjs';
import { openModeMitra } from './listScroll.mjs';
import { call, placeFoodOrder } from './orderCalls.mjs';

const DRIVER_CUSTOMER = { national: '81311110003', phone: '081311110003' };
const PASSWORD = 'rahasia123';
const LIST = '[data-testid="driver-orders-list-0"]';
// Only the cards themselves: their parts carry longer ids of the same start.
const CARDS =
  '[data-testid^="driver-order-"]:not([data-testid^="driver-order-primary-"], ' +
  '[data-testid^="driver-order-detail-"], [data-testid^="driver-order-open-"])';

export async function driverPoolRun(browser, url, backend, { orders, cpuThrottling, viewport }) {
  await backend.reset();
  const token = (
    await call(backend, 'POST', '/auth/login/customer', undefined, {
      phone: DRIVER_CUSTOMER.phone,
      password: PASSWORD,
    })
  ).data.token;
  for (let i = 0; i < orders; i += 1) await placeFoodOrder(backend, token, `Bench ${i}`, 'cod');
  return onListPage(browser, url, { viewport }, async ({ page, cdp, requests, throttle }) => {
    await openModeMitra(page, fill, { phone: DRIVER_CUSTOMER.national, password: PASSWORD });
    await page.getByTestId('driver-dashboard').waitFor({ timeout: 60_000 });
    await throttle(cpuThrottling);
    await page.getByTestId('driver-tab-1').click();
    return { list: await measureList(page, cdp, { list: LIST, rows: CARDS, requests }) };
  });
}
