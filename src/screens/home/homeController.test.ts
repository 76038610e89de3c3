import { createAppHolderScope } from '@/app/appHolders';
import { SessionResets } from '@/core/session/sessionResets';
import { AuthProvider } from '@/providers/authProvider';
import { BannerProvider } from '@/providers/bannerProvider';
import { MenuProvider } from '@/providers/menuProvider';
import { PromoProvider } from '@/providers/promoProvider';
import { AddressService } from '@/services/addressService';
import { MenuService } from '@/services/menuService';

import { addressesStore } from '../../../dev-backend/stores/addresses';
import { hitsOf, lastQueryOf, queueAnswer } from '../../../test/backendControls';
import { seedDemoPrimaryAddress, signInDemoCustomer } from '../../../test/customerSession';
import { withCustomerTestSession } from '../../../test/customerTestSession';
import { waitUntil } from '../../../test/liveChannel';
import { prefetchHome, takeHomePrefetch } from './homePrefetch';
import { HomeController } from './homeController';
import * as homeRegion from './homeRegion';

const { backend } = withCustomerTestSession();
const REGION = 'GET /service-offices/detect-region';
const NEARBY = 'GET /menus/nearby';
const POPULAR = 'GET /menus/popular';

const OLD_ADDRESS = {
  id: 990,
  label: 'Lama',
  address: 'Jl. Lama 1',
  latitude: -7.25,
  longitude: 112.75,
  is_primary: 1,
};

let home: HomeController | undefined;
afterEach(() => home?.dispose());

type SlowAnswer = {
  queue: () => void;
  taken: () => boolean;
  /** True once every call of the service that meets the route has handed its answer back. */
  handedBack: () => boolean;
};

/** Tells when no call of a service method is still waiting for its answer. */
function callsSettled<T extends object>(target: T, method: keyof T & string): () => boolean {
  let pending = 0;
  let calls = 0;
  const original = target[method] as (...args: unknown[]) => Promise<unknown>;
  jest.spyOn(target, method as never).mockImplementation(function (
    this: unknown,
    ...args: unknown[]
  ) {
    calls += 1;
    pending += 1;
    const answer = original.apply(this, args);
    answer.then(
      () => (pending -= 1),
      () => (pending -= 1),
    );
    return answer;
  } as never);
  return () => calls > 0 && pending === 0;
}

/** The next answer of the route comes 300 ms late; `taken` once the request has reached it. */
const slowAddresses = (body: unknown): SlowAnswer => ({
  queue: () =>
    (addressesStore(backend.current.ctx).nextAnswer = { status: 200, body, delayMs: 300 }),
  taken: () => addressesStore(backend.current.ctx).nextAnswer === undefined,
  handedBack: callsSettled(AddressService.prototype, 'getAddresses'),
});
const slowAnswer =
  (route: string, handedBack: () => () => boolean) =>
  (body: unknown): SlowAnswer => {
    let before = 0;
    return {
      queue: () => {
        before = hitsOf(backend.current, route);
        queueAnswer(backend.current, route, 200, body, 300);
      },
      taken: () => hitsOf(backend.current, route) > before,
      handedBack: handedBack(),
    };
  };
const slowRegion = slowAnswer(REGION, () => callsSettled(homeRegion, 'detectRegion'));
const slowNearby = slowAnswer(NEARBY, () => callsSettled(MenuService, 'getNearbyMenus'));

describe('overlapping address loads', () => {
  afterEach(() => jest.restoreAllMocks());
  it.each<[string, () => SlowAnswer]>([
    ['the older address list', () => slowAddresses({ success: true, data: [OLD_ADDRESS] })],
    [
      'the older region answer',
      () => slowRegion({ success: true, data: { inCoverage: false, recommendedRadius: 3 } }),
    ],
    ['the older items answer', () => slowNearby({ success: false, message: 'Alamat lama' })],
  ])('apply only the newest when %s arrives last', async (_, slow) => {
    const scope = createAppHolderScope();
    await signInDemoCustomer(backend.current, scope);
    seedDemoPrimaryAddress(backend.current, 'Baru');
    const answer = slow();
    answer.queue();
    const showOutOfCoverage = jest.fn();
    home = new HomeController({ scope, showOutOfCoverage });

    home.start(); // the first load meets the slow answer
    await waitUntil(answer.taken);
    await home.loadCurrentAddress(); // a save during it: the newer load
    // The slow answer has reached the home, which would have applied it at once.
    await waitUntil(answer.handedBack);

    expect(home.currentAddress?.label).toBe('Baru');
    expect(home.inCoverage).toBe(true);
    expect(home.recommendedRadius).not.toBe(3);
    expect(lastQueryOf(backend.current, REGION)).toContainEqual(['latitude', '-6.1754']);
    expect(showOutOfCoverage).not.toHaveBeenCalled();
    expect(scope.read(MenuProvider).message).toBeUndefined();
  });
});

