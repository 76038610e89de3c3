import { useEffect, useState } from 'react';

import { AFTER_FIRST_FRAME_LATEST_MS, afterFrameWhenIdle, afterFrames } from '@/platform/idleTask';

type Schedule = (run: () => void) => () => void;

const whenFirstFrameIdle: Schedule = (run) => afterFrameWhenIdle(run, AFTER_FIRST_FRAME_LATEST_MS);
const afterTwoFrames: Schedule = (run) => afterFrames(2, run);

/** False from the first mount until `schedule` runs (cancelled if the component goes first). */
function useTrueOnceScheduled(schedule: Schedule, waits: boolean): boolean {
  const [after, setAfter] = useState(!waits);
  useEffect(() => {
    if (after) return;
    return schedule(() => setAfter(true));
  }, [after, schedule]);
  return after;
}

/**
 * False while a component's first frame is drawn, true once that frame is on screen and the
 * work queued behind it has run: what is not seen at first (rows below the first screen) joins
 * then, leaving that frame and the task after it lighter. With `waits` false, true at once.
 */
export function useAfterFirstFrame(waits = true): boolean {
  return useTrueOnceScheduled(whenFirstFrameIdle, waits);
}

/**
 * False while a component's first two frames are drawn, true right after them, without waiting
 * for an idle moment: for what joins a first screen as soon as that screen and the pictures it
 * shows are on screen, ahead of the loads that wait for idle.
 */
export function useAfterFirstTwoFrames(): boolean {
  return useTrueOnceScheduled(afterTwoFrames, true);
}
