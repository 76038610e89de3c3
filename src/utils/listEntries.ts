import { AppLogger } from '@/platform/appLogger';
import { isPayloadMap, type PayloadMap } from '@/utils/livePayload';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/**
 * The entries of a wire list that pass `keep`, in order. The others are skipped and named in
 * one log line by position and kind only: a value of a hostile answer never reaches the log.
 */
function keptEntries<T>(
  list: readonly unknown[],
  source: string,
  wanted: string,
  keep: (entry: unknown) => entry is T,
): T[] {
  const kept: T[] = [];
  const skipped: string[] = [];
  list.forEach((entry, index) => {
    if (keep(entry)) kept.push(entry);
    else skipped.push(`#${index} ${kindOf(entry)}`);
  });
  if (skipped.length > 0) {
    AppLogger.w(
      `${source}: skipped ${skipped.length} of ${list.length} entries that are not ${wanted} ` +
        `(${skipped.slice(0, 5).join(', ')}${skipped.length > 5 ? ', …' : ''})`,
    );
  }
  return kept;
}

/** The map entries of a list that should hold only maps; `source` starts with a bracketed tag. */
export function mapEntries(list: readonly unknown[], source: string): PayloadMap[] {
  return keptEntries(list, source, 'maps', isPayloadMap);
}

/** The text entries of a list that should hold only texts. */
export function textEntries(list: readonly unknown[], source: string): string[] {
  return keptEntries(list, source, 'texts', (entry): entry is string => typeof entry === 'string');
}
