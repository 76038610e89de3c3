import { Environment } from '@/config/environment';
import { SessionCheck } from '@/core/auth/sessionCheck';
import { TrustLevelInfo } from '@/models/trustLevel';

const TIMEOUT_MS = 10_000;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The customer's trust level and the COD check. Keeps nothing: every fetch is a fresh request
 * and each caller holds the result itself.
 */
export const TrustLevelService = {
  /** The level with statistics and ladder, or undefined on any failure; never throws. */
  async getTrustLevel(token: string): Promise<TrustLevelInfo | undefined> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      const baseUrl = await Environment.getBaseUrl();
      // A plain request: only these two headers, none of the customer client's.
      const response = await fetch(`${baseUrl}/customer/trust-level`, {
        method: 'GET',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        signal: controller.signal,
      });
      if (response.status !== 200) {
        if (response.status === 401) SessionCheck.refused(token, 'GET /customer/trust-level');
        await response.body?.cancel().catch(() => undefined);
        return undefined;
      }
      const body: unknown = JSON.parse(await response.text());
      if (!isMap(body) || body.success !== true || !isMap(body.data)) return undefined;
      return TrustLevelInfo.fromJson(body.data);
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  },

  /** The message that blocks COD for this amount, or undefined when COD is allowed. */
  checkCODLimit(info: TrustLevelInfo, amount: number): string | undefined {
    if (info.accountStatus.isBanned) {
      return 'Akun Anda telah diblokir. Hubungi customer service.';
    }
    const limit = info.trustLevel.maxCODAmount;
    if (limit === undefined) return undefined;
    if (amount > limit) {
      return (
        `Limit order COD Anda: ${info.trustLevel.formattedCODLimit}.\n` +
        'Gunakan VelPay atau tingkatkan level akun Anda.'
      );
    }
    return undefined;
  },
};
