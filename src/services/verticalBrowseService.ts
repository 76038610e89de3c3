import { SessionResets } from '@/core/session/sessionResets';
import { type BrowseLayout, VerticalBrowse } from '@/models/verticalBrowse';
import { Preferences } from '@/platform/preferences';
import { isMap } from '@/services/apiFailure';
import { ApiService } from '@/services/apiService';

const SUPPORTED = new Set(['food', 'fresh_food', 'shop', 'stay']);
const RESTORED_KEYS = ['food', 'fresh_food', 'shop', 'stay'] as const;
const LAYOUT_KEY_PREFIX = 'vertical_layout.';

export interface BrowsePosition {
  latitude: number;
  longitude: number;
}

// Last unfiltered page per vertical and place: another address or customer never sees it.
const lastBrowse = new Map<string, VerticalBrowse>();
const lastLayout = new Map<string, BrowseLayout>();
let restored = false;
// Raised by the session reset, so a load that was running then does not fill the cache again.
let generation = 0;

function pageKey(vertical: string, position: BrowsePosition): string {
  return `${vertical}|${position.latitude.toFixed(5)}|${position.longitude.toFixed(5)}`;
}

function isUnfiltered(category: string | null | undefined): boolean {
  return !category || category === 'all';
}

async function rememberLayout(vertical: string, layout: BrowseLayout): Promise<void> {
  lastLayout.set(vertical, layout);
  try {
    const prefs = await Preferences.open();
    await prefs.setString(`${LAYOUT_KEY_PREFIX}${vertical}`, layout);
  } catch {
    // The layout is a hint for the next start; losing it costs one skeleton.
  }
}

/**
 * The backend's browse page per vertical (products or stores, rooms for lodging), the last
 * unfiltered page of each vertical and place for this session, and the layout each vertical
 * last had, kept across restarts.
 */
export const VerticalBrowseService = {
  supports(vertical: string): boolean {
    return SUPPORTED.has(vertical);
  },

  /** Null on any failure; nothing is logged. */
  async load(
    vertical: string,
    latitude: number,
    longitude: number,
    options: { category?: string | null } = {},
  ): Promise<VerticalBrowse | null> {
    const started = generation;
    const { category } = options;
    const query: Record<string, unknown> = { latitude, longitude };
    if (!isUnfiltered(category)) query.category = category;
    try {
      const response = await ApiService.get(
        `/customer/verticals/${encodeURIComponent(vertical)}/browse`,
        query,
      );
      const body: unknown = response.data;
      if (!isMap(body) || body.success !== true || !isMap(body.data)) return null;
      const page = VerticalBrowse.fromJson({ ...body.data });
      if (started !== generation) return page;
      if (isUnfiltered(category)) lastBrowse.set(pageKey(vertical, { latitude, longitude }), page);
      await rememberLayout(vertical, page.layout);
      return page;
    } catch {
      return null;
    }
  },

  /** Reads the remembered layouts once per process; a layout learnt since wins. */
  async restore(): Promise<void> {
    if (restored) return;
    restored = true;
    try {
      const prefs = await Preferences.open();
      for (const key of RESTORED_KEYS) {
        const stored = prefs.getString(`${LAYOUT_KEY_PREFIX}${key}`);
        if ((stored === 'product' || stored === 'merchant') && !lastLayout.has(key)) {
          lastLayout.set(key, stored);
        }
      }
    } catch {
      // Not retried: the next load learns the layout anyway.
    }
  },

  cachedBrowse(vertical: string, position: BrowsePosition): VerticalBrowse | null {
    return lastBrowse.get(pageKey(vertical, position)) ?? null;
  },

  cachedLayout(vertical: string): BrowseLayout | null {
    return lastLayout.get(vertical) ?? null;
  },

  /** Drops the signed-in customer's pages; the layouts are the backend's and stay. */
  reset(): void {
    generation += 1;
    lastBrowse.clear();
  },

  /** A fresh process: no pages, no layouts, restore not yet run. */
  resetForTests(): void {
    VerticalBrowseService.reset();
    lastLayout.clear();
    restored = false;
  },
};

SessionResets.register('VerticalBrowseService', () => VerticalBrowseService.reset());
