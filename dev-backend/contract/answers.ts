import { Type, type TProperties, type TSchema } from '@sinclair/typebox';

// The answers the app reads money from, as documented in the written contract. They document
// only: what the server sends is never shaped by them, and they keep further keys open.

const Open = <T extends TProperties>(properties: T) => Type.Object(properties);
const Whole = (description: string) => Type.Integer({ minimum: 0, description });
const Amount = Type.Integer({ minimum: 0 });
const Text = Type.String();
const Ok = <T extends TSchema>(data: T) => Open({ success: Type.Literal(true), data });

const OrderLine = Open({
  menuId: Type.Integer(),
  quantity: Type.Integer({ minimum: 0 }),
  price: Whole('The catalogue price of one, in rupiah'),
  subtotal: Whole('price × quantity'),
});

const Order = Open({
  id: Type.Integer(),
  orderNumber: Text,
  status: Text,
  serviceType: Text,
  paymentMethod: Type.Union([Type.Literal('wallet'), Type.Literal('cod')]),
  items: Type.Array(OrderLine),
  subtotal: Amount,
  deliveryFee: Amount,
  serviceFee: Amount,
  platformFee: Amount,
  promoDiscount: Type.Optional(Amount),
  total: Whole('What the customer pays: charged from VelPay at once, or collected in cash'),
  createdAt: Text,
});

const Estimate = Open({
  subtotal: Amount,
  delivery_fee: Amount,
  service_fee: Amount,
  platform_fee: Amount,
  total: Type.Optional(Amount),
  distance_km: Type.Number({ minimum: 0 }),
  pickup_courier_available: Type.Optional(Type.Boolean()),
});

/** A price change: the figure the server would charge, for the customer to confirm. */
const PriceChanged = Open({
  success: Type.Literal(false),
  code: Type.Literal('PRICE_CHANGED'),
  message: Text,
  total: Whole('The server’s own total'),
});

const LedgerEntry = Open({
  id: Type.Integer(),
  type: Text,
  amount: Amount,
  description: Text,
  balanceAfter: Amount,
  createdAt: Text,
});

const DigitalTransaction = Open({
  id: Type.Integer(),
  refId: Text,
  status: Text,
  productName: Text,
  sellingPrice: Amount,
  createdAt: Text,
});

/** Documented answers by "METHOD /api/v1/path": status code to the schema of its body. */
export const documentedAnswers: Record<string, Record<string, TSchema>> = {
  'GET /api/v1/customer/orders': { 200: Ok(Type.Array(Order)) },
  'GET /api/v1/customer/orders/:id': { 200: Ok(Order) },
  'POST /api/v1/customer/orders': { 201: Ok(Order), 409: PriceChanged },
  'POST /api/v1/customer/checkouts': {
    201: Ok(Open({ orders: Type.Array(Order) })),
    409: PriceChanged,
  },
  'POST /api/v1/customer/orders/oto-ride': { 201: Ok(Order), 409: PriceChanged },
  'GET /api/v1/customer/orders/estimate-fee': { 200: Ok(Estimate) },
  'GET /api/v1/customer/wallet-balance': { 200: Ok(Open({ walletBalance: Amount })) },
  'GET /api/v1/customer/wallet/transactions': {
    200: Ok(
      Open({
        transactions: Type.Array(LedgerEntry),
        pagination: Open({ page: Type.Integer(), total: Type.Integer(), hasMore: Type.Boolean() }),
      }),
    ),
  },
  'POST /api/v1/customer/digital-products/purchase': {
    200: Ok(Open({ transaction: DigitalTransaction })),
    409: PriceChanged,
  },
};
