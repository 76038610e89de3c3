// Steps that journeys of the demo customer share.
import { Buffer } from 'node:buffer';

export const DEMO_PHONE = '81234567890';
export const DEMO_PASSWORD = 'rahasia123';

/** Types into a text field by its test id (the element itself or the input inside it). */
export async function fill(page, testId, text) {
  const target = page.getByTestId(testId);
  await target.waitFor();
  const tag = await target.evaluate((node) => node.tagName.toLowerCase());
  const input = tag === 'input' || tag === 'textarea' ? target : target.locator('input, textarea');
  await input.first().fill(text);
}

export { giveDemoAddress } from './demoAddress.mjs';

/** Signs the demo customer in on the sign-in screen. */
export async function signInDemoCustomer(page) {
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await fill(page, 'phone-field', DEMO_PHONE);
  await fill(page, 'password-field', DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
}

/** The product's web domain serves this web build, so a page opens as a store link would. */
export async function serveAsWebDomain(context, webDomain, appUrl) {
  await context.grantPermissions(['local-network-access'], { origin: webDomain });
  await context.route(`${webDomain}/**`, async (route) => {
    const response = await fetch(route.request().url().replace(webDomain, appUrl));
    await route.fulfill({
      status: response.status,
      headers: { 'content-type': response.headers.get('content-type') ?? 'text/html' },
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
}
