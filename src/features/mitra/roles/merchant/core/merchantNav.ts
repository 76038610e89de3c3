import type { MaterialIconName } from '@/theme/verticalTheme';

/** What a bottom-bar entry is; screens find a tab by its kind, as positions differ per module. */
export enum MerchantNavKind {
  dashboard = 'dashboard',
  catalog = 'catalog',
  orders = 'orders',
  chat = 'chat',
  profile = 'profile',
}

/** One entry of a merchant shell's bottom bar; the bar draws `svgAsset` and `label`. */
export interface MerchantNavItem {
  readonly icon: MaterialIconName;
  readonly activeIcon: MaterialIconName;
  readonly label: string;
  readonly kind: MerchantNavKind;
  readonly svgAsset: string;
}

function item(
  label: string,
  kind: MerchantNavKind,
  svgAsset: string,
  icon: MaterialIconName,
  activeIcon: MaterialIconName,
): MerchantNavItem {
  return Object.freeze({ icon, activeIcon, label, kind, svgAsset });
}

export const navItem = {
  dashboard: (svgAsset: string) =>
    item('Dashboard', MerchantNavKind.dashboard, svgAsset, 'dashboard', 'dashboard'),
  catalog: (label: string, svgAsset: string, icon: MaterialIconName, active: MaterialIconName) =>
    item(label, MerchantNavKind.catalog, svgAsset, icon, active),
  orders: (label: string, svgAsset: string, icon: MaterialIconName, active: MaterialIconName) =>
    item(label, MerchantNavKind.orders, svgAsset, icon, active),
  chat: item(
    'Chat',
    MerchantNavKind.chat,
    'assets/icons/nav_chat.svg',
    'chat-bubble-outline',
    'chat-bubble',
  ),
  profile: item(
    'Profil',
    MerchantNavKind.profile,
    'assets/icons/nav_profile.svg',
    'person-outline',
    'person',
  ),
};
