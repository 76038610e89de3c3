/*
 * Finds out whether a newer app version can be had from Google Play and opens the way to it. check
 * asks the in-app update interface first; an error, a timeout or an unknown availability leads to
 * the public listing page, whose version is parsed and compared with the installed one. An
 * undefined status means "could not tell", and callers must not read it as "up to date". Starting
 * an update and opening the store are separate steps, which report failure through the log and not
 * by throwing.
 */
import { deviceInfo } from '@/platform/deviceInfo';
import { openExternalUrl } from '@/platform/externalUrl';
import { inAppUpdates } from '@/platform/inAppUpdates';
import { AppLogger } from '@/platform/appLogger';

/** The answer of one store check. */
export interface StoreVersionStatus {
  /**
   * Already cut by cleanVersion, so the build suffix is gone.
   */
  readonly localVersion: string;
  /** The listing's version; the installed one when Play has no update; empty when Play has one. */
  readonly storeVersion: string;
  readonly storeUrl: string;
  /**
   * Read this flag and don't compare the two versions: with an empty storeVersion,
   * compareVersions('1.4.2', '') gives 1, which looks up to date.
   */
  readonly updateAvailable: boolean;
  readonly immediateAllowed: boolean;
  readonly inProgress: boolean;
}

const PLAY_WEB_HOST = 'https://play.google.com';
const PLAY_APP_DETAILS = 'market://details';
const LISTING_PATH = '/store/apps/details';
/**
 * Applies to the Play query and the listing request separately, so a check that needs both can
 * take about 16 seconds.
 */
const TIME_LIMIT_MS = 8000;
const LISTING_HEADERS = {
  'User-Agent':
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 Mobile Safari/537.36',
  'Accept-Language': 'en-US,en;q=0.9',
};

const VERSION_PART = /\d+(\.\d+)?(\.\d+)?/;
const LOOKS_LIKE_VERSION = /^\d+(\.\d+)+/;
/**
 * Tried in this order, and group 1 must hold the version in each. The last one needs the s flag
 * because its markup may run over several lines.
 */
