// The driver's pool with many orders: a customer who is also a driver places them (cash on
// delivery), opens "Mode Mitra" and the Order tab, and scrolls "Tersedia" to its end; a
// virtualised list keeps the cards mounted then few.
import { submitSignIn } from './customerSignIn.mjs';
import { call, placeFoodOrder } from './orderCalls.mjs';
import { asReturningUser } from './returningUser.mjs';

const DRIVER_CUSTOMER = { national: '81311110003', phone: '081311110003' };
const PASSWORD = 'rahasia123';
const CARDS = '[data-testid="driver-orders-list-0"] [data-testid^="driver-order-"]';

async function scrollToEnd(page) {
  const list = page.locator('[data-testid="driver-orders-list-0"]');
  await list.waitFor({ timeout: 120_000 });
  let lastTop = -1;
  for (let round = 0; round < 2000; round += 1) {
    const top = await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      return node.scrollTop;
    });
    await page.waitForTimeout(30);
    if (top === lastTop) break;
    lastTop = top;
  }
  // Only the cards themselves: their buttons carry longer ids of the same start.
  return page
    .locator(CARDS)
    .evaluateAll(
      (nodes) => nodes.filter((n) => /^driver-order-\d+$/.test(n.dataset.testid)).length,
    );
}

export async function driverPoolRun(browser, url, backend, { orders, cpuThrottling }) {
  await backend.reset();
  const token = (
    await call(backend, 'POST', '/auth/login/customer', undefined, {
      phone: DRIVER_CUSTOMER.phone,
      password: PASSWORD,
    })
  ).data.token;
  for (let i = 0; i < orders; i += 1) await placeFoodOrder(backend, token, `Bench ${i}`, 'cod');
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  await asReturningUser(context);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await submitSignIn(page, DRIVER_CUSTOMER.national, PASSWORD, 60_000);
    await page.getByTestId('main-tab-4').click({ timeout: 60_000 });
    await page.getByTestId('profile-menu-mitra').click({ timeout: 60_000 });
    await page.getByTestId('driver-dashboard').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page.getByTestId('driver-tab-1').click();
    await page.locator(CARDS).first().waitFor({ timeout: 120_000 });
    return { mounted: await scrollToEnd(page) };
  } finally {
    await context.close();
  }
}
