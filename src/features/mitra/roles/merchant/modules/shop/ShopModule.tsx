import { MerchantModule } from '@/features/mitra/roles/merchant/core/merchantModule';
import { MitraVerticalTheme } from '@/features/mitra/widgets/vertical/mitraVerticalTheme';

import { catalogueNavItems, catalogueTabScreens } from '../catalogueVertical';

const NAV_ITEMS = catalogueNavItems({
  home: 'assets/icons/ui_store.svg',
  catalog: 'assets/icons/ui_bag.svg',
  catalogIcon: 'storefront',
  orders: 'assets/icons/receipt.svg',
});
const TAB_SCREENS = catalogueTabScreens('shop');

/** The shop keeps the shared order lists as its orders tab. */
export class ShopModule extends MerchantModule {
  readonly type = 'shop';
  readonly displayName = MitraVerticalTheme.of('shop').label;
  readonly navItems = NAV_ITEMS;
  protected readonly tabScreens = TAB_SCREENS;
}
