import React from 'react';

import { appHolderScope } from '@/app/appHolders';
import { AppNavigator } from '@/app/navigation/appNavigator';
import { AuthProvider } from '@/providers/authProvider';
import { CompleteProfileScreen } from '@/standIns/screens';
import { AddressService } from '@/standIns/services';
import { AppLogger } from '@/utils/appLogger';

export type ProfileItem = 'name' | 'email' | 'address';

const PLACEHOLDER_NAME = /^cust_\d+$/i;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/u;

/** What a profile still lacks before an order: a proper name, a valid e-mail, an address. */
export const OrderProfileRules = {
  missing(
    email: string | undefined | null,
    hasAddress: boolean,
    name: string | undefined | null,
  ): ProfileItem[] {
    const missing: ProfileItem[] = [];
    const trimmedName = (name ?? '').trim();
    if (trimmedName.length < 3 || PLACEHOLDER_NAME.test(trimmedName)) missing.push('name');
    const trimmedEmail = (email ?? '').trim();
    if (!trimmedEmail || !EMAIL.test(trimmedEmail)) missing.push('email');
    if (!hasAddress) missing.push('address');
    return missing;
  },
};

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
