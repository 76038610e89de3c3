import { Helpers } from '@/utils/helpers';
import { parseWholeNumber, textOf, type JsonMap } from '@/utils/jsonReaders';

/** An ISO-8601 time, or none for a missing, empty or unreadable value. */
export function isoTimeOf(value: unknown): Date | undefined {
  const text = textOf(value);
  if (!text) return undefined;
  try {
    return Helpers.parseApiDateTime(text);
  } catch {
    return undefined;
  }
}

/** How often and how lately the customer opened one service. */
export class ServiceUsageStat {
  constructor(
    readonly count: number,
    readonly lastUsedAt: Date | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ServiceUsageStat {
    return new ServiceUsageStat(
      parseWholeNumber(textOf(json.count)) ?? 0,
      isoTimeOf(json.lastUsedAt),
    );
  }

  toJson(): JsonMap {
    return { count: this.count, lastUsedAt: this.lastUsedAt?.toISOString() ?? null };
  }

  bump(at: Date = new Date()): ServiceUsageStat {
    return new ServiceUsageStat(this.count + 1, at);
  }
}
