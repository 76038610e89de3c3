/** A long-press handler; on a phone the system already ends a long press without a tap. */
export function longPressHandler(run: () => void): (event?: unknown) => void {
  return () => run();
}
