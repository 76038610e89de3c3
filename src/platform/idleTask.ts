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

/** How long work deferred past a first frame waits at most when no idle moment comes. */
export const AFTER_FIRST_FRAME_LATEST_MS = 300;

/**
 * Runs `task` once the frame being prepared has been drawn and the work queued behind it has
 * run (the next idle moment after that frame), or after `timeoutMs` at the latest; the answer
 * cancels it.
 */
export function afterFrameWhenIdle(task: () => void, timeoutMs: number): () => void {
  let cancelIdle: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(task, timeoutMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}

/**
 * Runs `task` in a task of its own once `frames` frames have begun after this call, so after
 * the last of them is drawn; the answer cancels it.
 */
export function afterFrames(frames: number, task: () => void): () => void {
  let handle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = (left: number) => {
    if (left === 0) {
      handle = undefined;
      timer = setTimeout(task, 0);
      return;
    }
    handle = requestAnimationFrame(() => next(left - 1));
  };
  next(frames);
  return () => {
    if (handle !== undefined) cancelAnimationFrame(handle);
    if (timer !== undefined) clearTimeout(timer);
  };
}
