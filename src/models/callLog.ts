// The record the backend writes into an order's chat after a voice call; the app only reads it.

const WHOLE_NUMBER = /^[+-]?\d+$/;

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function wholeSeconds(value: unknown): number {
  const text = textOf(value)?.trim();
  if (text === undefined || !WHOLE_NUMBER.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

const OUTGOING_UNANSWERED: Record<string, string> = {
  busy: 'Sedang sibuk',
  cancelled: 'Panggilan dibatalkan',
  server_restart: 'Panggilan terputus',
};

/** How one voice call of an order went: its outcome, why it ended unanswered, its talk time. */
export class CallLog {
  private constructor(
    readonly status: string,
    readonly reason: string | undefined,
    readonly durationSeconds: number,
  ) {}

  /** The record in a "call" message's text; none for anything that is not a usable record. */
  static tryParse(text: string): CallLog | undefined {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
    const json = decoded as Record<string, unknown>;
    const status = textOf(json.status);
    if (!status) return undefined;
    return new CallLog(status, textOf(json.reason), wholeSeconds(json.durationSeconds));
  }

  get answered(): boolean {
    return this.status === 'ended';
  }

  get missed(): boolean {
    return this.status === 'missed';
  }

  get rejected(): boolean {
    return this.status === 'rejected';
  }

  get previewText(): string {
    if (this.missed) return '📞 Panggilan tak terjawab';
    if (this.rejected) return '📞 Panggilan ditolak';
    return '📞 Panggilan suara';
  }

  /** "1:05" for an answered call; minutes are not padded. */
  get durationLabel(): string | undefined {
    if (!this.answered) return undefined;
    const seconds = Math.max(0, this.durationSeconds);
    return `${Math.floor(seconds / 60)}:${pad2(seconds % 60)}`;
  }

  titleFor(outgoing: boolean): string {
    if (this.answered) return outgoing ? 'Panggilan keluar' : 'Panggilan masuk';
    if (this.rejected) return outgoing ? 'Panggilan ditolak' : 'Panggilan masuk ditolak';
    if (!outgoing) return 'Panggilan tak terjawab';
    return OUTGOING_UNANSWERED[this.reason ?? ''] ?? 'Tidak diangkat';
  }

  /** A call the current user missed is drawn as an alert. */
  isAlertFor(outgoing: boolean): boolean {
    return !outgoing && this.missed;
  }
}
