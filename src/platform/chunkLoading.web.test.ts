import { installSharedChunkLoading } from './chunkLoading.web';

const KEY = '__loadBundleAsync';
type Scope = Record<string, ((path: unknown) => Promise<void>) | undefined>;
const scope = globalThis as unknown as Scope;

function recordingLoader(log: string[]) {
  return (path: unknown) =>
    new Promise<void>((resolve) => {
      log.push(`start ${String(path)}`);
      setTimeout(() => {
        log.push(`done ${String(path)}`);
        resolve();
      }, 5);
    });
}

describe('shared chunk loading on the web', () => {
  afterEach(() => {
    delete scope[KEY];
  });

  it('loads the shared chunk before the chunk, and a single file as it is', async () => {
    const log: string[] = [];
    scope[KEY] = recordingLoader(log);
    installSharedChunkLoading();

    await scope[KEY]!(['/shared.js', '/screen.js']);
    await scope[KEY]!('/other.js');

    expect(log).toEqual([
      'start /shared.js',
      'done /shared.js',
      'start /screen.js',
      'done /screen.js',
      'start /other.js',
      'done /other.js',
    ]);
  });

  it('wraps a loader installed after it, once however often it is installed', async () => {
    installSharedChunkLoading();
    const log: string[] = [];
    scope[KEY] = recordingLoader(log);
    installSharedChunkLoading();

    await scope[KEY]!(['/a.js', '/b.js']);

    expect(log).toEqual(['start /a.js', 'done /a.js', 'start /b.js', 'done /b.js']);
  });

  it('does not load the chunk when the shared chunk fails, so a retry can load both', async () => {
    const loaded: string[] = [];
    scope[KEY] = (path: unknown) =>
      path === '/shared.js' && loaded.length === 0
        ? (loaded.push('failed'), Promise.reject(new Error('offline')))
        : (loaded.push(String(path)), Promise.resolve());
    installSharedChunkLoading();

    await expect(scope[KEY]!(['/shared.js', '/screen.js'])).rejects.toThrow('offline');
    await scope[KEY]!(['/shared.js', '/screen.js']);

    expect(loaded).toEqual(['failed', '/shared.js', '/screen.js']);
  });
});
