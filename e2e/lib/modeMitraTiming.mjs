import { submitSignIn } from './customerSignIn.mjs';
import { visibleSelector } from './loadTiming.mjs';
import { asReturningUser } from './returningUser.mjs';

const PARTNER_HOME = visibleSelector(
  '[data-testid="mitra-workspace-shell"] [data-testid^="merchant-shell-"]',
);

/**
 * One switch into the partner workspace in a fresh browser context under CPU throttling: a
 * customer linked to an active merchant signs in, opens the account tab and taps "Mode Mitra".
 * Gives the milliseconds from the tap to the first frame of the partner home (the session
 * exchange, the partner chunk and the merchant shell included).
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
    await page.evaluate((condition) => {
      const holds = new Function(condition);
      window.__partnerHome = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!holds()) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true });
      });
    }, PARTNER_HOME);
    const tapped = await page.evaluate(() => performance.now());
    await page.getByTestId('profile-menu-mitra').click();
    const shown = await page.evaluate(() => window.__partnerHome);
    return Math.round(shown - tapped);
  } finally {
    await context.close();
  }
}
