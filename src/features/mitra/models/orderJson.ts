/*
 * Turns one order object of the partner API into the typed record the order model is built on, and
 * writes a smaller form of it back. Reading goes through small helpers that look a value up under
 * several key spellings and then parse it either strictly, where a thrown error stops the whole
 * order, or leniently, where an unreadable value becomes 0 or undefined. Merchant and driver
 * details come from nested objects, and the order's lines are built by OrderItem. Order.fromJson
 * copies the finished record onto an Order and freezes it, so defaults and copies must be settled
 * here.
 */
import { Helpers } from '@/utils/helpers';
import { parseDecimalText, parseWholeNumber } from '@/utils/jsonReaders';

import { nestedMap, OrderItem } from './orderItem';
import {
  anyText,
  boolIfBool,
  firstPresent,
  isJsonMap,
  mapCopy,
  strictDate,
  strictDecimal,
  strictInt,
  strictText,
  type JsonMap,
} from './strictJson';

/** Every stored field of a partner order, in the record's order. */
export interface OrderFields {
  readonly id: number;
  readonly orderNumber?: string;
  /**
   * 0 when none of its four keys gives a value, whereas merchantId and driverId stay undefined in
   * that case.
   */
  readonly customerId: number;
  readonly merchantId?: number;
  readonly driverId?: number;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly deliveryAddress: string;
  readonly merchantName?: string;
  readonly merchantAddress?: string;
  readonly driverName?: string;
  readonly driverPhone?: string;
  readonly driverVehicleNumber?: string;
  /**
   * Reads as 0 when absent, so 0 can also mean that no position was sent; the optional pickup pair
   * keeps undefined for that.
   */
  readonly deliveryLatitude: number;
  readonly deliveryLongitude: number;
  readonly pickupLatitude?: number;
  readonly pickupLongitude?: number;
  readonly distanceKm: number;
  /**
   * Free text that is not checked against a list: an absent status reads as 'pending', and an
   * unfamiliar one such as 'on_hold' is kept as it came.
   */
  readonly status: string;
  readonly subtotal: number;
  readonly deliveryFee: number;
  readonly serviceFee: number;
  readonly total: number;
  readonly notes?: string;
  readonly paymentMethod: string;
  readonly promoCode?: string;
  readonly discount?: number;
  readonly acceptedAt?: Date;
  readonly preparedAt?: Date;
  readonly pickedUpAt?: Date;
  readonly deliveredAt?: Date;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly items: readonly OrderItem[];
  readonly serviceType?: string;
  readonly fulfillmentType?: string;
  readonly orderMetadata?: JsonMap;
  readonly deliveryJobId?: number;
  readonly isHalal?: boolean;
  readonly cancelledAt?: Date;
  /**
   * Undefined carries meaning: isMerchantFault counts a cancelled order without a value here as
   * the merchant's fault.
   */
  readonly faultOf?: string;
  readonly cancelLabel?: string;
  readonly customerBenefit?: JsonMap;
  readonly driverBenefit?: JsonMap;
  readonly priorityCustomer: boolean;
  /**
   * When set, isDeliveredByMe compares this instead of the status, so 'released' on a delivered
   * order gives false.
   */
  readonly driverOutcome?: string;
  readonly driverOutcomeLabel?: string;
  readonly driverOutcomeAt?: Date;
}

/**
 * The first key is passed on as the field's name whichever spelling held the value, so list the
 * preferred spelling first.
 */
const text = (json: JsonMap, ...keys: string[]) => strictText(firstPresent(json, ...keys), keys[0]);
const int = (json: JsonMap, ...keys: string[]) => strictInt(firstPresent(json, ...keys), keys[0]);
const decimal = (json: JsonMap, ...keys: string[]) =>
  strictDecimal(firstPresent(json, ...keys), keys[0]);

/** Text that is not a number reads as 0. */
function lenientDecimal(value: unknown): number {
  return parseDecimalText(value) ?? 0;
}

/** The value's text as an ISO-8601 date-time; bad text throws. */
function strictTime(json: JsonMap, ...keys: string[]): Date | undefined {
  // A missing time returns undefined before any parsing, so only text that is really there can
  // make this throw.
  const raw = anyText(firstPresent(json, ...keys));
  return raw === undefined ? undefined : Helpers.parseApiDateTime(raw);
}

