import React, { useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useMounted } from '@/utils/useMounted';

export interface PullToRefreshOptions {
  progressBackgroundColor?: string;
}

/**
 * The pull-to-refresh control for a scroll view's `refreshControl`: it spins while a `reload` it
 * started runs. A failing reload still stops the spinner; its error is not caught here, so it
 * reaches the app's handler for unhandled rejections as it did from each screen's own pull.
 */
export function usePullToRefresh(
  reload: () => Promise<unknown> | unknown,
  accent?: string,
  options: PullToRefreshOptions = {},
): ReactElement<RefreshControlProps> {
  const mounted = useMounted();
  // Pulls may overlap (each reload keeps its own answer); the spinner waits for the last one.
  const running = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  const pull = async () => {
    running.current += 1;
    setRefreshing(true);
    try {
      await reload();
    } finally {
      running.current -= 1;
      if (running.current === 0 && mounted()) setRefreshing(false);
    }
  };

  return (
    <RefreshControl
      refreshing={refreshing}
      // The promise lets a caller await the pull; the control itself drops it.
      onRefresh={pull}
      colors={accent === undefined ? undefined : [accent]}
      tintColor={accent}
      progressBackgroundColor={options.progressBackgroundColor}
    />
  );
}
