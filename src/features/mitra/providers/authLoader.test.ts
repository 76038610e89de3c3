import { HolderScope } from '@/core/state/holderScope';
import { MitraStorageService } from '@/features/mitra/services/storageService';

import { hitsOf } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { endMitraSession, seedMitraSession } from '../../../../test/mitraSession';
import { MitraAuthLoader } from './authLoader';
import { MitraAuthProvider } from './authProvider';

const backend = withDevBackend();
const REFRESH = 'POST /auth/session/refresh';

let scope: HolderScope;
let loader: MitraAuthLoader;

beforeEach(async () => {
  await MitraStorageService.init();
  scope = new HolderScope();
  loader = new MitraAuthLoader(scope);
});

afterEach(() => endMitraSession());

describe('MitraAuthLoader', () => {
  it('restores nothing and creates no partner session without a stored partner token', async () => {
    await loader.init();
    expect(scope.isCreated(MitraAuthProvider)).toBe(false);
    expect(loader.loaded).toBeUndefined();
    expect(hitsOf(backend.current, REFRESH)).toBe(0);
  });

  it('loads the provider for a stored partner session and checks it once', async () => {
    await seedMitraSession(backend.current, { partner: 'food' });
    await Promise.all([loader.init(), loader.init()]);
    expect(loader.loaded?.user?.businessName).toBe('Warung Bu Sri');
    expect(hitsOf(backend.current, REFRESH)).toBe(1);
  });

  it('lets start-up go on when the partner code cannot be loaded', async () => {
    await seedMitraSession(backend.current, { partner: 'food' });
    jest.spyOn(loader, 'load').mockRejectedValueOnce(new Error('Loading chunk 12 failed'));
    await expect(loader.init()).resolves.toBeUndefined();
    expect(loader.loaded).toBeUndefined();
  });

  it('hands every caller the scope holder, also one created before the loader ran', async () => {
    const early = scope.read(MitraAuthProvider);
    expect(loader.loaded).toBe(early);
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBe(early);
    expect(second).toBe(early);
  });

  it('creates one holder for loads asked in the same tick', async () => {
    const loads = await Promise.all([loader.load(), loader.load()]);
    expect(loads[0]).toBe(loads[1]);
    expect(loader.loaded).toBe(loads[0]);
    await loads[0].init();
  });
});
