/** Whole seconds as "m:ss": 0:07, 1:05, 12:00; minutes are not padded. */
export function voiceClock(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
