// The home tab's part of `npm run bench`: the time from the sign-in tap to the home's first
// content, and how many rows the home mounts once the catalogue nearby holds 1 000 items.
const PHONE = '81234567890';
const PASSWORD = 'rahasia123';
const BULK_ITEMS = 1000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The demo customer gets a primary address at the Jakarta Pusat office. */
async function giveAddress(backend) {
  const login = await backend.post('/auth/login/customer', { phone: PHONE, password: PASSWORD });
  const token = login?.data?.token;
  if (!token) throw new Error('Demo sign-in failed');
  const response = await fetch(`${backend.apiUrl}/customer/addresses`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      label: 'Rumah',
      detail: 'Pagar hitam',
      address: 'Jl. Kebon Sirih No. 10, Jakarta Pusat',
      latitude: -6.1754,
      longitude: 106.8272,
      is_primary: true,
    }),
  });
  if (!response.ok) throw new Error(`Address not saved: ${response.status}`);
}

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
  await context.addInitScript(() => window.localStorage.setItem('has_seen_onboarding', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  await page.goto(appUrl);
  await page.getByTestId('login-screen').waitFor({ timeout: 60_000 });
  await fill(page, 'phone-field', PHONE);
  await fill(page, 'password-field', PASSWORD);
  return { context, page };
}

/** Types into a field whether its test id names the input or a box around it. */
async function fill(page, testId, text) {
  const target = page.getByTestId(testId);
  await target.waitFor();
  const tag = await target.evaluate((node) => node.tagName.toLowerCase());
  const input = tag === 'input' || tag === 'textarea' ? target : target.locator('input, textarea');
  await input.first().fill(text);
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