/** The value's text as an ISO-8601 date-time; bad text gives none. */
function lenientTime(json: JsonMap, ...keys: string[]): Date | undefined {
  // Shares strictTime's parsing and turns its error into undefined, so a malformed delivery or
  // cancellation time does not cost the whole order.
  try {
    return strictTime(json, ...keys);
  } catch {
    return undefined;
  }
}

function optionalLenient(json: JsonMap, ...keys: string[]): number | undefined {
  // Absent and unreadable differ here: no value gives undefined, while text such as 'abc' becomes
  // 0 through lenientDecimal.
  const raw = firstPresent(json, ...keys);
  return raw === undefined ? undefined : lenientDecimal(raw);
}

function deliveryJobIdOf(json: JsonMap): number | undefined {
  const snake = json.delivery_job_id;
  // A safe integer under the snake-case key wins outright: with delivery_job_id 7 the result is 7
  // whatever deliveryJobId holds. Anything else there, such as the text '7', goes on to the lookup
  // below, which names the camel-case key first.
  if (typeof snake === 'number' && Number.isSafeInteger(snake)) return snake;
  return parseWholeNumber(firstPresent(json, 'deliveryJobId', 'delivery_job_id'));
}

function itemsOf(json: JsonMap): OrderItem[] {
  const raw = json.items;
  // An order without lines is valid and gets an empty list; only a present value that is not an
  // array is an error.
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw new TypeError('"items" is not a list');
  return raw.map((item) => {
    // One bad line rejects the whole order instead of being dropped, so a shortened list is not
    // mistaken for the full one.
    if (!isJsonMap(item)) throw new TypeError('"items" holds a value that is not an object');
    return OrderItem.fromJson(item);
  });
}

/**
 * A benefit on the order itself takes precedence; the one nested in the user or driver object is
 * used only when the order has none.
 */
function benefitOf(json: JsonMap, nested: JsonMap | undefined, ...keys: string[]) {
  return mapCopy(firstPresent(json, ...keys) ?? nested?.benefit);
}

