// A long list as a user meets it, for the bench: left untouched once it has arrived (the share of
// the main thread it keeps busy, what reaches React out of view, the rows it keeps mounted), then
// scrolled steadily to its end in the page at a finger's pace (frames per second, long frames
// per 10 000 px, frames showing blank space where rows belong).
import fs from 'node:fs';
import path from 'node:path';

import { saveProfile, startCpuProfile } from './cpuProfile.mjs';
import { untouchedSpans, watchCommits } from './outOfView.mjs';
import { asReturningUser } from './returningUser.mjs';

/** The phone sizes every list is measured at. */
export const LIST_VIEWPORTS = [
  { width: 412, height: 915 },
  { width: 360, height: 780 },
];
export const UNTOUCHED_MS = 5000;
export const SCROLL_PX_PER_S = 2000;
// Waiting at the end this long with nothing added (no further page arriving): the end.
const END_QUIET_MS = 3000;
const MAX_SCROLL_MS = 240_000;
const LONG_FRAME_MS = 50;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink'];

/** Counts the page's requests in flight; `quiet()` resolves once none is. */
export function watchRequests(page) {
  let inFlight = 0;
  let onQuiet;
  const settle = () => {
    inFlight -= 1;
    if (inFlight === 0) onQuiet?.();
  };
  page.on('request', () => {
    inFlight += 1;
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    quiet: () =>
      inFlight === 0
        ? Promise.resolve()
        : new Promise((resolve) => {
            onQuiet = resolve;
          }),
  };
}

/**
 * A fresh page of a returning user at `viewport`, what reaches React watched (`watchCommits`) and
 * its requests counted, opened at `url` (under `cpuThrottling` from the start when given); `run`
 * gets `{ page, cdp, requests, throttle(rate) }`, and the context is closed after.
 */
export async function onListPage(browser, url, { viewport, cpuThrottling }, run) {
  const context = await browser.newContext({ viewport });
  await asReturningUser(context);
  await watchCommits(context);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (cpuThrottling) await throttle(cpuThrottling);
    const requests = watchRequests(page);
    await page.goto(url);
    return await run({ page, cdp, requests, throttle });
  } finally {
    await context.close();
  }
}

/**
 * The rows of `rows` mounted in the list of `list`: how many, and how many screens of the list
 * (its visible height) they fill: from the top of the first to the top of the last, as the rows
 * that fill a screen end with one reaching past it.
 */
export function mountedRows(page, list, rows) {
  return page.locator(list).evaluate((node, selector) => {
    const boxes = [...node.querySelectorAll(selector)].map((row) => row.getBoundingClientRect());
    if (boxes.length === 0) return { rows: 0, screens: 0 };
    const tops = boxes.map((box) => box.top);
    const span = Math.max(...tops) - Math.min(...tops);
    return { rows: boxes.length, screens: Math.round((span / node.clientHeight) * 10) / 10 };
  }, rows);
}

/**
 * The list left alone: once no request is in flight and a frame has been drawn, `UNTOUCHED_MS`
 * of the main thread's share (0..1) and of what reaches React out of view (needs `watchCommits`
 * in the context); then the rows mounted.
 */
export async function listAtRest(page, cdp, { list, rows, requests }) {
  await page.locator(list).waitFor({ timeout: 60_000 });
  await page.locator(`${list} :is(${rows})`).first().waitFor({ timeout: 60_000 });
  await requests?.quiet();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  // BENCH_REST_PROFILE=DIR: the browser's CPU profile of each list left untouched, saved there.
  const profileDir = process.env.BENCH_REST_PROFILE;
  const profiler = profileDir ? await startCpuProfile(cdp) : undefined;
  const { busy, outOfView } = await untouchedSpans(page, cdp, UNTOUCHED_MS);
  if (profiler)
    saveProfile(profileDir, `${profileName(page, list)}-at-rest`, await profiler.stop());
  return { busy, outOfView, ...(await mountedRows(page, list, rows)) };
}

/**
 * Scrolls the list steadily at `SCROLL_PX_PER_S` from where it is to its end, moving it in every
 * animation frame by the time since the last one, as a finger does, with the pointer out of the
 * page; at the end it waits for a further page, and goes on when one arrives. Gives the pixels
 * scrolled, frames per second while moving, long frames (over 50 ms) per 10 000 px, the frames
 * that showed blank space (the list's placeholder for rows not mounted, in view) with the largest
 * share of the list so shown, and the rows mounted at the end with the test id of the last one.
 */
