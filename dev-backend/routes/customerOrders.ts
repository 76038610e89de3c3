import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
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
import {
  deliveryFeeFor,
  distanceKm,
  estimateFees,
  merchantPoint,
  merchantSummary,
  settingNumber,
} from './orderPricing';
import type { DevRoutes } from './types';

type EstimateQuery = Record<string, string | undefined>;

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
    const checked = checkCreateOrder(request.body);
    if (!checked.ok) return refuse(reply, 422, checked.message);
    const fields = checked.value;
    const merchantId = fields.merchantId as number;
    // A checkout order carries no metadata; service bookings do and are paid their own way.
    const goods = fields.orderMetadata === undefined;
    const refusal = goods
      ? placementRefusal(customer, {
          total: fields.total as number,
          paymentMethod: fields.paymentMethod,
        })
      : undefined;
    if (refusal) return refuse(reply, 422, refusal);
    const { merchantType, ...merchant } = merchantSummary(merchantId);
    const meta = (fields.orderMetadata ?? {}) as Record<string, unknown>;
    const serviceType = typeof meta.serviceType === 'string' ? meta.serviceType : merchantType;
    const order = addOrder(ctx, customer.id, { ...fields, ...merchant, serviceType });
    if (goods) payFromWallet(ctx, customer, [order]);
    return reply
      .code(201)
      .send({ success: true, message: 'Pesanan berhasil dibuat', data: orderJson(order) });
  });

  app.post<{ Body: Body }>('/customer/checkouts', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const checked = checkCheckout(request.body);
    if (!checked.ok) return refuse(reply, 422, checked.message);
    const { merchants, delivery } = checked.value;
    const destination = {
      latitude: delivery.deliveryLatitude as number,
      longitude: delivery.deliveryLongitude as number,
    };
    const platformFee = settingNumber(ctx, 'platform_fee', 2000);
    const planned = merchants.map((group) => {
      const { merchantType, ...merchant } = merchantSummary(group.merchantId);
      const km = distanceKm(merchantPoint(group.merchantId), destination);
      const deliveryFee = deliveryFeeFor(ctx, km);
      return {
        ...delivery,
        ...merchant,
        merchantId: group.merchantId,
        serviceType: merchantType,
        items: group.items,
        subtotal: group.subtotal,
        deliveryFee,
        serviceFee: 0,
        platformFee,
        total: group.subtotal + deliveryFee + platformFee,
        distanceKm: km,
        pickupAddress: merchant.merchantAddress,
      };
    });
    const refusal = placementRefusal(customer, {
      total: planned.reduce((sum, order) => sum + order.total, 0),
      paymentMethod: delivery.paymentMethod,
    });
    if (refusal) return refuse(reply, 422, refusal);
    const orders = planned.map((fields) => addOrder(ctx, customer.id, fields));
    payFromWallet(ctx, customer, orders);
    return reply.code(201).send({
      success: true,
      message: `${orders.length} pesanan berhasil dibuat`,
      data: { orders: orders.map(orderJson) },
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
