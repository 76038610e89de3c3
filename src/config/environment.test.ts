/*
 * Checks how the base URL is resolved, how the socket and server URLs derive from it, and how the
 * connection probe judges an answer. The base URL is module state shared by all the cases, so the
 * first group clears it after each one, and the second puts the dev backend's address back after
 * changing it.
 */
import { Environment } from '@/config/environment';
import { AppLogger } from '@/platform/appLogger';

import { withDevBackend } from '../../test/devBackend';

describe('Environment derived URLs', () => {
  afterEach(() => Environment.setBaseUrlForTests(undefined));

  it('uses the development default until the base URL is resolved', () => {
    Environment.setBaseUrlForTests(undefined);
    expect(Environment.baseUrl).toBe('http://127.0.0.1:5000/api/v1');
    expect(Environment.socketUrl).toBe('http://127.0.0.1:5000');
  });

  it('follows the production root once resolved', async () => {
    const resolved = await Environment.getBaseUrl();
    expect(resolved).toMatch(/^https:\/\/.+\/api\/v1$/);
    expect(Environment.baseUrl).toBe(resolved);
    expect(Environment.socketUrl).toBe(resolved.replace('/api/v1', ''));
  });

  // The third row tells the two getters apart: the socket URL loses both "/api/v1" parts, the
  // server URL just the one at the end.
  it.each([
    ['https://api.example.id/api/v1', 'https://api.example.id', 'https://api.example.id'],
    ['https://api.example.id/base', 'https://api.example.id/base', 'https://api.example.id/base'],
    ['https://x.id/api/v1/proxy/api/v1', 'https://x.id/proxy', 'https://x.id/api/v1/proxy'],
  ])('%s gives socket %s and server %s', (base, socket, server) => {
    Environment.setBaseUrlForTests(base);
    expect(Environment.socketUrl).toBe(socket);
    expect(Environment.serverUrl).toBe(server);
  });
});

describe('Environment.testConnection', () => {
  const backend = withDevBackend();
  // Keep the probe's hint lines out of the test output.
  let restore: () => void = () => undefined;
  beforeEach(() => {
    restore = AppLogger.captureForTests(() => undefined);
  });
  afterEach(() => restore());

  // The probe appends "/settings" to the base URL, so the second row requests
  // "/dev/status/404/settings" below the API address.
  it.each([
    ['the settings answer', '', true],
    ['a 404, which still counts as reachable', '/dev/status/404', true],
    ['a 500', '/dev/status/500', false],
  ])('a probe that meets %s', async (_label, suffix, reachable) => {
    Environment.setBaseUrlForTests(`${backend.current.apiUrl}${suffix}`);
    await expect(Environment.testConnection()).resolves.toBe(reachable);
    Environment.setBaseUrlForTests(backend.current.apiUrl);
  });

  // Here fetch itself rejects, so this covers the probe's catch branch and not its status check.
  it('answers false without throwing when nothing listens', async () => {
    Environment.setBaseUrlForTests('http://127.0.0.1:9/api/v1');
    await expect(Environment.testConnection()).resolves.toBe(false);
    Environment.setBaseUrlForTests(backend.current.apiUrl);
  });
});
