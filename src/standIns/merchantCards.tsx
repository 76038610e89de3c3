// Stand-ins: the dashboard's onboarding checklist and violation cards, drawing nothing until
// their features land. Both reload when the reload counter they were built with changes.

export interface MerchantCardProps {
  reloadTick: number;
  accentColor?: string;
}

export function MerchantOnboardingCard(_props: MerchantCardProps) {
  return null;
}

export function MerchantViolationCard(_props: MerchantCardProps) {
  return null;
}
