// The home tab's part of `npm run bench`: the time from the sign-in tap to the home's first
// content, and how many rows the home mounts once the catalogue nearby holds 1 000 items.
import { DEMO_PASSWORD, DEMO_PHONE, fillSignIn } from './customerSignIn.mjs';
import { giveDemoAddress as giveAddress } from './demoAddress.mjs';
import { asReturningUser } from './returningUser.mjs';

const BULK_ITEMS = 1000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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

/** Runs the home measures and prints them; the backend is reset before each sign-in. */
export async function benchHome(browser, appUrl, backend, { runs, cpuThrottling }) {
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    await backend.reset();
    await giveAddress(backend);
    times.push(await signInToHome(browser, appUrl, cpuThrottling));
  }
  await backend.reset();
  await giveAddress(backend);
  await backend.post('/dev/catalogue/bulk', { count: BULK_ITEMS });
  const rows = await mountedRows(browser, appUrl);
  await backend.reset();

  const grid = times.map((t) => t.grid);
  const popular = times.map((t) => t.popular);
  console.log('\nhome tab after sign-in');
  console.log(`  services shown: ${median(grid)} ms median (runs ${grid.join(', ')} ms)`);
  console.log(
    `  popular merchants shown: ${median(popular)} ms median (runs ${popular.join(', ')} ms)`,
  );
  console.log(
    `  with ${BULK_ITEMS} items nearby: ${rows.popularCards} merchant cards, ` +
      `${rows.sections} list rows, ${rows.all} elements mounted`,
  );
}
