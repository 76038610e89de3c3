import { Environment } from '@/config/environment';
import { MitraApiService } from '@/features/mitra/services/apiService';
import { ApiService } from '@/services/apiService';

import { startDevBackend, type DevBackend } from '../dev-backend/server';

/**
 * Starts the dev backend in-process on a free port for the tests of one file, points the app
 * at it and stops it afterwards. Call at the top of a describe block or file.
 */
export function withDevBackend(): { readonly current: DevBackend } {
  const holder: { current?: DevBackend } = {};
  beforeAll(async () => {
    holder.current = await startDevBackend();
    Environment.setBaseUrlForTests(holder.current.apiUrl);
    ApiService.init();
    MitraApiService.init();
  });
  beforeEach(() => holder.current?.ctx.reset());
  afterAll(async () => {
    await holder.current?.close();
    Environment.setBaseUrlForTests(undefined);
  });
  return {
    get current() {
      if (!holder.current) throw new Error('Dev backend not started');
      return holder.current;
    },
  };
}

/** One JSON request to the dev backend of `withDevBackend`, with an optional bearer token. */
export async function callDevBackend(
  backend: { readonly current: DevBackend },
  method: string,
  path: string,
  options: { body?: unknown; token?: string } = {},
) {
  const response = await fetch(`${backend.current.apiUrl}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}
