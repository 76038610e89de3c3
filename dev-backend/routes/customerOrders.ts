import { IdParams, Nothing, Strict, Type, Word } from '../contract/schema';
import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { answerOnce } from '../stores/idempotency';
import { findCustomerOrder, orderJson, ordersOf, type OrderJson } from '../stores/orders';
import { goodsEstimate } from './checkoutEstimate';
import { courierEstimate, holdEstimate } from './courierServices';
import { placeOrders, placementRefusal } from './checkoutPayment';
import {
  CheckoutBody,
  EstimateQuery,
  foreignMetadataKey,
  METADATA_KEYS,
  OrderBody,
  queryNumber,
  refuse,
  type OrderFields,
} from './orderBodies';
import { courierRefusal, quoteCheckout } from './checkoutQuote';
import { estimateFees, merchantSummary } from './orderPricing';
import { stayEstimate, stayFeeBreakdown } from './stayRules';
import { isPoint, POINT_OUT_OF_RANGE, priceChanged, totalRefusal } from './moneyChecks';
import { catalogueLines, priceOrder, type OrderAmounts } from './orderFigure';
import { countPromoUse } from './promos';
import { KIND_REFUSED, merchantKind, type MerchantKind } from './orderKinds';
import type { DevContext, DevRoutes } from './types';

const refusalAnswer = (message: string) => ({ status: 422, body: { success: false, message } });
const pointRefusal = (fields: {
  deliveryLatitude: number;
  deliveryLongitude: number;
  pickupLatitude?: number | null;
  pickupLongitude?: number | null;
}) => {
  if (!isPoint(fields.deliveryLatitude, fields.deliveryLongitude)) return POINT_OUT_OF_RANGE;
  const pickupGiven = [fields.pickupLatitude, fields.pickupLongitude].some(
    (value) => value !== undefined && value !== null,
  );
  if (pickupGiven && !isPoint(fields.pickupLatitude, fields.pickupLongitude)) {
    return POINT_OUT_OF_RANGE;
  }
  return undefined;
};

const ListQuery = Strict({
  status: Type.Optional(Word()),
  serviceType: Type.Optional(Word()),
});

// The prices a booking form repeats in its metadata; the order keeps the server's own.
const STAY_PRICES = ['unitPrice', 'pricePerNight', 'pricePerMonth'];

/** The metadata keys the booking form named, as checked, with the server's prices in them. */
function keptMetadata(meta: OrderJson, own: OrderAmounts): OrderJson {
  const kept: OrderJson = {};
  for (const key of METADATA_KEYS) {
    if (key !== 'baseAmount' && meta[key] !== undefined) kept[key] = meta[key];
  }
  for (const key of STAY_PRICES) if (key in kept) kept[key] = own.unitPrice;
  const [line] = (own.items ?? []) as OrderJson[];
  if ('servicePrice' in kept && line) kept.servicePrice = line.price;
  return kept;
}

