import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createAppHolderScope } from '@/app/appHolders';

import type { DevBackend } from '../dev-backend/server';
import { accountsStore } from '../dev-backend/stores/accounts';
import { signInDemoCustomer } from './customerSession';
import { renderPage } from './renderPage';

/**
 * The demo customer signed in on a digital product page; with `balance`, the wallet holds that
 * much and the session has read it before the page opens.
 */
export async function openDigitalPage(
  backend: DevBackend,
  build: () => ReactElement,
  balance?: number,
) {
  const scope = createAppHolderScope();
  const auth = await signInDemoCustomer(backend, scope);
  if (balance !== undefined) {
    accountsStore(backend.ctx).customers[0].walletBalance = balance;
    await act(() => auth.fetchWalletBalance());
  }
  const page = await renderPage(build, { scope });
  return { auth, page };
}
