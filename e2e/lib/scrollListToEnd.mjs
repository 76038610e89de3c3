// Scrolled to the bottom with nothing more arriving for this long: the end.
const QUIET_MS = 3000;
const ROUND_MS = 50;

/** Keeps the list of `testId` at its bottom while its pages arrive, until none has come for 3 s. */
export async function scrollListToEnd(page, testId) {
  const list = page.locator(`[data-testid="${testId}"]`);
  let lastHeight = -1;
  let quietSince = Date.now();
  for (;;) {
    const height = await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
      return node.scrollHeight;
    });
    if (height !== lastHeight) {
      lastHeight = height;
      quietSince = Date.now();
    } else if (Date.now() - quietSince > QUIET_MS) {
      return;
    }
    await page.waitForTimeout(ROUND_MS);
  }
}