/** The order as stored: what the customer chose, and every amount as the server priced it. */
function orderRecord(
  ctx: DevContext,
  fields: OrderFields,
  { kind, serviceType }: MerchantKind,
  own: OrderAmounts,
): OrderJson {
  const { merchantType: _type, ...merchant } = merchantSummary(ctx, fields.merchantId);
  const goods = kind === 'goods';
  const sentMeta = fields.orderMetadata ? keptMetadata(fields.orderMetadata, own) : undefined;
  const record: OrderJson = {
    merchantId: fields.merchantId,
    ...merchant,
    serviceType,
    items: own.items ?? [],
    subtotal: own.subtotal,
    deliveryFee: own.deliveryFee,
    serviceFee: own.serviceFee,
    platformFee: own.platformFee,
    ...(own.operatorHandlingFee === undefined
      ? {}
      : { operatorHandlingFee: own.operatorHandlingFee }),
    ...(own.promoDiscount === undefined ? {} : { promoDiscount: own.promoDiscount }),
    total: own.total,
    distanceKm: own.distanceKm,
    pickupAddress: goods ? merchant.merchantAddress : (fields.pickupAddress ?? null),
    pickupLatitude: fields.pickupLatitude ?? null,
    pickupLongitude: fields.pickupLongitude ?? null,
    deliveryAddress: fields.deliveryAddress,
    deliveryLatitude: fields.deliveryLatitude,
    deliveryLongitude: fields.deliveryLongitude,
    paymentMethod: fields.paymentMethod,
    notes: fields.notes ?? null,
    ...(fields.promoCode ? { promoCode: fields.promoCode } : {}),
  };
  if (kind === 'stay') {
    record.orderMetadata = {
      ...sentMeta,
      baseAmount: own.subtotal,
      feeBreakdown: stayFeeBreakdown(ctx, record),
    };
  } else if (sentMeta || kind === 'xpress' || kind === 'fast') {
    record.orderMetadata = { ...sentMeta, baseAmount: own.subtotal };
  }
  return record;
}

