import { configure } from '@testing-library/react-native';

/** How long a wait on the backend, the live channel or an animation may take on a loaded machine. */
export const LOADED_MACHINE_MS = 15_000;

/**
 * Polls until the condition holds; fails the test when it does not within the time, by default
 * a loaded machine's.
 */
export async function waitUntil(
  condition: () => boolean,
  timeoutMs = LOADED_MACHINE_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Sizes the file's waits and tests for a loaded machine. A wait that holds returns at once, so
 * only a failing test takes the longer time.
 */
export function sizeWaitsForLoad(): void {
  configure({ asyncUtilTimeout: LOADED_MACHINE_MS });
  jest.setTimeout(LOADED_MACHINE_MS * 4);
}
