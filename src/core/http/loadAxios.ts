import type { AxiosStatic } from 'axios';

/** axios itself, loaded when a client is first built (see deferredClient). */
export function loadAxios(): Promise<AxiosStatic> {
  return import('axios').then((module) => module.default);
}
