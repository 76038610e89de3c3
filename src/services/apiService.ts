import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { Environment } from '@/config/environment';
import { CustomerToken } from '@/core/auth/customerToken';
import { SessionCheck } from '@/core/auth/sessionCheck';
import { deferredClient, type DeferredClient } from '@/core/http/deferredClient';
import { isAxiosError } from '@/core/http/isAxiosError';
import { loadAxios } from '@/core/http/loadAxios';
import { FirstScreen } from '@/platform/firstScreen';

/**
 * The customer client's time limit. The customer client applies it as an idle limit (see
 * idleLimit); the public client and plain clients elsewhere use it as it is.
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
async function newCustomerClient(): Promise<AxiosInstance> {
  const [axios, { installIdleLimit }] = await Promise.all([
    loadAxios(),
    import('@/services/idleLimit'),
  ]);
  const client = axios.create({
    baseURL: Environment.baseUrl,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
  installIdleLimit(client, CUSTOMER_TIMEOUT_MS);
  // Synchronous, so a request goes out within its call rather than a few promise hops later,
  // after whatever render the caller has just scheduled.
  client.interceptors.request.use(withCustomerBearer, undefined, { synchronous: true });
  client.interceptors.response.use(undefined, reportRefusedSession);
  return client;
}

let customer: DeferredClient | undefined;
let anonymous: DeferredClient | undefined;

/**
 * The workspace's one customer client: JSON headers, the 30 s idle limit and the bearer header.
 * `ApiService` calls it with paths; services that build whole URLs take it as it is. Built
 * once, its requests go out within their calls.
 */
export function customerClient(): DeferredClient {
  customer ??= deferredClient(newCustomerClient);
  return customer;
}

/** The one client without the customer's token (public calls), with the customer client's limit. */
export function publicClient(): DeferredClient {
  anonymous ??= deferredClient(async () =>
    (await loadAxios()).create({ timeout: CUSTOMER_TIMEOUT_MS }),
  );
  return anonymous;
}

export const ApiService = {
  init(): void {
    const http = customerClient();
    const baseURL = Environment.baseUrl;
    http.whenBuilt((built) => {
      built.defaults.baseURL = baseURL;
    });
    // Built once the first screen is drawn, so the sign-in's request leaves within its tap.
    FirstScreen.afterDrawn(() => http.warm());
  },

  get<T = unknown>(
    path: string,
    queryParameters?: Record<string, unknown>,
  ): Promise<AxiosResponse<T>> {
    return customerClient().get<T>(path, { params: queryParameters });
  },

  post<T = unknown>(
    path: string,
    data?: unknown,
    options: { headers?: Record<string, string> } = {},
  ): Promise<AxiosResponse<T>> {
    // FormData goes out as multipart with the boundary the client picks.
    const multipart = isFormData(data) ? { 'Content-Type': 'multipart/form-data' } : undefined;
    const headers = multipart || options.headers ? { ...options.headers, ...multipart } : undefined;
    return customerClient().post<T>(path, data, { headers });
  },

  put<T = unknown>(path: string, data: Record<string, unknown>): Promise<AxiosResponse<T>> {
    return customerClient().put<T>(path, data);
  },

  delete<T = unknown>(path: string, data?: unknown): Promise<AxiosResponse<T>> {
    return customerClient().delete<T>(path, { data });
  },
};

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}
