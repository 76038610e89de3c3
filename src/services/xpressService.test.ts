/*
 * Covers XpressService.getReadiness against the development backend: the data it returns for a
 * ready and an unready region, and the error text for refusals, a missing token and an unreachable
 * server. Unlike services that turn a failure into undefined, this one rejects, so the failing
 * cases assert on the thrown message.
 */
import { CustomerToken } from '@/core/auth/customerToken';
import { XpressService } from '@/services/xpressService';

import { issueToken } from '../../dev-backend/stores/accounts';
import { queueAnswer, UNREACHABLE_URL, withBaseUrl } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';

const backend = withDevBackend();
const ROUTE = 'GET /customer/xpress/readiness';

beforeEach(() => CustomerToken.set(issueToken(backend.current.ctx, 1)));
afterEach(() => CustomerToken.clear());

describe('XpressService.getReadiness', () => {
  it('lists the drop points near Jakarta, none in an unready region', async () => {
    const near = await XpressService.getReadiness(-6.18, 106.83);
    expect(near.antarKotaReady).toBe(true);
    // The second drop point must have no usable merchantId; the matcher passes whether the key is
    // absent or null, since expect.anything() matches neither.
    expect(near.dropPoints).toEqual([
      expect.objectContaining({ name: 'Drop Point Gambir', merchantId: 108 }),
      expect.not.objectContaining({ merchantId: expect.anything() }),
    ]);
    expect(await XpressService.getReadiness(-6.9175, 107.6191)).toEqual({
      antarKotaReady: false,
      dropPoints: [],
    });
  });

  // A refusal shows the server's own message when it has one and the Indonesian fallback
  // otherwise. The text 'true' does not count as success.
  it.each([
    [
      'a refusal with its message',
      200,
      { success: false, message: 'Ditutup' },
      'Exception: Ditutup',
    ],
    [
      'a text "true" flag',
      200,
      { success: 'true', data: {} },
      'Exception: Gagal memuat layanan Xpress',
    ],
    ['an error status', 500, {}, 'Exception: Gagal memuat layanan Xpress'],
  ])('fails on %s', async (_label, status, body, text) => {
    queueAnswer(backend.current, ROUTE, status, body);
    await expect(XpressService.getReadiness(-6.18, 106.83)).rejects.toThrow(text);
  });

  // The data is passed on as it came: a missing "dropPoints" is not filled in with an empty list,
  // so callers must allow for its absence.
  it('keeps a readiness without drop points', async () => {
    queueAnswer(backend.current, ROUTE, 200, { success: true, data: { antarKotaReady: true } });
    expect(await XpressService.getReadiness(-6.18, 106.83)).toEqual({ antarKotaReady: true });
  });

  it('asks nothing without a token and says so without a network', async () => {
    CustomerToken.clear();
    await expect(XpressService.getReadiness(0, 0)).rejects.toThrow('No authentication token found');
    CustomerToken.set(issueToken(backend.current.ctx, 1));
    // The token is set again first, because without one the call would fail before it tried the
    // network.
    await withBaseUrl(backend.current, UNREACHABLE_URL, async () => {
      await expect(XpressService.getReadiness(0, 0)).rejects.toThrow('Exception: Network error: ');
    });
  });
});
