/*
 * Sends the customer's order, checkout, review, stay and ride requests and hands back the useful
 * part of each answer. Most methods run their request inside customerCall, compare the answer with
 * an expected status through strictSuccess or looseSuccess, and throw a refusal built with the
 * same fallback text. Order detail and quantity adjustment return an OrderResult instead of
 * throwing. A service order chains two other methods, the fee estimate and then the order
 * creation, while ride calls pass the shared client on to the functions in otoRideRequests.
 */
import type { HttpClient } from '@/core/http/deferredClient';
import { isAxiosError } from '@/core/http/isAxiosError';
import type { CustomerOrderRecord } from '@/models/customerOrder';
import { isMap, messageOf, requireMap } from '@/services/apiFailure';
import { customerClient } from '@/services/apiService';
import { idempotencyHeaders } from '@/services/idempotency';
import type { JsonMap } from '@/utils/jsonReaders';

import {
  presentEntries,
  type CreateCheckoutFields,
  type CreateOrderFields,
  type CreateOtoRideFields,
  type EstimateFeeOptions,
  type EstimateOtoRideOptions,
  type MoneyCallOptions,
  type OrderResult,
  type ServiceOrderOptions,
  type SubmitReviewFields,
} from './orderRequestTypes';
import * as OtoRides from './otoRideRequests';
import {
  apiUrl,
  looseSuccess,
  refusal,
  requireCustomerToken,
  strictSuccess,
  customerCall,
} from './serviceCall';
import { planServiceOrderEstimate, serviceOrderFields } from './serviceOrderBooking';

/**
 * Stands alone when the server gives no message, and becomes the prefix when an error that is not
 * an HTTP client error is caught.
 */
const DETAIL_FAILED = 'Failed to get order detail';
const DECISION_FAILED = 'Gagal menyimpan keputusan';

/**
 * Both parts are optional: no arguments give /customer/orders, (7, 'cancel') gives
 * /customer/orders/7/cancel, and (undefined, 'estimate-fee') gives /customer/orders/estimate-fee.
 */
function ordersPath(id?: number, action?: string): string {
  // Compared with undefined and not by truthiness, so an id of 0 still lands in the path.
  const base = id === undefined ? '/customer/orders' : `/customer/orders/${id}`;
  return action ? `${base}/${action}` : base;
}

/**
 * A missing or non-list value throws, so a malformed answer is not taken for an empty history.
 * Inside a list, entries that are not maps are dropped without an error: [5, {id: 7}] yields one
 * record. The fields of a record are not checked here.
 */
function recordsOf(data: unknown): CustomerOrderRecord[] {
  if (!Array.isArray(data)) throw new TypeError('Order list "data" is not a list');
  return data.filter(isMap);
}

/**
 * The customer's client of every order endpoint. Each owner creates its own instance; an
 * instance holds nothing but its client, which has the customer client's 30 s limits.
 */
export class OrderService {
  private readonly http: HttpClient = customerClient();

  async getOrders(options: { status?: string | null } = {}): Promise<CustomerOrderRecord[]> {
    const fallback = 'Failed to get orders';
    return customerCall(fallback, async () => {
      const { status } = options;
      // Null, an empty string and 'all' send no filter. Other values are encoded so that a
      // character such as & stays inside the value: 'a&b' becomes ?status=a%26b.
      const query = status && status !== 'all' ? `?status=${encodeURIComponent(status)}` : '';
      const response = await this.http.get(apiUrl(`${ordersPath()}${query}`));
      // Thrown inside the callback, so a refusal passes through customerCall just as a failed
      // request does. The check must come before recordsOf, which expects the body of a successful
      // answer.
      if (!strictSuccess(response, 200)) throw refusal(response, fallback);
      return recordsOf(response.data.data);
    });
  }

  /** Never raises: every failure is a result with a message. */
  async getOrderDetail(orderId: number): Promise<OrderResult> {
    try {
      // Inside the try on purpose: a missing token then ends as a failed result through the last
      // return of the catch, not as a rejected promise.
      requireCustomerToken();
      const response = await this.http.get(apiUrl(ordersPath(orderId)));
      if (strictSuccess(response, 200)) return { success: true, data: response.data.data };
      return { success: false, message: messageOf(response.data) ?? DETAIL_FAILED };
    } catch (error) {
      // The order of the cases matters: an HTTP client error with a response prefers the server's
      // own message, one without a response is reported as a network error, and anything else
      // falls to the generic text below with the error appended.
      if (isAxiosError(error)) {
        if (error.response) {
          return { success: false, message: messageOf(error.response.data) ?? DETAIL_FAILED };
        }
        return { success: false, message: `Network error: ${error.message}` };
      }
      return { success: false, message: `${DETAIL_FAILED}: ${String(error)}` };
    }
  }

