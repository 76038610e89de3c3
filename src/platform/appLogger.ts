export type LogLevel = 'debug' | 'info' | 'warning' | 'error';
type Level = LogLevel;

const LEVEL_RANK: Record<Level, number> = { debug: 0, info: 1, warning: 2, error: 3 };
const LEVEL_EMOJI: Record<Level, string> = {
  debug: '🐛',
  info: '💡',
  warning: '⚠️',
  error: '⛔',
};
const MIN_LEVEL: Level = 'info';
const LINE_WIDTH = 120;
const STACK_FRAMES = 8;

const TOP = '┌' + '─'.repeat(LINE_WIDTH - 1);
const MIDDLE = '├' + '┄'.repeat(LINE_WIDTH - 1);
const BOTTOM = '└' + '─'.repeat(LINE_WIDTH - 1);

// Indonesian mobile numbers however they are written: "62", "+62", "0" or no prefix, with
// blanks, dashes, dots or brackets between the digits. Logs keep only enough to tell them apart.
const GAP = '[\\s().-]{0,2}';
const PHONE_PATTERN = new RegExp(
  `(^|[^\\d+])((?:\\+?62|0)${GAP})?(8(?:${GAP}\\d){8,11})(?!\\d)`,
  'g',
);

export function maskPhones(text: string): string {
  return text.replace(
    PHONE_PATTERN,
    (_match, lead: string, prefix: string | undefined, rest: string) => {
      const written = (prefix ?? '').replace(/[^\d+]/g, '');
      const digits = rest.replace(/\D/g, '');
      return `${lead}${written}${digits.slice(0, 3)}****${digits.slice(-3)}`;
    },
  );
}

// Codes, secrets and identity numbers under a key: as JSON ("qrPin":"123456"), a map's text
// ({pin: 123456}) or a query (?token=abc), not in prose ("saving token: failed"). A quoted
// value is hidden whole, blanks and all.
const KEY = `[A-Za-z_$][\\w$-]*`;
const KEYED_VALUE = new RegExp(
  `((?:(["'])(${KEY})\\2|[{,(?&]\\s*(${KEY}))\\s*[:=]\\s*)` +
    `(?:(["'])(?:\\\\.|(?!\\5).)*\\5|[^"',}&)\\s]+)`,
  'g',
);
// A key is secret when one of its words is (currentPin, CONFIRM_PIN, fcmToken, otp), so that
// "pinned" or "shipping" keep their values.
const SECRET_WORDS = /^(?:pin|password|token|secret|otp)s?$/;
const IDENTITY_KEYS = new Set(['accountnumber', 'account_number', 'nik']);
const BEARER_VALUE = /\b(Bearer\s+)[\w.~+/=-]+/gi;

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[\s_$-]+/);
}

function isSecretKey(key: string): boolean {
  return IDENTITY_KEYS.has(key.toLowerCase()) || keyWords(key).some((w) => SECRET_WORDS.test(w));
}

