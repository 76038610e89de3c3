import type { FastifyReply, FastifyRequest } from 'fastify';

import { Rupiah, Strict, Text, Type } from '../contract/schema';
import { cannedAnswer } from '../stores/authFlows';
import { findOrder, type DevOrder } from '../stores/orders';
import { driverIdOf } from '../stores/partnerOrders';
import { requirePartner, type DevPartnerAccount } from '../stores/partnerAccounts';
import { pathId, refuse } from './orderBodies';
import type { DevContext } from './types';

type Kind = DevPartnerAccount['kind'];

const KIND_REFUSAL: Record<Kind, string> = {
  driver: 'Fitur ini khusus driver',
  merchant: 'Fitur ini khusus merchant',
};

/**
 * The signed-in partner of the given kind, after a test's canned answer had its chance;
 * undefined once a refusal went out.
 */
export async function partnerOfKind(
  ctx: DevContext,
  kind: Kind,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<DevPartnerAccount | undefined> {
  if (await cannedAnswer(ctx, request, reply)) return undefined;
  const account = requirePartner(ctx, request, reply);
  if (!account) return undefined;
  if (account.kind !== kind) {
    void refuse(reply, 403, KIND_REFUSAL[kind]);
    return undefined;
  }
  return account;
}

/** An unverified driver may not see or take orders: 403 with "isVerified" false. */
export function refuseUnverified(account: DevPartnerAccount, reply: FastifyReply): boolean {
  if (account.verified !== false) return false;
  void reply.code(403).send({
    success: false,
    isVerified: false,
    message: 'Akun driver Anda belum terverifikasi',
    verificationNotes: account.verificationNotes ?? null,
  });
  return true;
}

/** The order of the path; 404 when there is none. */
export function orderOfPath(
  ctx: DevContext,
  id: string,
  reply: FastifyReply,
): DevOrder | undefined {
  const orderId = pathId(id);
  const order = orderId === undefined ? undefined : findOrder(ctx, orderId);
  if (!order) void refuse(reply, 404, 'Pesanan tidak ditemukan');
  return order;
}

/** The order of the path only while this driver holds it; another's is not found. */
export function driverOrderOfPath(
  ctx: DevContext,
  driver: DevPartnerAccount,
  id: string,
  reply: FastifyReply,
): DevOrder | undefined {
  const orderId = pathId(id);
  const order = orderId === undefined ? undefined : findOrder(ctx, orderId);
  if (!order || driverIdOf(order) !== driver.id) {
    void refuse(reply, 404, 'Pesanan tidak ditemukan');
    return undefined;
  }
  return order;
}

/** A query value read by the handler's own checks (queryInt and the like), as text. */
export const QueryValue = Type.Optional(Type.String({ maxLength: 40 }));

/** The address of an uploaded photo, as the upload route answered it. */
export const PhotoUrl = Type.String({ maxLength: 2048, 'x-message': 'Alamat foto tidak valid' });

/** The fields a request named: those it left out keep what the record holds. */
export function namedFields(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** A partner's withdrawal request, the same on both partner wallets. */
const ACCOUNT_REFUSAL = 'Data rekening wajib diisi';
export const WithdrawalBody = Strict({
  amount: Rupiah({ 'x-message': 'Nominal penarikan harus rupiah utuh' }),
  bankName: Text('name', { 'x-message': ACCOUNT_REFUSAL }),
  accountNumber: Text('accountNumber', { 'x-message': ACCOUNT_REFUSAL }),
  accountHolderName: Text('name', { 'x-message': ACCOUNT_REFUSAL }),
  notes: Type.Optional(Text('note')),
});
/** A page of a list: page and limit, each checked by `queryInt`. */
export const PageQuery = Strict({ page: QueryValue, limit: QueryValue });

/** A whole-number query value within bounds, the fallback when absent, undefined when bad. */
export function queryInt(
  value: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number | undefined {
  if (value === undefined || value === '') return fallback;
  if (!/^-?\d+$/.test(value)) return undefined;
  const parsed = Number(value);
  return parsed >= min && parsed <= max ? parsed : undefined;
}

export function pageOf<T>(list: T[], page: number, limit: number) {
  return {
    items: list.slice((page - 1) * limit, page * limit),
    pagination: { page, limit, total: list.length, totalPages: Math.ceil(list.length / limit) },
  };
}
