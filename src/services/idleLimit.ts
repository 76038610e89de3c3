import {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

import { isAxiosError } from '@/core/http/isAxiosError';

interface Watch {
  stop(): void;
  timedOut(): boolean;
}

const watches = new WeakMap<object, Watch>();

/**
 * axios's fetch transport can report upload progress only by re-streaming the body, which not
 * every fetch accepts; the app's own transport (XHR, on Android and the web) reports it as is.
 */
function viaFetch(adapter: unknown): boolean {
  return adapter === 'fetch' || (Array.isArray(adapter) && adapter[0] === 'fetch');
}

type ProgressListener = ((event: AxiosProgressEvent) => void) | undefined;

/**
 * Gives every request of the client an idle limit in place of a whole-call one: nothing may stand
 * still longer (no connection, no byte sent, no byte received). The clock starts when the request
 * goes out and again at each bit of upload or download progress, so a slow upload or a long but
 * flowing answer goes through. A request that stood still fails with the client's timeout error
 * ("ETIMEDOUT"), as a receive timeout would.
 */
export function installIdleLimit(client: AxiosInstance, limitMs: number): void {
  client.defaults.timeout = 0;
  const limitRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', () => controller.abort());
    let idle = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        idle = true;
        controller.abort();
      }, limitMs);
    };
    const moved =
      (listener: ProgressListener) =>
      (event: AxiosProgressEvent): void => {
        arm();
        listener?.(event);
      };
    config.onDownloadProgress = moved(config.onDownloadProgress);
    if (config.data !== undefined && config.data !== null && !viaFetch(config.adapter)) {
      config.onUploadProgress = moved(config.onUploadProgress);
    }
    config.signal = controller.signal;
    watches.set(config, { stop: () => clearTimeout(timer), timedOut: () => idle });
    arm();
    return config;
  };
  // Synchronous, as the bearer header is: a request goes out within its call.
  client.interceptors.request.use(limitRequest, undefined, { synchronous: true });
  client.interceptors.response.use(
    (response) => {
      watches.get(response.config)?.stop();
      return response;
    },
    (error: unknown) => {
      const config = isAxiosError(error) ? error.config : undefined;
      const watch = config ? watches.get(config) : undefined;
      watch?.stop();
      if (config && watch?.timedOut()) {
        throw new AxiosError(
          `timeout of ${limitMs}ms exceeded`,
          AxiosError.ETIMEDOUT,
          config,
          isAxiosError(error) ? error.request : undefined,
        );
      }
      throw error;
    },
  );
}