/** Secrets hidden and phones shortened, for every line that reaches the log. */
export function maskSensitive(text: string): string {
  const hidden = text
    .replace(
      KEYED_VALUE,
      (
        match: string,
        lead: string,
        _keyQuote: string | undefined,
        quotedKey: string | undefined,
        bareKey: string | undefined,
        quote: string | undefined,
      ) => {
        if (!isSecretKey(quotedKey ?? bareKey ?? '')) return match;
        return quote ? `${lead}${quote}***${quote}` : `${lead}***`;
      },
    )
    .replace(BEARER_VALUE, '$1***');
  return maskPhones(hidden);
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function timeOfDay(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

function elapsed(ms: number): string {
  const totalSeconds = Math.floor(ms / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return `${hours}:${pad(minutes)}:${pad(seconds)}.${pad(ms % 1000, 3)}`;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function stackFrames(stack: string | undefined): string[] {
  const lines = (stack ?? new Error().stack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at ') || /@|:\d+/.test(line));
  return lines.slice(0, STACK_FRAMES).map((line, index) => `#${index}   ${line}`);
}

function stackOf(error: unknown, stackTrace?: string): string | undefined {
  if (stackTrace) return stackTrace;
  if (error instanceof Error) return error.stack;
  return undefined;
}

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;
/** Builds one record's text; undefined when it cannot be built. */
type RecordText = () => string | undefined;

/**
 * The console, for every logger. In a browser page each call is costly while the page starts
 * (the developer tools keep every message), and so is building the record (masking, the box),
 * so there the records are built and written at an idle moment, in order, instead of before the
 * first screen is drawn.
 */
function consoleWriter(): (record: RecordText) => void {
  const idle =
    typeof document === 'undefined'
      ? undefined
      : (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const write = (record: RecordText) => {
    const text = record();
    if (text !== undefined) console.log(text);
  };
  if (!idle) return write;
  const pending: RecordText[] = [];
  const flush = () => {
    for (const record of pending.splice(0)) write(record);
  };
  return (record) => {
    if (pending.push(record) === 1) idle(flush, { timeout: 1000 });
  };
}

const writeToConsole = consoleWriter();

class PrettyLogger {
  private readonly startedAt = Date.now();

  /** Replaced in tests to capture records. */
  output: (record: RecordText) => void = writeToConsole;
  /** Lowered only by tests, to show that debug lines leak nothing either. */
  minLevel: Level = MIN_LEVEL;

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    if (LEVEL_RANK[level] < LEVEL_RANK[this.minLevel]) return;
    // The time and the stack are the call's; the text may be built later.
    const now = new Date();
    const stack =
      error === undefined ? undefined : (stackOf(error, stackTrace) ?? new Error().stack);
    this.output(() => this.format(now, level, message, error, stack));
  }

  private format(
    now: Date,
    level: Level,
    message: string,
    error: unknown,
    stack: string | undefined,
  ): string | undefined {
    try {
      const sections: string[][] = [];
      if (error !== undefined) {
        sections.push([errorText(error)]);
        sections.push(stackFrames(stack));
      }
      sections.push([`${timeOfDay(now)} (+${elapsed(now.getTime() - this.startedAt)})`]);
      const emoji = LEVEL_EMOJI[level];
      sections.push(
        maskSensitive(message)
          .split('\n')
          .map((line) => `${emoji} ${line}`),
      );
      const body = sections
        .filter((section) => section.length > 0)
        .map((section) => section.map((line) => `│ ${maskSensitive(line)}`).join('\n'))
        .join(`\n${MIDDLE}\n`);
      return `${TOP}\n${body}\n${BOTTOM}`;
    } catch {
      // Logging must never break its caller.
      return undefined;
    }
  }
}

export interface LogFacade {
  d(message: string): void;
  i(message: string): void;
  w(message: string): void;
  e(message: string, options?: { error?: unknown; stackTrace?: string }): void;
  /**
   * Sends every record to `sink` instead of the console, optionally down to a lower level;
   * gives the function that restores both.
   */
  captureForTests(sink: (record: string) => void, minLevel?: LogLevel): () => void;
}

/** A logging facade over a logger instance of its own, created on first use. */
export function createLogFacade(): LogFacade {
  let logger: PrettyLogger | undefined;
  const instance = (): PrettyLogger => {
    logger ??= new PrettyLogger();
    return logger;
  };
  return {
    d(message) {
      instance().log('debug', message);
    },
    i(message) {
      instance().log('info', message);
    },
    w(message) {
      instance().log('warning', message);
    },
    e(message, options = {}) {
      instance().log('error', message, options.error ?? undefined, options.stackTrace);
    },
    captureForTests(sink, minLevel = MIN_LEVEL) {
      const target = instance();
      const previous = { output: target.output, minLevel: target.minLevel };
      target.output = (record) => {
        const text = record();
        if (text !== undefined) sink(text);
      };
      target.minLevel = minLevel;
      return () => {
        target.output = previous.output;
        target.minLevel = previous.minLevel;
      };
    },
  };
}

/** The customer side's logger. */
export const AppLogger: LogFacade = createLogFacade();

/** The message lines of one record, without the box, emoji or time stamp. */
export function messageOfRecord(record: string): string {
  const prefixes = Object.values(LEVEL_EMOJI).map((emoji) => `│ ${emoji} `);
  return record
    .split('\n')
    .map((line) => (prefixes.find((prefix) => line.startsWith(prefix)) ? line : undefined))
    .filter((line): line is string => line !== undefined)
    .map((line) => line.slice(line.indexOf(' ', 2) + 1))
    .join('\n');
}
