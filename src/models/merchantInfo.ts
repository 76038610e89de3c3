import { isPayloadMap } from '@/utils/livePayload';
import { MerchantHoursUtil } from '@/utils/merchantHoursUtil';

import { eitherKey, readBool, readId, readOptionalNumber, textOf } from './catalogueJson';

type JsonMap = Record<string, unknown>;

export interface MerchantInfoFields {
  id: number;
  businessName: string;
  address?: string;
  rating?: number;
  latitude?: number;
  longitude?: number;
  /** Opening time as the server sent it (UTC "HH:mm"); the record holds it in local time too. */
  openTimeUtc?: string;
  closeTimeUtc?: string;
  description?: string;
  merchantType?: string;
  isOpen?: boolean;
  closedReason?: string;
  opensAt?: string;
  isHalal?: boolean;
  hoursToday?: string;
  benefit?: JsonMap;
}

export interface MerchantOpenState {
  isOpen?: boolean;
  closedReason?: string;
  opensAt?: string;
  isHalal?: boolean;
  hoursToday?: string;
  merchantType?: string;
}

const ADDRESS_PLACEHOLDER = 'alamat akan dilengkapi';

function storeAddress(value: unknown): string | undefined {
  const text = textOf(value)?.trim();
  if (!text || text.toLowerCase() === ADDRESS_PLACEHOLDER) return undefined;
  return text;
}

const toLocal = (time: string | undefined) =>
  time === undefined ? undefined : MerchantHoursUtil.utcToLocal(time);

/** The merchant summary attached to catalogue items; opening times held in local time. */
export class MerchantInfo implements Readonly<MerchantInfoFields> {
  readonly id: number;
  readonly businessName: string;
  readonly address?: string;
  readonly rating?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly openTimeUtc?: string;
  readonly closeTimeUtc?: string;
  /** Local "HH:mm". */
  readonly openTime?: string;
  /** Local "HH:mm". */
  readonly closeTime?: string;
  readonly description?: string;
  readonly merchantType?: string;
  /** The server's live open state, when it sent one. */
  readonly isOpen?: boolean;
  readonly closedReason?: string;
  readonly opensAt?: string;
  readonly isHalal?: boolean;
  readonly hoursToday?: string;
  readonly benefit?: JsonMap;

  constructor(fields: MerchantInfoFields) {
    this.id = fields.id;
    this.businessName = fields.businessName;
    this.address = fields.address;
    this.rating = fields.rating;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.openTimeUtc = fields.openTimeUtc;
    this.closeTimeUtc = fields.closeTimeUtc;
    this.openTime = toLocal(fields.openTimeUtc);
    this.closeTime = toLocal(fields.closeTimeUtc);
    this.description = fields.description;
    this.merchantType = fields.merchantType;
    this.isOpen = fields.isOpen;
    this.closedReason = fields.closedReason;
    this.opensAt = fields.opensAt;
    this.isHalal = fields.isHalal;
    this.hoursToday = fields.hoursToday;
    this.benefit = fields.benefit ? { ...fields.benefit } : undefined;
    Object.freeze(this);
  }

  /** Raises when the id or a coordinate or rating text cannot be read. */
  static fromJson(json: JsonMap): MerchantInfo {
    const isHalal = readBool(json.is_halal) ?? readBool(json.isHalal);
    return new MerchantInfo({
      id: readId(json.id, 'id'),
      businessName: textOf(eitherKey(json, 'business_name', 'businessName')) ?? '',
      address: storeAddress(json.address),
      rating: readOptionalNumber(json.rating, 'rating'),
      latitude: readOptionalNumber(json.latitude, 'latitude'),
      longitude: readOptionalNumber(json.longitude, 'longitude'),
      openTimeUtc: textOf(eitherKey(json, 'open_time', 'openTime')),
      closeTimeUtc: textOf(eitherKey(json, 'close_time', 'closeTime')),
      description: textOf(json.description),
      merchantType: textOf(eitherKey(json, 'merchant_type', 'merchantType')),
      isOpen: readBool(json.is_open),
      closedReason: textOf(json.closed_reason),
      opensAt: textOf(json.opens_at),
      isHalal,
      hoursToday: textOf(json.hours_today),
      benefit: isPayloadMap(json.benefit) ? json.benefit : undefined,
    });
  }

  /** The times go back as the server sent them, so reading the output again gives the same record. */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      business_name: this.businessName,
      address: this.address ?? null,
      rating: this.rating ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      open_time: this.openTimeUtc ?? null,
      close_time: this.closeTimeUtc ?? null,
      description: this.description ?? null,
    };
    if (this.merchantType !== undefined) json.merchant_type = this.merchantType;
    if (this.isOpen !== undefined) json.is_open = this.isOpen;
    if (this.closedReason !== undefined) json.closed_reason = this.closedReason;
    if (this.opensAt !== undefined) json.opens_at = this.opensAt;
    if (this.isHalal !== undefined) json.is_halal = this.isHalal;
    if (this.hoursToday !== undefined) json.hours_today = this.hoursToday;
    if (this.benefit !== undefined) json.benefit = { ...this.benefit };
    return json;
  }

  private fields(): MerchantInfoFields {
    return { ...this };
  }

  /**
   * A copy with the live open state laid over: the open flag, reason and reopening time are
   * replaced even when not given; halal mark, today's hours and vertical only when given.
   */
  withOpenState(state: MerchantOpenState): MerchantInfo {
    return new MerchantInfo({
      ...this.fields(),
      isOpen: state.isOpen,
      closedReason: state.closedReason,
      opensAt: state.opensAt,
      isHalal: state.isHalal ?? this.isHalal,
      hoursToday: state.hoursToday ?? this.hoursToday,
      merchantType: state.merchantType ?? this.merchantType,
    });
  }

  get isOpenNow(): boolean {
    if (this.isOpen !== undefined) return this.isOpen;
    if (this.hoursToday === undefined) {
      return MerchantHoursUtil.isOpenNow({ openTime: this.openTime, closeTime: this.closeTime });
    }
    return true;
  }

  get closedLabel(): string {
    if (this.closedReason === 'inactive') return 'Toko sedang tidak aktif';
    const opensAt = (this.opensAt ?? '').trim();
    if (!opensAt) return 'Di luar jam operasional';
    return `Buka lagi pukul ${opensAt.length > 5 ? opensAt.slice(0, 5) : opensAt}`;
  }
}
