// Waits on what the page draws, for journeys that take screenshots or count pages mid-motion.

/**
 * Waits until every element with a test id has kept its place and size for `frames` frames in a
 * row: pages and sheets have slid in and late renders have landed. Counting frames rather than
 * milliseconds keeps it right on a slow machine, where a slide simply takes more frames. Looping
 * decorations (a pulsing dot, a skeleton's shimmer) change colour or opacity, not boxes, so they
 * do not hold it up. Fails when the boxes still move after `timeout` ms.
 */
export async function atRest(page, { frames = 5, timeout = 15_000 } = {}) {
  const rested = await page.evaluate(
    ({ frames: wanted, timeout: limit }) =>
      new Promise((resolve) => {
        const boxes = () =>
          Array.from(document.querySelectorAll('[data-testid]'), (node) => {
            const box = node.getBoundingClientRect();
            return `${node.dataset.testid}:${[box.x, box.y, box.width, box.height]
              .map((value) => Math.round(value * 2))
              .join(',')}`;
          }).join('|');
        const deadline = performance.now() + limit;
        let last = boxes();
        let quiet = 0;
        const tick = () => {
          const now = boxes();
          quiet = now === last ? quiet + 1 : 0;
          last = now;
          if (quiet >= wanted || performance.now() > deadline) {
            resolve(quiet >= wanted);
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { frames, timeout },
  );
  if (!rested) throw new Error(`The screen was still moving after ${timeout} ms`);
}

/**
 * Follows the page's requests whose address `match` accepts (the live channel's long polls never
 * end, so leave them out). `settled()` waits until none is open and the screen has drawn what
 * the last answers brought, and still none is open: a chain of requests has run to its end.
 */
export function watchRequests(page, match) {
  const open = new Set();
  page.on('request', (request) => {
    if (match(request.url())) open.add(request);
  });
  const done = (request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async settled(timeout = 30_000) {
      const deadline = Date.now() + timeout;
      for (;;) {
        if (open.size === 0) {
          await atRest(page);
          if (open.size === 0) return;
        }
        if (Date.now() > deadline) throw new Error(`${open.size} request(s) still open`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

/**
 * Waits until the snack bar has said `text` (exact) and takes it off the record, so a second
 * wait needs a second snack. Read from the app's record (`window.velmaroSnacks`), not from the
 * screen: a snack lasts a few seconds and gives way to the next, which a loaded machine can miss.
 */
export async function snackShown(page, text, timeout = 15_000) {
  await page.waitForFunction(
    (expected) => {
      const shown = globalThis.velmaroSnacks ?? [];
      const at = shown.indexOf(expected);
      if (at >= 0) shown.splice(at, 1);
      return at >= 0;
    },
    text,
    { timeout },
  );
}
