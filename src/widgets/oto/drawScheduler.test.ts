import { createDrawScheduler } from './drawScheduler';

function deferredDraws() {
  const runs: { resolve: () => void }[] = [];
  const draw = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        runs.push({ resolve });
      }),
  );
  return { draw, runs };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('createDrawScheduler', () => {
  it('draws nothing before the map is ready', () => {
    const { draw } = deferredDraws();
    const scheduler = createDrawScheduler(draw);
    scheduler.request();
    expect(draw).not.toHaveBeenCalled();
  });

  it('runs one more draw for any number of requests during a draw', async () => {
    const { draw, runs } = deferredDraws();
    const scheduler = createDrawScheduler(draw);
    scheduler.markReady();
    scheduler.request();
    scheduler.request();
    scheduler.request();
    expect(draw).toHaveBeenCalledTimes(1);
    runs[0].resolve();
    await flush();
    expect(draw).toHaveBeenCalledTimes(2);
    runs[1].resolve();
    await flush();
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('goes on after a failed draw', async () => {
    const draw = jest
      .fn()
      .mockRejectedValueOnce(new Error('map gone'))
      .mockResolvedValue(undefined);
    const scheduler = createDrawScheduler(draw);
    scheduler.markReady();
    scheduler.request();
    await flush();
    scheduler.request();
    await flush();
    expect(draw).toHaveBeenCalledTimes(2);
  });
});
