// A screen reader's road: the sign-in page and the five main tabs, audited at 360 px.
import { signInDemoCustomer } from '../lib/customerSignIn.mjs';
import { giveDemoAddress } from '../lib/demoAddress.mjs';
import { expectFocusBack, expectFocusHeld } from '../lib/focusHold.mjs';

// Each tab with what shows once its content is in: the audit reads the loaded screen.
const TABS = [
  ['home', '[data-testid="popular-row"]'],
  ['orders', '[data-testid^="order-card-"]'],
  ['chat', '[data-testid^="chat-room-"], [data-testid="chat-list-empty"]'],
  ['wallet', '[data-testid="wallet-balance"]'],
  ['account', '[data-testid="trust-card"]'],
];

export default {
  name: 'the sign-in page and the five main tabs are accessible',
  async run({ page, backend, step, audit }) {
    await page.setViewportSize({ width: 360, height: 780 });
    await giveDemoAddress(backend);

    step('the sign-in page');
    await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
    await audit('sign-in');

    await signInDemoCustomer(page);
    for (const [index, [name, loaded]] of TABS.entries()) {
      step(`the ${name} tab`);
      await page.getByTestId(`main-tab-${index}`).click();
      // The reader hears which tab is on: the state reaches the page as an attribute.
      await page.locator(`[data-testid="main-tab-${index}"][aria-selected="true"]`).waitFor();
      await page.getByTestId(`main-tab-content-${index}`).locator(loaded).first().waitFor({
        timeout: 20_000,
      });
      if (name === 'account') await accountSettled(page);
      await audit(`${name} tab`);
      if (name === 'home') await sheetHoldsFocus(page, audit);
    }
  },
};

/**
 * The account tab is in once the points balance has loaded into its row and the rows have faded
 * in: before that the audit reads placeholders or nothing.
 */
async function accountSettled(page) {
  await page.getByText(/^Saldo [\d.]+ VelPoint$/).waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => {
    let node = document.querySelector('[data-testid="profile-sign-out"]');
    for (; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  });
}

/** A sheet takes the focus, keeps Tab inside, and hands the focus back to its opener on close. */
async function sheetHoldsFocus(page, audit) {
  const opener = page.getByTestId('promo-card-HEMAT20');
  await opener.click();
  const sheet = page.getByTestId('app-bottom-sheet');
  await sheet.getByTestId('promo-detail-sheet').waitFor();
  await expectFocusHeld(page, '[data-testid="app-bottom-sheet"]', 'sheet');
  await audit('promo sheet');
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });
  await expectFocusBack(page, opener, 'promo sheet');
}
