// A customer on a 360 px phone follows the points competition from the home card: the event's
// home with today on the day track, the daily mission and its way back to ordering, the end of
// the event after a pull, the numbered terms, and the no-event text once no event runs.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { signInDemoCustomer } from '../lib/customerSteps.mjs';
import { pullToRefresh } from '../lib/journeyHelpers.mjs';

const shots = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'screenshots');
const shot = (page, name) => page.screenshot({ path: path.join(shots, `velEvent-${name}.png`) });

/** Fails unless the element lies inside the viewport's width. */
async function expectOnScreen(page, locator, what) {
  const box = await locator.boundingBox();
  const width = page.viewportSize().width;
  if (!box || box.x < 0 || box.x + box.width > width + 0.5) {
    throw new Error(`${what} is not within the screen: ${JSON.stringify(box)}`);
  }
}

export default {
  name: 'a customer follows the VelEvent from the home card to its mission, end and terms',
  async run({ page, backend, step }) {
    await page.setViewportSize({ width: 360, height: 800 });

    step('sign in; the home card shows the points and the mission');
    await signInDemoCustomer(page);
    const card = page.getByTestId('vel-event-card');
    await card.getByText('1.250 VelPoint · Misi 3/10 hari · 30% dari 80%').waitFor();
    await card.scrollIntoViewIfNeeded();
    await shot(page, 'home-card');

    step('the card opens the event with today ringed on the track');
    await card.click();
    const home = page.getByTestId('vel-event-home');
    await home.getByText('Sisa waktu event').waitFor();
    const today = home.getByTestId('vel-event-dot-today');
    await today.waitFor();
    await expectOnScreen(page, today, "Today's dot");
    await shot(page, 'event-home');

    step('the mission card opens the mission page, whose order button leaves to the home');
    await home.getByTestId('vel-event-mission-card').click();
    const mission = page.getByTestId('vel-event-mission');
    await mission.getByText('Misi hari ini belum selesai.').waitFor();
    await mission.getByTestId('vel-event-tile-today').waitFor();
    const order = mission.getByText('Pesan sekarang');
    await order.scrollIntoViewIfNeeded();
    await shot(page, 'mission');
    const rules = mission.getByText('Ketentuan misi');
    await rules.scrollIntoViewIfNeeded();
    await mission.getByText('Hari berganti pukul 00.00 WIB', { exact: false }).waitFor();
    await shot(page, 'mission-rules');
    await order.scrollIntoViewIfNeeded();
    await order.click();
    await page.getByTestId('vel-event-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();

    step('the event ends at the server; a pull shows the end and the final results');
    await card.click();
    await home.getByText('Sisa waktu event').waitFor();
    await backend.post('/dev/vel-event', { audience: 'customer', phase: 'ended' });
    await pullToRefresh(page, 'vel-event-home-list');
    await home.getByText('Selesai', { exact: true }).waitFor();
    await home.getByText('Lihat Hasil Akhir').waitFor();
    await shot(page, 'ended');

    step('the terms are numbered');
    await home.getByTestId('vel-event-link-terms').click();
    const terms = page.getByTestId('vel-event-terms');
    await terms.getByText('Syarat dan ketentuan').waitFor();
    await terms
      .getByText('VelPoint dihitung dari transaksi yang selesai, bukan yang dibatalkan.')
      .waitFor();
    const count = await terms.getByTestId('vel-event-term').count();
    if (count !== 4) throw new Error(`Expected 4 numbered terms, saw ${count}`);
    await terms.getByText('4', { exact: true }).waitFor();
    await shot(page, 'terms');
    await terms.getByTestId('vel-event-back').click();
    await terms.waitFor({ state: 'detached' });

    step('without an event a pull shows the no-event text');
    await backend.post('/dev/vel-event', { audience: 'customer', none: true });
    await pullToRefresh(page, 'vel-event-home-list');
    await page.getByText('Belum ada event yang sedang berjalan.').waitFor();
    await shot(page, 'no-event');
  },
};
