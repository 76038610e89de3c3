// What a narrow phone must show whole: texts that are not cut and things that do not cover each other.

/**
 * Fails unless the text is shown whole: on one line its content is no wider than its box, and
 * when it wraps its lines all fit (no ellipsis, no clipped line).
 */
export async function expectWhole(locator, what) {
  await locator.waitFor();
  const fit = await locator.evaluate((node) => ({
    text: node.textContent,
    scrollWidth: node.scrollWidth,
    width: node.clientWidth,
    scrollHeight: node.scrollHeight,
    height: node.clientHeight,
  }));
  if (fit.scrollWidth > fit.width + 1 || fit.scrollHeight > fit.height + 1) {
    throw new Error(
      `${what} is cut: "${fit.text}" needs ${fit.scrollWidth} × ${fit.scrollHeight} px ` +
        `in ${fit.width} × ${fit.height}`,
    );
  }
}

const meets = (a, b) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

/** Fails when the two are drawn over each other. */
export async function expectApart(first, second, what) {
  const [a, b] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  if (!a || !b) throw new Error(`${what}: one of the two is not shown`);
  if (meets(a, b)) {
    throw new Error(`${what}: ${JSON.stringify(a)} and ${JSON.stringify(b)} overlap`);
  }
}

/**
 * Fails when the element covers the middle of the box, where a photo or its placeholder draws
 * the item's initials: the centre half across and the centre third down.
 */
export async function expectClearOfMiddle(locator, box, what) {
  const own = await locator.boundingBox();
  if (!own) throw new Error(`${what} is not shown`);
  const middle = {
    x: box.x + box.width / 4,
    y: box.y + box.height / 3,
    width: box.width / 2,
    height: box.height / 3,
  };
  if (meets(own, middle)) throw new Error(`${what} covers the middle: ${JSON.stringify(own)}`);
}
