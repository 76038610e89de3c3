// A new customer on a 360 px phone reads the home's popular stores, the orders tab and the
// lodging list: every name, price and count shows whole, and each card's buttons name their item.
import { giveDemoAddress } from '../lib/customerSteps.mjs';
import { signInDemoCustomer } from '../lib/customerSignIn.mjs';
import { expectWhole } from '../lib/fitChecks.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const SHOTS = 'e2e/screenshots';

/** Every text of the area matching the pattern is shown whole; there is at least one. */
async function expectAllWhole(area, pattern, what) {
  const texts = area.getByText(pattern);
  await texts.first().waitFor({ timeout: 20_000 });
  const count = await texts.count();
  for (let index = 0; index < count; index += 1) {
    await expectWhole(texts.nth(index), `${what} ${index + 1}`);
  }
}

export default {
  name: 'at 360 px the home, the orders tab and the lodging list show their names, prices and counts whole',
  async run({ page, backend, step }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await giveDemoAddress(backend);

    step('the popular store card: its name and its sold count with the noun');
    await signInDemoCustomer(page);
    // The store is listed once for each of its popular items; the first card is enough.
    const card = page.getByTestId('popular-merchant-101').first();
    await card.waitFor({ timeout: 30_000 });
    await card.scrollIntoViewIfNeeded();
    await atRest(page);
    // A store with a benefit draws its name in layers; every layer is measured.
    await expectAllWhole(card, /^Warung Bu Sri$/, 'The store name');
    await expectAllWhole(card, /\d terjual$/, 'The sold count');
    await page.screenshot({ path: `${SHOTS}/narrow-home-popular.png` });

    step('the orders tab: a finished ride says "Sampai tujuan" whole');
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('orders-tab-3').click();
    const done = page.locator('[data-testid="orders-page-completed"]:not([inert])');
    await done.waitFor();
    await atRest(page);
    await expectAllWhole(done, /^Sampai tujuan$/, 'The ride status');
    await page.screenshot({ path: `${SHOTS}/narrow-orders-done.png` });

    step('the running orders: each "Lacak" names its order');
    await page.getByTestId('orders-tab-2').click();
    const ongoing = page.locator('[data-testid="orders-page-ongoing"]:not([inert])');
    await ongoing.waitFor();
    const track = ongoing.getByRole('button', { name: /^Lacak pesanan VM-\d+$/ });
    await track.first().waitFor();
    const names = await track.evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('aria-label')),
    );
    if (new Set(names).size !== names.length) throw new Error(`Repeated names: ${names}`);
    step('the lodging list: each room price with its unit, and the footer line');
    await page.getByTestId('main-tab-0').click();
    await page.getByTestId('home-service-stay').click();
    const inns = page.getByTestId('stay-inn-list');
    await inns.waitFor({ timeout: 30_000 });
    await atRest(page);
    await expectAllWhole(inns, /^Rp [\d.]+\/malam$/, 'The nightly price');
    await expectAllWhole(inns, /^Rp [\d.]+\/bulan$/, 'The monthly price');
    await expectAllWhole(inns, /^Lihat semua \(/, 'The inn footer');
    await page.screenshot({ path: `${SHOTS}/narrow-stay-list.png` });

    step("an inn's rooms: names and prices whole, each button named with its room");
    await inns.getByText('Wisma Melati').first().click();
    const rooms = page.getByTestId('stay-room-list-screen');
    await rooms.waitFor({ timeout: 20_000 });
    await rooms.getByRole('button', { name: 'Lihat Detail Deluxe Twin' }).waitFor();
    await rooms.getByRole('button', { name: 'Pilih Kamar Deluxe Twin' }).waitFor();
    await rooms.getByRole('button', { name: 'Lihat Detail Family Room' }).waitFor();
    await expectAllWhole(rooms, /^Rp [\d.]+$/, 'The room price');
    await expectWhole(rooms.getByText('Deluxe Twin', { exact: true }), 'The room name');
    await page.screenshot({ path: `${SHOTS}/narrow-stay-rooms.png` });
  },
};
