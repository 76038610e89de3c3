import { MitraApiPaths } from '@/features/mitra/core/mitraApiPaths';
import type { Order } from '@/features/mitra/models/order';
import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { messageOf } from '@/services/apiFailure';

import { MitraApiService } from './apiService';
import { callMitra, failureOf, type CallOptions, type MitraResult } from './mitraResult';
import { readOrder, readOrders } from './orderAnswers';

const TAG = '[MitraOrderService]';

export interface QuantityAdjustment {
  readonly orderItemId: number;
  readonly quantity: number;
}

export interface FastPinResult extends MitraResult {
  readonly pinSent: boolean;
}

const statusPath = (orderId: number) => `/mitra/supply/orders/${orderId}/status`;

function listResult(body: JsonMap, orders: Order[]): MitraResult<Order[]> {
  return { success: true, data: orders, pagination: body.pagination };
}

/** A status change that answers with the changed order. */
function changeOrder(
  send: () => ReturnType<typeof MitraApiService.post>,
  fallback: string,
  successText: string,
  extra: Partial<CallOptions> = {},
): Promise<MitraResult<Order>> {
  return callMitra(send, { fallback, ...extra }, (body) => ({
    success: true,
    message: messageOf(body) ?? successText,
    data: readOrder(body.data),
  }));
}

/** A courier's way out of an order the store left waiting; the answer may carry no order. */
function leaveOrder(path: string, fallback: string, successText: string) {
  return callMitra<Order | null>(
    () => MitraApiService.post(path),
    { fallback },
    (body) => ({
      success: true,
      message: messageOf(body) ?? successText,
      data: body.data === undefined || body.data === null ? null : readOrder(body.data),
    }),
  );
}

const driverList = (path: string, fallback: string, httpErrorLog?: string, query?: JsonMap) =>
  callMitra(
    () => MitraApiService.get(path, query),
    { fallback, httpErrorLog, verification: true },
    (body) => listResult(body, readOrders(body.data, TAG)),
  );

/** The device's offset from UTC in whole minutes (420 for UTC+7). */
function timezoneOffsetMinutes(): number {
  return Math.trunc(-new Date().getTimezoneOffset());
}

