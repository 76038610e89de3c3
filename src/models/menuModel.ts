import { isPayloadMap } from '@/utils/livePayload';

import {
  RecordReadError,
  readCount,
  readId,
  readLooseFlag,
  readOptionalInt,
  readOptionalNumber,
  readRequiredNumber,
  textOf,
} from './catalogueJson';
import { MerchantInfo } from './merchantInfo';

type JsonMap = Record<string, unknown>;

export interface MenuModelFields {
  id: number;
  name: string;
  description?: string;
  /** Rupiah. */
  price: number;
  category?: string;
  /** A relative path or an absolute URL. */
  image?: string;
  isAvailable: boolean;
  soldCount: number;
  successfulSoldCount: number;
  stock?: number;
  unit?: string;
  requiresPickup: boolean;
  merchant: MerchantInfo;
  /** Kilometres. */
  distance?: number;
}

/** One orderable catalogue item with its merchant's summary. */
export class MenuModel implements Readonly<MenuModelFields> {
  readonly id!: number;
  readonly name!: string;
  readonly description?: string;
  readonly price!: number;
  readonly category?: string;
  readonly image?: string;
  readonly isAvailable!: boolean;
  readonly soldCount!: number;
  readonly successfulSoldCount!: number;
  readonly stock?: number;
  readonly unit?: string;
  readonly requiresPickup!: boolean;
  readonly merchant!: MerchantInfo;
  readonly distance?: number;

  constructor(fields: MenuModelFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Raises when the id, the price, the merchant or the distance cannot be read. */
  static fromJson(json: JsonMap): MenuModel {
    if (!isPayloadMap(json.merchant)) throw new RecordReadError('"merchant" is not an object');
    const soldCount = readCount(json.sold_count);
    const successful =
      'successful_sold_count' in json ? json.successful_sold_count : json.sold_count;
    return new MenuModel({
      id: readId(json.id, 'id'),
      name: textOf(json.name) ?? '',
      description: textOf(json.description),
      price: readRequiredNumber(json.price, 'price'),
      category: textOf(json.category),
      image: textOf(json.image),
      isAvailable: readLooseFlag(json.is_available),
      soldCount,
      successfulSoldCount: readCount(successful),
      stock: readOptionalInt(json.stock),
      unit: textOf(json.unit),
      requiresPickup: json.requires_pickup === true || json.requiresPickup === true,
      merchant: MerchantInfo.fromJson(json.merchant),
      distance: readOptionalNumber(json.distance, 'distance'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      name: this.name,
      description: this.description ?? null,
      price: this.price,
      category: this.category ?? null,
      image: this.image ?? null,
      is_available: this.isAvailable,
      sold_count: this.soldCount,
      successful_sold_count: this.successfulSoldCount,
    };
    if (this.stock !== undefined) json.stock = this.stock;
    if (this.unit !== undefined) json.unit = this.unit;
    if (this.requiresPickup) json.requires_pickup = true;
    json.merchant = this.merchant.toJson();
    json.distance = this.distance ?? null;
    return json;
  }

  withAvailability(isAvailable: boolean): MenuModel {
    return new MenuModel({ ...this, isAvailable });
  }
}
