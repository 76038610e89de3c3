import { ApiService } from '@/services/apiService';

import { withDevBackend } from './devBackend';

const backend = withDevBackend();
const ONE_MB = 1024 * 1024;

// Catalogues and order lists run far past one 16 KB chunk; both clients must read them whole.
describe('the test network', () => {
  const blob = 'x'.repeat(ONE_MB);

  it('fetch reads a 1 MB answer to its end', async () => {
    const response = await fetch(`${backend.current.apiUrl}/dev/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ blob }),
    });
    const body = (await response.json()) as { data: { body: { blob: string } } };
    expect(body.data.body.blob).toHaveLength(ONE_MB);
  });

  it('the customer client reads a 1 MB answer to its end', async () => {
    const response = await ApiService.post<{ data: { body: { blob: string } } }>('/dev/echo', {
      blob,
    });
    expect(response.data.data.body.blob).toHaveLength(ONE_MB);
  });
});
