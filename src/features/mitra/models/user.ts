import {
  anyText,
  boolIfBool,
  firstPresent,
  isJsonMap,
  mapCopy,
  strictBool,
  strictDate,
  strictDecimal,
  strictInt,
  strictText,
  type JsonMap,
} from './strictJson';

export interface MitraUserFields {
  readonly id: number;
  readonly mitraId?: number;
  readonly merchantId?: number;
  readonly driverId?: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly role: string;
  readonly merchantType?: string;
  readonly mitraTypes: readonly string[];
  readonly activeMitraType?: string;
  readonly avatar?: string;
  readonly deviceId?: string;
  readonly deviceName?: string;
  readonly lastLoginAt?: Date;
  readonly lastLoginIp?: string;
  readonly isOnline: boolean;
  readonly isActive: boolean;
  readonly createdAt: Date;
  readonly businessName?: string;
  readonly address?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly description?: string;
  readonly openTime?: string;
  readonly closeTime?: string;
  readonly timezone?: string;
  readonly isHalal?: boolean;
  readonly operatingSchedule?: JsonMap;
  readonly hoursSummary?: string;
  readonly hoursTodayLabel?: string;
  readonly isOpenNow?: boolean;
  readonly nextOpening?: string;
  readonly status?: string;
  readonly rating?: number;
  readonly walletBalance?: number;
  readonly vehicleType?: string;
  readonly vehicleNumber?: string;
  readonly licenseNumber?: string;
  readonly driverStatus?: string;
  readonly driverRating?: number;
  readonly isVerified?: boolean;
  readonly canRide: boolean;
  readonly operatorMerchantName?: string;
  readonly operatorIsPlatform: boolean;
  readonly benefit?: JsonMap;
}

const text = (json: JsonMap, key: string) => strictText(json[key], key);
const decimal = (json: JsonMap, ...keys: string[]) =>
  strictDecimal(firstPresent(json, ...keys), keys[0]);
const int = (json: JsonMap, ...keys: string[]) => strictInt(firstPresent(json, ...keys), keys[0]);

/** Partner types in the order of the record's derivation rules. */
function partnerTypes(json: JsonMap, role: string, merchantType: string | undefined) {
  const raw = firstPresent(json, 'mitraTypes', 'mitra_types');
  let types = Array.isArray(raw)
    ? raw.map(anyText).filter((type): type is string => type !== undefined)
    : [];
  if (types.length === 0) {
    if (role === 'driver') types = ['oto'];
    else if (merchantType !== undefined) types = [merchantType];
  }
  const active = anyText(firstPresent(json, 'activeMitraType', 'active_mitra_type'));
  return { types, active: active ?? types[0] ?? merchantType };
}

function fieldsFromJson(json: JsonMap): MitraUserFields {
  const context = isJsonMap(json.driverContext) ? json.driverContext : {};
  const role = text(json, 'role') ?? '';
  const merchantType = anyText(firstPresent(json, 'merchantType', 'merchant_type'));
  const { types, active } = partnerTypes(json, role, merchantType);
  const hoursToday = json.hoursToday;
  return {
    id: strictInt(json.id, 'id') ?? 0,
    mitraId: int(json, 'mitraId', 'mitra_id'),
    merchantId: int(json, 'merchantId', 'merchant_id'),
    driverId: int(json, 'driverId', 'driver_id') ?? strictInt(context.id, 'driverContext.id'),
    name: text(json, 'name') ?? '',
    email: text(json, 'email') ?? '',
    phone: text(json, 'phone') ?? '',
    role,
    merchantType,
    mitraTypes: Object.freeze(types),
    activeMitraType: active,
    avatar: text(json, 'avatar'),
    deviceId: anyText(json.device_id),
    deviceName: anyText(json.device_name),
    lastLoginAt: strictDate(json.last_login_at, 'last_login_at'),
    lastLoginIp: anyText(json.last_login_ip),
    isOnline: strictBool(json.is_online, 'is_online') ?? false,
    isActive: strictBool(json.is_active, 'is_active') ?? true,
    createdAt: strictDate(json.created_at, 'created_at') ?? new Date(),
    businessName: text(json, 'businessName'),
    address: text(json, 'address'),
    latitude: decimal(json, 'latitude'),
    longitude: decimal(json, 'longitude'),
    description: text(json, 'description'),
    openTime: text(json, 'openTime'),
    closeTime: text(json, 'closeTime'),
    timezone: anyText(json.timezone),
    isHalal: boolIfBool(json.isHalal) ?? boolIfBool(json.is_halal),
    operatingSchedule: mapCopy(json.operatingSchedule),
    hoursSummary: anyText(json.hoursSummary),
    hoursTodayLabel: isJsonMap(hoursToday)
      ? anyText(hoursToday.label)
      : anyText(json.hoursTodayLabel),
    isOpenNow: boolIfBool(json.isOpenNow),
    nextOpening: anyText(json.nextOpening),
    status: text(json, 'status'),
    rating: decimal(json, 'rating'),
    walletBalance: decimal(json, 'wallet_balance', 'walletBalance'),
    vehicleType: text(json, 'vehicle_type'),
    vehicleNumber: text(json, 'vehicle_number'),
    licenseNumber: text(json, 'license_number'),
    driverStatus: text(json, 'driver_status'),
    driverRating: decimal(json, 'driver_rating'),
    isVerified: strictBool(json.is_verified, 'is_verified'),
    canRide: json.can_ride === true || json.canRide === true,
    operatorMerchantName: anyText(
      firstPresent(json, 'operator_merchant_name') ?? context.operator_merchant_name,
    ),
    operatorIsPlatform: json.operator_is_platform === true || context.operator_is_platform === true,
    benefit: mapCopy(json.benefit),
  };
}

