/**
 * One cold load in a fresh browser context under CPU throttling. `marks` maps a name to a
 * condition evaluated in the page; each gives the milliseconds from navigation start to the
 * first moment its condition held (watched on every DOM change, so no polling load is added).
 */
export async function coldLoad(
  browser,
  url,
  marks,
  { cpuThrottling = 4, timeout = 60_000, prepare } = {},
) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    // A returning user's device state, say, set up before the page opens.
    await prepare?.(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page.addInitScript((sources) => {
      const conditions = Object.fromEntries(
        Object.entries(sources).map(([name, body]) => [name, new Function(body)]),
      );
      const seen = {};
      const waiting = {};
      window.__benchMark = (name) =>
        name in seen ? seen[name] : new Promise((resolve) => (waiting[name] = resolve));
      const check = () => {
        const now = performance.now();
        for (const [name, holds] of Object.entries(conditions)) {
          if (name in seen || !holds()) continue;
          seen[name] = Math.round(now);
          waiting[name]?.(seen[name]);
        }
      };
      new MutationObserver(check).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    }, marks);
    await page.goto(url);
    const result = {};
    for (const name of Object.keys(marks)) {
      let timer;
      const late = new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`${name} not reached in ${timeout} ms`)),
          timeout,
        );
      });
      try {
        result[name] = await Promise.race([
          page.evaluate((mark) => window.__benchMark(mark), name),
          late,
        ]);
      } finally {
        clearTimeout(timer);
      }
    }
    return result;
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from a tap to the first frame drawn once the page-side `condition` holds. The tap
 * counts from its pointerdown in the page, so the driver's own checks before it lands (scrolling
 * into view, waiting for the target to stand still) are not the app's time; the end is the
 * animation frame after the change, measured in the page rather than by polling from outside.
 */
export async function timeToFrame(page, condition, tap) {
  await page.evaluate((holdsText) => {
    const holds = new Function(holdsText);
    window.__tappedAt = undefined;
    document.addEventListener(
      'pointerdown',
      (event) => {
        window.__tappedAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
    window.__frameReached = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!holds()) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    });
  }, condition);
  const issued = await page.evaluate(() => performance.now());
  await tap();
  const { shown, tappedAt } = await page.evaluate(async () => ({
    shown: await window.__frameReached,
    tappedAt: window.__tappedAt,
  }));
  return Math.round(shown - (tappedAt ?? issued));
}

/** Page-side condition: an element matching the selector is laid out with a size. */
export const visibleSelector = (selector) =>
  `return [...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => {
     const box = el.getBoundingClientRect();
     return box.width > 0 && box.height > 0;
   });`;

/** Page-side condition: an element whose own text is exactly `text` is laid out with a size. */
export const visibleText = (text) =>
  `const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
   for (let node = walker.nextNode(); node; node = walker.nextNode()) {
     if (node.nodeValue.trim() !== ${JSON.stringify(text)}) continue;
     const box = node.parentElement.getBoundingClientRect();
     if (box.width > 0 && box.height > 0) return true;
   }
   return false;`;