export async function steadyScroll(page, { list, rows }) {
  await movePointerOffPage(page);
  const result = await page.locator(list).evaluate(
    (node, { speed, quietMs, maxMs, longMs, rowsSelector }) =>
      new Promise((resolve) => {
        const content = node.firstElementChild;
        let long = 0;
        const frames = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) if (entry.duration > longMs) long += 1;
        });
        frames.observe({ type: 'long-animation-frame' });
        // The list keeps rows it has not mounted as empty boxes among its cells.
        const blankShare = () => {
          const view = node.getBoundingClientRect();
          const top = Math.max(view.top, 0);
          const bottom = Math.min(view.bottom, window.innerHeight);
          if (!content || bottom <= top) return 0;
          let blank = 0;
          for (const cell of content.children) {
            if (cell.childElementCount > 0) continue;
            const box = cell.getBoundingClientRect();
            blank += Math.max(0, Math.min(box.bottom, bottom) - Math.max(box.top, top));
          }
          return blank / (bottom - top);
        };
        const start = node.scrollTop;
        const began = performance.now();
        let position = start;
        let last;
        let moving = { frames: 0, ms: 0 };
        let blank = { frames: 0, most: 0 };
        let endSince;
        const step = (now) => {
          const elapsed = last === undefined ? 0 : now - last;
          last = now;
          const end = node.scrollHeight - node.clientHeight;
          if (position < end - 1 && now - began < maxMs) {
            endSince = undefined;
            position = Math.min(end, position + (speed * elapsed) / 1000);
            node.scrollTop = position;
            moving = { frames: moving.frames + 1, ms: moving.ms + elapsed };
            const share = blankShare();
            if (share > 0.001)
              blank = { frames: blank.frames + 1, most: Math.max(blank.most, share) };
          } else {
            endSince ??= now;
            if (now - endSince > quietMs || now - began >= maxMs) {
              // Frames that ended just before are delivered at the next quiet moment.
              setTimeout(() => {
                frames.disconnect();
                const mounted = node.querySelectorAll(rowsSelector);
                resolve({
                  px: Math.round(node.scrollTop - start),
                  reachedEnd: now - began < maxMs,
                  moving,
                  long,
                  blank,
                  mounted: mounted.length,
                  last: mounted[mounted.length - 1]?.getAttribute('data-testid') ?? '',
                });
              }, 200);
              return;
            }
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    {
      speed: SCROLL_PX_PER_S,
      quietMs: END_QUIET_MS,
      maxMs: MAX_SCROLL_MS,
      longMs: LONG_FRAME_MS,
      rowsSelector: rows,
    },
  );
  const { moving, long, blank, px } = result;
  return {
    px,
    reachedEnd: result.reachedEnd,
    fps: moving.ms > 0 ? Math.round((moving.frames / moving.ms) * 10_000) / 10 : 0,
    longFrames: px > 0 ? Math.round((long / px) * 100_000) / 10 : 0,
    blankFrames: blank.frames,
    mostBlank: Math.round(blank.most * 1000) / 10,
    mounted: result.mounted,
    last: result.last,
  };
}

/**
 * A finger scrolling a phone leaves no pointer over the page. The driver's pointer stays where its
 * last click landed, often over the list, and every row sliding under it then raises hover events
 * (pointer and mouse over and out) that a phone never sees: it is moved out of the page first.
 */
async function movePointerOffPage(page) {
  await page.mouse.move(-10, -10);
}

/** The profile's file name: the list's selector and the page's size. */
function profileName(page, list) {
  const { width, height } = page.viewportSize();
  return `${list.replace(/\W+/g, '-').replace(/^-|-$/g, '')}-${width}x${height}`;
}

/** The list at rest, then scrolled to its end: `{ rest, scroll }`. */
export async function measureList(page, cdp, list) {
  const rest = await listAtRest(page, cdp, list);
  // BENCH_SCROLL_PROFILE=DIR: the browser's CPU profile of each steady scroll, saved there.
  const profileDir = process.env.BENCH_SCROLL_PROFILE;
  const profiler = profileDir ? await startCpuProfile(cdp) : undefined;
  // BENCH_SCROLL_TRACE=DIR: the browser's timeline trace of each steady scroll (layout, paint,
  // image decoding: the work a CPU profile shows only as "(program)"), saved there.
  const traceDir = process.env.BENCH_SCROLL_TRACE;
  const browser = page.context().browser();
  if (traceDir) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const scroll = await steadyScroll(page, list);
  if (profiler) saveProfile(profileDir, profileName(page, list.list), await profiler.stop());
  if (traceDir) {
    fs.mkdirSync(traceDir, { recursive: true });
    fs.writeFileSync(
      path.join(traceDir, `${profileName(page, list.list)}.json`),
      await browser.stopTracing(),
    );
  }
  return { rest, scroll };
}