describe('the first asks made at sign-in', () => {
  async function signedInWithAddress() {
    const scope = createAppHolderScope();
    await signInDemoCustomer(backend.current, scope);
    seedDemoPrimaryAddress(backend.current, 'Rumah');
    return scope;
  }

  it('serves the home once, and a later load asks again', async () => {
    const scope = await signedInWithAddress();
    // The prefetch meets this answer; a request of the home's own would find "Rumah".
    addressesStore(backend.current.ctx).nextAnswer = {
      status: 200,
      body: { success: true, data: [OLD_ADDRESS] },
    };
    prefetchHome();
    const started = new HomeController({ scope, showOutOfCoverage: jest.fn() });
    home = started;
    started.start();
    await waitUntil(() => started.currentAddress !== undefined);
    expect(started.currentAddress?.label).toBe('Lama');

    await started.loadCurrentAddress();
    expect(started.currentAddress?.label).toBe('Rumah');
  });

  it.each([
    [10_000, 'Lama'],
    [10_001, 'Rumah'],
  ])('is taken up to 10 s old: %i ms after it started the home shows "%s"', async (age, label) => {
    const scope = await signedInWithAddress();
    const itemAsks = hitsOf(backend.current, NEARBY);
    addressesStore(backend.current.ctx).nextAnswer = {
      status: 200,
      body: { success: true, data: [OLD_ADDRESS] },
    };
    const startedAt = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(startedAt);
    const started = new HomeController({ scope, showOutOfCoverage: jest.fn() });
    home = started;
    try {
      prefetchHome();
      clock.mockReturnValue(startedAt + age);
      started.start(); // takes the prefetch at once, before its first wait
    } finally {
      clock.mockRestore();
    }
    await waitUntil(() => started.currentAddress !== undefined);
    expect(started.currentAddress?.label).toBe(label);
    // A prefetch left aside still makes its asks: they end here, not in the next test.
    const asked = label === 'Lama' ? 1 : 2;
    await waitUntil(() => hitsOf(backend.current, NEARBY) - itemAsks === asked);
  });

  it.each([
    ['every category', 'all', 1],
    ['another category', 'Minuman', 2],
  ])(
    'ask the region and popular merchants once, and the items once for %s',
    async (_, category, nearbyAsks) => {
      const scope = await signedInWithAddress();
      scope.read(MenuProvider).setCategory(category);
      const before = [REGION, POPULAR, NEARBY].map((route) => hitsOf(backend.current, route));
      prefetchHome();
      const started = new HomeController({ scope, showOutOfCoverage: jest.fn() });
      home = started;
      started.start();
      await waitUntil(() => scope.read(MenuProvider).isPopularLoaded);

      const asks = [REGION, POPULAR, NEARBY].map(
        (route, index) => hitsOf(backend.current, route) - (before[index] ?? 0),
      );
      expect(asks).toEqual([1, 1, nearbyAsks]);
      expect(lastQueryOf(backend.current, NEARBY)?.some(([key]) => key === 'category')).toBe(
        category !== 'all',
      );
    },
  );

  describe("the address book's answer", () => {
    afterEach(() => jest.restoreAllMocks());

    /** Frames run by hand, the region check watched, the address book's answer awaited. */
    function watchedPrefetch() {
      const frames: FrameRequestCallback[] = [];
      jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
        frames.push(run);
        return frames.length;
      });
      const region = jest.spyOn(homeRegion, 'detectRegion');
      const book = jest.spyOn(AddressService.prototype, 'getAddresses');
      const itemAsks = hitsOf(backend.current, NEARBY);
      prefetchHome();
      return {
        region,
        drawFrame: () => frames.splice(0).forEach((run) => run(0)),
        answered: async () => {
          await book.mock.results[0]?.value;
          await new Promise((resolve) => setTimeout(resolve, 0));
        },
        // The asks it made end here, not in the next test.
        settled: () => waitUntil(() => hitsOf(backend.current, NEARBY) - itemAsks === 1),
      };
    }

    it('is followed up only once the shell has drawn three frames, when it lands before them', async () => {
      await signedInWithAddress();
      const prefetch = watchedPrefetch();
      await prefetch.answered();
      for (let frame = 0; frame < 3; frame += 1) {
        expect(prefetch.region).not.toHaveBeenCalled();
        prefetch.drawFrame();
      }
      await waitUntil(() => prefetch.region.mock.calls.length === 1);
      await prefetch.settled();
    });

    it('is followed up at once when those frames are already drawn', async () => {
      await signedInWithAddress();
      const prefetch = watchedPrefetch();
      for (let frame = 0; frame < 3; frame += 1) prefetch.drawFrame();
      await prefetch.answered();
      expect(prefetch.region).toHaveBeenCalledTimes(1);
      await prefetch.settled();
    });
  });

  it('is dropped with the session, so the next account asks for its own', async () => {
    const scope = await signedInWithAddress();
    prefetchHome();
    await SessionResets.runAll();
    expect(takeHomePrefetch()).toBeUndefined();
    await signInDemoCustomer(backend.current, scope);
    expect(takeHomePrefetch()).toBeUndefined();
  });
});

describe('the loads behind the first frame', () => {
  afterEach(() => jest.restoreAllMocks());

  it('ask for the banners, the promos and the balance once the frame is drawn, the address at once', async () => {
    const scope = createAppHolderScope();
    await signInDemoCustomer(backend.current, scope);
    seedDemoPrimaryAddress(backend.current, 'Rumah');
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(run);
      return frames.length;
    });
    const later = [
      jest.spyOn(scope.read(BannerProvider), 'loadBanners'),
      jest.spyOn(scope.read(PromoProvider), 'loadPromos'),
      jest.spyOn(scope.read(AuthProvider), 'fetchWalletBalance'),
    ];
    const started = new HomeController({ scope, showOutOfCoverage: jest.fn() });
    home = started;

    started.start();
    // The address and what follows from it go out while the frame is being drawn.
    await waitUntil(() => scope.read(MenuProvider).isPopularLoaded);
    expect(started.currentAddress?.label).toBe('Rumah');
    expect(later.map((load) => load.mock.calls.length)).toEqual([0, 0, 0]);

    frames.splice(0).forEach((run) => run(0));
    await waitUntil(() => later.every((load) => load.mock.calls.length === 1));
  });
});
