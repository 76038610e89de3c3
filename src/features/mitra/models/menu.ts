/*
 * Turns an untyped catalogue record into an immutable Menu and writes one back as JSON. Reading
 * passes each raw value through a strict reader, which can fail the whole record, or a lenient
 * one, which falls back to a default. Changing availability builds a second Menu, so code holding
 * the first keeps seeing the old state.
 */
import { isJsonMap, strictDate, strictDecimal, strictInt, type JsonMap } from './strictJson';

/** "is_available": absent, null and unknown kinds count as available. */
export function readIsAvailable(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'boolean') return value;
  // Of the whole numbers only 1 is true, so 0 and 2 both read as false; 0.5 or NaN counts as an
  // unknown kind and reads as true.
  if (typeof value === 'number') return Number.isInteger(value) ? value === 1 : true;
  // Text is not trimmed: "TRUE" and "1" give true, while "yes", " true" and an empty text give
  // false.
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  return true;
}

/**
 * Only null and undefined take the fallback; an empty text is kept and the number 12 becomes "12".
 */
function textOr(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : String(value);
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOr(value, '');
}

/**
 * Rejecting an invalid Date here matters later, because toISOString in toJson throws on one.
 */
function requiredDate(json: JsonMap, key: string): Date {
  const date = strictDate(json[key], key);
  if (!date || Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date`);
  return date;
}

/** One catalogue item as the merchant's own workspace sees it. */
export class Menu {
  /**
   * The arguments are positional and neighbours share types, so the compiler won't notice id
   * swapped with merchantId, or soldCount with stock.
   */
  constructor(
    readonly id: number,
    readonly merchantId: number,
    readonly name: string,
    readonly description: string,
    readonly price: number,
    readonly image: string | undefined,
    readonly category: string,
    readonly isAvailable: boolean,
    readonly soldCount: number,
    readonly stock: number,
    readonly unit: string | undefined,
    readonly requiresPickup: boolean,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  /** Throws on a value of the wrong kind or a missing time: the record is unreadable. */
  static fromJson(json: unknown): Menu {
    if (!isJsonMap(json)) throw new TypeError('a menu that is not an object');
    // A missing stock reads as 999, not 0. The pickup flag needs a literal true under either key,
    // so 1 or "true" leaves it false, unlike is_available.
    return new Menu(
      strictInt(json.id, 'id') ?? 0,
      strictInt(json.merchant_id, 'merchant_id') ?? 0,
      textOr(json.name, ''),
      textOr(json.description, ''),
      strictDecimal(json.price, 'price') ?? 0,
      optionalText(json.image),
      textOr(json.category, ''),
      readIsAvailable(json.is_available),
      strictInt(json.sold_count, 'sold_count') ?? 0,
      strictInt(json.stock, 'stock') ?? 999,
      optionalText(json.unit),
      json.requires_pickup === true || json.requiresPickup === true,
      requiredDate(json, 'created_at'),
      requiredDate(json, 'updated_at'),
    );
  }

  /**
   * A missing image is written as null because JSON.stringify would drop an undefined key.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      merchant_id: this.merchantId,
      name: this.name,
      description: this.description,
      price: this.price,
      image: this.image ?? null,
      category: this.category,
      is_available: this.isAvailable,
      sold_count: this.soldCount,
      requires_pickup: this.requiresPickup,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }

  /**
   * A field added to the constructor must be passed on here too. Both menus share the same Date
   * objects.
   */
  copyWith(changes: { isAvailable: boolean }): Menu {
    return new Menu(
      this.id,
      this.merchantId,
      this.name,
      this.description,
      this.price,
      this.image,
      this.category,
      changes.isAvailable,
      this.soldCount,
      this.stock,
      this.unit,
      this.requiresPickup,
      this.createdAt,
      this.updatedAt,
    );
  }
}
