import React, { useEffect, useState } from 'react';

import { useWatch } from '@/core/state/useWatch';
import { onLifecycleChange } from '@/platform/lifecycle';
import { StoreVersionService } from '@/services/storeVersionService';

import { StoreUpdateController } from './storeUpdateController';
import { UpdateRequiredDialog } from './UpdateRequiredDialog';

export interface StoreUpdateWatchProps {
  androidPackageId: string;
  appName: string;
  /** Tests hand in a service pointed at the dev backend. */
  service?: StoreVersionService;
}

/**
 * The guard's checks: one once mounted and on later returns to the foreground, and the blocking
 * update dialog when Play has a newer version.
 */
export function StoreUpdateWatch({ androidPackageId, appName, service }: StoreUpdateWatchProps) {
  const [controller] = useState(
    () => new StoreUpdateController(service ?? new StoreVersionService(androidPackageId)),
  );
  const dialog = useWatch(controller, (c) => c.dialog);
  const updating = useWatch(controller, (c) => c.updating);

  useEffect(() => {
    const unsubscribe = onLifecycleChange((state) => controller.didChangeLifecycle(state));
    controller.attach();
    return () => {
      unsubscribe();
      controller.detach();
    };
  }, [controller]);

  if (!dialog) return null;
  return (
    <UpdateRequiredDialog
      appName={appName}
      status={dialog}
      updating={updating}
      onUpdate={() => void controller.update()}
    />
  );
}
