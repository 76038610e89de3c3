import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { navigatorKey } from '@/navigation/navigatorKey';
import { WorkspaceSessionManager } from '@/app/workspace/workspaceSessionManager';
import { PermissionService } from '@/services/permissionService';
import { SecureStorageService } from '@/core/session/secureStorageService';
import { StorageService } from '@/services/storageService';

import { accountsStore, customerUserJson, issueToken } from '../../../dev-backend/stores/accounts';
import { withCustomerTestSession } from '../../../test/customerTestSession';
import { renderPage, settle } from '../../../test/renderPage';
import { emptyCart } from '../../../test/storefrontFixtures';
import { SplashScreen } from './SplashScreen';
import { HAS_SEEN_ONBOARDING_KEY } from './splashSequence';
import { splashShowing } from '@/services/calls/splashShowing';

const { backend } = withCustomerTestSession();

// The root hands the workspace switch its navigator.
beforeAll(() => {
  WorkspaceSessionManager.navigatorKey = navigatorKey;
});

beforeEach(async () => {
  await emptyCart();
  await StorageService.remove(HAS_SEEN_ONBOARDING_KEY);
  await StorageService.remove('last_workspace');
});

async function storeCustomerSession() {
  const customer = accountsStore(backend.current.ctx).customers[0];
  await SecureStorageService.saveToken(issueToken(backend.current.ctx, customer.id));
  await SecureStorageService.saveUserData(JSON.stringify(customerUserJson(customer)));
}

async function start() {
  const ask = jest.spyOn(PermissionService, 'requestAllPermissions');
  await renderPage(() => <SplashScreen />, { onlyRoute: true });
  expect(screen.getByText('Semua Lebih Mudah')).toBeTruthy();
  expect(splashShowing.value).toBe(true);
  return ask;
}

const FIRST_SCREEN_MS = 6000;

describe('the splash screen chooses the first screen', () => {
  it('a stored customer session opens the main screen, past the sign-in', async () => {
    await storeCustomerSession();
    const ask = await start();
    expect(await screen.findByTestId('main-screen', {}, { timeout: FIRST_SCREEN_MS })).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(ask).toHaveBeenCalledWith({ includeLocation: false });
    expect(StorageService.getString('last_workspace')).toBe('customer');
    expect(splashShowing.value).toBe(false);
  });

  it('a first run without a session stays 3 s, then shows the onboarding for good', async () => {
    await start();
    await settle(2500);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(
      await screen.findByTestId('onboarding-screen', {}, { timeout: FIRST_SCREEN_MS }),
    ).toBeTruthy();
    expect(AppNavigator.canPop()).toBe(false);
  });

  it.each([
    ['the partner workspace', 'mitra', 'mitra-login-screen'],
    ['the customer workspace', 'customer', 'login-screen'],
    ['no workspace', undefined, 'login-screen'],
  ])('after the onboarding, with %s used last, opens its sign-in', async (_label, last, first) => {
    await StorageService.saveBool(HAS_SEEN_ONBOARDING_KEY, true);
    if (last) await StorageService.saveString('last_workspace', last);
    await start();
    expect(await screen.findByTestId(first, {}, { timeout: FIRST_SCREEN_MS })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('splash-screen')).toBeNull());
    await act(async () => undefined);
  });
});
