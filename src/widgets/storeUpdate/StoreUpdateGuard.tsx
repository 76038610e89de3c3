import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import React, { useEffect, useState, type ReactNode } from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import { useWatch } from '@/core/state/useWatch';
import { onLifecycleChange } from '@/platform/lifecycle';
import { StoreVersionService } from '@/services/storeVersionService';

import { StoreUpdateController } from './storeUpdateController';
import { UpdateRequiredDialog } from './UpdateRequiredDialog';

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

/**
 * Refuses an outdated app: checks the store after the first frame and on later returns to the
 * foreground, and blocks the app with the update dialog when Play has a newer version.
 */
export function StoreUpdateGuard(props: StoreUpdateGuardProps) {
  const { androidPackageId, service } = props;
  const [controller] = useState(
    () => new StoreUpdateController(service ?? new StoreVersionService(androidPackageId)),
  );
  const dialog = useWatch(controller, (c) => c.dialog);
  const updating = useWatch(controller, (c) => c.updating);

  useEffect(() => {
    const unsubscribe = onLifecycleChange((state) => controller.didChangeLifecycle(state));
    // Effects run after the first frame is drawn.
    controller.attach();
    return () => {
      unsubscribe();
      controller.detach();
    };
  }, [controller]);

  return (
    <>
      {props.children}
      {dialog ? (
        <UpdateRequiredDialog
          appName={props.appName}
          status={dialog}
          updating={updating}
          onUpdate={() => void controller.update()}
        />
      ) : null}
    </>
  );
}
