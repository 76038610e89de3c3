/*
 * Checks the shared customer client through `ApiService` and `customerClient`: which headers
 * leave, when a request is sent and how error statuses reach the caller. An echo route returns the
 * headers and body the backend received, and a status route answers with a chosen code. The token
 * is process-wide, so it is cleared after each test.
 */
import { isAxiosError } from '@/core/http/isAxiosError';

import { CustomerToken } from '@/core/auth/customerToken';
import { ApiService, customerClient } from '@/services/apiService';

import { withDevBackend } from '../../test/devBackend';

const backend = withDevBackend();

afterEach(() => CustomerToken.clear());

/**
 * Header names come back in lower case, as Node delivers them, so the tests look for
 * `authorization`.
 */
async function headersSeen(): Promise<Record<string, string>> {
  const response = await ApiService.get<{ data: { headers: Record<string, string> } }>('/dev/echo');
  return response.data.data.headers;
}

describe('ApiService bearer header', () => {
  it('sends no Authorization header at all while signed out', async () => {
    expect(await headersSeen()).not.toHaveProperty('authorization');
  });

  it('uses the token current at each request, without re-initialising', async () => {
    CustomerToken.set('first-token');
    expect((await headersSeen()).authorization).toBe('Bearer first-token');
    CustomerToken.set('second-token');
    expect((await headersSeen()).authorization).toBe('Bearer second-token');
    CustomerToken.clear();
    expect(await headersSeen()).not.toHaveProperty('authorization');
  });

  it('once built, sends a request within its call, with the bearer header', async () => {
    await headersSeen(); // built by its first request
    CustomerToken.set('token');
    const sent: unknown[] = [];
    // The adapter replaces the network and notes the header at the moment of sending. The bearer
    // interceptor is registered as synchronous; otherwise `sent` would still be empty when it is
    // checked, before the first await.
    const pending = customerClient().get('/dev/echo', {
      adapter: (config) => {
        sent.push(config.headers.get('Authorization'));
        return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
      },
    });
    // Nothing awaited yet: a render the caller schedules next comes after the request.
    expect(sent).toEqual(['Bearer token']);
    await pending;
  });

  it('sends JSON bodies with the JSON headers', async () => {
    const response = await ApiService.post<{
      data: { body: unknown; headers: Record<string, string> };
    }>('/dev/echo', { name: 'Sari' });
    expect(response.data.data.body).toEqual({ name: 'Sari' });
    expect(response.data.data.headers['content-type']).toContain('application/json');
    expect(response.data.data.headers.accept).toBe('application/json');
  });
});

describe('ApiService failures', () => {
  it.each([401, 404, 429, 500])(
    'a %i reaches the caller with its status and body',
    async (code) => {
      CustomerToken.set('token');
      // The response interceptor may ask for a session check on a 401, but it still rejects with
      // the same error, so the caller can read the status and body.
      const error = await ApiService.get(`/dev/status/${code}`).catch((e: unknown) => e);
      expect(isAxiosError(error)).toBe(true);
      if (!isAxiosError(error)) return;
      expect(error.response?.status).toBe(code);
      expect(error.response?.data).toMatchObject({ success: false, message: expect.any(String) });
      // The client itself signs nobody out.
      expect(CustomerToken.current).toBe('token');
    },
  );

  it('a malformed JSON body gets a 400 with a message from the backend', async () => {
    // Plain fetch puts the broken text on the wire as it stands, without the client's own JSON
    // encoding.
    const response = await fetch(`${backend.current.apiUrl}/dev/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{not json',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ success: false, message: expect.any(String) });
  });
});
