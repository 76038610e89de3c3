import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { answerOnce } from '../stores/idempotency';
import { addOrder, findCustomerOrder, orderJson, ordersOf } from '../stores/orders';
import { goodsEstimate } from './checkoutEstimate';
import { courierEstimate, holdEstimate } from './courierServices';
import { payFromWallet, placementRefusal } from './checkoutPayment';
import {
  checkCheckout,
  checkCreateOrder,
  pathId,
  queryNumber,
  refuse,
  type Body,
} from './orderBodies';
import { quoteCheckout } from './checkoutQuote';
import { estimateFees, merchantSummary } from './orderPricing';
import { stayEstimate, stayFeeBreakdown } from './stayRules';
import { isPoint, POINT_OUT_OF_RANGE, priceChanged, totalRefusal } from './moneyChecks';
import { catalogueLines, priceOrder } from './orderFigure';
import { countPromoUse } from './promos';
import { KIND_REFUSED, merchantKind } from './orderKinds';
import type { DevRoutes } from './types';

type EstimateQuery = Record<string, string | undefined>;

const refusalAnswer = (message: string) => ({ status: 422, body: { success: false, message } });

/** The customer's orders: list, detail, creation, grouped checkout and fee estimate. */
export const customerOrderRoutes: DevRoutes = (app, ctx) => {
  app.get<{ Querystring: { status?: string; serviceType?: string } }>(
    '/customer/orders',
    async (request, reply) => {
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const { status, serviceType } = request.query;
      const orders = ordersOf(ctx, customer.id)
        .map(orderJson)
        .filter((order) => !status || status === 'all' || order.status === status)
        .filter((order) => !serviceType || order.serviceType === serviceType);
      return { success: true, message: 'Pesanan berhasil dimuat', data: orders };
    },
  );

  app.get<{ Params: { id: string } }>('/customer/orders/:id', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const id = pathId(request.params.id);
    // Another customer's order is answered exactly like one that does not exist.
    const order = id === undefined ? undefined : findCustomerOrder(ctx, customer.id, id);
    if (!order) return refuse(reply, 404, 'Pesanan tidak ditemukan');
    return { success: true, data: orderJson(order) };
  });

  app.post<{ Body: Body }>('/customer/orders', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    return answerOnce(ctx, request, reply, customer.id, () => {
      const checked = checkCreateOrder(request.body);
      if (!checked.ok) return refusalAnswer(checked.message);
      const fields = checked.value;
      const { merchantType: _type, ...merchant } = merchantSummary(
        ctx,
        fields.merchantId as number,
      );
      const meta = (fields.orderMetadata ?? {}) as Record<string, unknown>;
      const kind = merchantKind(ctx, fields.merchantId as number, meta.serviceType);
      if (!kind) return refusalAnswer(KIND_REFUSED);
      const { serviceType } = kind;
      const priced = priceOrder(ctx, customer.id, fields, kind);
      if (!priced.ok) return priced.answer;
      const own = priced.value;
      const changed = totalRefusal(fields.total, own.total);
      if (changed) return changed;
      // A booking paid "wallet" is checked and debited like a checkout order.
      const refusal = placementRefusal(customer, {
        total: own.total,
        paymentMethod: fields.paymentMethod,
      });
      if (refusal) return refusalAnswer(refusal);
      const record = {
        ...fields,
        ...own,
        orderMetadata: own.orderMetadata ?? fields.orderMetadata,
      };
      if (kind.kind === 'stay') {
        record.orderMetadata = { ...meta, feeBreakdown: stayFeeBreakdown(ctx, record) };
      }
      const order = addOrder(ctx, customer.id, { ...record, ...merchant, serviceType });
      payFromWallet(ctx, customer, [order]);
      if (Number(own.promoDiscount) > 0) countPromoUse(ctx, customer.id, fields.promoCode);
      return {
        status: 201,
        body: { success: true, message: 'Pesanan berhasil dibuat', data: orderJson(order) },
      };
    });
  });

  app.post<{ Body: Body }>('/customer/checkouts', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    return answerOnce(ctx, request, reply, customer.id, () => {
      const checked = checkCheckout(request.body);
      if (!checked.ok) return refusalAnswer(checked.message);
      const { merchants, delivery } = checked.value;
      const groups = [];
      let changed = false;
      for (const group of merchants) {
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
      const planned = quoteCheckout(ctx, groups, delivery);
      const total = planned.reduce((sum, order) => sum + Number(order.total), 0);
      if (changed) return priceChanged(total);
      const sentTotal = totalRefusal(request.body?.total, total);
      if (sentTotal) return sentTotal;
      const refusal = placementRefusal(customer, { total, paymentMethod: delivery.paymentMethod });
      if (refusal) return refusalAnswer(refusal);
      const orders = planned.map((fields) => addOrder(ctx, customer.id, fields));
      payFromWallet(ctx, customer, orders);
      return {
        status: 201,
        body: {
          success: true,
          message: `${orders.length} pesanan berhasil dibuat`,
          data: { orders: orders.map(orderJson) },
        },
      };
    });
  });

  app.get<{ Querystring: EstimateQuery }>(
    '/customer/orders/estimate-fee',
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
