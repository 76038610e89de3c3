/*
 * Checks that the idle limit ends a request only when nothing moves, however long the whole call
 * takes. A fake axios transport stands in for the network and emits progress on an interval, and
 * jest's fake clock lets minutes pass at once. The progress listeners and the abort signal on the
 * config, which `installIdleLimit` replaces before the transport sees them, carry control between
 * the two.
 */
import axios, {
  CanceledError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

import { classifyFailure } from '@/services/apiFailure';
import { installIdleLimit } from '@/services/idleLimit';

/**
 * A transport that reports progress every `everyMs` for `beats` beats (download, or upload when
 * the request has a body), then answers; with `stallAfter` it falls silent after that many.
 */
function trickling(beats: number, everyMs: number, stallAfter?: number): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      let beat = 0;
      const report = config.data ? config.onUploadProgress : config.onDownloadProgress;
      const timer = setInterval(() => {
        // The interval keeps ticking in silence, so a stalled request neither answers nor fails
        // until its signal aborts.
        if (stallAfter !== undefined && beat >= stallAfter) return;
        beat += 1;
        report?.({ loaded: beat, bytes: 1 } as AxiosProgressEvent);
        if (beat < beats) return;
        clearInterval(timer);
        resolve({ data: { success: true }, status: 200, statusText: 'OK', headers: {}, config });
      }, everyMs);
      // The idle limit can end a request only through this signal; the client's error interceptor
      // then turns the rejection into a timeout if the idle timer had fired.
      config.signal?.addEventListener?.('abort', () => {
        clearInterval(timer);
        reject(new CanceledError(undefined, config));
      });
    });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function outcome(adapter: AxiosAdapter, send: 'get' | 'post', runMs: number) {
  const client = axios.create({ adapter, timeout: 30_000 });
  installIdleLimit(client, 30_000);
  // Both outcomes are handled before the clock moves, so a failure during the advance is never an
  // unhandled rejection.
  const pending = (send === 'get' ? client.get('/x') : client.post('/x', { photo: 'x' })).then(
    (response) => ({ ok: true as const, data: response.data as unknown }),
    (error: unknown) => ({ ok: false as const, failure: classifyFailure(error) }),
  );
  await jest.advanceTimersByTimeAsync(runMs);
  return pending;
}

describe('the customer client idle limit', () => {
  it.each([
    ['a long answer that keeps flowing', 'get'],
    ['a slow upload that keeps moving', 'post'],
  ] as const)('lets %s through past 30 s', async (_case, send) => {
    // Ten beats 20 s apart: 200 s in all, never 30 s still.
    await expect(outcome(trickling(10, 20_000), send, 201_000)).resolves.toEqual({
      ok: true,
      data: { success: true },
    });
  });

  it('fails as a timeout once nothing has moved for 30 s', async () => {
    // Beats at 20 s and 40 s each restart the clock, so the limit falls due at 70 s; the run stops
    // at 70.5 s.
    const result = outcome(trickling(10, 20_000, 2), 'get', 40_000 + 30_500);
    await expect(result).resolves.toEqual({ ok: false, failure: { kind: 'timeout' } });
  });

  it('waits the whole 30 s of stillness, not less', async () => {
    const settled = jest.fn();
    const client = axios.create({ adapter: trickling(10, 20_000, 2) });
    installIdleLimit(client, 30_000);
    void client.get('/x').catch(settled);
    // Checks either side of the 70 s limit: still pending at 69.9 s, failed by 70.1 s.
    await jest.advanceTimersByTimeAsync(40_000 + 29_900);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('a caller that cancels still gets its cancellation, not a timeout', async () => {
    const client = axios.create({ adapter: trickling(10, 20_000) });
    installIdleLimit(client, 30_000);
    const controller = new AbortController();
    const pending = client.get('/x', { signal: controller.signal }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(1_000);
    // At 1 s the idle timer has not fired, so the interceptor rethrows the cancellation unchanged.
    controller.abort();
    expect(axios.isCancel(await pending)).toBe(true);
  });
});
