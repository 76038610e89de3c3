/** Whether the customer has a transaction PIN, and when it last changed. */
export class TransactionPinStatus {
  constructor(
    readonly isSet: boolean,
    readonly updatedAt: Date | undefined,
  ) {}

  static fromJson(json: Record<string, unknown>): TransactionPinStatus {
    const raw = json.updated_at ?? json.updatedAt;
    const updatedAt = typeof raw === 'string' ? new Date(raw) : undefined;
    return new TransactionPinStatus(
      json.is_set === true,
      updatedAt && !Number.isNaN(updatedAt.getTime()) ? updatedAt : undefined,
    );
  }
}
