import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { Environment } from '@/config/environment';
import { CustomerToken } from '@/core/auth/customerToken';
import { SessionCheck } from '@/core/auth/sessionCheck';
import { deferredClient, type DeferredClient } from '@/core/http/deferredClient';
import { isAxiosError } from '@/core/http/isAxiosError';
import { loadAxios } from '@/core/http/loadAxios';
import { FirstScreen } from '@/platform/firstScreen';

/**
 * The customer client's time limit. Its own clients apply it as an idle limit (see idleLimit);
 * plain clients elsewhere use it as it is.
 */
export const CUSTOMER_TIMEOUT_MS = 30_000;

/** Adds the customer's bearer header at the moment of each request. */
export function withCustomerBearer(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = CustomerToken.current;
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

/**
 * Passes every failure on unchanged; a 401 to a call that carried the current token also asks
 * the session to validate itself, since it may have been ended elsewhere.
 */
export function reportRefusedSession(error: unknown): Promise<never> {
  if (isAxiosError(error) && error.response?.status === 401 && error.config) {
    const header = error.config.headers?.get?.('Authorization');
    const sent = typeof header === 'string' ? /^Bearer (.+)$/.exec(header)?.[1] : undefined;
    const path = (error.config.url ?? '').split('?')[0];
    SessionCheck.refused(sent, `${(error.config.method ?? 'get').toUpperCase()} ${path}`);
  }
  return Promise.reject(error);
}

/** An axios client with JSON headers and the 30 s idle limit; its code loads with the call. */
async function newCustomerClient(baseURL?: string): Promise<AxiosInstance> {
  const [axios, { installIdleLimit }] = await Promise.all([
    loadAxios(),
    import('@/services/idleLimit'),
  ]);
  const client = axios.create({
    baseURL,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
  installIdleLimit(client, CUSTOMER_TIMEOUT_MS);
  return client;
}

function installCustomerSession(client: AxiosInstance): void {
  client.interceptors.request.use(withCustomerBearer);
  client.interceptors.response.use(undefined, reportRefusedSession);
}

/**
 * A customer client with the base URL, JSON headers, the 30 s idle limit and the bearer header.
 * `ApiService` holds the shared one; services that keep their own client build it here.
 */
export function createCustomerClient(baseURL = Environment.baseUrl): DeferredClient {
  const client = deferredClient(() => newCustomerClient(baseURL));
  client.whenBuilt(installCustomerSession);
  return client;
}

/** A client without the customer's token (public calls), with the customer client's limit. */
export function createPublicClient(): DeferredClient {
  return deferredClient(async () => (await loadAxios()).create({ timeout: CUSTOMER_TIMEOUT_MS }));
}

let client: DeferredClient | undefined;

function instance(): DeferredClient {
  client ??= deferredClient(() => newCustomerClient());
  return client;
}

let interceptorInstalled = false;

export const ApiService = {
  init(): void {
    const http = instance();
    const baseURL = Environment.baseUrl;
    http.whenBuilt((built) => {
      built.defaults.baseURL = baseURL;
    });
    if (!interceptorInstalled) {
      http.whenBuilt(installCustomerSession);
      interceptorInstalled = true;
    }
    // Built once the first screen is drawn, so the sign-in's request leaves within its tap.
    FirstScreen.afterDrawn(() => http.warm());
  },

  get<T = unknown>(
    path: string,
    queryParameters?: Record<string, unknown>,
  ): Promise<AxiosResponse<T>> {
    return instance().get<T>(path, { params: queryParameters });
  },

  post<T = unknown>(
    path: string,
    data?: unknown,
    options: { headers?: Record<string, string> } = {},
  ): Promise<AxiosResponse<T>> {
    // FormData goes out as multipart with the boundary the client picks.
    const multipart = isFormData(data) ? { 'Content-Type': 'multipart/form-data' } : undefined;
    const headers = multipart || options.headers ? { ...options.headers, ...multipart } : undefined;
    return instance().post<T>(path, data, { headers });
  },

  put<T = unknown>(path: string, data: Record<string, unknown>): Promise<AxiosResponse<T>> {
    return instance().put<T>(path, data);
  },

  delete<T = unknown>(path: string, data?: unknown): Promise<AxiosResponse<T>> {
    return instance().delete<T>(path, { data });
  },
};

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}
