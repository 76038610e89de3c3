import { isJsonMap, type JsonMap } from '@/utils/strictJson';
import { firstPresent, parseDecimalText, parseWholeNumber, textOf } from '@/utils/jsonReaders';
import { StayBillingUtil } from '@/utils/stayBillingUtil';

import { MerchantInfo } from './merchantInfo';

export type BrowseLayout = 'product' | 'merchant';

/** A number as it is; anything else read from its text; 0 when it cannot be read. */
function toDouble(value: unknown): number {
  return toDoubleOrNull(value) ?? 0;
}

function toDoubleOrNull(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return parseDecimalText(value) ?? null;
}

/** The object elements of a list, each copied; anything but a list gives none. */
function listOf<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((entry) => read({ ...entry }));
}

// The browse answer spells the open state in camel case; the merchant record reads snake case.
const STATE_KEYS: readonly [camel: string, snake: string][] = [
  ['isOpen', 'is_open'],
  ['closedReason', 'closed_reason'],
  ['opensAt', 'opens_at'],
  ['hoursToday', 'hours_today'],
  ['merchantType', 'merchant_type'],
];

/** A product shown under a browse merchant. */
export class ShowcaseProduct {
  private constructor(
    readonly name: string,
    readonly image: string | null,
    readonly price: number,
    readonly unit: string | null,
    readonly sold: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ShowcaseProduct {
    const unit = textOf(json.unit)?.trim();
    return new ShowcaseProduct(
      textOf(json.name) ?? '',
      textOf(json.image) ?? null,
      toDouble(json.price),
      unit ? unit : null,
      parseWholeNumber(json.sold) ?? 0,
    );
  }
}

/** A merchant on a browse page with a few of its products. */
export class ShowcaseMerchant {
  private constructor(
    readonly merchant: MerchantInfo,
    readonly avatar: string | null,
    readonly distanceKm: number,
    readonly menuCount: number,
    readonly minPrice: number | null,
    readonly soldTotal: number,
    readonly prepMinutes: number | null,
    readonly topProducts: readonly ShowcaseProduct[],
    /** A lodging that bills by the month (a kos): its prices are per month. */
    readonly monthlyBilling: boolean,
  ) {
    Object.freeze(this);
  }

  /** Raises when the merchant record cannot be read (no id, say). */
  static fromJson(json: JsonMap): ShowcaseMerchant {
    const copy: JsonMap = { ...json };
    // A snake key the server sent stays when its camel twin is missing.
    for (const [camel, snake] of STATE_KEYS) copy[snake] = firstPresent(json, camel, snake) ?? null;
    return new ShowcaseMerchant(
      MerchantInfo.fromJson(copy),
      textOf(json.avatar) ?? null,
      toDouble(json.distanceKm),
      parseWholeNumber(json.menuCount) ?? 0,
      toDoubleOrNull(json.minPrice),
      parseWholeNumber(json.soldTotal) ?? 0,
      parseWholeNumber(json.prepMinutes) ?? null,
      Object.freeze(listOf(json.topProducts, ShowcaseProduct.fromJson)),
      StayBillingUtil.isMonthlyFromMap(json),
    );
  }

  /** Open or unknown first, then closed, then switched off. */
  get closedRank(): number {
    if (this.merchant.isOpen !== false) return 0;
    return this.merchant.closedReason === 'inactive' ? 2 : 1;
  }
}

/** A lodging room on the "stay" browse page. */
export class ShowcaseRoom {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string | null,
    readonly price: number,
    readonly capacity: number | null,
    readonly merchant: ShowcaseMerchant,
    /** The room's price is per month: its own billing, else its inn's. */
    readonly monthlyBilling: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ShowcaseRoom {
    const merchant = ShowcaseMerchant.fromJson(
      isJsonMap(json.merchant) ? { ...json.merchant } : { id: 0 },
    );
    const ownPeriod = firstPresent(json, 'billing_period', 'billingPeriod');
    return new ShowcaseRoom(
      parseWholeNumber(json.id) ?? 0,
      textOf(json.name) ?? '',
      textOf(json.image) ?? null,
      toDouble(json.price),
      parseWholeNumber(json.capacity) ?? null,
      merchant,
      ownPeriod !== undefined ? StayBillingUtil.isMonthlyFromMap(json) : merchant.monthlyBilling,
    );
  }
}

/** One browse page of a vertical, led by products or by stores. */
export class VerticalBrowse {
  private constructor(
    readonly layout: BrowseLayout,
    readonly merchants: readonly ShowcaseMerchant[],
    readonly rooms: readonly ShowcaseRoom[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): VerticalBrowse {
    return new VerticalBrowse(
      textOf(json.layout) === 'merchant' ? 'merchant' : 'product',
      Object.freeze(listOf(json.merchants, ShowcaseMerchant.fromJson)),
      Object.freeze(listOf(json.rooms, ShowcaseRoom.fromJson)),
    );
  }
}