  /** A money call: one `Idempotency-Key` per attempt (the caller's, else a fresh one). */
  async createOrder(
    fields: CreateOrderFields,
    options: MoneyCallOptions = {},
  ): Promise<CustomerOrderRecord> {
    const fallback = 'Failed to create order';
    return customerCall(fallback, async () => {
      // Absent notes go out as an explicit null, whereas the metadata and promo code below are
      // left out of the body altogether.
      const body: JsonMap = {
        merchantId: fields.merchantId,
        items: fields.items,
        subtotal: fields.subtotal,
        deliveryFee: fields.deliveryFee,
        serviceFee: fields.serviceFee,
        platformFee: fields.platformFee,
        total: fields.total,
        pickupAddress: fields.pickupAddress,
        pickupLatitude: fields.pickupLatitude,
        pickupLongitude: fields.pickupLongitude,
        deliveryAddress: fields.deliveryAddress,
        deliveryLatitude: fields.deliveryLatitude,
        deliveryLongitude: fields.deliveryLongitude,
        distanceKm: fields.distanceKm,
        paymentMethod: fields.paymentMethod,
        notes: fields.notes ?? null,
      };
      // Tested by truthiness: an empty promo code is not sent, but an empty metadata object is
      // truthy and still goes out.
      if (fields.orderMetadata) body.orderMetadata = fields.orderMetadata;
      if (fields.promoCode) body.promoCode = fields.promoCode;
      const response = await this.http.post(apiUrl(ordersPath()), body, {
        headers: idempotencyHeaders(options.idempotencyKey),
      });
      // A creation answers 201; a 200 is not one.
      if (!strictSuccess(response, 201)) throw refusal(response, fallback);
      // A 201 whose data is not an object fails the call, so the caller does not go on with an
      // order it cannot read.
      return requireMap(response.data.data, 'the created order');
    });
  }

  /**
   * Places one checkout that covers several merchants, each with its own items and subtotal, under
   * a single delivery address and payment method.
   */
  async createCheckout(
    fields: CreateCheckoutFields,
    options: MoneyCallOptions = {},
  ): Promise<JsonMap> {
    const fallback = 'Checkout gagal';
    return customerCall(fallback, async () => {
      // Picks three fields from each merchant entry, so extra properties the caller keeps on its
      // cart objects do not reach the server.
      const body: JsonMap = {
        merchants: fields.merchants.map(({ merchantId, items, subtotal }) => ({
          merchantId,
          items,
          subtotal,
        })),
        deliveryAddress: fields.deliveryAddress,
        deliveryLatitude: fields.deliveryLatitude,
        deliveryLongitude: fields.deliveryLongitude,
        paymentMethod: fields.paymentMethod,
      };
      // Empty notes are still sent here; only null and undefined leave them out. Likewise a total
      // of 0 is sent and undefined is not.
      if (fields.notes !== undefined && fields.notes !== null) body.notes = fields.notes;
      if (fields.total !== undefined) body.total = fields.total;
      // To repeat a checkout whose outcome is unknown, the caller has to pass the key of the first
      // attempt again; under a different key the server cannot link the two requests.
      const response = await this.http.post(apiUrl('/customer/checkouts'), body, {
        headers: idempotencyHeaders(options.idempotencyKey),
      });
      if (!looseSuccess(response, 201)) throw refusal(response, fallback);
      // The copy is shallow: top-level fields can be changed without touching the response, nested
      // objects are still shared with it.
      return { ...requireMap(response.data.data, 'the checkout') };
    });
  }

