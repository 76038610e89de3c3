import { submitSignIn } from './customerSignIn.mjs';
import { timeToFrame, visibleSelector } from './loadTiming.mjs';
import { asReturningUser } from './returningUser.mjs';

const PARTNER_HOME = visibleSelector(
  '[data-testid="mitra-workspace-shell"] [data-testid^="merchant-shell-"]',
);
const CUSTOMER_HOME = visibleSelector('[data-testid="main-screen"]');

/**
 * One trip into the partner workspace and back in a fresh browser context under CPU
 * throttling: a customer linked to an active merchant signs in, opens the account tab and taps
 * "Mode Mitra", then, on the partner profile tab, "Kembali ke Velmaro". Gives the milliseconds from each tap to the first
 * frame of the partner home (the session exchange, the partner chunk and the merchant shell
 * included) and of the customer home.
 */
export async function modeMitraSwitch(browser, url, account, { cpuThrottling = 4 } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await asReturningUser(context);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await submitSignIn(page, account.phone, account.password, 60_000);
    await page.getByTestId('main-tab-4').click({ timeout: 60_000 });
    await page.getByTestId('profile-menu-mitra').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    const enter = await timeToFrame(page, PARTNER_HOME, () =>
      page.getByTestId('profile-menu-mitra').click(),
    );
    // The way back sits on the partner profile tab.
    await page.getByTestId('merchant-tab-profile').click({ timeout: 60_000 });
    const back = await timeToFrame(page, CUSTOMER_HOME, () =>
      page.getByText('Kembali ke Velmaro').click({ timeout: 60_000 }),
    );
    return { enter, back };
  } finally {
    await context.close();
  }
}
