import { AppLogger, messageOfRecord } from '@/utils/appLogger';

/** Keeps the app's log lines out of the test output; gives the lines for assertions. */
export function captureLogs(): { readonly lines: string[] } {
  const captured = { lines: [] as string[] };
  let restore: () => void = () => undefined;
  beforeEach(() => {
    captured.lines = [];
    restore = AppLogger.captureForTests((record) => captured.lines.push(messageOfRecord(record)));
  });
  afterEach(() => restore());
  return captured;
}
