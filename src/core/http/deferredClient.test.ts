import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';

import { deferredClient } from './deferredClient';

/** A real axios client whose transport answers each request with the headers it carried. */
function answeringClient(sent: string[]): AxiosInstance {
  const adapter: AxiosAdapter = async (config) => {
    sent.push(`${config.method} ${config.url}`);
    return { data: config.headers.toJSON(), status: 200, statusText: 'OK', headers: {}, config };
  };
  return axios.create({ adapter });
}

async function waitForBuilt(built: AxiosInstance[]): Promise<void> {
  while (built.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('deferredClient', () => {
  it('builds once for requests made before it is ready and completes it before any goes out', async () => {
    const sent: string[] = [];
    const build = jest.fn(async () => answeringClient(sent));
    const client = deferredClient(build);
    client.whenBuilt((built) => {
      built.interceptors.request.use((config) => {
        config.headers.set('X-Step', 'done');
        return config;
      });
    });

    const [first, second] = await Promise.all([client.get('/a'), client.post('/b', { n: 1 })]);

    expect(build).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(['get /a', 'post /b']);
    expect(first.data).toMatchObject({ 'X-Step': 'done' });
    expect(second.data).toMatchObject({ 'X-Step': 'done' });
    const late: string[] = [];
    client.whenBuilt(() => late.push('ran'));
    expect(late).toEqual(['ran']);
  });

  it('builds ahead when warmed, and a request then goes out on the client already built', async () => {
    const sent: string[] = [];
    const build = jest.fn(async () => answeringClient(sent));
    const client = deferredClient(build);
    const built: AxiosInstance[] = [];
    client.whenBuilt((made) => built.push(made));

    client.warm();
    await waitForBuilt(built);
    await client.put('/c', {});

    expect(build).toHaveBeenCalledTimes(1);
    expect(sent).toEqual(['put /c']);
  });

  it('fails the requests of a build that failed, and builds again with the next request', async () => {
    const sent: string[] = [];
    const build = jest
      .fn<Promise<AxiosInstance>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockImplementation(async () => answeringClient(sent));
    const client = deferredClient(build);

    await expect(client.get('/a')).rejects.toThrow('Loading chunk failed');
    await expect(client.delete('/b')).resolves.toMatchObject({ status: 200 });

    expect(build).toHaveBeenCalledTimes(2);
    expect(sent).toEqual(['delete /b']);
  });
});