const LISTING_PATTERNS = [
  /\[\[\["(\d+\.\d+(\.[a-z0-9]+)?(\.[^"]*)?)"\]\]/,
  /,\[\[\["([0-9]+(?:\.[0-9]+)+)"\]\],/,
  /"softwareVersion"\s*[:=]\s*"([0-9]+(?:\.[0-9]+)+)"/,
  /Current Version<\/div><span[^>]*>.*?>([0-9]+(?:\.[0-9]+)+)/is,
];

/** At most three numeric parts of the first version-looking run: "1.4.2+37" gives "1.4.2". */
export function cleanVersion(text: string): string {
  return VERSION_PART.exec(text)?.[0] ?? '';
}

/** Negative when a is older than b, 0 when equal (1.2 equals 1.2.0), positive when newer. */
export function compareVersions(a: string, b: string): number {
  // Splits at anything but digits and drops the empty pieces that a leading letter would leave.
  // Numbers are needed because as text "10" sorts before "2".
  const parts = (text: string) =>
    text
      .split(/[^0-9]+/)
      .filter((piece) => piece !== '')
      .map((piece) => Number.parseInt(piece, 10));
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    // A missing part counts as 0, so 1.2 equals 1.2.0. The first difference decides: 2.0 against
    // 1.99.99 stops at 2 - 1 = 1.
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** The version that the public listing page shows, or none. */
export function parsePlayStoreVersion(page: string): string | undefined {
  for (const pattern of LISTING_PATTERNS) {
    const group = pattern.exec(page)?.[1];
    // A group that fails the check does not end the search; the next pattern gets its turn.
    if (group && LOOKS_LIKE_VERSION.test(group)) return group;
  }
  return undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Bounds the wait but does not cancel the work, which may still finish later with its result
 * ignored.
 */
function withTimeLimit<T>(work: Promise<T>, label: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${label} timed out`)), TIME_LIMIT_MS);
  });
  // Clears the timer whichever side settles first, so a quick answer leaves no timer pending for
  // the rest of the limit.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Whether Google Play offers a newer version of one package: Play's in-app update interface
 * first, the public listing page when Play cannot tell. Every failure gives no answer.
 */
export class StoreVersionService {
  static compareVersions = compareVersions;

  constructor(
    readonly androidPackageId: string,
    // Tests point the listing at the dev backend.
    private readonly listingHost: string = PLAY_WEB_HOST,
  ) {}

  get storeUrl(): string {
    // Built on the public host and not on listingHost, so the link shown to a user stays the same
    // when the listing is read from elsewhere.
    return `${PLAY_WEB_HOST}${LISTING_PATH}?id=${encodeURIComponent(this.androidPackageId)}`;
  }

  async check(): Promise<StoreVersionStatus | undefined> {
    // An unsupported platform gives the same undefined as a failed check.
    if (!inAppUpdates.supported) return undefined;
    try {
      // The await is needed: a promise returned without it would reject outside this try and skip
      // the catch.
      return await this.checkAndroid();
    } catch (error) {
      AppLogger.w(`[StoreVersion] Check failed (fail-open): ${errorText(error)}`);
      return undefined;
    }
  }

  async tryImmediateUpdate(): Promise<boolean> {
    try {
      const result = await inAppUpdates.startImmediateUpdate();
      AppLogger.i(`[StoreVersion] Immediate in-app update result: ${result}`);
      // Any result other than "success" counts as false, just like a thrown error.
      return result === 'success';
    } catch (error) {
      AppLogger.w(`[StoreVersion] Immediate in-app update failed: ${errorText(error)}`);
      return false;
    }
  }

  async openStore(status: StoreVersionStatus): Promise<void> {
    try {
      // The market link targets the store app. If it cannot be opened, the web address from the
      // status is tried, and a second failure ends in the log.
      await openExternalUrl(`${PLAY_APP_DETAILS}?id=${encodeURIComponent(this.androidPackageId)}`);
      return;
    } catch (error) {
      AppLogger.w(
        `[StoreVersion] Play Store app unavailable, opening web listing: ${errorText(error)}`,
      );
    }
    try {
      await openExternalUrl(status.storeUrl);
    } catch (error) {
      AppLogger.w(`[StoreVersion] Could not open the store listing: ${errorText(error)}`);
    }
  }

  private async checkAndroid(): Promise<StoreVersionStatus | undefined> {
    const installed = deviceInfo.appVersion();
    // Without an installed version there is nothing to compare, so neither Play nor the listing is
    // asked.
    if (!installed) {
      AppLogger.w('[StoreVersion] Installed version unknown — fail-open');
      return undefined;
    }
    const local = cleanVersion(installed);
    try {
      // A timeout rejects here and lands in the catch below, which goes on to the listing.
      const info = await withTimeLimit(inAppUpdates.updateInfo(), 'Play In-App Update');
      AppLogger.i(
        `[StoreVersion] Play: availability=${info.availability} immediateAllowed=${info.immediateAllowed} ` +
          `availableVersionCode=${info.availableVersionCode ?? '-'} local=${local}+${deviceInfo.buildNumber()}`,
      );
      if (info.availability === 'unknown') {
        AppLogger.w(
          '[StoreVersion] Play In-App Update availability unknown — trying public listing fallback',
        );
        return this.checkAndroidPlayListing(local);
      }
      // immediateAllowed is enough by itself, whatever the availability says.
      if (
        info.availability === 'available' ||
        info.availability === 'inProgress' ||
        info.immediateAllowed
      ) {
        return {
          localVersion: local,
          storeVersion: '',
          storeUrl: this.storeUrl,
          updateAvailable: true,
          immediateAllowed: info.immediateAllowed,
          inProgress: info.availability === 'inProgress',
        };
      }
      return {
        localVersion: local,
        storeVersion: local,
        storeUrl: this.storeUrl,
        updateAvailable: false,
        immediateAllowed: false,
        inProgress: false,
      };
    } catch (error) {
      AppLogger.w(
        '[StoreVersion] Play In-App Update unavailable (not installed from Play, emulator, debug sideload, or API error) — ' +
          `fail-open unless a public listing exists. Error: ${errorText(error)}`,
      );
      // Safe to return without await, since the listing method turns its own errors into
      // undefined.
      return this.checkAndroidPlayListing(local);
    }
  }

  private async checkAndroidPlayListing(local: string): Promise<StoreVersionStatus | undefined> {
    // The signal covers both the request and the reading of the body; the timer is cleared in
    // finally once both are over.
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new Error('Listing request timed out')),
      TIME_LIMIT_MS,
    );
    try {
      // Fixes language and country, so the page does not depend on where the device is; one of the
      // patterns looks for the English words "Current Version".
      const query = new URLSearchParams({ id: this.androidPackageId, hl: 'en', gl: 'US' });
      const response = await fetch(`${this.listingHost}${LISTING_PATH}?${query.toString()}`, {
        headers: LISTING_HEADERS,
        signal: controller.signal,
      });
      const page = await response.text();
      if (response.status !== 200) {
        AppLogger.w(
          `[StoreVersion] Public listing answered ${response.status} for ${this.androidPackageId} — fail-open (no public listing / closed test)`,
        );
        return undefined;
      }
      // Both sides go through cleanVersion and are compared with at most three parts. An unparsed
      // page becomes an empty string and ends the check below.
      const store = cleanVersion(parsePlayStoreVersion(page) ?? '');
      if (!store) {
        AppLogger.w('[StoreVersion] Could not parse public Play Store version — fail-open');
        return undefined;
      }
      // Installed 1.4.2 against listed 1.4.10 gives -8, so an update is available. An installed
      // version newer than the listing gives a positive number and no update.
      const comparison = compareVersions(local, store);
      AppLogger.i(`[StoreVersion] Listing: local=${local} store=${store} compare=${comparison}`);
      return {
        localVersion: local,
        storeVersion: store,
        storeUrl: this.storeUrl,
        updateAvailable: comparison < 0,
        immediateAllowed: false,
        inProgress: false,
      };
    } catch (error) {
      AppLogger.w(
        `[StoreVersion] Public Play listing fallback failed (fail-open): ${errorText(error)}`,
      );
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
