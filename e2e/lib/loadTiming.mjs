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
 * Milliseconds from a tap to the first frame drawn once each page-side condition holds, by name.
 * A condition is the body of a function returning whether it holds, or `{ holds, decode }` where
 * `decode` selects images that must also be decoded. The time starts at the pointerdown the page
 * saw, so the driver's own checks before it lands (scrolling into view, waiting for the target
 * to stand still) are not the app's; it ends when the frame after the condition held has been
 * drawn (the first task after that frame). A condition that holds before the pointerdown, a tap
 * the page never saw, or a condition not reached in `timeout` fails the step.
 */
export async function timeToFrames(page, conditions, tap, { timeout = 60_000 } = {}) {
  const early = await page.evaluate(
    ({ sources, limit }) => {
      const checks = Object.entries(sources).map(([name, source]) => {
        const spec = typeof source === 'string' ? { holds: source } : source;
        return { name, holds: new Function(spec.holds), decode: spec.decode };
      });
      const already = checks.filter((check) => check.holds()).map((check) => check.name);
      if (already.length > 0) return already;
      const timer = { tappedAt: undefined };
      window.__tapTimer = timer;
      document.addEventListener(
        'pointerdown',
        (event) => {
          timer.tappedAt = event.timeStamp;
        },
        { capture: true, once: true },
      );
      // The end is the first task after the frame. At the top priority it runs ahead of the
      // tasks queued while the frame was being prepared (an answer that landed meanwhile, say):
      // the frame did not wait for them, and they draw nothing of it.
      const drawn = () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => {
            scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' });
          }),
        );
      const reached = (check) =>
        new Promise((resolve, reject) => {
          let settled = false;
          const observer = new MutationObserver(() => watch());
          const late = setTimeout(
            () => finish(new Error(`"${check.name}" not reached in ${limit} ms after the tap`)),
            limit,
          );
          function finish(error) {
            settled = true;
            observer.disconnect();
            document.removeEventListener('load', watch, true);
            clearTimeout(late);
            if (error) reject(error);
          }
          function watch() {
            if (settled || !check.holds()) return;
            if (timer.tappedAt === undefined) {
              finish(new Error(`"${check.name}" held before the page saw the tap's pointerdown`));
              return;
            }
            finish();
            const images = check.decode ? [...document.querySelectorAll(check.decode)] : [];
            Promise.all(images.map((image) => image.decode()))
              .then(drawn)
              .then((at) => resolve([check.name, at]))
              .catch((error) =>
                reject(new Error(`"${check.name}": an image did not decode (${error.message})`)),
              );
          }
          observer.observe(document, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          // An image finishing its load changes no markup of its own.
          document.addEventListener('load', watch, true);
        });
      timer.done = Promise.all(checks.map(reached)).then(Object.fromEntries);
      return [];
    },
    { sources: conditions, limit: timeout },
  );
  if (early.length > 0) {
    throw new Error(`The end of the step already holds before the tap: ${early.join(', ')}`);
  }
  await tap();
  const { ends, tappedAt } = await page.evaluate(async () => {
    const timer = window.__tapTimer;
    if (timer.tappedAt === undefined) return {};
    return { ends: await timer.done, tappedAt: timer.tappedAt };
  });
  if (tappedAt === undefined) throw new Error("The page saw no pointerdown from the step's tap");
  return Object.fromEntries(
    Object.entries(ends).map(([name, at]) => [name, Math.round(at - tappedAt)]),
  );
}

/** `timeToFrames` of one condition: milliseconds from the tap to its first frame. */
export async function timeToFrame(page, condition, tap, options) {
  return (await timeToFrames(page, { shown: condition }, tap, options)).shown;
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
