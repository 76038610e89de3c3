type RequestIdle = (run: () => void, options: { timeout: number }) => number;
type CancelIdle = (handle: number) => void;

/**
 * Runs `task` at the app's next idle moment, or after `timeoutMs` if none comes; the answer
 * cancels it. Where the runtime has no idle callback, the timeout alone decides.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  const scope = globalThis as {
    requestIdleCallback?: RequestIdle;
    cancelIdleCallback?: CancelIdle;
  };
  const request = scope.requestIdleCallback;
  const cancel = scope.cancelIdleCallback;
  if (request && cancel) {
    const handle = request(task, { timeout: timeoutMs });
    return () => cancel(handle);
  }
  const timer = setTimeout(task, timeoutMs);
  return () => clearTimeout(timer);
}
