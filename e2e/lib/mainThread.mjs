// How busy the page's main thread is in the bench runs: the share of a span it spends in tasks.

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
