import { SessionResets } from '@/core/session/sessionResets';
import { primaryAddressOf, type AddressRecord } from '@/models/address';
import { afterFrames } from '@/platform/idleTask';
import { AddressService } from '@/services/addressService';
import {
  MenuService,
  type NearbyMenusResult,
  type PopularMerchantsResult,
} from '@/services/menuService';

import { pointOf, type Point } from './homeAddress';
import { DEFAULT_RADIUS_KM, detectRegion, type RegionAnswer } from './homeRegion';

// An older ask is not taken: the address book may have changed since.
const FRESH_MS = 10_000;
// The items a session starts with: every category, within the default radius.
const FIRST_CATEGORY = 'all';

/** The asks that follow from the primary address, started as soon as the address book answers. */
export interface PointAsks {
  region: Promise<RegionAnswer>;
  popular: Promise<PopularMerchantsResult>;
  /** Present only when they are the items the home would ask for itself. */
  nearby?: Promise<NearbyMenusResult>;
}

export interface HomePrefetch {
  addresses: Promise<AddressRecord[]>;
  /** The asks made for this point, category and radius; none for another point. */
  asksFor(point: Point, category: string, radius: number): PointAsks | undefined;
}

type Started = Required<PointAsks> & { point: Point };

let prefetched: { prefetch: HomePrefetch; startedAt: number } | undefined;

SessionResets.register('homePrefetch', () => {
  prefetched = undefined;
});

function startPointAsks(addresses: AddressRecord[]): Started | undefined {
  const address = primaryAddressOf(addresses);
  if (!address) return undefined;
  let point: Point;
  try {
    point = pointOf(address);
  } catch {
    return undefined; // the home reports the bad address when it reads it
  }
  const { latitude, longitude } = point;
  return {
    point,
    region: detectRegion(latitude, longitude),
    popular: MenuService.getPopularMerchants(latitude, longitude),
    nearby: MenuService.getNearbyMenus({
      category: FIRST_CATEGORY,
      latitude,
      longitude,
      radius: DEFAULT_RADIUS_KM,
    }),
  };
}

// The shell's first frame, the one its pictures decode in and the one that shows them.
const SHELL_FRAMES = 3;

/** The answer, handed on no sooner than the shell's first frames are drawn. */
function afterShellFrames(answer: Promise<AddressRecord[]>): Promise<AddressRecord[]> {
  const drawn = new Promise<void>((resolve) => afterFrames(SHELL_FRAMES, resolve));
  return Promise.all([answer, drawn]).then(([list]) => list);
}

/**
 * Asks for the address book as a sign-in opens the main screen, and the region, popular
 * merchants and items of its primary address as soon as it answers: the home's first rows then
 * follow the sign-in at once instead of waiting for the shell's first frame. An answer that
 * lands while the shell is drawn waits for its first frames: its follow-up (three asks and the
 * header drawn again) would otherwise hold back the frame that shows the grid's pictures.
 */
export function prefetchHome(): void {
  const addresses = afterShellFrames(new AddressService().getAddresses());
  let started: Started | undefined;
  // Runs before any later taker of the answer: the asks exist once the home reads the book.
  addresses.then(
    (list) => {
      started = startPointAsks(list);
    },
    () => undefined, // a failure is the home's to report, when it takes the answer
  );
  const asksFor = (point: Point, category: string, radius: number): PointAsks | undefined => {
    if (!started) return undefined;
    if (started.point.latitude !== point.latitude) return undefined;
    if (started.point.longitude !== point.longitude) return undefined;
    const { region, popular, nearby } = started;
    const sameItems = category === FIRST_CATEGORY && radius === DEFAULT_RADIUS_KM;
    return { region, popular, nearby: sameItems ? nearby : undefined };
  };
  prefetched = { prefetch: { addresses, asksFor }, startedAt: Date.now() };
}

/** The prefetch, given once and only while fresh. */
export function takeHomePrefetch(): HomePrefetch | undefined {
  const taken = prefetched;
  prefetched = undefined;
  return taken && Date.now() - taken.startedAt <= FRESH_MS ? taken.prefetch : undefined;
}
