// A screen reader's road through what the other journeys leave unaudited: the home with its cart
// bar, the cart, a form showing its errors, and a sheet that gives the focus back on close. Each
// row is one screen the reader's pass reads (`listen`: the accessibility tree, as a reader meets
// it); the journeys that audit with axe run the same pass on every screen they audit.
import {
  addFromItemSheet,
  fill,
  openStoreSignedIn,
  standDemoCustomerAtMonas,
} from '../lib/customerSteps.mjs';
import { expectFocusBack, expectFocusHeld } from '../lib/focusHold.mjs';

// Each row: the screen, what a reader heard wrong there before it was mended, and the road to it.
const ROWS = [
  {
    screen: 'home with its cart bar',
    fault: 'a benefit name read three times with its shine copies, slides cloned, icon glyphs',
    async road(page, { context, appUrl }) {
      const storefront = await openStoreSignedIn({ page, context, appUrl }, 'warung-bu-sri');
      await page.getByTestId('dish-1001').waitFor();
      await addFromItemSheet(page, 1001);
      await storefront.getByTestId('app-bar-back').click();
      await page.getByTestId('home-cart-banner').waitFor({ timeout: 20_000 });
      await page.getByTestId('popular-row').waitFor({ timeout: 20_000 });
    },
  },
  {
    screen: 'cart sheet',
    fault: 'the focus not given back to the cart bar on close',
    async road(page) {
      const opener = page.getByTestId('home-cart-banner');
      await opener.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('cart-sheet').getByText('1 menu · Warung Bu Sri').waitFor();
      await expectFocusHeld(page, '[data-testid="app-bottom-sheet"]', 'cart sheet');
      return async () => {
        await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
        await page.getByTestId('cart-sheet').waitFor({ state: 'detached' });
        await expectFocusBack(page, opener, 'cart sheet');
      };
    },
  },
  {
    screen: 'VelXpress form with its errors',
    fault: "the fields' decorative icons stopped on as buttons without a name",
    async road(page) {
      await page.getByText('Lainnya', { exact: true }).click();
      await page.getByTestId('all-services-xpress').click();
      await page.getByTestId('xpress-form').waitFor({ timeout: 30_000 });
      await fill(page, 'xpress-field-weight', '0');
      await page.getByTestId('xpress-submit').click();
      await page.getByText('Nomor tidak valid').waitFor();
      await page.getByText('Wajib diisi').first().waitFor();
    },
  },
];

export default {
  name: 'the cart bar, the cart and a form with errors read right to a screen reader',
  async run({ page, context, backend, appUrl, step, listen }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await standDemoCustomerAtMonas({ page, context, backend });
    for (const row of ROWS) {
      step(`${row.screen} (before: ${row.fault})`);
      const after = await row.road(page, { context, appUrl });
      await listen(row.screen);
      if (after) await after();
    }
  },
};
