import { useEffect, useRef, useState } from 'react';

import type { ScreenContext } from '@/navigation/screenContext';

/**
 * A page's loading flag around `load`: true from the start, the first load after the first
 * frame, and each `reload` shows the placeholder again until its load ends.
 */
export function usePageLoad(context: ScreenContext, load: () => Promise<unknown>) {
  const [loading, setLoading] = useState(true);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const [run] = useState(() => async () => {
    await latest.current();
    if (context.mounted) setLoading(false);
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (context.mounted) void run();
    });
    return () => cancelAnimationFrame(frame);
  }, [context, run]);
  const reload = () => {
    setLoading(true);
    void run();
  };
  return { loading, reload };
}
