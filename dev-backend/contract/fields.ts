import type { Static, TObject } from '@sinclair/typebox';

/**
 * Sets on `target` each key `schema` declares that `value` carries, one by one: what a record
 * takes of a checked request, never the request itself.
 */
export function setDeclaredFields<T extends TObject>(
  target: Record<string, unknown>,
  schema: T,
  value: Static<T>,
): void {
  const sent = value as Record<string, unknown>;
  for (const key of Object.keys(schema.properties)) {
    if (sent[key] !== undefined) target[key] = sent[key];
  }
}