// The class below gets every field of the record through this merged declaration.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MitraUser extends MitraUserFields {}

/** The partner account, as the backend sends it and as the device stores it. */
export class MitraUser {
  constructor(fields: MitraUserFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws on a value of the wrong kind; callers treat such a record as unreadable. */
  static fromJson(json: JsonMap): MitraUser {
    return new MitraUser(fieldsFromJson(json));
  }

  get isDriver(): boolean {
    return this.role === 'driver';
  }

  get isMerchant(): boolean {
    return this.role === 'merchant';
  }

  get effectiveMitraType(): string {
    if (this.activeMitraType) return this.activeMitraType;
    if (this.mitraTypes.length > 0) return this.mitraTypes[0];
    if (this.isDriver) return 'oto';
    return this.merchantType ?? 'food';
  }

  get rideOperatorLabel(): string | undefined {
    if (!this.canRide) return undefined;
    const name = this.operatorMerchantName;
    if (!name) return 'Operator ride belum diatur';
    return this.operatorIsPlatform ? `Platform (sistem): ${name}` : `Armada: ${name}`;
  }

  get needsHalalLabel(): boolean {
    const type = this.merchantType ?? this.effectiveMitraType;
    return type === 'food' || type === 'fresh_food';
  }

  /**
   * The stored record form. It also carries the verification, ride-operator and benefit
   * fields, so a record rebuilt from it (a wallet event, a repair, a reload) keeps them.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      mitraId: this.mitraId ?? null,
      merchantId: this.merchantId ?? null,
      driverId: this.driverId ?? null,
      name: this.name,
      email: this.email,
      phone: this.phone,
      role: this.role,
      merchantType: this.merchantType ?? null,
      mitraTypes: [...this.mitraTypes],
      activeMitraType: this.activeMitraType ?? null,
      avatar: this.avatar ?? null,
      device_id: this.deviceId ?? null,
      device_name: this.deviceName ?? null,
      last_login_at: this.lastLoginAt?.toISOString() ?? null,
      last_login_ip: this.lastLoginIp ?? null,
      is_online: this.isOnline,
      is_active: this.isActive,
      created_at: this.createdAt.toISOString(),
      businessName: this.businessName ?? null,
      address: this.address ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      description: this.description ?? null,
      openTime: this.openTime ?? null,
      closeTime: this.closeTime ?? null,
      timezone: this.timezone ?? null,
      isHalal: this.isHalal ?? null,
      operatingSchedule: this.operatingSchedule ?? null,
      hoursSummary: this.hoursSummary ?? null,
      hoursTodayLabel: this.hoursTodayLabel ?? null,
      isOpenNow: this.isOpenNow ?? null,
      nextOpening: this.nextOpening ?? null,
      status: this.status ?? null,
      rating: this.rating ?? null,
      walletBalance: this.walletBalance ?? null,
      vehicle_type: this.vehicleType ?? null,
      vehicle_number: this.vehicleNumber ?? null,
      license_number: this.licenseNumber ?? null,
      driver_status: this.driverStatus ?? null,
      driver_rating: this.driverRating ?? null,
      is_verified: this.isVerified ?? null,
      can_ride: this.canRide,
      operator_merchant_name: this.operatorMerchantName ?? null,
      operator_is_platform: this.operatorIsPlatform,
      benefit: this.benefit ?? null,
    };
  }
}
