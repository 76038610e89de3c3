/*
 * Turns the destination of a workspace switch into the React element for the partner workspace's
 * root, and lets the home screen's code be fetched beforehand. The session state and the callbacks
 * come in through the inputs, so nothing here reads a session itself. Whichever screen is chosen
 * ends up inside the same shell.
 */
import React, { type ReactElement } from 'react';

import {
  MitraHomeScreen,
  MitraLoginScreen,
  MitraPendingScreen,
  MitraRegisterScreen,
} from '@/features/mitra/screens/lazyScreens';

import { MitraSwitchDestination } from '@/core/workspace/mitraLinkRules';
import { MitraWorkspaceShell } from '@/features/mitra/widgets/workspace/MitraWorkspaceShell';

export interface MitraRootInputs {
  destination: MitraSwitchDestination;
  hasMitraUser: boolean;
  customerName?: string;
  /**
   * Also decides `fromCustomer`: undefined or an empty string makes the registration screen open
   * as not coming from the customer side.
   */
  customerPhone?: string;
  leave: () => void;
  staffLogin: () => void;
}

/** Fetches the partner home's code, so the root draws it at once when it opens. */
export function preloadMitraHome(): void {
  MitraHomeScreen.preload();
}

/** The partner root a destination opens, inside the partner workspace's shell. */
export function mitraRoot(inputs: MitraRootInputs): ReactElement {
  const { destination, leave } = inputs;
  let root: ReactElement | undefined;
  switch (destination) {
    case MitraSwitchDestination.mitraLogin:
      root = <MitraLoginScreen staffMode={false} onLeave={leave} />;
      break;
    case MitraSwitchDestination.pending:
      root = <MitraPendingScreen />;
      break;
    case MitraSwitchDestination.register:
      root = (
        <MitraRegisterScreen
          customerName={inputs.customerName}
          customerPhone={inputs.customerPhone}
          fromCustomer={!!inputs.customerPhone}
          onBack={leave}
          onStaffLogin={inputs.staffLogin}
        />
      );
      break;
    case MitraSwitchDestination.exchangeHome:
    case MitraSwitchDestination.cachedHome:
      // Both home destinations need a partner user. Without one, `cachedHome` with `hasMitraUser`
      // false gives the sign-in in staff mode instead of the home.
      root = inputs.hasMitraUser ? (
        <MitraHomeScreen />
      ) : (
        <MitraLoginScreen staffMode onLeave={leave} />
      );
      break;
    case MitraSwitchDestination.staffLogin:
      root = <MitraLoginScreen staffMode onLeave={leave} />;
      break;
  }
  return <MitraWorkspaceShell>{root}</MitraWorkspaceShell>;
}
