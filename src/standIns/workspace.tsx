import React from 'react';

import { AppNavigator } from '@/app/navigation/appNavigator';
import type { ScreenContext } from '@/app/navigation/screenContext';
import type { AuthProvider } from '@/providers/authProvider';
import { MainScreen } from '@/screens/main/MainScreen';
import { SocketService } from '@/services/socketService';
import { StorageService } from '@/services/storageService';
import { AppLogger } from '@/utils/appLogger';

import type { MitraAuthProvider } from './holders';
import { Placeholder } from './Placeholder';

// Stand-ins of the workspace switch's restore, until the partner session lands.

export enum Workspace {
  customer = 'customer',
  mitra = 'mitra',
}

const LAST_WORKSPACE_KEY = 'last_workspace';

/** Stand-in: the workspace used last, kept in the preference store. */
export const LastWorkspace = {
  async read(): Promise<Workspace | undefined> {
    const stored = StorageService.getString(LAST_WORKSPACE_KEY);
    return stored === Workspace.customer || stored === Workspace.mitra ? stored : undefined;
  },
  async write(workspace: Workspace): Promise<void> {
    await StorageService.saveString(LAST_WORKSPACE_KEY, workspace);
  },
};

export interface RestoreHolders {
  auth: AuthProvider;
  mitra: MitraAuthProvider;
}

/** Stand-in: the partner root at its sign-in. */
function MitraLoginStandIn() {
  return <Placeholder title="Masuk Mitra" testID="mitra-login-screen" />;
}

/** Opens the stored session's root; the partner roots are not built, so only the customer's. */
export async function openRestoredWorkspace(
  context: ScreenContext,
  { auth, mitra }: RestoreHolders,
): Promise<boolean> {
  const last = await LastWorkspace.read();
  if (!context.mounted) return false;
  const customer = auth.user;
  if (mitra.user && (last === Workspace.mitra || !customer)) {
    AppLogger.i('[Workspace] Partner workspace is not available yet');
    return false;
  }
  if (!customer) return false;
  await LastWorkspace.write(Workspace.customer);
  SocketService.connect();
  SocketService.joinCustomerRooms(customer.id);
  AppNavigator.replaceAll(() => <MainScreen initialTab={0} />);
  return true;
}

export async function openMitraLogin(): Promise<void> {
  AppNavigator.replaceAll(() => <MitraLoginStandIn />);
}
