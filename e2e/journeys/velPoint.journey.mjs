// A customer on a 360 px phone opens VelPoint from the account tab: the balance, the running
// event, the earning rule and the history by day, paged to its end; the event's points table,
// the standings with their own place and the full list, the prizes once the event has ended
// with its winners, and the balance read again back on the account tab.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { signInDemoCustomer } from '../lib/customerSteps.mjs';
import { openAccountTab, pullToRefresh, until } from '../lib/journeyHelpers.mjs';

const shots = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'screenshots');
const shot = (page, name) => page.screenshot({ path: path.join(shots, `velPoint-${name}.png`) });

/** Ten participants with the customer ninth. */
const STANDINGS = Array.from({ length: 10 }, (_, i) => ({
  place: i + 1,
  name:
    i === 8
      ? 'Kamu'
      : ['Ani', 'Budi', 'Citra', 'Dedi', 'Eka', 'Fajar', 'Gita', 'Hadi', '', 'Joko'][i],
  avatar: '',
  points: 3000 - i * 190,
  transactions: 30 - i,
  eliminated: i === 5,
  isMe: i === 8,
}));

export default {
  name: 'a customer reads VelPoint, pages its history and follows the event to its prizes',
  async run({ page, backend, step, audit }) {
    await page.setViewportSize({ width: 360, height: 800 });
    await backend.post('/dev/vel-event', {
      audience: 'customer',
      fields: { standings: STANDINGS },
      me: { place: 9 },
    });

    step('sign in and open VelPoint from the account tab');
    await signInDemoCustomer(page);
    await openAccountTab(page);
    await page.getByText('Saldo 12.500 VelPoint').waitFor();
    await page.getByRole('button', { name: /^VelPoint/ }).click();
    const screen = page.getByTestId('vel-point-screen');
    await screen.getByTestId('vel-point-balance').getByText('12.500').waitFor();
    await screen.getByText('Event berjalan').waitFor();
    await screen
      .getByText('1 VelPoint setiap kelipatan Rp1.000 dari nominal transaksi yang selesai')
      .waitFor();
    await shot(page, 'top');
    await screen.getByText('Hari ini').waitFor();
    await screen.getByText('Kemarin').scrollIntoViewIfNeeded();
    await shot(page, 'history');

    await audit('VelPoint');

    step('scrolling to the end loads the later pages');
    const list = screen.getByTestId('vel-point-list');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The oldest of the 45 seeded items closes the third page.
    const last = screen.getByText('TRX-89956', { exact: false });
    await until(async () => {
      await page.mouse.wheel(0, 1500);
      return (await last.count()) > 0;
    }, 'the last history page');
    await last.scrollIntoViewIfNeeded();
    await shot(page, 'end');

    step('the event card opens the event; the points tile shows the table');
    const card = screen.getByTestId('vel-point-event-card');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const home = page.getByTestId('vel-event-home');
    await home.getByText('Sisa waktu event').waitFor();
    await home.getByTestId('vel-event-tile-points').click();
    const points = page.getByTestId('vel-event-points-page');
    await points.getByText('Setiap kelipatan Rp1.000', { exact: true }).waitFor();
    await points.getByText('Di bawah Rp10.000', { exact: true }).waitFor();
    await shot(page, 'points');
    await points.getByTestId('vel-event-back').click();
    await points.waitFor({ state: 'detached' });

    step('the standings show the own card at place 9, then all and back');
    await home.getByTestId('vel-event-tile-standings').click();
    const standings = page.getByTestId('vel-event-standings-page');
    const mine = standings.getByTestId('vel-event-my-rank');
    await mine.getByText('Peringkat kamu').waitFor();
    await mine.getByText('9', { exact: true }).waitFor();
    await shot(page, 'standings');
    const toggle = standings.getByTestId('vel-event-standings-toggle');
    await toggle.scrollIntoViewIfNeeded();
    await toggle.getByText('Lihat Semua').click();
    await standings.getByText('Joko').waitFor();
    await toggle.getByText('Ringkas').waitFor();
    await shot(page, 'standings-all');
    await toggle.click();
    await standings.getByText('Joko').waitFor({ state: 'detached' });
    await standings.getByTestId('vel-event-back').click();
    await standings.waitFor({ state: 'detached' });

    step('the event ends with winners; the prizes page names them');
    await backend.post('/dev/vel-event', {
      audience: 'customer',
      phase: 'ended',
      event: {
        prizes: [
          { rank: 1, itemName: 'Sepeda Listrik', amount: 7500000, handoverStatus: 'delivered' },
          { rank: 2, itemName: 'Smartphone', amount: 3500000, handoverStatus: 'pending' },
          { rank: 3, itemName: 'Voucher Belanja', amount: 1000000, handoverStatus: 'pending' },
        ],
      },
    });
    await pullToRefresh(page, 'vel-event-home-list');
    await home.getByText('Lihat Hasil Akhir').waitFor();
    await home.getByTestId('vel-event-tile-prizes').click();
    const prizes = page.getByTestId('vel-event-prizes-page');
    await prizes.getByText('Ani · sudah diserahkan').waitFor();
    await prizes.getByTestId('vel-event-prize-2').getByText('Budi').waitFor();
    await prizes.getByTestId('vel-event-prize-1').scrollIntoViewIfNeeded();
    await shot(page, 'prizes');
    await prizes.getByTestId('vel-event-back').click();
    await prizes.waitFor({ state: 'detached' });

    step('back on the account tab the balance is read again');
    await home.getByTestId('vel-event-back').click();
    await page.getByTestId('vel-event-screen').waitFor({ state: 'detached' });
    await backend.post('/dev/vel-point', { audience: 'customer', summary: { points: 13000 } });
    await screen.getByTestId('vel-point-back').click();
    await screen.waitFor({ state: 'detached' });
    await page.getByText('Saldo 13.000 VelPoint').waitFor();
  },
};
