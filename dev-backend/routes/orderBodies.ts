import type { FastifyReply } from 'fastify';

import {
  IsoDate,
  Latitude,
  Longitude,
  Nullable,
  Rupiah,
  Strict,
  Text,
  Type,
  Word,
  type Static,
} from '../contract/schema';
import { POINT_OUT_OF_RANGE } from './moneyChecks';
import type { OrderKind } from './orderKinds';

export type Body = Record<string, unknown> | null | undefined;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

/** A query value as a number, or undefined when it is missing or not one. */
export function queryNumber(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function pathId(value: string): number | undefined {
  return /^\d+$/.test(value) ? Number(value) : undefined;
}

/** One of a few words, refused with its field's own text. */
export function Choice<const T extends readonly string[]>(values: T, message: string) {
  return Type.Unsafe<T[number]>(
    Type.Union(
      values.map((value) => Type.Literal(value, { 'x-message': message })),
      { 'x-message': message },
    ),
  );
}

const Phone = Word({ maxLength: 30 });
const Amount = Nullable(Rupiah());
// A line's count stays far below what would make its money inexact.
const MAX_QUANTITY = 10_000;

export const OrderLine = Strict(
  {
    menuId: Type.Integer({ minimum: 0, 'x-message': 'Item pesanan tidak valid' }),
    menuName: Type.Optional(Nullable(Text('name'))),
    price: Rupiah(),
    quantity: Type.Integer({
      minimum: 1,
      maximum: MAX_QUANTITY,
      'x-message': 'Jumlah item tidak valid',
    }),
    notes: Type.Optional(Nullable(Text('note'))),
  },
  { 'x-message': 'Item pesanan tidak valid' },
);
export type OrderLineFields = Static<typeof OrderLine>;
const OrderLines = Type.Array(OrderLine, { maxItems: 200, 'x-message': 'Daftar item tidak valid' });

// The keys each kind of order keeps in `orderMetadata`, as its booking form sends them. What
// the server adds later (fee breakdowns, quantity changes, hand-over marks) is never taken.
const CourierShipment = {
  shipmentType: Word(),
  pickupAddress: Text('address'),
  pickupLatitude: Latitude,
  pickupLongitude: Longitude,
  deliveryAddress: Text('address'),
  destinationAddress: Text('address'),
  recipientName: Text('name'),
  recipientPhone: Phone,
  packageDescription: Text('description'),
  weightKg: Type.Number({ minimum: 0, maximum: 1000, 'x-message': 'Berat paket tidak valid' }),
  baseAmount: Rupiah(),
};
const JasaKeys = {
  bookingType: Type.Literal('jasa'),
  serviceId: Type.Integer({ minimum: 0 }),
  serviceName: Text('name'),
  scheduledDate: IsoDate,
  scheduledTime: Word({ maxLength: 20 }),
  timeSlot: Word({ maxLength: 40 }),
  servicePrice: Rupiah(),
  visitAddress: Text('address'),
  customerNote: Text('note'),
};
const StayKeys = {
  bookingType: Type.Literal('stay'),
  typeLayanan: Nullable(Word()),
  billingPeriod: Choice(['day', 'month'], 'Periode sewa tidak valid'),
  roomId: Type.Integer({ minimum: 0, 'x-message': 'Kamar tidak ditemukan' }),
  roomName: Text('name'),
  checkIn: Nullable(IsoDate),
  checkOut: Nullable(IsoDate),
  nights: Type.Integer({ minimum: 0, 'x-message': 'Durasi sewa tidak valid' }),
  months: Type.Integer({ minimum: 0, 'x-message': 'Durasi sewa tidak valid' }),
  guests: Type.Integer({ minimum: 1, maximum: 100 }),
  unitPrice: Rupiah(),
  pricePerNight: Rupiah(),
  pricePerMonth: Rupiah(),
};
const XpressKeys = {
  shipmentScope: Word(),
  dropPointId: Type.Integer({ minimum: 0 }),
  dropPointName: Nullable(Text('name')),
  ...CourierShipment,
};
const FastKeys = {
  packageCategory: Word(),
  fastMode: Word(),
  senderName: Text('name'),
  senderPhone: Phone,
  ...CourierShipment,
};
const RideKeys = {
  tripScope: Word(),
  vehicleClass: Word(),
  vehicleType: Word(),
  passengers: Type.Integer({ minimum: 1, maximum: 20 }),
  pickupAddress: Text('address'),
  destinationAddress: Text('address'),
};
const CommonKeys = {
  // The kind the form booked; it must price as the merchant's own (see orderKinds.ts).
  serviceType: Word({ 'x-message': 'Layanan tidak dapat dipesan di sini' }),
  baseAmount: Rupiah(),
};

/** The metadata keys each kind of order takes besides the common ones. */
const KEYS_OF_KIND: Record<OrderKind, Record<string, unknown>> = {
  goods: {},
  homeService: JasaKeys,
  stay: StayKeys,
  xpress: XpressKeys,
  fast: FastKeys,
  ride: RideKeys,
};

// Every key of every kind in one object, so a refusal names its field; the handler then
// refuses a key of another kind than the merchant's (`foreignMetadataKey`).
export const OrderMetadata = Type.Partial(
  Strict({
    ...CommonKeys,
    ...JasaKeys,
    ...StayKeys,
    ...XpressKeys,
    ...FastKeys,
    ...RideKeys,
    bookingType: Choice(['jasa', 'stay'], 'Jenis booking tidak valid'),
  }),
  { 'x-message': 'orderMetadata tidak valid' },
);
export type OrderMetadataFields = Static<typeof OrderMetadata>;

/** The first key of the metadata that an order of this kind does not take. */
export function foreignMetadataKey(meta: object, kind: OrderKind): string | undefined {
  const own = KEYS_OF_KIND[kind];
  return Object.keys(meta).find((key) => !(key in CommonKeys) && !(key in own));
}

/** Every key any kind of order may carry in its metadata. */
export const METADATA_KEYS: readonly string[] = Object.keys(OrderMetadata.properties);

const PaymentMethod = Choice(['wallet', 'cod'], 'Metode pembayaran tidak valid');
const DeliveryPoint = {
  deliveryAddress: Text('address', { 'x-message': 'Alamat pengantaran wajib diisi' }),
  deliveryLatitude: Type.Number({ 'x-message': 'Titik pengantaran tidak valid' }),
  deliveryLongitude: Type.Number({ 'x-message': 'Titik pengantaran tidak valid' }),
  paymentMethod: PaymentMethod,
  notes: Type.Optional(Nullable(Text('note'))),
};
const PickupPoint = {
  pickupAddress: Type.Optional(Nullable(Text('address'))),
  pickupLatitude: Type.Optional(Nullable(Type.Number({ 'x-message': POINT_OUT_OF_RANGE }))),
  pickupLongitude: Type.Optional(Nullable(Type.Number({ 'x-message': POINT_OUT_OF_RANGE }))),
};

/**
 * A customer's order as the phone sends it. The amounts it carries are the figures it showed;
 * the server prices the order itself and only compares them.
 */
export const OrderBody = Strict(
  {
    merchantId: Type.Integer({ minimum: 0, 'x-message': 'Merchant tidak valid' }),
    items: OrderLines,
    subtotal: Type.Optional(Amount),
    deliveryFee: Type.Optional(Amount),
    serviceFee: Type.Optional(Amount),
    platformFee: Type.Optional(Amount),
    total: Type.Optional(Amount),
    distanceKm: Type.Optional(Nullable(Type.Number({ minimum: 0 }))),
    ...PickupPoint,
    ...DeliveryPoint,
    orderMetadata: Type.Optional(Nullable(OrderMetadata)),
    promoCode: Type.Optional(Nullable(Word({ 'x-message': 'Kode promo tidak valid' }))),
  },
  { 'x-message': 'Data pesanan wajib diisi' },
);
export type OrderFields = Static<typeof OrderBody>;

/** A grouped checkout: one group per merchant, priced by the backend. */
export const CheckoutBody = Strict(
  {
    merchants: Type.Array(
      Strict(
        {
          merchantId: Type.Integer({ minimum: 0, 'x-message': 'Data merchant tidak valid' }),
          items: OrderLines,
          subtotal: Type.Optional(Rupiah()),
        },
        { 'x-message': 'Data merchant tidak valid' },
      ),
      { minItems: 1, maxItems: 20, 'x-message': 'Daftar merchant wajib diisi' },
    ),
    ...DeliveryPoint,
    total: Type.Optional(Amount),
  },
  { 'x-message': 'Data checkout wajib diisi' },
);
export type CheckoutFields = Static<typeof CheckoutBody>;

/** The query of "/customer/orders/estimate-fee": numbers arrive as text, read by the handler. */
export const EstimateQuery = Strict({
  merchantId: Type.Optional(Type.String({ maxLength: 15 })),
  deliveryLatitude: Type.Optional(Type.String({ maxLength: 30 })),
  deliveryLongitude: Type.Optional(Type.String({ maxLength: 30 })),
  pickupLatitude: Type.Optional(Type.String({ maxLength: 30 })),
  pickupLongitude: Type.Optional(Type.String({ maxLength: 30 })),
  serviceType: Type.Optional(Word()),
  subtotal: Type.Optional(Type.String({ maxLength: 20 })),
  weightKg: Type.Optional(Type.String({ maxLength: 20 })),
  packageCategory: Type.Optional(Word()),
  paymentMethod: Type.Optional(Word()),
  menuIds: Type.Optional(Type.String({ maxLength: 2000 })),
  vehicleClass: Type.Optional(Word()),
});
