// The home tab's part of `npm run bench`: with 1 000 items nearby, the time from the sign-in tap
// to the home's services and popular row, and how many rows the home mounts.
import { DEMO_PASSWORD, DEMO_PHONE, fillSignIn } from './customerSignIn.mjs';
import { giveDemoAddress as giveAddress } from './demoAddress.mjs';
import { asReturningUser } from './returningUser.mjs';

/** Resolves in the page with the milliseconds from now until the selector is laid out. */
function startMark(page, selector) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const start = performance.now();
        const shown = () =>
          [...document.querySelectorAll(wanted)].some((el) => {
            const box = el.getBoundingClientRect();
            return box.width > 0 && box.height > 0;
          });
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve(Math.round(performance.now() - start));
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true });
      }),
    selector,
  );
}

async function signedInPage(browser, appUrl, cpuThrottling) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await asReturningUser(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  await page.goto(appUrl);
  await fillSignIn(page, DEMO_PHONE, DEMO_PASSWORD, 60_000);
  return { context, page };
}

/** One sign-in: milliseconds from the tap to the service grid and to the popular merchants. */
async function signInToHome(browser, appUrl, cpuThrottling) {
  const { context, page } = await signedInPage(browser, appUrl, cpuThrottling);
  try {
    const grid = startMark(page, '[data-testid="home-service-food"]');
    const popular = startMark(page, '[data-testid="popular-row"]');
    await page.getByTestId('login-submit').click();
    return { grid: await grid, popular: await popular };
  } finally {
    await context.close();
  }
}

/** Rows the home has mounted, after scrolling it to the end. */
async function mountedRows(browser, appUrl) {
  const { context, page } = await signedInPage(browser, appUrl, 1);
  try {
    await page.getByTestId('login-submit').click();
    await page.getByTestId('popular-row').waitFor({ timeout: 60_000 });
    const list = page.getByTestId('home-list');
    await list.hover();
    for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    return page.evaluate(() => ({
      sections: document.querySelectorAll('[data-testid="home-list"] > div > div').length,
      popularCards: document.querySelectorAll('[data-testid^="popular-merchant-"]').length,
      all: document.querySelectorAll('[data-testid="home-screen"] *').length,
    }));
  } finally {
    await context.close();
  }
}

/**
 * Runs the home measures with `items` items nearby, the backend reset and seeded before each
 * sign-in; gives the times of each run and the rows mounted.
 */
export async function benchHome(browser, appUrl, backend, { runs, cpuThrottling, items }) {
  const seed = async () => {
    await backend.reset();
    await giveAddress(backend);
    await backend.post('/dev/catalogue/bulk', { count: items });
  };
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    await seed();
    times.push(await signInToHome(browser, appUrl, cpuThrottling));
  }
  await seed();
  const rows = await mountedRows(browser, appUrl);
  await backend.reset();
  return { grid: times.map((t) => t.grid), popular: times.map((t) => t.popular), rows };
}
