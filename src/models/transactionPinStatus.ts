import { Helpers } from '@/utils/helpers';

function parseTime(raw: unknown): Date | undefined {
  if (raw === null || raw === undefined) return undefined;
  try {
    return Helpers.parseApiDateTime(String(raw));
  } catch {
    return undefined;
  }
}

/** Whether the customer has a transaction PIN, and when it last changed. */
export class TransactionPinStatus {
  constructor(
    readonly isSet: boolean,
    readonly updatedAt: Date | undefined,
  ) {}

  /** Only the boolean true counts as set; a time that is not ISO-8601 is left out. */
  static fromJson(json: Record<string, unknown>): TransactionPinStatus {
    return new TransactionPinStatus(json.is_set === true, parseTime(json.updated_at));
  }
}
