import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createAppHolderScope } from '@/app/appHolders';
import { navigatorKey } from '@/navigation/navigatorKey';
import { rootNavigatorContext } from '@/navigation/screenContext';
import { CustomerToken } from '@/core/auth/customerToken';
import { SessionVault } from '@/core/session/sessionVault';
import { LastWorkspace } from '@/core/workspace/lastWorkspace';
import { Workspace } from '@/core/workspace/workspace';
import { WorkspaceSessionManager } from '@/app/workspace/workspaceSessionManager';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { AuthProvider } from '@/providers/authProvider';
import { NotificationService } from '@/services/notificationService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { SocketService } from '@/services/socketService';
import { StorageService } from '@/services/storageService';

import { DEMO_CUSTOMER } from '../../../../../../dev-backend/stores/accounts';
import { DEMO_PARTNERS } from '../../../../../../dev-backend/stores/partnerAccounts';
import { withDevBackend } from '../../../../../../test/devBackend';
import { endMitraSession } from '../../../../../../test/mitraSession';
import { renderPage } from '../../../../../../test/renderPage';

withDevBackend();

beforeAll(() => {
  WorkspaceSessionManager.navigatorKey = navigatorKey;
});
beforeEach(async () => {
  await StorageService.init();
  await SecureStorageService.init();
  await MitraStorageService.init();
  jest.spyOn(NotificationService, 'syncTokenWithRetry').mockResolvedValue(false);
});
afterEach(() => {
  endMitraSession();
  DriverPresence.resetForTests();
  SocketService.reset();
  CustomerToken.clear();
  jest.restoreAllMocks();
});

describe('partner profile sign-out', () => {
  it('ends the partner session from the shell tab and shows the customer side', async () => {
    const scope = createAppHolderScope();
    const manager = scope.read(WorkspaceSessionManager);
    await act(async () => {
      await scope.read(AuthProvider).login(DEMO_CUSTOMER.password, DEMO_PARTNERS.food.phone);
    });
    await renderPage(() => <Text>Akun</Text>, { scope, onlyRoute: true });
    await act(() => manager.switchToMitra(rootNavigatorContext(navigatorKey)!));
    fireEvent.press(await screen.findByTestId('merchant-tab-profile'));
    fireEvent.press(await screen.findByTestId('mitra-profile-logout'));
    fireEvent.press(await screen.findByTestId('app-confirm-ok'));
    expect(await screen.findByTestId('main-screen', {}, { timeout: 10_000 })).toBeTruthy();
    expect(manager.workspace).toBe(Workspace.customer);
    expect(await LastWorkspace.read()).toBe(Workspace.customer);
    expect(await SessionVault.getMitraToken()).toBeFalsy();
  });
});
