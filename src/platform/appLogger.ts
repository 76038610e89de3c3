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
// blanks, dashes, dots or brackets between the digits; a national number is 9 to 12 digits, the
// first 8 or 9, as the phone field accepts. Logs keep only enough to tell them apart.
const GAP = '[\\s().-]{0,2}';
const PHONE_PATTERN = new RegExp(
  `(^|[^\\d+])((?:\\+?62|0)${GAP})?([89](?:${GAP}\\d){8,11})(?!\\d)`,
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

// A key and its separator: quoted as JSON ("qrPin":), as JSON inside a string (\"pin\":), a
// map's text ({pin: ), a query (?token=) or at the start of the text (password=x&…); not in
// prose ("saving token: failed").
const KEY = `[A-Za-z_$][\\w$-]*`;
const KEY_LEAD = new RegExp(
  `(?:(\\\\?["'])(${KEY})\\1|(?:^|[{,(?&\\[])\\s*(${KEY}))\\s*[:=]\\s*`,
  'g',
);
// A key is secret when a word of it holds a secret word at its end (transactionPin,
// refreshtoken, CLIENT_SECRET) or at its start before a word that names it (pincode, otp_code,
// pin1), so that "pinned", "shipping" or "typing" keep their values. Identity numbers likewise.
const SECRET_WORDS = ['password', 'passwd', 'token', 'secret', 'otp', 'pin', 'nik'];
const NAMING_WORD = /^(?:s|code|codes|number|no|hash|key|value|digits?|ktp)?$/;
const BEARER_VALUE = /\b(Bearer(?:\s*[:=]\s*|\s+))[\w.~+/=-]+/gi;

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[\s_$-]+/)
    .filter((word) => word !== '');
}

function holdsSecretWord(run: string): boolean {
  const word = run.replace(/\d+$/, '');
  return SECRET_WORDS.some(
    (secret) =>
      word.endsWith(secret) ||
      (word.startsWith(secret) && NAMING_WORD.test(word.slice(secret.length))),
  );
}

function isSecretKey(key: string): boolean {
  const words = keyWords(key);
  // An identity name split across words (bank_account_number) is read joined.
  return words.some(holdsSecretWord) || words.join('').endsWith('accountnumber');
}

/** Where the value starting at `start` ends: a quoted text, a bracketed whole, or a bare run. */
function valueEnd(text: string, start: number): number {
  if (text.startsWith('\\"', start)) {
    const close = text.indexOf('\\"', start + 2);
    return close < 0 ? text.length : close + 2;
  }
  const first = text[start];
  if (first === '"' || first === "'") return quotedEnd(text, start);
  if (first === '[' || first === '{') {
    let depth = 0;
    for (let at = start; at < text.length; at += 1) {
      const char = text[at];
      if (char === '"' || char === "'") at = quotedEnd(text, at) - 1;
      else if (char === '[' || char === '{') depth += 1;
      else if ((char === ']' || char === '}') && --depth === 0) return at + 1;
    }
    return text.length;
  }
  let at = start;
  while (at < text.length && !/["',}\]&)\s]/.test(text[at])) at += 1;
  return at;
}

function quotedEnd(text: string, start: number): number {
  const quote = text[start];
  for (let at = start + 1; at < text.length; at += 1) {
    if (text[at] === '\\') at += 1;
    else if (text[at] === quote) return at + 1;
  }
  return text.length;
}

/** Every value under a secret key hidden whole, whatever its type. */
function hideKeyedValues(text: string): string {
  let hidden = '';
  let copied = 0;
  KEY_LEAD.lastIndex = 0;
  for (let lead = KEY_LEAD.exec(text); lead; lead = KEY_LEAD.exec(text)) {
    if (!isSecretKey(lead[2] ?? lead[3] ?? '')) continue;
    const start = lead.index + lead[0].length;
    const end = valueEnd(text, start);
    if (end === start) continue;
    const quote = text.startsWith('\\"', start)
      ? '\\"'
      : /["']/.test(text[start])
        ? text[start]
        : '';
    hidden += `${text.slice(copied, start)}${quote}***${quote}`;
    copied = end;
    KEY_LEAD.lastIndex = end;
  }
  return hidden + text.slice(copied);
}

/** Secrets hidden and phones shortened, for every line that reaches the log. */
export function maskSensitive(text: string): string {
  return maskPhones(hideKeyedValues(text).replace(BEARER_VALUE, '$1***'));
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

interface IdleDeadline {
  readonly didTimeout: boolean;
  timeRemaining(): number;
}
type IdleScheduler = (
  run: (deadline: IdleDeadline) => void,
  options: { timeout: number },
) => unknown;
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
  // One record at least, then only while the idle moment lasts: other work waiting for the same
  // moment (a row shown once the first frame is drawn) does not wait for the log.
  const flush = (deadline: IdleDeadline) => {
    do {
      const record = pending.shift();
      if (record) write(record);
    } while (pending.length > 0 && (deadline.didTimeout || deadline.timeRemaining() > 0));
    if (pending.length > 0) idle(flush, { timeout: 1000 });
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