  async estimateDeliveryFee(
    merchantId: number,
    serviceType: string | null | undefined,
    deliveryLatitude: number,
    deliveryLongitude: number,
    options: EstimateFeeOptions = {},
  ): Promise<JsonMap> {
    const fallback = 'Failed to estimate fee';
    return customerCall(fallback, async () => {
      // A falsy menuIds or vehicleClass, such as an empty string, is turned into undefined before
      // presentEntries sees it. The other options go in as given, so a subtotal or weight of 0
      // stays 0.
      const params = presentEntries([
        ['merchantId', merchantId],
        ['deliveryLatitude', deliveryLatitude],
        ['deliveryLongitude', deliveryLongitude],
        ['serviceType', serviceType],
        ['subtotal', options.subtotal],
        ['pickupLatitude', options.pickupLatitude],
        ['pickupLongitude', options.pickupLongitude],
        ['weightKg', options.weightKg],
        ['packageCategory', options.packageCategory],
        ['paymentMethod', options.paymentMethod],
        ['menuIds', options.menuIds || undefined],
        ['vehicleClass', options.vehicleClass || undefined],
      ]);
      const response = await this.http.get(apiUrl(ordersPath(undefined, 'estimate-fee')), {
        params,
      });
      if (!strictSuccess(response, 200)) throw refusal(response, fallback);
      return { ...requireMap(response.data.data, 'the fee estimate') };
    });
  }

  /** Books a ride, home service, stay or courier order: a fee estimate, then the order. */
  async createServiceOrder(
    deliveryAddress: string,
    merchantId: number,
    notes: string | null,
    metadata: JsonMap,
    baseAmount: number,
    deliveryLatitude: number,
    deliveryLongitude: number,
    options: ServiceOrderOptions = {},
  ): Promise<CustomerOrderRecord> {
    // Gathered once so that the planning step and the building of the order fields work from the
    // same input.
    const request = {
      deliveryAddress,
      merchantId,
      notes,
      metadata,
      baseAmount,
      deliveryLatitude,
      deliveryLongitude,
      options,
    };
    // The planned type goes into both the estimate and the order, which keeps the two in
    // agreement. The planned options serve only a fresh estimate and stay unused when the caller
    // supplies one.
    const plan = planServiceOrderEstimate(request);
    // The fees shown are the fees charged: an estimate the screen made is not made again.
    const estimate =
      options.estimate ??
      (await this.estimateDeliveryFee(
        merchantId,
        plan.type,
        deliveryLatitude,
        deliveryLongitude,
        plan.options,
      ));
    // Reached only once an estimate exists: if the estimate call fails, its error goes to the
    // caller and no order is posted. The idempotency key belongs to this request alone, the
    // estimate carries none.
    return this.createOrder(serviceOrderFields(request, plan.type, estimate), {
      idempotencyKey: options.idempotencyKey,
    });
  }

  async cancelOrder(orderId: number, reason: string): Promise<unknown> {
    const fallback = 'Failed to cancel order';
    return customerCall(fallback, async () => {
      const response = await this.http.put(apiUrl(ordersPath(orderId, 'cancel')), {
        cancelReason: reason,
      });
      if (!strictSuccess(response, 200)) throw refusal(response, fallback);
      // Handed over as unknown because its shape is not checked; a caller must test it before
      // reading fields.
      return response.data.data;
    });
  }

  /** The whole answer; its "data" holds qrToken, qrPin and expiresAt. */
  async confirmArrival(orderId: number): Promise<JsonMap> {
    const fallback = 'Failed to generate QR code';
    return customerCall(fallback, async () => {
      const response = await this.http.post(apiUrl(ordersPath(orderId, 'confirm-arrival')));
      if (!strictSuccess(response, 200)) throw refusal(response, fallback);
      return response.data as JsonMap;
    });
  }

  /** Never raises; the decision is "accept" or "reject". */
  async respondQuantityAdjustment(orderId: number, decision: string): Promise<OrderResult> {
    try {
      // Kept inside the try so that a missing token also becomes a failed result.
      requireCustomerToken();
      const response = await this.http.post(apiUrl(ordersPath(orderId, 'quantity-adjustment')), {
        decision,
      });
      const body: unknown = response.data;
      // The map test guards the read of body.data. On success the message may still be undefined,
      // so callers should not rely on it.
      if (looseSuccess(response, 200) && isMap(body)) {
        return { success: true, data: body.data, message: messageOf(body) };
      }
      return { success: false, message: messageOf(body) ?? DECISION_FAILED };
    } catch (error) {
      // Only a server response can supply a message here. A lost connection or a missing token
      // leaves body undefined and gives the generic text, unlike getOrderDetail, which includes
      // the error's own text.
      const body = isAxiosError(error) ? error.response?.data : undefined;
      return { success: false, message: messageOf(body) ?? DECISION_FAILED };
    }
  }

