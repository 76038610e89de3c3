import { useState } from 'react';

import { useInView } from './useInView';

/**
 * `live` as it was when first ready in this visit: while the screen stays in view, what it shows
 * holds still under the finger; a later value shows once the screen has left view and comes back.
 */
export function useHeldInView<T>(live: T, ready = true): T {
  const inView = useInView();
  const [held, setHeld] = useState<{ value: T } | undefined>(undefined);
  // Set while drawing, so the first ready draw already shows what the visit keeps.
  if (!inView && held) setHeld(undefined);
  if (inView && ready && !held) setHeld({ value: live });
  return inView && held ? held.value : live;
}
