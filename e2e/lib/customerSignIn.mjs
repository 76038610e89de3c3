// Filling the app's fields and signing the demo customer in, as journeys and benches do.
export const DEMO_PHONE = '81234567890';
export const DEMO_PASSWORD = 'rahasia123';

/** Types into the field with the test id (the input itself, or the one inside it). */
export async function fill(page, testId, text, timeout = 30_000) {
  const target = page.getByTestId(testId);
  await target.waitFor({ timeout });
  const tag = await target.evaluate((node) => node.tagName.toLowerCase());
  const input = tag === 'input' || tag === 'textarea' ? target : target.locator('input, textarea');
  await input.first().fill(text);
}

/** Signs the demo customer in from the sign-in screen and waits for the main screen. */
export async function signInDemoCustomer(page, timeout = 30_000) {
  await page.getByTestId('login-screen').waitFor({ timeout });
  await fill(page, 'phone-field', DEMO_PHONE, timeout);
  await fill(page, 'password-field', DEMO_PASSWORD, timeout);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('main-screen').waitFor({ timeout });
}
