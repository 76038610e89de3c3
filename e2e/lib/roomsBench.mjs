// The lodging merchant's rooms with a long list: after giving Wisma Melati many more room types
// through the partner API, the owner opens "Kamar" from the dashboard and meets the list as a
// user does (left untouched, then scrolled steadily to its end; see listMeasures.mjs).
import { fill } from './customerSignIn.mjs';
import { measureList, onListPage } from './listMeasures.mjs';
import { openModeMitra } from './listScroll.mjs';
import { call } from './orderCalls.mjs';

// The demo customer whose phone carries the lodging Wisma Melati (dev-backend/stores/accounts.ts).
const OWNER = { national: '81311110007', phone: '081311110007', password: 'rahasia123' };
const LIST = '[data-testid="room-list"]';
const CARDS = '[data-testid^="room-card-"]';

async function addRooms(backend, count) {
  const customer = await call(backend, 'POST', '/auth/login/customer', undefined, {
    phone: OWNER.phone,
    password: OWNER.password,
  });
  const partner = await call(
    backend,
    'POST',
    '/mitra/auth/session-from-customer',
    customer.data.token,
    {},
  );
  for (let index = 1; index <= count; index += 1) {
    await call(backend, 'POST', '/mitra/supply/rooms', partner.data.token, {
      name: `Kamar Bench ${index}`,
      price_per_night: 150_000 + index * 1000,
      capacity: 2,
      stock: 1 + (index % 3),
    });
  }
}

export async function roomsRun(browser, url, backend, { rooms, cpuThrottling, viewport }) {
  await backend.reset();
  await addRooms(backend, rooms);
  return onListPage(browser, url, { viewport }, async ({ page, cdp, requests, throttle }) => {
    await openModeMitra(page, fill, { phone: OWNER.national, password: OWNER.password });
    const quickRooms = page.getByTestId('stay-quick-rooms');
    await quickRooms.waitFor({ timeout: 60_000 });
    await throttle(cpuThrottling);
    await quickRooms.click();
    return { list: await measureList(page, cdp, { list: LIST, rows: CARDS, requests }) };
  });
}
