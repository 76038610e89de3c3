import {
  firstPresent,
  isJsonMap,
  strictDecimal,
  strictInt,
  strictText,
  type JsonMap,
} from './strictJson';

export interface OrderItemFields {
  readonly id: number;
  readonly orderId: number;
  readonly menuId: number;
  readonly menuName: string;
  readonly price: number;
  readonly quantity: number;
  readonly notes?: string;
  readonly image?: string;
}

const DEFAULT_NAME = 'Menu Item';

/** A present "menu" must be an object; absent and null give undefined. */
export function nestedMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/**
 * The nested menu's name wins; the line's own names stand in when it has no menu or the menu's
 * name is empty. A line's own name that is present but empty stays empty.
 */
function menuNameOf(json: JsonMap, menu: JsonMap | undefined): string {
  const fromMenu = menu
    ? (strictText(firstPresent(menu, 'name', 'menu_name'), 'menu.name') ?? '')
    : '';
  if (fromMenu !== '') return fromMenu;
  const own = firstPresent(json, 'menu_name', 'menuName', 'name');
  return strictText(own, 'menu_name') ?? DEFAULT_NAME;
}

const int = (json: JsonMap, ...keys: string[]) => strictInt(firstPresent(json, ...keys), keys[0]);

/** One line of a partner order. */
export class OrderItem implements OrderItemFields {
  readonly id!: number;
  readonly orderId!: number;
  readonly menuId!: number;
  readonly menuName!: string;
  readonly price!: number;
  readonly quantity!: number;
  readonly notes?: string;
  readonly image?: string;

  constructor(fields: OrderItemFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws on a value of the wrong kind or a price that is not a number. */
  static fromJson(json: JsonMap): OrderItem {
    const menu = nestedMap(json, 'menu');
    return new OrderItem({
      id: int(json, 'id') ?? 0,
      orderId: int(json, 'order_id', 'orderId') ?? 0,
      menuId: int(json, 'menu_id', 'menuId') ?? 0,
      menuName: menuNameOf(json, menu),
      price: strictDecimal(json.price, 'price') ?? 0,
      quantity: int(json, 'quantity') ?? 0,
      notes: strictText(json.notes, 'notes'),
      image:
        strictText(json.image, 'image') ??
        (menu ? strictText(menu.image, 'menu.image') : undefined),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      order_id: this.orderId,
      menu_id: this.menuId,
      menu_name: this.menuName,
      price: this.price,
      quantity: this.quantity,
      notes: this.notes ?? null,
      image: this.image ?? null,
    };
  }
}
