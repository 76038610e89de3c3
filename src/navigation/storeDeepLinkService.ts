import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import { rootNavigatorContext, type ScreenContext } from '@/navigation/screenContext';
import {
  incomingLinks,
  LinkFacilityMissingError,
  type LinkSubscription,
} from '@/platform/incomingLinks';
import { AppLogger } from '@/platform/appLogger';

type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

// The product's web domain is a build setting; store links live under its "toko" path.
const WEB_DOMAIN = (process.env.EXPO_PUBLIC_WEB_DOMAIN || 'velmaro.id').trim().toLowerCase();
const SLUG_PATTERN = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
// scheme://[userinfo@]host[:port][path][?query][#fragment]
const URI_PATTERN = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)([^?#]*)/i;

function hostOf(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  return withoutUser.replace(/:\d*$/, '').toLowerCase();
}

/** A path segment as the link means it ("warung%2Dbu" is "warung-bu"); none when malformed. */
function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Web links to a merchant's storefront ("/toko/<slug>" on the product's domain): the one that
 * started the app waits for the main screen; later ones open at once through the root navigator.
 */
export class StoreDeepLinkService {
  static navigatorKey: NavigatorKey | undefined;
  /** Opens a store by its share slug; the app hands it over at start. */
  static openStore: ((context: ScreenContext, slug: string) => Promise<void>) | undefined;
  private static _instance: StoreDeepLinkService | undefined;

  static get instance(): StoreDeepLinkService {
    StoreDeepLinkService._instance ??= new StoreDeepLinkService();
    return StoreDeepLinkService._instance;
  }

  /** The merchant slug of a store link, lower-cased; none for any other link. */
  static slugFromUri(uri: string | null | undefined): string | undefined {
    if (typeof uri !== 'string') return undefined;
    const match = URI_PATTERN.exec(uri.trim());
    if (!match) return undefined;
    const host = hostOf(match[1]);
    if (host !== WEB_DOMAIN && host !== `www.${WEB_DOMAIN}`) return undefined;
    const segments = match[2]
      .split('/')
      .filter((segment) => segment !== '')
      .map(decodeSegment);
    if (segments.length < 2 || segments[0]?.toLowerCase() !== 'toko') return undefined;
    if (segments[1] === undefined) return undefined;
    const slug = segments[1].trim().toLowerCase();
    return SLUG_PATTERN.test(slug) ? slug : undefined;
  }

  private subscription: LinkSubscription | undefined;
  private pendingSlug: string | undefined;
  private busy = false;
  private enabled = false;

  get pending(): string | undefined {
    return this.pendingSlug;
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  async init(): Promise<void> {
    try {
      const initial = await incomingLinks.initialLink();
      this.enabled = true;
      const slug = StoreDeepLinkService.slugFromUri(initial);
      if (slug) this.pendingSlug = slug;
    } catch (error) {
      if (error instanceof LinkFacilityMissingError) {
        this.enabled = false;
        AppLogger.w(
          `Store deep links disabled: no link facility on this device (${error.message})`,
        );
        return;
      }
      AppLogger.w(`Store deep link initial read failed: ${errorText(error)}`);
      this.enabled = true;
    }
    if (!this.enabled) return;
    this.subscription?.remove();
    this.subscription = undefined;
    try {
      this.subscription = incomingLinks.subscribe((url) => this.onLink(url));
    } catch (error) {
      if (error instanceof LinkFacilityMissingError) {
        this.enabled = false;
        AppLogger.w(
          `Store deep links disabled: no link facility on this device (${error.message})`,
        );
      } else {
        AppLogger.w(`Store deep link stream subscribe failed: ${errorText(error)}`);
      }
    }
  }

  /** Opens the waiting store link, if any, from a screen that is still shown. */
  async consumePending(context: ScreenContext): Promise<void> {
    const slug = this.pendingSlug;
    const openStore = StoreDeepLinkService.openStore;
    if (!slug || !openStore || this.busy || !context.mounted) return;
    this.pendingSlug = undefined;
    this.busy = true;
    try {
      await openStore(context, slug);
    } finally {
      this.busy = false;
    }
  }

  private onLink(url: string): void {
    const slug = StoreDeepLinkService.slugFromUri(url);
    if (!slug) return;
    this.pendingSlug = slug;
    AppLogger.i(`Store deep link received: ${slug}`);
    const context = rootNavigatorContext(StoreDeepLinkService.navigatorKey);
    if (context?.mounted) {
      this.consumePending(context).catch((error: unknown) =>
        AppLogger.w(`Store deep link open failed: ${errorText(error)}`),
      );
    }
  }
}
