// Filling the app's fields and signing a customer in, as journeys and benches do.
import { fill as fillField } from './journeyHelpers.mjs';

export const DEMO_PHONE = '81234567890';
export const DEMO_PASSWORD = 'rahasia123';

/** Types into the field with the test id (the input itself, or the one inside it). */
export function fill(page, testId, text, timeout = 30_000) {
  return fillField(page, testId, text, timeout);
}

/** Waits for the sign-in screen and types a phone (national digits) and a password. */
export async function fillSignIn(page, phone, password, timeout = 30_000) {
  await page.getByTestId('login-screen').waitFor({ timeout });
  await fill(page, 'phone-field', phone, timeout);
  await fill(page, 'password-field', password, timeout);
}

/** Signs in with a phone and password from the sign-in screen; waits for nothing after the tap. */
export async function submitSignIn(page, phone, password, timeout = 30_000) {
  await fillSignIn(page, phone, password, timeout);
  await page.getByTestId('login-submit').click();
}

/** Signs the demo customer in from the sign-in screen and waits for the main screen. */
export async function signInDemoCustomer(page, timeout = 30_000) {
  await submitSignIn(page, DEMO_PHONE, DEMO_PASSWORD, timeout);
  await page.getByTestId('main-screen').waitFor({ timeout });
}

/** Signs a customer with a partner account in and opens Mode Mitra, up to the shell's test id. */
export async function enterModeMitra(page, phone, shell, password = DEMO_PASSWORD) {
  await submitSignIn(page, phone, password);
  await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('profile-menu-mitra').click();
  await page.getByTestId(shell).waitFor({ timeout: 30_000 });
}
