import React from 'react';

import { appHolderScope } from '@/core/state/appHolderScope';
import { AppNavigator } from '@/navigation/appNavigator';
import { AuthProvider } from '@/providers/authProvider';
import { CompleteProfileScreen } from '@/screens/profile/lazyScreens';
import { AddressService } from '@/services/addressService';
import { AppLogger } from '@/platform/appLogger';

import { OrderProfileRules } from '@/core/profile/orderProfileRules';

export { OrderProfileRules, type ProfileItem } from '@/core/profile/orderProfileRules';

async function hasSavedAddress(): Promise<boolean> {
  try {
    return (await new AddressService().getAddresses()).length > 0;
  } catch (error) {
    AppLogger.w(`[ProfileGate] Addresses not loaded: ${String(error)}`);
    return false;
  }
}

/** Fresh server data: the user is reloaded before anything is judged. */
async function missingNow(auth: AuthProvider, isShown: () => boolean) {
  await auth.refreshUser();
  if (!isShown()) return undefined;
  const hasAddress = await hasSavedAddress();
  if (!isShown()) return undefined;
  const user = auth.user;
  return OrderProfileRules.missing(user?.email, hasAddress, user?.name);
}

/** Every order flow passes here first and goes on only on true. */
export const OrderProfileGate = {
  /** `isShown` tells whether the calling screen is still on screen. */
  async ensure(isShown: () => boolean = () => true): Promise<boolean> {
    try {
      const auth = appHolderScope().read(AuthProvider);
      const missing = await missingNow(auth, isShown);
      if (!missing) return false;
      if (missing.length === 0) return true;
      const result = await AppNavigator.push<boolean>(() =>
        React.createElement(CompleteProfileScreen),
      );
      if (result === true) return true;
      if (!isShown()) return false;
      // The page can close another way after the last item was filled; the order goes on then.
      const after = await missingNow(auth, isShown);
      return after !== undefined && after.length === 0;
    } catch (error) {
      AppLogger.e('[ProfileGate] Check failed', { error });
      return false;
    }
  },
};
