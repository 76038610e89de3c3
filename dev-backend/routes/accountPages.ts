import { randomInt } from 'node:crypto';

import {
  accountsStore,
  findCustomerByPhone,
  requireCustomer,
  type DevCustomer,
} from '../stores/accounts';
import type { DevContext, DevRoutes } from './types';

const CODE_TTL_MS = 5 * 60_000;
const MAX_CODE_ATTEMPTS = 5;
const MIN_PASSWORD = 6;

interface PendingCode {
  code: string;
  expiresAt: number;
  attempts: number;
  channel: string;
}

interface PendingPhoneChange extends PendingCode {
  newPhone: string;
}

/** A partner (mitra) account registered on a phone number; phone changes move them along. */
export interface DevPartnerAccount {
  kind: 'merchant' | 'driver';
  id: number;
  name: string;
  phone: string;
}

export interface AccountPagesStore {
  /** phone → pending password-reset code */
  resetCodes: Map<string, PendingCode>;
  /** customer id → pending phone change */
  phoneChanges: Map<number, PendingPhoneChange>;
  /** customer id → transaction PIN state */
  transactionPins: Map<number, { isSet: boolean; updatedAt: string | null }>;
  partnerAccounts: DevPartnerAccount[];
}

export function accountPagesStore(ctx: DevContext): AccountPagesStore {
  return ctx.store<AccountPagesStore>('accountPages', () => ({
    resetCodes: new Map(),
    phoneChanges: new Map(),
    transactionPins: new Map(),
    partnerAccounts: [],
  }));
}

function newCode(channel: unknown): PendingCode {
  return {
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    expiresAt: Date.now() + CODE_TTL_MS,
    attempts: 0,
    channel: channel === 'sms' ? 'sms' : 'whatsapp',
  };
}

/** Checks a typed code; wrong codes count, and too many end the code. */
function codeMatches(pending: PendingCode | undefined, typed: unknown): boolean {
  if (!pending || Date.now() > pending.expiresAt || pending.attempts >= MAX_CODE_ATTEMPTS) {
    return false;
  }
  if (String(typed ?? '').trim() === pending.code) return true;
  pending.attempts += 1;
  return false;
}

function channelLabel(channel: string): string {
  return channel === 'sms' ? 'SMS' : 'WhatsApp';
}

/** "0812…", "+62 812…" and "62812…" meet in the international digit form. */
export function normalizePhone(value: unknown): string {
  const digits = String(value ?? '').replace(/[^0-9]/g, '');
  if (digits.startsWith('0')) return `62${digits.slice(1)}`;
  return digits;
}

export function maskPhone(phone: string): string {
  if (phone.length < 8) return phone;
  return `${phone.slice(0, 4)}${'*'.repeat(phone.length - 7)}${phone.slice(-3)}`;
}

function userJson(customer: DevCustomer): Record<string, unknown> {
  return {
    id: customer.id,
    name: customer.name,
    email: customer.email,
    phone: customer.phone,
    role: 'customer',
    status: 'active',
    avatar: customer.avatar,
    wallet_balance: customer.walletBalance,
    created_at: customer.createdAt,
    updated_at: new Date().toISOString(),
  };
}

function bodyOf(request: { body: unknown }): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Password change and reset, phone-number change, biometric sign-in flags and the transaction
 * PIN status of the customer account pages.
 */
