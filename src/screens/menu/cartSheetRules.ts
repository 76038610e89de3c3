import { isMap, type JsonMap } from '@/services/apiFailure';

/** One line of the cart as the sheet shows it. */
export interface CartSheetLine {
  key: string;
  menuId: number;
  menuName: string;
  price: number;
  quantity: number;
  image: string | undefined;
  notes: string | undefined;
}

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

function textOrNone(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The lines of the cart view, store after store; entries that are not lines are skipped. */
export function cartSheetLines(cart: JsonMap | undefined): CartSheetLine[] {
  const items = Array.isArray(cart?.items) ? cart.items : [];
  const lines: CartSheetLine[] = [];
  items.forEach((item: unknown, index) => {
    if (!isMap(item)) return;
    const menuId = wholeNumber(item.menuId);
    if (menuId === undefined) return;
    lines.push({
      key: `${String(item.merchantId)}-${menuId}-${index}`,
      menuId,
      menuName: textOrNone(item.menuName) ?? '',
      price: typeof item.price === 'number' && Number.isFinite(item.price) ? item.price : 0,
      quantity: wholeNumber(item.quantity) ?? 0,
      image: textOrNone(item.image),
      notes: textOrNone(item.notes),
    });
  });
  return lines;
}

/** A coordinate: a number as it is, anything else by its text; none when absent or unreadable. */
export function asDouble(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  const parsed = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** What "Lanjut belanja" opens: the cart's first store, or none. */
export interface CartFirstStore {
  id: number;
  businessName: string;
  address: string | undefined;
  latitude: number | undefined;
  longitude: number | undefined;
  merchantType: string | undefined;
}

export function firstStoreOf(cart: JsonMap | undefined): CartFirstStore | undefined {
  if (!cart || cart.merchantId === undefined || cart.merchantId === null) return undefined;
  const id = wholeNumber(cart.merchantId);
  if (id === undefined) return undefined;
  const groups = Array.isArray(cart.groups) ? cart.groups : [];
  const first: unknown = groups[0];
  const name = isMap(first) ? textOrNone(first.merchantName) : undefined;
  return {
    id,
    businessName: name ?? 'Toko',
    address: textOrNone(cart.merchantAddress),
    latitude: asDouble(cart.merchantLatitude),
    longitude: asDouble(cart.merchantLongitude),
    merchantType: textOrNone(cart.merchantType ?? cart.merchant_type),
  };
}
