import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { answerOnce } from '../stores/idempotency';
import { addOrder, findCustomerOrder, orderJson, ordersOf } from '../stores/orders';
import { goodsEstimate } from './checkoutEstimate';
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
import { stayBookingRefusal, stayEstimate, stayFeeBreakdown } from './stayRules';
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
      // A booking paid "wallet" is checked and debited like a checkout order.
      const refusal = placementRefusal(customer, {
        total: fields.total as number,
        paymentMethod: fields.paymentMethod,
      });
      if (refusal) return refusalAnswer(refusal);
      const { merchantType, ...merchant } = merchantSummary(ctx, fields.merchantId as number);
      const meta = (fields.orderMetadata ?? {}) as Record<string, unknown>;
      const serviceType = typeof meta.serviceType === 'string' ? meta.serviceType : merchantType;
      if (serviceType === 'stay') {
        const stayRefusal = stayBookingRefusal(ctx, fields, meta);
        if (stayRefusal) return refusalAnswer(stayRefusal);
        fields.orderMetadata = { ...meta, feeBreakdown: stayFeeBreakdown(ctx, fields) };
      }
      const order = addOrder(ctx, customer.id, { ...fields, ...merchant, serviceType });
      payFromWallet(ctx, customer, [order]);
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
      const planned = quoteCheckout(ctx, merchants, delivery);
      const refusal = placementRefusal(customer, {
        total: planned.reduce((sum, order) => sum + Number(order.total), 0),
        paymentMethod: delivery.paymentMethod,
      });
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
      const pickupLatitude = queryNumber(query.pickupLatitude);
      const pickupLongitude = queryNumber(query.pickupLongitude);
      const pickup =
        pickupLatitude !== undefined && pickupLongitude !== undefined
          ? { latitude: pickupLatitude, longitude: pickupLongitude }
          : undefined;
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
      return { success: true, data };
    },
  );
};
