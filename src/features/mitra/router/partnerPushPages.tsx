import React from 'react';

import { AppNavigator } from '@/navigation/appNavigator';
import { MitraWorkspaceShell } from '@/features/mitra/widgets/workspace/MitraWorkspaceShell';
import type { ChatRoomRoute } from '@/features/mitra/services/notificationRouting';
import { MitraChatDetailScreen } from '@/features/mitra/screens/driver/chat/lazyScreens';
import { MerchantChatDetailScreen } from '@/features/mitra/screens/merchant/chat/lazyScreens';
import { VurEvadaRuvod } from '@/features/mitra/roles/merchant/modules/oto/VurEvadaRuvod';

import { AppRouter } from './appRouter';

const DRIVER_ORDERS_TAB = 1;

/** The partner roots a tapped push replaces the stack with, each inside the workspace frame. */
export const PartnerPushPages = {
  merchantChat(merchantType: string | undefined): void {
    AppNavigator.replaceAll(() => (
      <MitraWorkspaceShell>{AppRouter.merchantChatScreen(merchantType)}</MitraWorkspaceShell>
    ));
  },

  merchantOrders(merchantType: string | undefined): void {
    AppNavigator.replaceAll(() => (
      <MitraWorkspaceShell>{AppRouter.merchantOrdersScreen(merchantType)}</MitraWorkspaceShell>
    ));
  },

  driverOrders(): void {
    AppNavigator.replaceAll(() => (
      <MitraWorkspaceShell>
        <VurEvadaRuvod initialTab={DRIVER_ORDERS_TAB} />
      </MitraWorkspaceShell>
    ));
  },

  /** Pushed on top: the pages below stay. */
  chatRoom(route: ChatRoomRoute): void {
    const props = {
      participantName: route.partnerName,
      orderId: route.orderId,
      orderNumber: route.orderNumber,
      chatType: route.chatType,
      isOnline: false,
    };
    void AppNavigator.push(() =>
      route.screen === 'merchant' ? (
        <MerchantChatDetailScreen {...props} />
      ) : (
        <MitraChatDetailScreen {...props} />
      ),
    );
  },
};
