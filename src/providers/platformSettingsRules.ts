import { parseDecimalText } from '@/utils/jsonReaders';
import { isPayloadMap } from '@/utils/livePayload';

type SettingsMap = Record<string, unknown>;

/** Used while the backend has sent no "enabled_verticals" list. */
export const DEFAULT_ENABLED_VERTICALS: readonly string[] = Object.freeze([
  'food',
  'fresh_food',
  'jasa',
  'stay',
  'oto',
  'xpress',
  'digital',
]);

/** Off until the backend switches them on. */
const OFF_BY_DEFAULT = new Set(['fast', 'shop']);

/**
 * One reader of a vertical flag for the fetched settings and the live payload alike: the JSON
 * true, the text "true" and the number 1 are on, anything else off.
 */
export function flagIsOn(value: unknown): boolean {
  return value === true || value === 'true' || value === 1;
}

/** The flags as a map of key → boolean, every value read by `flagIsOn`. */
export function readFlagMap(map: Record<string, unknown>): Record<string, boolean> {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, flagIsOn(value)]));
}

export function enabledVerticalsOf(settings: SettingsMap): string[] {
  const list = settings.enabled_verticals;
  return Array.isArray(list) ? list.map(String) : [...DEFAULT_ENABLED_VERTICALS];
}

export function verticalEnabledMapOf(settings: SettingsMap): Record<string, boolean> {
  const map = settings.vertical_enabled_map;
  if (isPayloadMap(map)) return readFlagMap(map);
  return Object.fromEntries(enabledVerticalsOf(settings).map((key) => [key, true]));
}

/**
 * Whether a vertical is switched on: an empty key is; "mart" is read as "jasa"; the flag map
 * decides for the keys it holds; otherwise only "fast" and "shop" are off.
 */
export function verticalIsEnabled(settings: SettingsMap, key: string | null | undefined): boolean {
  if (!key) return true;
  const vertical = key === 'mart' ? 'jasa' : key;
  const map = verticalEnabledMapOf(settings);
  if (Object.prototype.hasOwnProperty.call(map, vertical)) return map[vertical];
  return !OFF_BY_DEFAULT.has(vertical);
}

/** The map token, or undefined when missing, blank or masked by the backend ("***…"). */
export function mapboxTokenOf(settings: SettingsMap): string | undefined {
  const raw = settings.mapbox_token;
  if (raw === undefined || raw === null) return undefined;
  const token = String(raw).trim();
  if (!token || token.startsWith('***')) return undefined;
  return token;
}

/** A minute setting truncated to a whole number; a missing, unreadable or non-positive value gives the default. */
export function wholeMinutes(value: unknown, fallback: number): number {
  const number = parseDecimalText(value);
  const minutes = number === undefined ? 0 : Math.trunc(number);
  return minutes > 0 ? minutes : fallback;
}
