import { currentLifecycleState } from '@/platform/lifecycle';

const REQUEST_GUARD_MS = 3000;

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Waits for a permission request without letting a platform that never answers block the
 * caller: every 3 s, if the app is in front (no system dialog covers it), the fallback is
 * given and a later answer ignored. A request's own error is passed on.
 */
export async function awaitPermissionRequest<T>(request: Promise<T>, fallback: T): Promise<T> {
  let outcome: Outcome<T> | undefined;
  let wake: (() => void) | undefined;
  request.then(
    (value) => {
      outcome ??= { ok: true, value };
      wake?.();
    },
    (error: unknown) => {
      outcome ??= { ok: false, error };
      wake?.();
    },
  );
  for (;;) {
    await new Promise<void>((resolve) => {
      if (outcome) return resolve();
      const timer = setTimeout(resolve, REQUEST_GUARD_MS);
      wake = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    wake = undefined;
    if (outcome) {
      if (outcome.ok) return outcome.value;
      throw outcome.error;
    }
    if (currentLifecycleState() === 'resumed') return fallback;
  }
}
