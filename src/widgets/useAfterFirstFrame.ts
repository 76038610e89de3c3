import { useEffect, useState } from 'react';

import { afterFrameWhenIdle } from '@/platform/idleTask';

// Where the thread never goes quiet, the rows join this late at the latest.
const LATEST_MS = 300;

/**
 * False while a component's first frame is drawn, true once that frame is on screen and the
 * work queued behind it has run: what is not seen at first (rows below the first screen) joins
 * then, leaving that frame and the task after it lighter. With `waits` false, true at once.
 */
export function useAfterFirstFrame(waits = true): boolean {
  const [after, setAfter] = useState(!waits);
  useEffect(() => {
    if (after) return;
    return afterFrameWhenIdle(() => setAfter(true), LATEST_MS);
  }, [after]);
  return after;
}