/** Reads one order of the partner API; throws on a strict field that does not parse. */
export function orderFieldsFromJson(json: JsonMap): OrderFields {
  // These three throw when the key holds something other than an object, before any field is read;
  // absent and null are accepted.
  const user = nestedMap(json, 'user');
  const merchant = nestedMap(json, 'merchant');
  const driver = nestedMap(json, 'driver');
  // Metadata is more forgiving than the nested objects above: a value of the wrong kind is passed
  // over for the other spelling, and then for undefined, without an error.
  const metadata = isJsonMap(json.order_metadata)
    ? json.order_metadata
    : isJsonMap(json.orderMetadata)
      ? json.orderMetadata
      : undefined;
  // Taken once so that an order lacking both timestamps gets equal createdAt and updatedAt values.
  const now = new Date();
  // A nested user replaces the flat customer fields entirely: if it has no name, customerName is
  // '' even when customer_name is filled. The items array is frozen here because the freeze in
  // Order's constructor does not reach into it. The metadata copy is shallow, so objects inside it
  // are still shared with the input. Only a literal true sets priorityCustomer; 1 or 'true' leave
  // it false.
  return {
    id: int(json, 'id') ?? 0,
    orderNumber: text(json, 'order_number', 'orderNumber'),
    customerId: int(json, 'customer_id', 'customerId', 'user_id', 'userId') ?? 0,
    merchantId: int(json, 'merchant_id', 'merchantId'),
    driverId: int(json, 'driver_id', 'driverId'),
    customerName: (user ? text(user, 'name') : text(json, 'customer_name')) ?? '',
    customerPhone: (user ? text(user, 'phone') : text(json, 'customer_phone')) ?? '',
    deliveryAddress: text(json, 'delivery_address', 'customer_address', 'deliveryAddress') ?? '',
    merchantName: merchant ? text(merchant, 'business_name', 'businessName') : undefined,
    merchantAddress: merchant ? text(merchant, 'address') : undefined,
    driverName: driver ? text(driver, 'name') : undefined,
    driverPhone: driver ? text(driver, 'phone') : undefined,
    driverVehicleNumber: driver ? text(driver, 'vehicle_number', 'vehicleNumber') : undefined,
    deliveryLatitude: decimal(json, 'delivery_latitude', 'deliveryLatitude', 'latitude') ?? 0,
    deliveryLongitude: decimal(json, 'delivery_longitude', 'deliveryLongitude', 'longitude') ?? 0,
    pickupLatitude: optionalLenient(json, 'pickup_latitude', 'pickupLatitude'),
    pickupLongitude: optionalLenient(json, 'pickup_longitude', 'pickupLongitude'),
    distanceKm: lenientDecimal(firstPresent(json, 'distance_km', 'distanceKm')),
    status: text(json, 'status') ?? 'pending',
    subtotal: decimal(json, 'subtotal') ?? 0,
    deliveryFee: decimal(json, 'delivery_fee', 'deliveryFee') ?? 0,
    serviceFee: decimal(json, 'service_fee', 'serviceFee') ?? 0,
    total: decimal(json, 'total') ?? 0,
    notes: text(json, 'notes'),
    paymentMethod: text(json, 'payment_method', 'paymentMethod') ?? 'cash',
    promoCode: text(json, 'promo_code', 'promoCode'),
    discount: decimal(json, 'discount'),
    acceptedAt: strictTime(json, 'accepted_at', 'acceptedAt'),
    preparedAt: strictDate(json.prepared_at, 'prepared_at'),
    pickedUpAt: strictDate(json.picked_up_at, 'picked_up_at'),
    deliveredAt: lenientTime(json, 'delivered_at', 'deliveredAt'),
    createdAt: strictDate(firstPresent(json, 'created_at', 'createdAt'), 'created_at') ?? now,
    updatedAt: strictDate(firstPresent(json, 'updated_at', 'updatedAt'), 'updated_at') ?? now,
    items: Object.freeze(itemsOf(json)),
    serviceType: text(json, 'service_type', 'serviceType'),
    fulfillmentType: text(json, 'fulfillment_type', 'fulfillmentType'),
    orderMetadata: metadata ? { ...metadata } : undefined,
    deliveryJobId: deliveryJobIdOf(json),
    isHalal: merchant ? boolIfBool(firstPresent(merchant, 'is_halal', 'isHalal')) : undefined,
    cancelledAt: lenientTime(json, 'cancelled_at', 'cancelledAt'),
    faultOf: anyText(json.faultOf),
    cancelLabel: anyText(json.cancelLabel),
    customerBenefit: benefitOf(json, user, 'customerBenefit', 'customer_benefit'),
    driverBenefit: benefitOf(json, driver, 'driverBenefit', 'driver_benefit'),
    priorityCustomer: json.priorityCustomer === true || json.priority_customer === true,
    driverOutcome: anyText(json.driverOutcome),
    driverOutcomeLabel: anyText(json.driverOutcomeLabel),
    driverOutcomeAt: lenientTime(json, 'driverOutcomeAt'),
  };
}

/**
 * Writes UTC, whatever zone the time was read in; an invalid Date makes toISOString throw a
 * RangeError.
 */
const iso = (date: Date | undefined) => date?.toISOString() ?? null;

/** The record's written form: 26 keys, items as their own written form. */
export function orderFieldsToJson(order: OrderFields): JsonMap {
  // Absent values are written as null because JSON.stringify would drop an undefined key. The
  // address and coordinates go out under customer_address, latitude and longitude, which the
  // reader accepts as alternative spellings. Service type, fulfillment type and metadata are not
  // written, so an order read back from this form falls under the default tabs and labels.
  return {
    id: order.id,
    order_number: order.orderNumber ?? null,
    customer_id: order.customerId,
    merchant_id: order.merchantId ?? null,
    driver_id: order.driverId ?? null,
    customer_name: order.customerName,
    customer_phone: order.customerPhone,
    customer_address: order.deliveryAddress,
    latitude: order.deliveryLatitude,
    longitude: order.deliveryLongitude,
    status: order.status,
    subtotal: order.subtotal,
    delivery_fee: order.deliveryFee,
    service_fee: order.serviceFee,
    total: order.total,
    notes: order.notes ?? null,
    payment_method: order.paymentMethod,
    promo_code: order.promoCode ?? null,
    discount: order.discount ?? null,
    accepted_at: iso(order.acceptedAt),
    prepared_at: iso(order.preparedAt),
    picked_up_at: iso(order.pickedUpAt),
    delivered_at: iso(order.deliveredAt),
    created_at: order.createdAt.toISOString(),
    updated_at: order.updatedAt.toISOString(),
    items: order.items.map((item) => item.toJson()),
  };
}
