import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { Environment } from '@/config/environment';
import { deferredClient, type DeferredClient } from '@/core/http/deferredClient';
import { isAxiosError } from '@/core/http/isAxiosError';
import { loadAxios } from '@/core/http/loadAxios';
import { SessionVault } from '@/core/session/sessionVault';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';

import { MitraSessionCheck } from './mitraSessionCheck';

/** The partner side's time limit of every request. */
export const MITRA_TIMEOUT_MS = 10_000;
const TOO_MANY_REQUESTS = 429;
const UNAUTHORIZED = 401;

let client: DeferredClient | undefined;
let installed = false;

function instance(): DeferredClient {
  client ??= deferredClient(async () =>
    (await loadAxios()).create({
      timeout: MITRA_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    }),
  );
  return client;
}

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}

/**
 * The live partner token is read for every request, so activating another session slot or
 * signing in takes effect on the next request without rebuilding the client.
 */
async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const path = config.url ?? '';
  if (config.headers.has('Authorization')) {
    // A call about a session kept in its slot (its sign-out) carries that session's token.
    MitraAppLogger.d(`🔵 ${(config.method ?? 'get').toUpperCase()} ${path}`);
    return config;
  }
  const token = await SessionVault.getMitraToken();
  if (token === undefined) {
    MitraAppLogger.w(`⚠️ No token found for ${path}`);
  } else {
    config.headers.set('Authorization', `Bearer ${token}`);
    MitraAppLogger.d('🔑 Token added to request');
  }
  MitraAppLogger.d(`🔵 ${(config.method ?? 'get').toUpperCase()} ${path}`);
  return config;
}

function onResponse(response: AxiosResponse): AxiosResponse {
  MitraAppLogger.d(`✅ ${response.status} ${response.config.url ?? ''}`);
  return response;
}

/** The bearer token a request went out with, when it had one. */
function sentToken(config: InternalAxiosRequestConfig | undefined): string | undefined {
  const header = config?.headers?.get?.('Authorization');
  return typeof header === 'string' ? /^Bearer (.+)$/.exec(header)?.[1] : undefined;
}

/**
 * Logs and passes the error on unchanged: callers decide; nothing retries or signs out. A 401
 * to a call with the live token also asks for the session to be validated (it may have been
 * ended at the server), before the caller sees the error.
 */
async function onError(error: unknown): Promise<never> {
  if (!isAxiosError(error)) throw error;
  const path = error.config?.url ?? '';
  const response = error.response;
  if (!response) {
    const detail = error.message || String(error.cause ?? error);
    MitraAppLogger.w(`⚠️ ${error.code ?? error.name} ${path}: ${detail}`);
    throw error;
  }
  MitraAppLogger.e(`❌ ${response.status} ${path}`);
  MitraAppLogger.e(`   Error: ${bodyText(response.data)}`);
  if (response.status === TOO_MANY_REQUESTS) {
    const retryAfter: unknown = response.headers['retry-after'];
    const shown = retryAfter === undefined || retryAfter === null ? 'unknown' : String(retryAfter);
    MitraAppLogger.w(`⏱️  Rate limit exceeded. Retry after: ${shown}`);
  }
  if (response.status === UNAUTHORIZED) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    await MitraSessionCheck.refused(sentToken(error.config), method, path.split('?')[0]);
  }
  throw error;
}

/** The partner workspace's one HTTP client: 10 s limits, the live partner bearer token. */
export const MitraApiService = {
  init(): void {
    const http = instance();
    const baseURL = Environment.baseUrl;
    http.whenBuilt((built) => {
      built.defaults.baseURL = baseURL;
    });
    if (installed) return;
    installed = true;
    http.whenBuilt((built) => {
      built.interceptors.request.use(onRequest);
      built.interceptors.response.use(onResponse, onError);
    });
  },

  get<T = unknown>(
    path: string,
    queryParameters?: Record<string, unknown>,
  ): Promise<AxiosResponse<T>> {
    return instance().get<T>(path, { params: queryParameters });
  },

  /** `as` sends the call with that session's token instead of the live one. */
  post<T = unknown>(
    path: string,
    data?: unknown,
    options: { as?: string; headers?: Record<string, string> } = {},
  ): Promise<AxiosResponse<T>> {
    const headers: Record<string, string> = { ...options.headers };
    // FormData goes out as multipart with the boundary the platform picks.
    if (typeof FormData !== 'undefined' && data instanceof FormData) {
      headers['Content-Type'] = 'multipart/form-data';
    }
    if (options.as !== undefined) headers.Authorization = `Bearer ${options.as}`;
    return instance().post<T>(path, data, { headers });
  },

  put<T = unknown>(path: string, data?: unknown): Promise<AxiosResponse<T>> {
    return instance().put<T>(path, data);
  },

  delete<T = unknown>(path: string): Promise<AxiosResponse<T>> {
    return instance().delete<T>(path);
  },
};