/** The partner order endpoints of the merchant and the driver; every call answers a result. */
export const MitraOrderService = {
  getOrders(limit: number, page = 1): Promise<MitraResult<Order[]>> {
    return callMitra(
      () => MitraApiService.get('/mitra/supply/orders', { page, limit }),
      {
        fallback: 'Gagal mengambil data order',
        httpErrorLog: '❌ Get orders error: ',
        unexpectedLog: 'Error in getOrders: ',
      },
      (body) => {
        const data = body.data;
        const list = isJsonMap(data) ? data.orders : data;
        return listResult(body, readOrders(list, TAG));
      },
    );
  },

  getDashboardStats(period: string): Promise<MitraResult<unknown>> {
    return callMitra(
      () => MitraApiService.get('/mitra/supply/dashboard/stats', { period }),
      { fallback: 'Gagal mengambil statistik' },
      (body) => ({ success: true, data: body.data }),
    );
  },

  getPerformanceMetrics(): Promise<MitraResult<unknown>> {
    return callMitra(
      () => MitraApiService.get('/mitra/supply/performance'),
      { fallback: 'Gagal mengambil data performa' },
      (body) => ({ success: true, data: body.data }),
    );
  },

  acceptOrder(orderId: number, adjustments?: readonly QuantityAdjustment[]) {
    const body: JsonMap = { status: 'preparing' };
    if (adjustments) body.adjustments = adjustments;
    return changeOrder(
      () => MitraApiService.put(statusPath(orderId), body),
      'Gagal menerima order',
      'Order berhasil diterima',
      { httpErrorLog: '❌ Accept order error: ' },
    );
  },

  rejectOrder(orderId: number, reason?: string): Promise<MitraResult> {
    const body: JsonMap = { status: 'cancelled' };
    const trimmed = reason?.trim();
    if (trimmed) body.cancelReason = trimmed;
    return callMitra(
      () => MitraApiService.put(statusPath(orderId), body),
      { fallback: 'Gagal menolak order', httpErrorLog: '❌ Reject order error: ' },
      (answer) => ({ success: true, message: messageOf(answer) ?? 'Order berhasil ditolak' }),
    );
  },

  markAsReady(orderId: number) {
    return changeOrder(
      () => MitraApiService.put(statusPath(orderId), { status: 'ready' }),
      'Gagal mengupdate status order',
      'Order siap untuk diambil driver',
    );
  },

  markAsDelivered(orderId: number) {
    return changeOrder(
      () => MitraApiService.put(statusPath(orderId), { status: 'delivered' }),
      'Gagal mengupdate status booking',
      'Booking selesai',
    );
  },

  getDriverAvailableOrders(fulfillmentType: string, serviceType?: string) {
    const query: JsonMap = { fulfillmentType };
    if (serviceType) query.serviceType = serviceType;
    return driverList(
      '/mitra/orders/available',
      'Gagal mengambil order tersedia',
      '❌ Get available orders error: ',
      query,
    );
  },

  getDriverActiveOrders() {
    return driverList(
      '/mitra/orders/active',
      'Gagal mengambil order aktif',
      '❌ Get active orders error: ',
    );
  },

  /** One page of the driver's history, with the period totals where the answer has them. */
  getDriverOrderHistory(page = 1, limit = 20): Promise<MitraResult<Order[]>> {
    return callMitra(
      () =>
        MitraApiService.get('/mitra/orders/history', {
          page,
          limit,
          timezoneOffset: timezoneOffsetMinutes(),
        }),
      { fallback: 'Gagal mengambil riwayat', verification: true },
      (body) => {
        const summary = body.summary ?? body.totals;
        const result = listResult(body, readOrders(body.data, TAG));
        return summary === undefined ? result : { ...result, summary };
      },
    );
  },

  getDriverDashboardStats(): Promise<MitraResult<unknown>> {
    return callMitra(
      () =>
        MitraApiService.get('/mitra/oto/dashboard/stats', {
          timezoneOffset: timezoneOffsetMinutes(),
        }),
      { fallback: 'Gagal mengambil statistik' },
      (body) => ({ success: true, data: body.data }),
    );
  },

  driverAcceptOrder(orderId: number): Promise<MitraResult<unknown>> {
    return callMitra(
      () => MitraApiService.post(MitraApiPaths.orderAccept(orderId)),
      { fallback: 'Gagal mengambil pesanan', httpErrorLog: '❌ Accept order error: ' },
      (body) => ({
        success: true,
        message: messageOf(body) ?? 'Berhasil mengambil pesanan',
        data: body.data,
      }),
    );
  },

  driverStartPicking(orderId: number) {
    return changeOrder(
      () => MitraApiService.post(MitraApiPaths.orderStartPicking(orderId)),
      'Gagal update status',
      'Menuju lokasi jemput',
    );
  },

  driverPickupOrder(orderId: number) {
    return changeOrder(
      () => MitraApiService.post(MitraApiPaths.orderPickup(orderId)),
      'Gagal update status',
      'Order diambil dari merchant',
    );
  },

  driverStartDelivery(orderId: number) {
    return changeOrder(
      () => MitraApiService.post(MitraApiPaths.orderStartDelivery(orderId)),
      'Gagal memulai pengantaran',
      'Pengantaran dimulai',
    );
  },

  driverReleaseSupplyOrder(orderId: number) {
    return leaveOrder(
      MitraApiPaths.orderRelease(orderId),
      'Gagal melepas pesanan',
      'Pesanan dilepas dan dicarikan kurir lain',
    );
  },

  driverCancelUnansweredSupplyOrder(orderId: number) {
    return leaveOrder(
      MitraApiPaths.orderCancelUnanswered(orderId),
      'Gagal membatalkan pesanan',
      'Pesanan dibatalkan karena merchant tidak merespons',
    );
  },

  /** The server sends the PIN to the recipient's WhatsApp; the app never sees it. */
  async resendFastPin(orderId: number): Promise<FastPinResult> {
    const fallback = 'Gagal mengirim ulang PIN';
    try {
      const { data } = await MitraApiService.post(MitraApiPaths.orderResendFastPin(orderId));
      const body = isJsonMap(data) ? data : {};
      const success = body.success === true;
      const message = messageOf(body) ?? (success ? undefined : fallback);
      return { success, pinSent: body.pinSent === true, message };
    } catch (error) {
      return { ...failureOf(error, { fallback }), pinSent: false };
    }
  },
};
