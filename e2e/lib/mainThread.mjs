// How busy the page's main thread is in the bench runs: the share of a span it spends in tasks,
// and the long animation frames (over 50 ms) it draws while something scrolls.

const LONG_FRAME_MS = 50;

/** The share (0..1) of `ms` the main thread spends running tasks, read from Chromium's metrics. */
export async function busyShare(cdp, ms) {
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  const started = Date.now();
  await new Promise((resolve) => setTimeout(resolve, ms));
  const busy = (await taskSeconds()) - before;
  return busy / ((Date.now() - started) / 1000);
}

/** Starts counting long animation frames in the page; `stop` gives how many there were. */
export async function watchLongFrames(page) {
  await page.evaluate((limit) => {
    const watch = { count: 0 };
    watch.observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > limit) watch.count += 1;
    });
    watch.observer.observe({ type: 'long-animation-frame' });
    window.__benchLongFrames = watch;
  }, LONG_FRAME_MS);
  return {
    stop: () =>
      page.evaluate(async () => {
        // Frames that ended just before are delivered at the next quiet moment.
        await new Promise((resolve) => setTimeout(resolve, 200));
        const watch = window.__benchLongFrames;
        watch.observer.disconnect();
        return watch.count;
      }),
  };
}

/** Long frames per 10 000 px scrolled, one decimal. */
export const perTenThousandPx = (frames, px) =>
  px > 0 ? Math.round((frames / px) * 100_000) / 10 : 0;
