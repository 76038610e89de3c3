import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { AppLogger, messageOfRecord, type LogLevel } from '@/platform/appLogger';

/**
 * Collects the app's log messages (customer and partner loggers) for the tests of one file, one
 * list per test.
 * `lines()` gives the message text of each record, oldest first. `minLevel` 'debug' also
 * collects the debug lines the app never prints.
 */
export function captureLogs(minLevel?: LogLevel): { lines(): string[]; text(): string } {
  let records: string[] = [];
  let restores: (() => void)[] = [];
  beforeEach(() => {
    records = [];
    const sink = (record: string) => void records.push(record);
    restores = [
      AppLogger.captureForTests(sink, minLevel),
      MitraAppLogger.captureForTests(sink, minLevel),
    ];
  });
  afterEach(() => restores.forEach((restore) => restore()));
  return {
    lines: () => records.map(messageOfRecord),
    text: () => records.map(messageOfRecord).join('\n'),
  };
}
