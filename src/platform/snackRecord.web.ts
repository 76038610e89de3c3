const RECORD_LIMIT = 50;
const shown: string[] = [];

// Journeys read the record from the page: a snack lasts a few seconds and gives way to the next,
// so a loaded machine can miss it on the screen, but not here.
(globalThis as { velmaroSnacks?: string[] }).velmaroSnacks = shown;

/** Keeps what the snack bar said where the web build's journeys read it. */
export function recordSnack(message: string): void {
  shown.push(message);
  if (shown.length > RECORD_LIMIT) shown.splice(0, shown.length - RECORD_LIMIT);
}