/** The customer's orders: list, detail, creation, grouped checkout and fee estimate. */
export const customerOrderRoutes: DevRoutes = (app, ctx) => {
  app.get('/customer/orders', { schema: { querystring: ListQuery } }, async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { status, serviceType } = request.query;
    const orders = ordersOf(ctx, customer.id)
      .map(orderJson)
      .filter((order) => !status || status === 'all' || order.status === status)
      .filter((order) => !serviceType || order.serviceType === serviceType);
    return { success: true, message: 'Pesanan berhasil dimuat', data: orders };
  });

  app.get(
    '/customer/orders/:id',
    { schema: { params: IdParams, querystring: Nothing } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      // Another customer's order is answered exactly like one that does not exist.
      const order = findCustomerOrder(ctx, customer.id, Number(request.params.id));
      if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
      return { success: true, data: orderJson(order) };
    },
  );

  app.post(
    '/customer/orders',
    { schema: { querystring: Nothing, body: OrderBody } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      return answerOnce(ctx, request, reply, customer.id, () => {
        const fields = request.body;
        if (!fields.deliveryAddress.trim()) return refusalAnswer('Alamat pengantaran wajib diisi');
        const outside = pointRefusal(fields);
        if (outside) return refusalAnswer(outside);
        const kind = merchantKind(ctx, fields.merchantId, fields.orderMetadata?.serviceType);
        if (!kind) return refusalAnswer(KIND_REFUSED);
        const foreign = fields.orderMetadata && foreignMetadataKey(fields.orderMetadata, kind.kind);
        if (foreign) return refusalAnswer(`Kolom tidak dikenal: orderMetadata.${foreign}`);
        const priced = priceOrder(ctx, customer.id, fields, kind);
        if (!priced.ok) return priced.answer;
        const own = priced.value;
        if (kind.kind === 'goods') {
          const items = (own.items ?? []) as OrderJson[];
          const group = { merchantId: fields.merchantId, items, subtotal: own.subtotal };
          const unreached = courierRefusal(ctx, [group], fields);
          if (unreached) return refusalAnswer(unreached);
        }
        const changed = totalRefusal(fields.total, own.total);
        if (changed) return changed;
        // A booking paid "wallet" is checked and debited like a checkout order.
        const refusal = placementRefusal(customer, {
          total: own.total,
          paymentMethod: fields.paymentMethod,
        });
        if (refusal) return refusalAnswer(refusal);
        const [order] = placeOrders(ctx, customer, [orderRecord(ctx, fields, kind, own)]);
        if (Number(own.promoDiscount) > 0) countPromoUse(ctx, customer.id, fields.promoCode);
        return {
          status: 201,
          body: { success: true, message: 'Pesanan berhasil dibuat', data: orderJson(order) },
        };
      });
    },
  );

  app.post(
    '/customer/checkouts',
    { schema: { querystring: Nothing, body: CheckoutBody } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      return answerOnce(ctx, request, reply, customer.id, () => {
        const body = request.body;
        if (!body.deliveryAddress.trim()) return refusalAnswer('Alamat pengantaran wajib diisi');
        const outside = pointRefusal(body);
        if (outside) return refusalAnswer(outside);
        const delivery: OrderJson = {
          deliveryAddress: body.deliveryAddress,
          deliveryLatitude: body.deliveryLatitude,
          deliveryLongitude: body.deliveryLongitude,
          paymentMethod: body.paymentMethod,
          notes: body.notes ?? null,
        };
        const groups = [];
        let changed = false;
        for (const group of body.merchants) {
          // A grouped checkout sells goods only.
          if (merchantKind(ctx, group.merchantId, undefined)?.kind !== 'goods') {
            return refusalAnswer(KIND_REFUSED);
          }
          const priced = catalogueLines(ctx, group.merchantId, group.items);
          if (!priced.ok) return priced.answer;
          const { lines, subtotal, repriced } = priced.value;
          if (repriced || (group.subtotal !== undefined && group.subtotal !== subtotal)) {
            changed = true;
          }
          groups.push({ merchantId: group.merchantId, items: lines, subtotal });
        }
        const unreached = courierRefusal(ctx, groups, delivery);
        if (unreached) return refusalAnswer(unreached);
        const planned = quoteCheckout(ctx, groups, delivery);
        const total = planned.reduce((sum, order) => sum + Number(order.total), 0);
        if (changed) return priceChanged(total);
        const sentTotal = totalRefusal(body.total, total);
        if (sentTotal) return sentTotal;
        const refusal = placementRefusal(customer, { total, paymentMethod: body.paymentMethod });
        if (refusal) return refusalAnswer(refusal);
        const orders = placeOrders(ctx, customer, planned);
        return {
          status: 201,
          body: {
            success: true,
            message: `${orders.length} pesanan berhasil dibuat`,
            data: { orders: orders.map(orderJson) },
          },
        };
      });
    },
  );

  app.get(
    '/customer/orders/estimate-fee',
    { schema: { querystring: EstimateQuery } },
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const query = request.query;
      const merchantId = queryNumber(query.merchantId);
      const latitude = queryNumber(query.deliveryLatitude);
      const longitude = queryNumber(query.deliveryLongitude);
      if (merchantId === undefined || latitude === undefined || longitude === undefined) {
        return refuse(reply, 422, 'merchantId dan titik pengantaran wajib diisi');
      }
      if (!isPoint(latitude, longitude)) return refuse(reply, 422, POINT_OUT_OF_RANGE);
      const pickupLatitude = queryNumber(query.pickupLatitude);
      const pickupLongitude = queryNumber(query.pickupLongitude);
      const pickup =
        pickupLatitude !== undefined && pickupLongitude !== undefined
          ? { latitude: pickupLatitude, longitude: pickupLongitude }
          : undefined;
      if (pickup && !isPoint(pickup.latitude, pickup.longitude)) {
        return refuse(reply, 422, POINT_OUT_OF_RANGE);
      }
      const goods = goodsEstimate(ctx, {
        merchantId,
        serviceType: query.serviceType,
        delivery: { latitude, longitude },
        subtotal: queryNumber(query.subtotal),
        menuIds: query.menuIds,
      });
      const data =
        goods ??
        stayEstimate(ctx, {
          merchantId,
          serviceType: query.serviceType,
          subtotal: queryNumber(query.subtotal),
        }) ??
        estimateFees(ctx, {
          merchantId,
          serviceType: query.serviceType,
          delivery: { latitude, longitude },
          pickup,
          subtotal: queryNumber(query.subtotal),
          weightKg: queryNumber(query.weightKg),
          packageCategory: query.packageCategory,
        });
      await holdEstimate(ctx);
      return { success: true, data: courierEstimate(ctx, query.serviceType, data) };
    },
  );
};
