import { MerchantTypes } from '@/features/mitra/core/merchantTypes';

const icon = (name: string) => `assets/icons/${name}.svg`;

/** The eight SVG icons of a vertical's dashboard and navigation. */
export class VerticalDashboardIcons {
  readonly home: string;
  readonly mark: string;
  readonly orders: string;
  readonly items: string;
  readonly active: string;
  readonly reports = icon('reports');
  readonly wallet = icon('wallet');
  readonly calendar: string;

  constructor(names: {
    home: string;
    mark: string;
    orders: string;
    items: string;
    active: string;
    calendar: string;
  }) {
    this.home = icon(names.home);
    this.mark = icon(names.mark);
    this.orders = icon(names.orders);
    this.items = icon(names.items);
    this.active = icon(names.active);
    this.calendar = icon(names.calendar);
    Object.freeze(this);
  }

  /** The icon set of a vertical key after normalising it; "food" for anything unknown. */
  static of(key: string | null | undefined): VerticalDashboardIcons {
    return SETS[MerchantTypes.normalize(key)] ?? SETS.food;
  }
}

const SETS: Readonly<Record<string, VerticalDashboardIcons>> = Object.freeze({
  stay: new VerticalDashboardIcons({
    home: 'stay_hotel',
    mark: 'stay_hotel',
    orders: 'stay_booking',
    items: 'stay_room',
    active: 'stay_hotel',
    calendar: 'stay_calendar',
  }),
  jasa: new VerticalDashboardIcons({
    home: 'jasa_home',
    mark: 'jasa_service',
    orders: 'jasa_booking',
    items: 'jasa_service',
    active: 'jasa_service',
    calendar: 'stay_calendar',
  }),
  xpress: new VerticalDashboardIcons({
    home: 'xpress_home',
    mark: 'xpress_truck',
    orders: 'xpress_package',
    items: 'xpress_truck',
    active: 'xpress_truck',
    calendar: 'xpress_package',
  }),
  shop: new VerticalDashboardIcons({
    home: 'ui_store',
    mark: 'ui_store',
    orders: 'receipt',
    items: 'ui_bag',
    active: 'ui_box',
    calendar: 'ui_bag',
  }),
  fresh_food: new VerticalDashboardIcons({
    home: 'fresh_home',
    mark: 'fresh_basket',
    orders: 'fresh_basket',
    items: 'fresh_leaf',
    active: 'fresh_leaf',
    calendar: 'fresh_basket',
  }),
  oto: new VerticalDashboardIcons({
    home: 'oto_home',
    mark: 'oto_motorcycle',
    orders: 'oto_motorcycle',
    items: 'oto_nav',
    active: 'oto_nav',
    calendar: 'oto_motorcycle',
  }),
  food: new VerticalDashboardIcons({
    home: 'food_home',
    mark: 'food_cooking',
    orders: 'food_order',
    items: 'food_menu',
    active: 'food_cooking',
    calendar: 'food_order',
  }),
});
