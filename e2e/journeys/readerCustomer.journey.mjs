// A screen reader's road through what the other journeys leave unaudited: the home with its cart
// bar, the cart, the courier forms and the checkout showing their errors, a dialog that cannot be
// dismissed, one whose opener is gone by its close, and the stay booking with its date dialog.
// Each row is one screen the reader's pass reads (`listen`: the accessibility tree, as a reader
// meets it, and what the row expects it to hear); the journeys that audit with axe run the same
// pass on every screen they audit.
import {
  addFromItemSheet,
  fill,
  openStoreSignedIn,
  standDemoCustomerAtMonas,
  storeLink,
  waitForPricing,
  WEB_DOMAIN,
} from '../lib/customerSteps.mjs';
import { expectFocusBack, expectFocusHeld, expectFocusLanded } from '../lib/focusHold.mjs';
import { atRest } from '../lib/screenWaits.mjs';

const FORM_ERRORS = { errors: ['Nomor tidak valid', 'Wajib diisi'] };

async function openHome(page) {
  await page.goto(`${WEB_DOMAIN}/`);
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
}

async function openService(page, id) {
  await page.getByText('Lainnya', { exact: true }).click();
  await page.getByTestId(`all-services-${id}`).click();
}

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
    fault: "the fields' icons stopped on as nameless buttons, each label heard three times",
    expected: FORM_ERRORS,
    async road(page) {
      await openService(page, 'xpress');
      await page.getByTestId('xpress-form').waitFor({ timeout: 30_000 });
      await fill(page, 'xpress-field-weight', '0');
      await page.getByTestId('xpress-submit').click();
      await page.getByText('Nomor tidak valid').waitFor();
      await page.getByText('Wajib diisi').first().waitFor();
    },
  },
  {
    screen: 'VelFast form with its errors',
    fault: 'each label heard three times',
    expected: FORM_ERRORS,
    async road(page) {
      await openHome(page);
      await openService(page, 'fast');
      await page.getByTestId('fast-form').waitFor({ timeout: 30_000 });
      await fill(page, 'fast-field-contactPhone', '12');
      await page.getByTestId('fast-submit').click();
      await page.getByText('Nomor tidak valid').waitFor();
      await page.getByText('Wajib diisi').first().waitFor();
    },
  },
  {
    screen: 'checkout with a promo refused',
    fault: 'the refusal neither said nor tied to the code field; "COD COD Bayar di tempat"',
    expected: { errors: ['Kode promo tidak ditemukan'] },
    async road(page) {
      await page.goto(storeLink('warung-bu-sri'));
      await page.getByTestId('merchant-menu-screen').waitFor({ timeout: 30_000 });
      await addFromItemSheet(page, 1002);
      await page.getByTestId('storefront-checkout').click();
      const checkout = page.getByTestId('checkout-screen');
      await checkout.waitFor({ timeout: 20_000 });
      await waitForPricing(checkout);
      await fill(page, 'checkout-promo-input', 'SALAH');
      await checkout.getByTestId('checkout-promo-apply').click();
      await checkout.getByText('Kode promo tidak ditemukan').waitFor();
    },
  },
  {
    screen: "the order's success dialog",
    fault: 'a dialog without a name that cannot be dismissed, holding a disabled "Tutup"',
    async road(page) {
      await page.getByTestId('checkout-order').click();
      await page.getByTestId('order-responsibility-confirm').click();
      await page.getByTestId('order-success-dialog').waitFor({ timeout: 20_000 });
    },
  },
  {
    screen: 'cancel dialog of an order',
    fault: 'the focus fell to the page once the cancelled order took its button away',
    async road(page) {
      await page.getByTestId('order-success-view').click();
      await page.getByTestId('main-tab-content-1').waitFor();
      await page.getByTestId('orders-tab-1').click();
      const pending = page.locator('[data-testid="orders-page-pending"]:not([inert])');
      await pending.waitFor();
      await atRest(page);
      await pending
        .getByRole('button', { name: /^Batalkan pesanan / })
        .first()
        .click();
      await page.getByTestId('cancel-reason-dialog').waitFor();
      return async () => {
        await page.getByTestId('cancel-dialog-confirm').click();
        await page.getByTestId('cancel-reason-dialog').waitFor({ state: 'detached' });
        await expectFocusLanded(page, 'cancel dialog');
      };
    },
  },
  {
    screen: 'stay booking',
    fault: 'the check-in and check-out tiles heard as plain text, not as buttons',
    async road(page) {
      await openHome(page);
      await page.getByTestId('home-service-stay').click();
      await page.getByTestId('stay-main-screen').waitFor({ timeout: 30_000 });
      await fill(page, 'stay-browse-search', 'wisma');
      await page.getByText('Wisma Melati').first().click();
      const rooms = page.getByTestId('stay-room-list-screen');
      await rooms.waitFor({ timeout: 20_000 });
      await rooms.getByText('Lihat Detail').first().click();
      const detail = page.getByTestId('stay-room-detail-screen');
      await detail.waitFor({ timeout: 20_000 });
      await detail.getByText('Pilih Kamar').click();
      await page.getByTestId('stay-booking-screen').waitFor({ timeout: 20_000 });
      await page.getByTestId('stay-check-out').waitFor();
    },
  },
  {
    screen: "stay booking's date dialog",
    fault: 'a sheet without a name that Escape did not close',
    async road(page) {
      const tile = page.getByTestId('stay-check-in');
      await tile.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('date-picker-dialog').waitFor({ timeout: 20_000 });
      await expectFocusHeld(page, '[data-testid="app-bottom-sheet"]', 'date dialog');
      return async () => {
        await page.keyboard.press('Escape');
        await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });
        await expectFocusBack(page, tile, 'date dialog');
      };
    },
  },
];

export default {
  name: 'the cart, the forms with their errors, the dialogs and the stay booking read right to a screen reader',
  async run({ page, context, backend, appUrl, step, listen }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await standDemoCustomerAtMonas({ page, context, backend });
    for (const row of ROWS) {
      step(`${row.screen} (before: ${row.fault})`);
      const after = await row.road(page, { context, appUrl });
      await listen(row.screen, row.expected);
      if (after) await after();
    }
  },
};
