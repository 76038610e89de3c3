import { Environment } from '@/config/environment';
import { TrustLevelInfo } from '@/models/trustLevel';
import { TrustLevelService } from '@/services/trustLevelService';

import { issueToken } from '../../dev-backend/stores/accounts';
import { trustLevelsStore } from '../../dev-backend/stores/trustLevels';
import { withDevBackend } from '../../test/devBackend';

const backend = withDevBackend();

function token(): string {
  return issueToken(backend.current.ctx, 1);
}

function info(json: Record<string, unknown>): TrustLevelInfo {
  return TrustLevelInfo.fromJson(json);
}

/** Lets real I/O run until the backend has the request in hand. */
async function waitForRequest(): Promise<void> {
  for (let i = 0; i < 200 && trustLevelsStore(backend.current.ctx).requests === 0; i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function override(status: number, body: unknown, delayMs?: number): void {
  trustLevelsStore(backend.current.ctx).override = { status, body, delayMs };
}

describe('TrustLevelService.getTrustLevel', () => {
  it('reads the level, statistics, progress and ladder of the signed-in customer', async () => {
    const record = await TrustLevelService.getTrustLevel(token());
    expect(record?.trustLevel.level).toBe('junior');
    expect(record?.trustLevel.formattedCODLimit).toBe('Rp 75.000');
    expect(record?.statistics.completedOrders).toBe(4);
    expect(record?.nextLevel?.name).toBe('Silver Member');
    expect(record?.progressToNext?.ordersRemaining).toBe(6);
    expect(record?.progressToNext?.progressPercentage).toBe(40);
    expect(record?.levels.map((row) => row.level)).toEqual([
      'newbie',
      'junior',
      'regular',
      'trusted',
      'vip',
    ]);
    expect(record?.levels[3].maxCODAmount).toBeUndefined();
  });

  it('sends exactly the bearer and content-type headers', async () => {
    const seen: Record<string, string>[] = [];
    const bearer = token();
    const realFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      seen.push({ ...(init?.headers as Record<string, string>) });
      return realFetch(input, init);
    });
    try {
      await TrustLevelService.getTrustLevel(bearer);
    } finally {
      spy.mockRestore();
    }
    expect(seen).toEqual([
      { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    ]);
  });

  it.each([
    ['a refused token', undefined, undefined],
    ['"success" false on 200', 200, { success: false, message: 'Tidak tersedia' }],
    ['"success" as a text', 200, { success: 'true', data: {} }],
    ['"data" missing', 200, { success: true }],
    ['"data" a list', 200, { success: true, data: [] }],
    ['a strict field of the wrong type', 200, { success: true, data: { userId: '12' } }],
    ['a 201', 201, { success: true, data: {} }],
    ['a 500', 500, { success: false, message: 'Server sedang bermasalah' }],
    ['a body that is not JSON', 200, 'not json'],
  ])('gives nothing for %s', async (_label, status, body) => {
    if (status !== undefined) override(status, body);
    const bearer = status === undefined ? 'dev_unknown' : token();
    expect(await TrustLevelService.getTrustLevel(bearer)).toBeUndefined();
  });

  it('gives nothing when the backend cannot be reached', async () => {
    Environment.setBaseUrlForTests('http://127.0.0.1:9/api/v1');
    try {
      expect(await TrustLevelService.getTrustLevel('t')).toBeUndefined();
    } finally {
      Environment.setBaseUrlForTests(backend.current.apiUrl);
    }
  });

  it('gives up after 10 seconds without an answer', async () => {
    // Only the timers are faked: the request itself still travels over the loopback.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'],
    });
    try {
      override(200, { success: true, data: {} }, 60_000);
      let settled = false;
      const pending = TrustLevelService.getTrustLevel(token()).then((result) => {
        settled = true;
        return result;
      });
      await waitForRequest();
      await jest.advanceTimersByTimeAsync(9_900);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(100);
      expect(await pending).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads an answer that comes within the limit', async () => {
    override(200, { success: true, data: { userId: 1, trustLevel: { level: 'vip' } } }, 300);
    const result = await TrustLevelService.getTrustLevel(token());
    expect(result).toBeInstanceOf(TrustLevelInfo);
    expect(result?.trustLevel.level).toBe('vip');
  });
});

describe('TrustLevelService.checkCODLimit', () => {
  const LIMIT_MESSAGE =
    'Limit order COD Anda: Rp 35.000.\nGunakan VelPay atau tingkatkan level akun Anda.';
  const BANNED_MESSAGE = 'Akun Anda telah diblokir. Hubungi customer service.';

  it.each([
    ['below the limit', { maxCODAmount: 35000 }, false, 20000, undefined],
    ['at the limit', { maxCODAmount: 35000 }, false, 35000, undefined],
    ['just above the limit', { maxCODAmount: 35000 }, false, 35000.5, LIMIT_MESSAGE],
    ['well above the limit', { maxCODAmount: 35000 }, false, 500000, LIMIT_MESSAGE],
    ['unlimited', {}, false, 10_000_000, undefined],
    ['banned and unlimited, amount 0', {}, true, 0, BANNED_MESSAGE],
    ['banned below the limit', { maxCODAmount: 35000 }, true, 100, BANNED_MESSAGE],
  ])('%s', (_label, trustLevel, isBanned, amount, expected) => {
    const record = info({ trustLevel, accountStatus: { isBanned } });
    expect(TrustLevelService.checkCODLimit(record, amount)).toBe(expected);
  });
});
