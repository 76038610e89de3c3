// Opening the partner workspace for the bench runs.
import { fill } from './customerSignIn.mjs';
import { asReturningUser } from './returningUser.mjs';

/** Signs a demo customer in and opens the partner workspace from the account tab. */
export async function openModeMitra(page, fill, { phone, password }) {
  await page.getByTestId('login-screen').waitFor({ timeout: 60_000 });
  await fill(page, 'phone-field', phone, 60_000);
  await fill(page, 'password-field', password, 60_000);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('main-tab-4').click({ timeout: 60_000 });
  await page.getByTestId('profile-menu-mitra').click({ timeout: 60_000 });
}

/**
 * A fresh phone-sized page of a returning user in the partner workspace of `account`, given to
 * `run`; the context is closed after.
 */
export async function inModeMitra(browser, url, account, run) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await asReturningUser(context);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await openModeMitra(page, fill, account);
    return await run(page, context);
  } finally {
    await context.close();
  }
}
