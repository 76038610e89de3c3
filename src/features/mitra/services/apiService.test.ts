import type { AxiosError } from 'axios';

import { isAxiosError } from '@/core/http/isAxiosError';

import {
  DEMO_CUSTOMER,
  findCustomerByPhone,
  issueToken,
} from '../../../../dev-backend/stores/accounts';
import { queueAnswer, UNREACHABLE_URL, withBaseUrl } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { seedMitraSession } from '../../../../test/mitraSession';
import { nativeFakes } from '../../../../test/nativeFakes';
import { startSilentServer } from '../../../../test/silentServer';
import { MitraApiService } from './apiService';
import { MitraSessionCheck } from './mitraSessionCheck';
import { MitraStorageService } from './storageService';

const backend = withDevBackend();
const logs = captureLogs();

interface Echo {
  data: { method: string; headers: Record<string, string | undefined>; body: unknown };
}

async function authorizationSent(): Promise<string | undefined> {
  const response = await MitraApiService.get<Echo>('/dev/echo');
  return response.data.data.headers.authorization;
}

async function failureOf(call: () => Promise<unknown>): Promise<AxiosError> {
  try {
    await call();
  } catch (error) {
    if (isAxiosError(error)) return error;
    throw error;
  }
  throw new Error('The request did not fail');
}

describe('MitraApiService bearer header', () => {
  it('sends no header without a partner session, and the server refusal reaches the caller', async () => {
    // A customer session on the device is not the partner's.
    const customer = findCustomerByPhone(backend.current.ctx, DEMO_CUSTOMER.phone);
    nativeFakes.secureStore.set('auth_token', issueToken(backend.current.ctx, customer!.id));
    expect(await authorizationSent()).toBeUndefined();
    expect(logs.lines()).toContain('⚠️ No token found for /dev/echo');

    const error = await failureOf(() => MitraApiService.get('/mitra/auth/status'));
    expect(error.response?.status).toBe(401);
  });

  it('sends the live partner token, and the new one as soon as the live session changes', async () => {
    const { token } = await seedMitraSession(backend.current);
    expect(await authorizationSent()).toBe(`Bearer ${token}`);
    const staff = await seedMitraSession(backend.current, { partner: 'marketStaff' });
    expect(await authorizationSent()).toBe(`Bearer ${staff.token}`);
    await MitraStorageService.activateSlot('linked');
    expect(await authorizationSent()).toBe(`Bearer ${token}`);
  });

  it('reads the token again after a keystore hiccup', async () => {
    nativeFakes.secureStore.set('mitra_auth_token', 'tok');
    nativeFakes.secureReadFailuresLeft = 1;
    expect(await authorizationSent()).toBe('Bearer tok');
  });

  it('sends each method with its JSON body', async () => {
    const put = await MitraApiService.put<Echo>('/dev/echo', { isOpen: true });
    expect([put.data.data.method, put.data.data.body]).toEqual(['PUT', { isOpen: true }]);
    const removed = await MitraApiService.delete<Echo>('/dev/echo');
    expect([removed.data.data.method, removed.data.data.body]).toEqual(['DELETE', null]);
    const posted = await MitraApiService.post<Echo>('/dev/echo', { a: 1 });
    expect(posted.data.data.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('MitraApiService errors', () => {
  it.each([
    ['with "retry-after"', () => MitraApiService.get('/dev/status/429'), '30'],
    [
      'without it',
      () => {
        queueAnswer(backend.current, 'GET /mitra/auth/status', 429, { message: 'Pelan-pelan' });
        return MitraApiService.get('/mitra/auth/status');
      },
      'unknown',
    ],
  ])('logs a 429 %s and passes it on without waiting', async (_name, call, retryAfter) => {
    const error = await failureOf(call);
    expect(error.response?.status).toBe(429);
    expect(logs.lines()).toContain(`⏱️  Rate limit exceeded. Retry after: ${retryAfter}`);
  });

  it('passes a 5xx with "success": false on as an error holding its message', async () => {
    const error = await failureOf(() =>
      MitraApiService.post('/dev/status/503?message=Sedang%20perawatan'),
    );
    expect(error.response?.data).toEqual({ success: false, message: 'Sedang perawatan' });
    expect(logs.lines()).toEqual(
      expect.arrayContaining([
        '❌ 503 /dev/status/503?message=Sedang%20perawatan',
        '   Error: {"success":false,"message":"Sedang perawatan"}',
      ]),
    );
  });

  it('logs a refused connection with its kind and path', async () => {
    const error = await withBaseUrl(backend.current, UNREACHABLE_URL, () =>
      failureOf(() => MitraApiService.get('/mitra/profile')),
    );
    expect(error.response).toBeUndefined();
    expect(logs.lines().some((line) => line.startsWith('⚠️ ERR_NETWORK /mitra/profile: '))).toBe(
      true,
    );
  });

  it('gives up on a silent server after 10 s', async () => {
    const silent = await startSilentServer();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await withBaseUrl(backend.current, silent.url, async () => {
        let outcome: AxiosError | undefined;
        void failureOf(() => MitraApiService.get('/mitra/profile')).then((e) => (outcome = e));
        await jest.advanceTimersByTimeAsync(9_900);
        expect(outcome).toBeUndefined();
        await jest.advanceTimersByTimeAsync(200);
        expect(outcome?.code).toMatch(/^(ECONNABORTED|ETIMEDOUT)$/);
      });
    } finally {
      jest.useRealTimers();
      await silent.close();
    }
  });
});

describe('MitraApiService and a refused session', () => {
  const asked: string[] = [];
  let uninstall: () => void;
  beforeEach(() => {
    asked.length = 0;
    uninstall = MitraSessionCheck.install((reason) => asked.push(reason));
  });
  afterEach(() => uninstall());

  it.each<[string, (live: string) => Promise<void>, string[]]>([
    ['the live token', async () => undefined, ['401 on GET /mitra/profile']],
    [
      'a token replaced meanwhile',
      async () => void (await MitraStorageService.saveToken('newer')),
      [],
    ],
  ])('asks for a check after a 401 to %s', async (_case, meanwhile, expected) => {
    const { token } = await seedMitraSession(backend.current);
    queueAnswer(backend.current, 'GET /mitra/profile', 401, { message: 'Sesi berakhir' }, 50);
    const call = MitraApiService.get('/mitra/profile').catch(() => undefined);
    // Once the request is out, while the server takes its time.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await meanwhile(token);
    await call;
    expect(asked).toEqual(expected);
  });

  it('never asks about its own validation call, or a call sent as a slot session', async () => {
    await seedMitraSession(backend.current);
    queueAnswer(backend.current, 'POST /auth/session/refresh', 401);
    await MitraApiService.post('/auth/session/refresh').catch(() => undefined);
    const sent = await MitraApiService.post<Echo>('/dev/echo', {}, { as: 'slot-token' });
    expect(sent.data.data.headers.authorization).toBe('Bearer slot-token');
    expect(asked).toEqual([]);
  });
});
