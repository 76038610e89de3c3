import React, { type ReactElement } from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { VelEventScreen } from '@/screens/velEvent/lazyScreens';
import { VelEventAudience } from '@/services/velPointService';

export const DASHBOARD_ACCENT = '#6366F1';

/** Pushes a page without waiting for it to close. */
export function openPage(page: () => ReactElement): void {
  void AppNavigator.push(page);
}

export function openVelEvent({ missions = false }: { missions?: boolean } = {}): void {
  openPage(() => (
    <VelEventScreen
      audience={VelEventAudience.mobility}
      accentColor={DASHBOARD_ACCENT}
      openMissions={missions}
    />
  ));
}
