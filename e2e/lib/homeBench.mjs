// The home tab's part of `npm run bench`: with 1 000 items nearby, the time from the sign-in tap
// to the home's services (their icons drawn) and popular row, the home left untouched (the main
// thread's share, what reaches React out of view) and how many rows the home mounts.
import { DEMO_PASSWORD, DEMO_PHONE, fillSignIn } from './customerSignIn.mjs';
import { giveDemoAddress as giveAddress } from './demoAddress.mjs';
import { UNTOUCHED_MS, watchRequests } from './listMeasures.mjs';
import { timeToFrames, visibleSelector } from './loadTiming.mjs';
import { untouchedSpans, watchCommits } from './outOfView.mjs';
import { asReturningUser } from './returningUser.mjs';

const GRID = '[data-testid="home-service-grid"]';
const ICONS = `${GRID} [data-testid^="service-icon-"]`;

/**
 * The services shown: every tile of the grid laid out with its icon, a picture loaded into the
 * page (react-native-web draws a picture once it has loaded) or the stand-in of a service with
 * none; the pictures are decoded before the frame counts.
 */
const SERVICES_WITH_ICONS = {
  holds: `const grid = document.querySelector(${JSON.stringify(GRID)});
    if (!grid || grid.getBoundingClientRect().height === 0) return false;
    const tiles = grid.querySelectorAll('[role="button"][data-testid^="home-service-"]');
    const icons = grid.querySelectorAll('[data-testid^="service-icon-"]');
    if (tiles.length === 0 || icons.length !== tiles.length) return false;
    return [...icons].every((icon) => {
      const box = icon.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (icon.dataset.testid.startsWith('service-icon-placeholder-')) return true;
      const image = icon.querySelector('img');
      return Boolean(image && image.complete && image.naturalWidth > 0);
    });`,
  decode: `${ICONS} img`,
};

async function signedInPage(browser, appUrl, cpuThrottling) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await asReturningUser(context);
  await watchCommits(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  const requests = watchRequests(page);
  await page.goto(appUrl);
  await fillSignIn(page, DEMO_PHONE, DEMO_PASSWORD, 60_000);
  return { context, page, cdp, requests };
}

/**
 * One sign-in: milliseconds from the tap to the frame of the first service tile, of the service
 * grid with its icons and of the popular merchants.
 */
async function signInToHome(browser, appUrl, cpuThrottling) {
  const { context, page } = await signedInPage(browser, appUrl, cpuThrottling);
  try {
    return await timeToFrames(
      page,
      {
        tiles: visibleSelector('[data-testid="home-service-food"]'),
        grid: SERVICES_WITH_ICONS,
        popular: visibleSelector('[data-testid="popular-row"]'),
      },
      () => page.getByTestId('login-submit').click(),
    );
  } finally {
    await context.close();
  }
}

/**
 * The home signed into and left untouched once its popular row is drawn and no request is in
 * flight: the main thread's share (0..1) and what reaches React out of view.
 */
async function homeAtRest(browser, appUrl, cpuThrottling) {
  const { context, page, cdp, requests } = await signedInPage(browser, appUrl, cpuThrottling);
  try {
    await page.getByTestId('login-submit').click();
    await page.getByTestId('popular-row').waitFor({ timeout: 60_000 });
    await requests.quiet();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
    return await untouchedSpans(page, cdp, UNTOUCHED_MS);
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
 * sign-in; gives the times of each run, the home at rest and the rows mounted.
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
  const rest = await homeAtRest(browser, appUrl, cpuThrottling);
  await seed();
  const rows = await mountedRows(browser, appUrl);
  await backend.reset();
  const of = (name) => times.map((t) => t[name]);
  return { tiles: of('tiles'), grid: of('grid'), popular: of('popular'), rest, rows };
}
