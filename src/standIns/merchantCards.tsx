// Stand-in: the dashboard's violation card, drawing nothing until its feature lands.

export interface MerchantCardProps {
  reloadTick: number;
  accentColor?: string;
}

export function MerchantViolationCard(_props: MerchantCardProps) {
  return null;
}
