// Left alone for 5 s with a page pushed over it, a tab sends React no update of an animation
// under that page: the customer's account tab under VelPoint (opened while its entrance still
// plays) and the driver's tabs, the Order tab among them, under the wallet history.
import { submitSignIn } from '../lib/customerSignIn.mjs';
import { outOfViewWhile, watchCommits } from '../lib/outOfView.mjs';

const UNTOUCHED_MS = 5000;
// A customer whose phone carries the active demo driver (dev-backend/stores/accounts.ts).
const DRIVER_CUSTOMER = '81311110003';

// The span ends on the page's own frames: once it has drawn frames for UNTOUCHED_MS.
async function untouched(page) {
  return outOfViewWhile(page, () =>
    page.evaluate(
      (ms) =>
        new Promise((resolve) => {
          const start = performance.now();
          const frame = (now) => (now - start >= ms ? resolve() : requestAnimationFrame(frame));
          requestAnimationFrame(frame);
        }),
      UNTOUCHED_MS,
    ),
  );
}

function expectNoneOutOfView(where, events) {
  if (events.animationUpdates > 0) {
    const ids = Object.entries(events.byTestId).map(([id, count]) => `${id} x${count}`);
    throw new Error(
      `${where}: ${events.animationUpdates} animation updates reached React out of view (${ids.join(', ')})`,
    );
  }
}

export default {
  name: 'a tab under a pushed page, left alone, sends React no update of its animations',
  async run({ page, context, step }) {
    await watchCommits(context);
    await page.reload();

    step('the account tab under VelPoint');
    await submitSignIn(page, DRIVER_CUSTOMER, 'rahasia123');
    await page.getByTestId('main-tab-4').click({ timeout: 30_000 });
    await page.getByRole('button', { name: /^VelPoint/ }).click({ timeout: 30_000 });
    await page.getByTestId('vel-point-balance').waitFor({ timeout: 30_000 });
    expectNoneOutOfView('the account tab under VelPoint', await untouched(page));

    step("the driver's tabs under the wallet history");
    await page.getByTestId('vel-point-back').click();
    await page.getByTestId('profile-menu-mitra').click({ timeout: 30_000 });
    await page.getByTestId('driver-shell').waitFor({ timeout: 30_000 });
    await page.getByTestId('driver-tab-4').click({ timeout: 30_000 });
    await page.getByTestId('driver-profile-history').click({ timeout: 30_000 });
    await page.getByTestId('history-card').first().waitFor({ timeout: 30_000 });
    expectNoneOutOfView("the driver's tabs under the wallet history", await untouched(page));
  },
};
