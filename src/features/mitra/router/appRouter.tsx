import React, { type ReactElement } from 'react';

import { MerchantTypes } from '@/features/mitra/core/merchantTypes';
import { MerchantRegistry, MerchantShell } from '@/standIns/mitraRoles';

/** The merchant shells that partner pushes open, on the orders tab or the chat tab. */
export const AppRouter = {
  merchantOrdersScreen(type: string | null | undefined): ReactElement {
    const module = MerchantRegistry.resolve(MerchantTypes.normalize(type));
    return <MerchantShell module={module} initialTab={module.ordersTabIndex} />;
  },

  merchantChatScreen(type: string | null | undefined): ReactElement {
    const module = MerchantRegistry.resolve(MerchantTypes.normalize(type));
    return <MerchantShell module={module} initialTab={module.chatTabIndex} />;
  },
};
