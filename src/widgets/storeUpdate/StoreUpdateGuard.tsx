import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import { AppLogger } from '@/platform/appLogger';
import type { StoreVersionService } from '@/services/storeVersionService';

import type { StoreUpdateWatchProps } from './StoreUpdateWatch';

export interface StoreUpdateGuardProps {
  navigatorKey: NavigationContainerRefWithCurrent<RootStackParamList>;
  androidPackageId: string;
  /** Not used by the Android build. */
  appleBundleId: string;
  appName: string;
  children: ReactNode;
  /** Tests hand in a service pointed at the dev backend. */
  service?: StoreVersionService;
}

// The checks' code, loaded once the first frame is drawn (effects run after it).
let LoadedWatch: ComponentType<StoreUpdateWatchProps> | undefined;

function useStoreUpdateWatchLoaded(): boolean {
  const [loaded, setLoaded] = useState(LoadedWatch !== undefined);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    import('./StoreUpdateWatch')
      .then(({ StoreUpdateWatch }) => {
        LoadedWatch = StoreUpdateWatch;
        if (live) setLoaded(true);
      })
      .catch((error: unknown) =>
        AppLogger.w(`[StoreUpdate] Update check not loaded: ${String(error)}`),
      );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * Refuses an outdated app: checks the store after the first frame and on later returns to the
 * foreground, and blocks the app with the update dialog when Play has a newer version.
 */
export function StoreUpdateGuard(props: StoreUpdateGuardProps) {
  const loaded = useStoreUpdateWatchLoaded();
  return (
    <>
      {props.children}
      {loaded && LoadedWatch ? (
        <LoadedWatch
          androidPackageId={props.androidPackageId}
          appName={props.appName}
          service={props.service}
        />
      ) : null}
    </>
  );
}
