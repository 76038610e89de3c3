import axios, { type AxiosInstance } from 'axios';

import { Environment } from '@/config/environment';
import { readSecure } from '@/core/session/secureRead';
import { AppLogger } from '@/utils/appLogger';

const TIMEOUT_MS = 10_000;
const MITRA_TOKEN_KEY = 'mitra_auth_token';

let client: AxiosInstance | undefined;
let installed = false;

/** The partner workspace's HTTP client: 10 s limits, partner bearer token read per request. */
export const MitraApiService = {
  get client(): AxiosInstance {
    client ??= axios.create({
      timeout: TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    return client;
  },

  init(): void {
    const http = MitraApiService.client;
    http.defaults.baseURL = Environment.baseUrl;
    if (installed) return;
    installed = true;
    http.interceptors.request.use(async (config) => {
      const token = await readSecure(MITRA_TOKEN_KEY);
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      return config;
    });
    http.interceptors.response.use(
      (response) => {
        AppLogger.d(`[MitraApi] ${response.status} ${response.config.url ?? ''}`);
        return response;
      },
      (error: unknown) => Promise.reject(error),
    );
  },
};
