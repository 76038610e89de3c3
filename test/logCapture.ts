import { AppLogger, messageOfRecord, type LogLevel } from '@/utils/appLogger';

/**
 * Collects the app's log messages for the tests of one file, one list per test.
 * `lines()` gives the message text of each record, oldest first. `minLevel` 'debug' also
 * collects the debug lines the app never prints.
 */
export function captureLogs(minLevel?: LogLevel): { lines(): string[]; text(): string } {
  let records: string[] = [];
  let restore: (() => void) | undefined;
  beforeEach(() => {
    records = [];
    restore = AppLogger.captureForTests((record) => records.push(record), minLevel);
  });
  afterEach(() => restore?.());
  return {
    lines: () => records.map(messageOfRecord),
    text: () => records.map(messageOfRecord).join('\n'),
  };
}
