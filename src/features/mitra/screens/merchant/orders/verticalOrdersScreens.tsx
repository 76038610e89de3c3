import React from 'react';

import { useVerticalScope } from '@/features/mitra/roles/merchant/core/verticalContext';
import {
  FoodVerticalPolicy,
  FreshFoodVerticalPolicy,
  JasaVerticalPolicy,
  OtoVerticalPolicy,
  StayVerticalPolicy,
  VerticalPolicyRegistry,
  XpressVerticalPolicy,
  type VerticalPolicy,
} from '@/features/mitra/roles/merchant/core/verticalPolicy';

import { VerticalOrdersScaffold } from './VerticalOrdersScaffold';

interface OrdersScreenProps {
  initialTab?: number;
}

// Each vertical's orders tab: the shared order lists with the vertical's own policy and colour.
function thinOrdersScreen(policy: VerticalPolicy, accent: string) {
  return function VerticalOrdersScreen({ initialTab = 0 }: OrdersScreenProps) {
    return <VerticalOrdersScaffold policy={policy} initialTab={initialTab} accentColor={accent} />;
  };
}

export const FoodOrdersScreen = thinOrdersScreen(FoodVerticalPolicy.instance, '#E85D04');
export const FreshFoodOrdersScreen = thinOrdersScreen(FreshFoodVerticalPolicy.instance, '#22C55E');
export const JasaBookingsScreen = thinOrdersScreen(JasaVerticalPolicy.instance, '#EC4899');
export const OtoTripsScreen = thinOrdersScreen(OtoVerticalPolicy.instance, '#0EA5E9');
export const StayBookingsScreen = thinOrdersScreen(StayVerticalPolicy.instance, '#6366F1');
export const XpressShipmentsScreen = thinOrdersScreen(XpressVerticalPolicy.instance, '#F97316');

/** The orders of the shell's vertical, or the food orders outside a shell. */
export function MerchantOrdersScreen({ initialTab = 0 }: OrdersScreenProps) {
  const policy = useVerticalScope()?.policy ?? VerticalPolicyRegistry.resolve(undefined);
  return (
    <VerticalOrdersScaffold
      policy={policy}
      initialTab={initialTab}
      accentColor={policy.theme.primary}
    />
  );
}
