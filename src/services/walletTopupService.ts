import { isAxiosError } from '@/core/http/isAxiosError';
import { isMap, messageOf, type JsonMap } from '@/services/apiFailure';
import { ApiService } from '@/services/apiService';
import { AppLogger } from '@/platform/appLogger';

export type TopupKind = 'qris' | 'va';

const PATHS: Record<TopupKind, string> = {
  qris: '/customer/wallet/qris-topups',
  va: '/customer/wallet/va-topups',
};

/**
 * One top-up answer: a record; an answer without one (a refusal, or no current top-up) with
 * the server's message if any; or a failed request with the message of its error response.
 */
export type TopupAnswer =
  | { kind: 'record'; record: JsonMap }
  | { kind: 'none'; message: string | undefined }
  | { kind: 'failed'; message: string | undefined };

export type OfficesAnswer =
  { kind: 'list'; offices: unknown[] } | { kind: 'none' } | { kind: 'failed'; description: string };

async function topupCall(
  run: () => Promise<{ data: unknown }>,
  what: string,
): Promise<TopupAnswer> {
  try {
    const body = (await run()).data;
    // A body that is no JSON object cannot be read: it counts as a failed request.
    if (!isMap(body)) return { kind: 'failed', message: undefined };
    if (body.success === true && isMap(body.data)) return { kind: 'record', record: body.data };
    return { kind: 'none', message: body.message != null ? String(body.message) : undefined };
  } catch (error) {
    AppLogger.w(`[Topup] ${what} failed: ${String(error)}`);
    return {
      kind: 'failed',
      message: isAxiosError(error) ? messageOf(error.response?.data) : undefined,
    };
  }
}

/** The wallet's top-up settings, service offices and online top-ups. */
export const WalletTopupService = {
  /** The settings object, or nothing when the answer cannot be used. */
  async getTopupMethods(): Promise<JsonMap | undefined> {
    try {
      const body: unknown = (await ApiService.get('/customer/wallet/topup-methods')).data;
      return isMap(body) && body.success === true && isMap(body.data) ? body.data : undefined;
    } catch (error) {
      AppLogger.w(`[Topup] Top-up methods failed: ${String(error)}`);
      return undefined;
    }
  },

  async getServiceOffices(position?: {
    latitude: number;
    longitude: number;
  }): Promise<OfficesAnswer> {
    try {
      const query = position
        ? { latitude: position.latitude, longitude: position.longitude }
        : undefined;
      const body: unknown = (await ApiService.get('/service-offices/public', query)).data;
      if (!isMap(body) || body.success !== true || body.data === null || body.data === undefined) {
        return { kind: 'none' };
      }
      return { kind: 'list', offices: Array.isArray(body.data) ? body.data : [] };
    } catch (error) {
      AppLogger.w(`[Topup] Service offices failed: ${String(error)}`);
      return {
        kind: 'failed',
        description: error instanceof Error ? error.message : String(error),
      };
    }
  },

  current(kind: TopupKind): Promise<TopupAnswer> {
    return topupCall(() => ApiService.get(`${PATHS[kind]}/current`), `Current ${kind} top-up`);
  },

  create(kind: TopupKind, body: Record<string, unknown>): Promise<TopupAnswer> {
    return topupCall(() => ApiService.post(PATHS[kind], body), `Create ${kind} top-up`);
  },

  status(kind: TopupKind, id: unknown): Promise<TopupAnswer> {
    return topupCall(
      () => ApiService.get(`${PATHS[kind]}/${encodeURIComponent(String(id))}`),
      `${kind} top-up status`,
    );
  },
};