export const accountPagesRoutes: DevRoutes = (app, ctx) => {
  const fail = (status: number, message: string) => ({ status, body: { success: false, message } });

  app.post('/auth/change-password', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const current = text(body.currentPassword);
    const next = text(body.newPassword);
    let refused: ReturnType<typeof fail> | undefined;
    if (!current || !next) refused = fail(422, 'Password saat ini dan password baru wajib diisi');
    else if (current !== customer.password) refused = fail(422, 'Password saat ini salah');
    else if (next.length < MIN_PASSWORD) refused = fail(422, 'Password minimal 6 karakter');
    else if (next === current) refused = fail(422, 'Password baru harus berbeda');
    if (refused) return reply.code(refused.status).send(refused.body);
    customer.password = next;
    return { success: true, message: 'Password berhasil diubah' };
  });

  app.post('/auth/forgot-password', async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalizePhone(body.phone);
    const customer = phone ? findCustomerByPhone(ctx, phone) : undefined;
    if (!customer) {
      return reply.code(404).send({ success: false, message: 'Nomor HP tidak terdaftar' });
    }
    const pending = newCode(body.channel);
    accountPagesStore(ctx).resetCodes.set(customer.phone, pending);
    return {
      success: true,
      message: `Kode OTP telah dikirim ke ${channelLabel(pending.channel)}`,
    };
  });

  app.post('/auth/reset-password', async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalizePhone(body.phone);
    const next = text(body.newPassword);
    const store = accountPagesStore(ctx);
    const customer = phone ? findCustomerByPhone(ctx, phone) : undefined;
    if (!customer || !codeMatches(store.resetCodes.get(customer.phone), body.otp)) {
      return reply
        .code(422)
        .send({ success: false, message: 'Kode OTP salah atau sudah kedaluwarsa' });
    }
    if (next.length < MIN_PASSWORD) {
      return reply.code(422).send({ success: false, message: 'Password minimal 6 karakter' });
    }
    store.resetCodes.delete(customer.phone);
    customer.password = next;
    // Whoever held the old password is signed out everywhere.
    const tokens = accountsStore(ctx).tokens;
    for (const [token, id] of tokens) if (id === customer.id) tokens.delete(token);
    return { success: true, message: 'Password berhasil diubah' };
  });

  const pendingAnswer = (customer: DevCustomer, pending: PendingPhoneChange) => {
    const linked = accountPagesStore(ctx).partnerAccounts.filter(
      (account) => account.phone === customer.phone,
    );
    return {
      newPhone: pending.newPhone,
      newPhoneMasked: maskPhone(pending.newPhone),
      channel: pending.channel,
      linked: {
        merchants: linked
          .filter((a) => a.kind === 'merchant')
          .map(({ id, name }) => ({ id, name })),
        drivers: linked.filter((a) => a.kind === 'driver').map(({ id, name }) => ({ id, name })),
      },
    };
  };

  app.post('/auth/phone-change/request', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const body = bodyOf(request);
    const newPhone = normalizePhone(body.newPhone);
    let refused: ReturnType<typeof fail> | undefined;
    if (text(body.password) !== customer.password) refused = fail(422, 'Password salah');
    else if (newPhone.length < 10 || newPhone.length > 15 || !newPhone.startsWith('628')) {
      refused = fail(422, 'Nomor handphone tidak valid');
    } else if (newPhone === customer.phone) {
      refused = fail(422, 'Nomor baru sama dengan nomor sekarang');
    } else if (findCustomerByPhone(ctx, newPhone)) {
      refused = fail(422, 'Nomor sudah dipakai akun lain');
    }
    if (refused) return reply.code(refused.status).send(refused.body);
    const pending = { ...newCode(body.channel), newPhone };
    accountPagesStore(ctx).phoneChanges.set(customer.id, pending);
    return {
      success: true,
      message: `Kode OTP dikirim ke ${channelLabel(pending.channel)} ${maskPhone(newPhone)}`,
      data: pendingAnswer(customer, pending),
    };
  });

  app.post('/auth/phone-change/resend', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const store = accountPagesStore(ctx);
    const previous = store.phoneChanges.get(customer.id);
    if (!previous) {
      return reply
        .code(422)
        .send({ success: false, message: 'Tidak ada permintaan ganti nomor yang aktif' });
    }
    const pending = { ...newCode(bodyOf(request).channel), newPhone: previous.newPhone };
    store.phoneChanges.set(customer.id, pending);
    return {
      success: true,
      message: `Kode OTP dikirim ulang ke ${channelLabel(pending.channel)}`,
      data: pendingAnswer(customer, pending),
    };
  });

  app.post('/auth/phone-change/confirm', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const store = accountPagesStore(ctx);
    const pending = store.phoneChanges.get(customer.id);
    if (!pending || !codeMatches(pending, bodyOf(request).otp)) {
      return reply
        .code(422)
        .send({ success: false, message: 'Kode OTP salah atau sudah kedaluwarsa' });
    }
    if (findCustomerByPhone(ctx, pending.newPhone)) {
      store.phoneChanges.delete(customer.id);
      return reply.code(422).send({ success: false, message: 'Nomor sudah dipakai akun lain' });
    }
    store.phoneChanges.delete(customer.id);
    const oldPhone = customer.phone;
    let moved = 0;
    for (const account of store.partnerAccounts) {
      if (account.phone === oldPhone) {
        account.phone = pending.newPhone;
        moved += 1;
      }
    }
    customer.phone = pending.newPhone;
    return {
      success: true,
      message: 'Nomor handphone berhasil diganti',
      data: { user: userJson(customer), movedPartnerAccounts: moved },
    };
  });

  app.get('/customer/biometric/status', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    return { success: true, data: { biometric_enabled: customer.extra.biometricEnabled === true } };
  });

  app.get<{ Querystring: { phone?: string } }>('/customer/biometric/check', async (request) => {
    const customer = findCustomerByPhone(ctx, normalizePhone(request.query.phone));
    return {
      success: true,
      data: { biometric_enabled: customer?.extra.biometricEnabled === true },
    };
  });

  for (const [path, enabled] of [
    ['/customer/biometric/enable', true],
    ['/customer/biometric/disable', false],
  ] as const) {
    app.post(path, async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      customer.extra.biometricEnabled = enabled;
      return {
        success: true,
        message: enabled ? 'Biometrik diaktifkan' : 'Biometrik dinonaktifkan',
      };
    });
  }

  app.get('/customer/transaction-pin/status', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const pin = accountPagesStore(ctx).transactionPins.get(customer.id);
    return {
      success: true,
      data: { is_set: pin?.isSet ?? false, updated_at: pin?.updatedAt ?? null },
    };
  });

  // Test controls: the codes a real backend would send by WhatsApp or SMS.
  app.get<{ Querystring: { phone?: string } }>('/dev/account-codes', async (request) => {
    const store = accountPagesStore(ctx);
    const phone = normalizePhone(request.query.phone);
    const customer = findCustomerByPhone(ctx, phone);
    return {
      success: true,
      data: {
        passwordReset: store.resetCodes.get(phone)?.code ?? null,
        phoneChange: customer ? (store.phoneChanges.get(customer.id)?.code ?? null) : null,
      },
    };
  });
};
