import { randomInt } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../routes/types';

export type OtpPurpose = 'register' | 'reset' | 'phone-change';

export interface DevOtp {
  code: string;
  channel: string;
  purpose: OtpPurpose;
  expiresAt: number;
  attemptsLeft: number;
}

/** A canned answer for the next request to one route, so tests can drive malformed replies. */
export interface DevNextAnswer {
  status: number;
  body: unknown;
  delayMs?: number;
}

export interface AuthFlowsStore {
  /** "purpose:phone" → the last code sent */
  otps: Map<string, DevOtp>;
  /** phone → until when it counts as verified for set-password */
  verifiedPhones: Map<string, number>;
  /** customer id → the new phone waiting for its code */
  pendingPhoneChanges: Map<number, string>;
  /** customer id → biometric sign-in switched on at the server */
  biometric: Map<number, boolean>;
  otpChannels: string[];
  /** "METHOD /path" → the answer the next request gets */
  nextAnswers: Map<string, DevNextAnswer>;
  /** "METHOD /path" → requests seen */
  hits: Map<string, number>;
  /** "METHOD /path" → the query string of the last request, as sent */
  lastQueries: Map<string, string>;
}

export const OTP_TTL_MS = 5 * 60_000;
export const VERIFIED_TTL_MS = 15 * 60_000;
const OTP_ATTEMPTS = 5;

export function authFlowsStore(ctx: DevContext): AuthFlowsStore {
  return ctx.store<AuthFlowsStore>('authFlows', () => ({
    otps: new Map(),
    verifiedPhones: new Map(),
    pendingPhoneChanges: new Map(),
    biometric: new Map(),
    otpChannels: ['whatsapp', 'sms'],
    nextAnswers: new Map(),
    hits: new Map(),
    lastQueries: new Map(),
  }));
}

export function issueOtp(
  ctx: DevContext,
  purpose: OtpPurpose,
  phone: string,
  channel: string,
): DevOtp {
  const otp: DevOtp = {
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    channel,
    purpose,
    expiresAt: Date.now() + OTP_TTL_MS,
    attemptsLeft: OTP_ATTEMPTS,
  };
  authFlowsStore(ctx).otps.set(`${purpose}:${phone}`, otp);
  return otp;
}

/** Checks a code; gives the refusal message, or undefined when it matches (and uses it up). */
export function consumeOtp(
  ctx: DevContext,
  purpose: OtpPurpose,
  phone: string,
  code: unknown,
): string | undefined {
  const { otps } = authFlowsStore(ctx);
  const key = `${purpose}:${phone}`;
  const otp = otps.get(key);
  if (!otp) return 'Kode OTP tidak ditemukan. Silakan minta kode baru.';
  if (Date.now() > otp.expiresAt) {
    otps.delete(key);
    return 'Kode OTP sudah kedaluwarsa. Silakan minta kode baru.';
  }
  if (String(code ?? '').trim() !== otp.code) {
    otp.attemptsLeft -= 1;
    if (otp.attemptsLeft <= 0) {
      otps.delete(key);
      return 'Terlalu banyak percobaan. Silakan minta kode baru.';
    }
    return 'Kode OTP salah';
  }
  otps.delete(key);
  return undefined;
}

/** "62" and the national digits, from what a person typed. */
export function normalizePhone(value: unknown): string {
  let digits = String(value ?? '').replace(/\D/g, '');
  if (digits.startsWith('0')) digits = `62${digits.slice(1)}`;
  else if (digits.startsWith('8')) digits = `62${digits}`;
  return digits;
}

export const PHONE_PATTERN = /^628\d{7,11}$/;

function routeKey(request: FastifyRequest): string {
  const url = (request.routeOptions.url ?? request.url).replace(/^\/api\/v1/, '');
  return `${request.method} ${url}`;
}

/**
 * Counts the request, keeps its query and, when a test queued an answer for this route, sends it
 * instead. Gives true when the reply has been sent.
 */
export async function cannedAnswer(
  ctx: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const store = authFlowsStore(ctx);
  const key = routeKey(request);
  store.hits.set(key, (store.hits.get(key) ?? 0) + 1);
  store.lastQueries.set(key, request.url.split('?')[1] ?? '');
  const answer = store.nextAnswers.get(key);
  if (!answer) return false;
  store.nextAnswers.delete(key);
  await sendCannedAnswer(reply, answer);
  return true;
}

/** Sends a test's canned answer, after its delay. */
export async function sendCannedAnswer(reply: FastifyReply, answer: DevNextAnswer): Promise<void> {
  if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
  if (answer.body === undefined) await reply.code(answer.status).send();
  else await reply.code(answer.status).send(answer.body);
}

/** Wraps a handler so a test's canned answer for the route goes out in its place. */
export function withCanned<B>(
  ctx: DevContext,
  handler: (request: FastifyRequest<{ Body: B }>, reply: FastifyReply) => Promise<unknown>,
) {
  return async (request: FastifyRequest<{ Body: B }>, reply: FastifyReply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    return handler(request, reply);
  };
}

/** A route hook that sends a test's canned answer for the route in place of its handler. */
export function cannedHook(ctx: DevContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
  };
}
