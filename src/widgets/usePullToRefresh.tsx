import React, { useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppLogger } from '@/platform/appLogger';
import { useMounted } from '@/utils/useMounted';

export interface PullToRefreshOptions {
  progressBackgroundColor?: string;
}

/**
 * The pull-to-refresh control for a scroll view's `refreshControl`: it spins while a `reload` it
 * started runs. A failing reload still stops the spinner and goes to the log; showing the failure
 * is the screen's part.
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
    } catch (error) {
      AppLogger.e(`Pull to refresh failed: ${String(error)}`, { error });
    } finally {
      running.current -= 1;
      if (running.current === 0 && mounted()) setRefreshing(false);
    }
  };

  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void pull()}
      colors={accent === undefined ? undefined : [accent]}
      tintColor={accent}
      progressBackgroundColor={options.progressBackgroundColor}
    />
  );
}
