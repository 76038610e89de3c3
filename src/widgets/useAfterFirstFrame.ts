import { useEffect, useState } from 'react';

/**
 * False while a component's first frame is drawn, true from the frame after: what is not seen
 * at first (rows below the first screen) can join then, leaving that frame lighter.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return;
    // Set inside the frame's callback, the change is drawn in a later frame, not this one.
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, [after]);
  return after;
}
