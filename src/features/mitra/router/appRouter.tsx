import React, { type ReactElement } from 'react';

import { MerchantTypes } from '@/features/mitra/core/merchantTypes';
import { MerchantRegistry } from '@/features/mitra/roles/merchant/core/merchantRegistry';
import { MerchantShell } from '@/features/mitra/roles/merchant/core/MerchantShell';

/** The merchant shells that partner pushes open, on the orders tab or the chat tab. */
export const AppRouter = {
  merchantOrdersScreen(type: string | null | undefined): ReactElement {
    const module = MerchantRegistry.resolve(MerchantTypes.normalize(type));
    return <MerchantShell module={module} initialIndex={module.ordersTabIndex} />;
  },

  merchantChatScreen(type: string | null | undefined): ReactElement {
    const module = MerchantRegistry.resolve(MerchantTypes.normalize(type));
    return <MerchantShell module={module} initialIndex={module.chatTabIndex} />;
  },
};