  async submitReview(fields: SubmitReviewFields): Promise<unknown> {
    const fallback = 'Failed to submit review';
    return customerCall(fallback, async () => {
      // The merchant rating is the one field sent unconditionally; the order id travels in the
      // path, not in the body.
      const body: JsonMap = { merchantRating: fields.merchantRating };
      if (fields.merchantReview) body.merchantReview = fields.merchantReview;
      // Compared with null and undefined so that a rating of 0 would be sent, while empty review
      // texts are left out by truthiness.
      if (fields.driverRating !== undefined && fields.driverRating !== null) {
        body.driverRating = fields.driverRating;
      }
      if (fields.driverReview) body.driverReview = fields.driverReview;
      const response = await this.http.post(apiUrl(ordersPath(fields.orderId, 'review')), body);
      if (!strictSuccess(response, 200)) throw refusal(response, fallback);
      return response.data.data;
    });
  }

  async getStayBookings(): Promise<CustomerOrderRecord[]> {
    const fallback = 'Gagal memuat booking stay';
    return customerCall(fallback, async () => {
      // Same endpoint as getOrders, narrowed by a query parameter. The filtering is left to the
      // server; the records are not tested for their service type here.
      const response = await this.http.get(apiUrl(ordersPath()), {
        params: { serviceType: 'stay' },
      });
      if (!strictSuccess(response, 200)) throw refusal(response, fallback);
      return recordsOf(response.data.data);
    });
  }

  async confirmStayCheckIn(orderId: number): Promise<JsonMap> {
    const fallback = 'Gagal mengonfirmasi check-in';
    return customerCall(fallback, async () => {
      const response = await this.http.post(apiUrl(ordersPath(orderId, 'confirm-check-in')));
      if (!looseSuccess(response, 200)) throw refusal(response, fallback);
      // Returns a copy of the whole body, not of its data field. Spreading a null body gives an
      // empty object.
      return { ...(response.data as JsonMap) };
    });
  }

  /** Empty without a signed-in customer; transport errors reach the caller unchanged. */
  async listShopCategories(): Promise<JsonMap[]> {
    try {
      // The try covers the token check alone. Moving the request into it would turn a failed
      // connection into an empty list.
      requireCustomerToken();
    } catch {
      return [];
    }
    const response = await this.http.get(apiUrl('/customer/shop-categories'));
    const data: unknown = isMap(response.data) ? response.data.data : undefined;
    // More lenient than recordsOf: a missing or non-list value gives an empty list instead of an
    // error, and entries that are not maps are skipped.
    return Array.isArray(data) ? data.filter(isMap).map((entry) => ({ ...entry })) : [];
  }

  /**
   * Like the other ride methods below, this goes straight to OtoRides without customerCall, so
   * errors arrive as those functions throw them.
   */
  listOtoVehicles(
    pickupLatitude: number,
    pickupLongitude: number,
    tripScope: string,
    fleetMerchantId?: number | null,
  ): Promise<JsonMap[]> {
    return OtoRides.listOtoVehicles(
      this.http,
      pickupLatitude,
      pickupLongitude,
      tripScope,
      fleetMerchantId,
    );
  }

  listOtoIntercityRoutes(pickupLatitude: number, pickupLongitude: number): Promise<JsonMap[]> {
    return OtoRides.listOtoIntercityRoutes(this.http, pickupLatitude, pickupLongitude);
  }

  estimateOtoRide(
    tripScope: string,
    vehicleClass: string,
    pickupLatitude: number,
    pickupLongitude: number,
    options?: EstimateOtoRideOptions,
  ): Promise<JsonMap> {
    return OtoRides.estimateOtoRide(
      this.http,
      tripScope,
      vehicleClass,
      pickupLatitude,
      pickupLongitude,
      options,
    );
  }

  /**
   * Omitted options fall back to an empty object in the called function, so the booking then goes
   * out without a key from the caller.
   */
  createOtoRide(fields: CreateOtoRideFields, options?: MoneyCallOptions): Promise<JsonMap> {
    return OtoRides.createOtoRide(this.http, fields, options);
  }
}
