import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type NavIconName = ComponentProps<typeof MaterialIcons>['name'];

/** One fixed tab of the customer bar. */
export interface NavItem {
  label: string;
  /** The tab pictures are not in the repository; each is drawn with this icon. */
  icon: NavIconName;
  accentColor: string;
  showsChatBadge: boolean;
}

export const BOTTOM_NAV_ITEMS: readonly NavItem[] = [
  { label: 'Beranda', icon: 'home', accentColor: '#7B3DBD', showsChatBadge: false },
  { label: 'Pesanan', icon: 'receipt-long', accentColor: '#3B82F6', showsChatBadge: false },
  { label: 'Chat', icon: 'chat-bubble', accentColor: '#14B8A6', showsChatBadge: true },
  {
    label: 'VelPay',
    icon: 'account-balance-wallet',
    accentColor: '#6D4AFF',
    showsChatBadge: false,
  },
  { label: 'Akun', icon: 'person', accentColor: '#EC4899', showsChatBadge: false },
];

/** The badge text of an unread count: none at 0 or below, the count below 100, else "99+". */
export function badgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count < 100 ? String(Math.trunc(count)) : '99+';
}
