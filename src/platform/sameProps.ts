/** Whether two props objects hold the same keys with the same values, leaving out `skipKey`. */
export function sameProps(a: object, b: object, skipKey?: string): boolean {
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  const keys = Object.keys(before);
  if (keys.length !== Object.keys(after).length) return false;
  return keys.every((key) => key === skipKey || Object.is(before[key], after[key]));
}
