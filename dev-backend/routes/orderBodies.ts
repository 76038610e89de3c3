import type { FastifyReply } from 'fastify';

import type { OrderJson } from '../stores/orders';
import { AMOUNT_INVALID, isPoint, isRupiah, POINT_OUT_OF_RANGE } from './moneyChecks';

export type Body = Record<string, unknown> | null | undefined;
export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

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

const PAYMENT_METHODS = new Set(['wallet', 'cod']);
// A line's count stays far below what would make its money inexact.
const MAX_QUANTITY = 10_000;

function checkLines(items: unknown): Checked<OrderJson[]> {
  if (!Array.isArray(items)) return { ok: false, message: 'Daftar item tidak valid' };
  const lines: OrderJson[] = [];
  for (const item of items) {
    if (!isRecord(item) || !Number.isInteger(item.menuId) || !isNumber(item.price)) {
      return { ok: false, message: 'Item pesanan tidak valid' };
    }
    if (!isRupiah(item.price)) return { ok: false, message: AMOUNT_INVALID };
    if (
      !Number.isInteger(item.quantity) ||
      (item.quantity as number) < 1 ||
      (item.quantity as number) > MAX_QUANTITY
    ) {
      return { ok: false, message: 'Jumlah item tidak valid' };
    }
    const name = typeof item.menuName === 'string' ? item.menuName : '';
    const quantity = item.quantity as number;
    lines.push({ ...item, name, subtotal: item.price * quantity });
  }
  return { ok: true, value: lines };
}

function checkDelivery(body: Record<string, unknown>): string | undefined {
  if (typeof body.deliveryAddress !== 'string' || !body.deliveryAddress.trim()) {
    return 'Alamat pengantaran wajib diisi';
  }
  if (!isNumber(body.deliveryLatitude) || !isNumber(body.deliveryLongitude)) {
    return 'Titik pengantaran tidak valid';
  }
  if (!isPoint(body.deliveryLatitude, body.deliveryLongitude)) return POINT_OUT_OF_RANGE;
  const pickupGiven = [body.pickupLatitude, body.pickupLongitude].some(
    (value) => value !== undefined && value !== null,
  );
  if (pickupGiven && !isPoint(body.pickupLatitude, body.pickupLongitude)) {
    return POINT_OUT_OF_RANGE;
  }
  if (typeof body.paymentMethod !== 'string' || !PAYMENT_METHODS.has(body.paymentMethod)) {
    return 'Metode pembayaran tidak valid';
  }
  if (body.notes !== undefined && body.notes !== null && typeof body.notes !== 'string') {
    return 'Catatan tidak valid';
  }
  return undefined;
}

/**
 * The order fields of a create request, as the order record keeps them. The amounts are only
 * checked for their form here (the server prices the order itself); each may be left out.
 */
export function checkCreateOrder(body: Body): Checked<OrderJson> {
  if (!isRecord(body)) return { ok: false, message: 'Data pesanan wajib diisi' };
  if (!Number.isInteger(body.merchantId)) return { ok: false, message: 'Merchant tidak valid' };
  const lines = checkLines(body.items);
  if (!lines.ok) return lines;
  for (const key of ['subtotal', 'deliveryFee', 'serviceFee', 'platformFee', 'total']) {
    if (body[key] !== undefined && body[key] !== null && !isRupiah(body[key])) {
      return { ok: false, message: AMOUNT_INVALID };
    }
  }
  const delivery = checkDelivery(body);
  if (delivery) return { ok: false, message: delivery };
  if (body.orderMetadata !== undefined && !isRecord(body.orderMetadata)) {
    return { ok: false, message: 'orderMetadata tidak valid' };
  }
  if (body.promoCode !== undefined && typeof body.promoCode !== 'string') {
    return { ok: false, message: 'Kode promo tidak valid' };
  }
  return { ok: true, value: { ...body, items: lines.value, notes: body.notes ?? null } };
}

export interface CheckoutRequest {
  merchants: { merchantId: number; items: OrderJson[]; subtotal?: number }[];
  delivery: OrderJson;
}

/** A grouped checkout: one group per merchant, priced by the backend. */
export function checkCheckout(body: Body): Checked<CheckoutRequest> {
  if (!isRecord(body)) return { ok: false, message: 'Data checkout wajib diisi' };
  if (!Array.isArray(body.merchants) || body.merchants.length === 0) {
    return { ok: false, message: 'Daftar merchant wajib diisi' };
  }
  const merchants: CheckoutRequest['merchants'] = [];
  for (const group of body.merchants) {
    if (!isRecord(group) || !Number.isInteger(group.merchantId)) {
      return { ok: false, message: 'Data merchant tidak valid' };
    }
    if (group.subtotal !== undefined && !isRupiah(group.subtotal)) {
      return { ok: false, message: AMOUNT_INVALID };
    }
    const lines = checkLines(group.items);
    if (!lines.ok) return lines;
    merchants.push({
      merchantId: group.merchantId as number,
      items: lines.value,
      subtotal: group.subtotal as number | undefined,
    });
  }
  const delivery = checkDelivery(body);
  if (delivery) return { ok: false, message: delivery };
  const { deliveryAddress, deliveryLatitude, deliveryLongitude, paymentMethod } = body;
  return {
    ok: true,
    value: {
      merchants,
      delivery: {
        deliveryAddress,
        deliveryLatitude,
        deliveryLongitude,
        paymentMethod,
        notes: body.notes ?? null,
      },
    },
  };
}
