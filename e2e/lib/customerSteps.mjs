// Steps that journeys of the demo customer share.
import { Buffer } from 'node:buffer';

import { DEMO_PASSWORD, DEMO_PHONE, submitSignIn } from './customerSignIn.mjs';

export { DEMO_PASSWORD, DEMO_PHONE } from './customerSignIn.mjs';
export { fill } from './journeyHelpers.mjs';
export { giveDemoAddress } from './demoAddress.mjs';

/**
 * Signs the demo customer in on the sign-in screen; waits for nothing after the tap, as a store
 * link leads on to its storefront rather than the main screen.
 */
export function signInDemoCustomer(page) {
  return submitSignIn(page, DEMO_PHONE, DEMO_PASSWORD);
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
