/*
 * Runs the customer's sign-in, registration, password, phone-change and session routes, and the
 * /dev controls that steer them in tests. Registration goes through send-otp, verify-otp and
 * set-password: an accepted code leaves a timed mark on the phone, and set-password creates an
 * account only while that mark holds. Password reset and phone change use the same issueOtp and
 * consumeOtp, each under its own purpose. Customers and tokens live in the accounts store; codes,
 * marks, pending numbers and queued answers live in the auth-flows store.
 */
import type { FastifyReply } from 'fastify';

import {
  Latitude,
  Longitude,
  NoBody,
  Nothing,
  Nullable,
  OptionalBody,
  Strict,
  Text,
  Type,
  Word,
  type TSchema,
} from '../contract/schema';

import {
  accountsStore,
  customerUserJson,
  findCustomerByPhone,
  issueToken,
  requireCustomer,
  revokeTokensOf,
  tokenOf,
  type DevCustomer,
} from '../stores/accounts';
import {
  authFlowsStore,
  consumeOtp,
  issueOtp,
  normalizePhone,
  PHONE_PATTERN,
  VERIFIED_TTL_MS,
  cannedHook,
} from '../stores/authFlows';
// The partner forms of the shared paths answer first.
import { MitraRegistrationAnswers } from './mitraRegistration';
import { linkedPartnerAccounts, maskPhone, movePartnerAccounts } from '../stores/partnerAccounts';
import { detectRegion } from '../stores/serviceOffices';
import { MitraSharedAnswers } from './mitraShared';
import type { DevContext, DevRoutes } from './types';

/**
 * The schema only caps the length. The form of a number is tested in the handlers, after
 * normalizePhone, against PHONE_PATTERN.
 */
const Phone = Type.String({ maxLength: 30, 'x-message': 'Nomor HP tidak valid' });
/**
 * No minimum here: a short password reaches the handler, which refuses a new one under six
 * characters with its own message.
 */
const Password = Type.String({ maxLength: 128 });
const Otp = Type.String({ maxLength: 10, 'x-message': 'Kode OTP tidak valid' });
const Channel = Nullable(Word({ maxLength: 20 }));
const Device = {
  deviceId: Type.Optional(Word({ maxLength: 200 })),
  deviceName: Type.Optional(Text('name')),
};
/** Who a shared path is asked for: the partner forms answer first, the customer's otherwise. */
const Role = Type.Optional(Word({ maxLength: 20 }));

/**
 * The fields are optional so that a missing one reaches the handler, which answers with its own
 * status and message.
 */
const LoginBody = Strict({
  phone: Type.Optional(Phone),
  password: Type.Optional(Password),
  ...Device,
});
const CheckPhoneBody = Strict({ phone: Type.Optional(Phone), role: Role });
const SendOtpBody = Strict({
  phone: Type.Optional(Phone),
  role: Role,
  channel: Type.Optional(Channel),
});
const VerifyOtpBody = Strict({ phone: Type.Optional(Phone), otp: Type.Optional(Otp), role: Role });
const SetPasswordBody = Strict({
  phone: Type.Optional(Phone),
  password: Type.Optional(Password),
  role: Role,
  ...Device,
  latitude: Type.Optional(Latitude),
  longitude: Type.Optional(Longitude),
  // A partner's registration on the same path.
  name: Type.Optional(Text('name')),
  businessName: Type.Optional(Text('name')),
  address: Type.Optional(Text('address')),
  merchantType: Type.Optional(Word({ maxLength: 20 })),
  vehicleType: Type.Optional(Word({ maxLength: 30 })),
  vehicleNumber: Type.Optional(Word({ maxLength: 20 })),
});
const ForgotPasswordBody = Strict({ phone: Type.Optional(Phone), channel: Type.Optional(Channel) });
const ResetPasswordBody = Strict({
  phone: Type.Optional(Phone),
  otp: Type.Optional(Otp),
  newPassword: Type.Optional(Password),
});
const ChangePasswordBody = Strict({
  currentPassword: Type.Optional(Password),
  newPassword: Type.Optional(Password),
});
const PhoneChangeBody = Strict({
  password: Type.Optional(Password),
  newPhone: Type.Optional(Phone),
  channel: Type.Optional(Channel),
});
const OtpBody = Strict({ otp: Type.Optional(Otp) });
/**
 * The whole body may be absent, so the handler reads it with optional chaining and falls back to
 * the default channel.
 */
const ResendBody = OptionalBody(Strict({ channel: Type.Optional(Channel) }));
const LogoutBody = OptionalBody(Strict({ deviceId: Type.Optional(Word({ maxLength: 200 })) }));
const OtpQuery = Strict({
  phone: Type.Optional(Phone),
  purpose: Type.Optional(Word({ maxLength: 20 })),
});
const OtpChannelsBody = Strict({
  channels: Type.Array(Word({ maxLength: 20 }), {
    maxItems: 10,
    'x-message': 'channels harus berupa daftar',
  }),
});
/** A canned answer's body is whatever the test wants the client to meet, so it is any JSON. */
const NextAnswerBody = Strict({
  method: Type.Optional(Word({ maxLength: 10 })),
  path: Type.String({ maxLength: 300, 'x-message': 'path dan status wajib diisi' }),
  status: Type.Optional(Type.Integer({ minimum: 100, maximum: 599 })),
  body: Type.Optional(Type.Unsafe<unknown>({})),
  delayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 120_000 })),
});
const ForceLogoutBody = Strict({
  customerId: Type.Optional(Type.Integer()),
  phone: Type.Optional(Phone),
  reason: Type.Optional(Text('note')),
  dryRun: Type.Optional(Type.Boolean()),
});

const CHANNEL_LABEL: Record<string, string> = { whatsapp: 'WhatsApp', sms: 'SMS' };

/**
 * Returns the reply, so a handler can refuse and stop in a single return statement.
 */
function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

/**
 * Gives a string for any input, so the handlers can compare and measure the result without a type
 * check of their own.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A missing or null request takes the first offered channel, or whatsapp when none is offered; a
 * named one must be in the list. With only sms offered, null gives sms while whatsapp gives
 * undefined, which the callers turn into a 422.
 */
function pickChannel(ctx: DevContext, requested: unknown): string | undefined {
  const offered = authFlowsStore(ctx).otpChannels;
  if (requested === undefined || requested === null) return offered[0] ?? 'whatsapp';
  return typeof requested === 'string' && offered.includes(requested) ? requested : undefined;
}

/**
 * Issues a new token on each call, so call it only after the checks have passed. Login and
 * set-password share it, which is why a newly registered customer is signed in at once.
 */
function sessionAnswer(ctx: DevContext, customer: DevCustomer, message: string) {
  return {
    success: true,
    message,
    data: { token: issueToken(ctx, customer.id), user: customerUserJson(customer) },
  };
}

/** Customer sign-in, registration with one-time codes, passwords, phone change and session. */
export const customerAuthRoutes: DevRoutes = (app, ctx) => {
  // Fastify runs a preHandler after it has validated the request and before the handler, so a body
  // the schema refuses does not get this far. The /dev routes below leave the hook out.
  const preHandler = cannedHook(ctx);
  // The type parameter keeps the exact type of the schema passed in, instead of widening it to
  // TSchema.
  const post = <T extends TSchema>(body: T) => ({
    schema: { querystring: Nothing, body },
    preHandler,
  });
  const get = { schema: { querystring: Nothing }, preHandler };
  app.post('/auth/login/customer', post(LoginBody), async (request, reply) => {
    const body = request.body ?? {};
    const phone = normalizePhone(body.phone);
    const password = text(body.password);
    if (!phone || !password) return refuse(reply, 422, 'Nomor HP dan password wajib diisi');
    const customer = findCustomerByPhone(ctx, phone);
    // An account without a password is answered like an unknown number; check-phone and
    // forgot-password treat it the same way.
    if (!customer || !customer.password) {
      return refuse(reply, 404, 'Nomor belum terdaftar. Silakan daftar terlebih dahulu.');
    }
    if (customer.password !== password) {
      return refuse(reply, 401, 'Nomor HP atau password salah');
    }
    // Tested after the password, so only a caller who knows the password learns that the account
    // is unverified.
    if (!customer.isVerified) return refuse(reply, 403, 'Akun belum diverifikasi');
    return sessionAnswer(ctx, customer, 'Login berhasil');
  });

  app.post('/auth/check-phone', post(CheckPhoneBody), async (request, reply) => {
    const phone = normalizePhone(request.body?.phone);
    if (!PHONE_PATTERN.test(phone)) return refuse(reply, 422, 'Nomor HP tidak valid');
    const customer = findCustomerByPhone(ctx, phone);
    // Both flags below come from this one test, so they are equal in every answer. An unknown
    // number is a normal success here, not a 404.
    const registered = Boolean(customer?.password);
    return {
      success: true,
      data: {
        isRegistered: registered,
        hasPassword: registered,
        phone,
        message: registered
          ? 'Nomor sudah terdaftar sebagai customer. Silakan login.'
          : 'Nomor belum terdaftar',
      },
    };
  });

  app.get('/auth/otp-channels', get, async () => ({
    success: true,
    data: { channels: authFlowsStore(ctx).otpChannels },
  }));

  app.post('/auth/send-otp', post(SendOtpBody), async (request, reply) => {
    // Once the partner handler reports that it has answered, nothing more may be sent, so the
    // handler only returns the reply.
    if (await MitraSharedAnswers.sendOtp(ctx, request, reply)) return reply;
    const body = request.body ?? {};
    const phone = normalizePhone(body.phone);
    if (!PHONE_PATTERN.test(phone)) return refuse(reply, 422, 'Nomor HP tidak valid');
    // Registration codes go only to numbers without a password. A customer who has one gets a code
    // through forgot-password instead.
    if (findCustomerByPhone(ctx, phone)?.password) {
      return refuse(reply, 409, 'Nomor sudah terdaftar sebagai customer. Silakan login.');
    }
    const channel = pickChannel(ctx, body.channel);
    if (!channel) return refuse(reply, 422, 'Channel OTP tidak tersedia');
    // The purpose must match the one verify-otp consumes, and the phone must be normalized the
    // same way on both sides.
    issueOtp(ctx, 'register', phone, channel);
    return { success: true, message: `Kode OTP telah dikirim via ${CHANNEL_LABEL[channel]}` };
  });

  app.post('/auth/verify-otp', post(VerifyOtpBody), async (request, reply) => {
    const body = request.body ?? {};
    const phone = normalizePhone(body.phone);
    const refusal = consumeOtp(ctx, 'register', phone, body.otp);
    if (refusal) return refuse(reply, 400, refusal);
    // Stores the moment the mark runs out, in epoch milliseconds, not the moment of verification.
    // Verifying again overwrites it and so starts a new period.
    authFlowsStore(ctx).verifiedPhones.set(phone, Date.now() + VERIFIED_TTL_MS);
    return { success: true, message: 'Nomor berhasil diverifikasi', data: { phone } };
  });

  app.post('/auth/set-password', post(SetPasswordBody), async (request, reply) => {
    if (await MitraRegistrationAnswers.setPassword(ctx, request, reply)) return reply;
    const body = request.body ?? {};
    const phone = normalizePhone(body.phone);
    const password = text(body.password);
    const verifiedUntil = authFlowsStore(ctx).verifiedPhones.get(phone);
    // The last moment still counts: a mark that ends at 1000 passes at 1000 and is refused at
    // 1001. A phone with no mark is refused the same way.
    if (!verifiedUntil || verifiedUntil < Date.now()) {
      return refuse(reply, 403, 'Nomor belum diverifikasi. Silakan verifikasi OTP.');
    }
    // Tested again although send-otp did so, because the number may have gained a password since
    // the code was sent.
    if (findCustomerByPhone(ctx, phone)?.password) {
      return refuse(reply, 409, 'Nomor sudah terdaftar. Silakan login.');
    }
    if (password.length < 6) return refuse(reply, 422, 'Password minimal 6 karakter');
    const { latitude, longitude } = body;
    // The schema leaves the location optional because partner registrations share this body; a
    // customer must send it, as the coverage test below depends on it.
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      return refuse(reply, 422, 'Lokasi pendaftaran wajib dikirim');
    }
    if (!detectRegion(ctx, latitude, longitude).inCoverage) {
      return refuse(reply, 403, 'Lokasi di luar area layanan. Pendaftaran tidak tersedia.');
    }
    const accounts = accountsStore(ctx);
    // Takes the current number and moves the counter on: with nextId 7 the account gets id 7 and
    // the name cust_7, and the next one gets 8. Nothing is awaited between the duplicate test and
    // the push, so two requests cannot both pass that test for one phone. Keep it so when adding
    // steps here.
    const id = accounts.nextId++;
    const customer: DevCustomer = {
      id,
      name: `cust_${id}`,
      phone,
      email: '',
      password,
      avatar: null,
      walletBalance: 0,
      isVerified: true,
      createdAt: new Date().toISOString(),
      extra: {},
    };
    accounts.customers.push(customer);
    // The mark is spent only on success. A refusal above, say for a short password, leaves it in
    // place, so the customer can try again without a new code.
    authFlowsStore(ctx).verifiedPhones.delete(phone);
    return sessionAnswer(ctx, customer, 'Password berhasil dibuat');
  });

  app.post('/auth/forgot-password', post(ForgotPasswordBody), async (request, reply) => {
    const body = request.body ?? {};
    const phone = normalizePhone(body.phone);
    const customer = findCustomerByPhone(ctx, phone);
    if (!customer?.password) return refuse(reply, 404, 'Nomor belum terdaftar');
    const channel = pickChannel(ctx, body.channel);
    if (!channel) return refuse(reply, 422, 'Channel OTP tidak tersedia');
    // Issued under its own purpose, the one reset-password consumes; it leaves no mark in
    // verifiedPhones.
    issueOtp(ctx, 'reset', phone, channel);
    return { success: true, message: `Kode OTP telah dikirim via ${CHANNEL_LABEL[channel]}` };
  });

  app.post('/auth/reset-password', post(ResetPasswordBody), async (request, reply) => {
    const body = request.body ?? {};
    const phone = normalizePhone(body.phone);
    const newPassword = text(body.newPassword);
    const customer = findCustomerByPhone(ctx, phone);
    if (!customer) return refuse(reply, 404, 'Nomor belum terdaftar');
    // Tested before the code is consumed, so a password that is too short is refused without
    // touching the code.
    if (newPassword.length < 6) return refuse(reply, 422, 'Password minimal 6 karakter');
    const refusal = consumeOtp(ctx, 'reset', phone, body.otp);
    if (refusal) return refuse(reply, 400, refusal);
    customer.password = newPassword;
    // A reset ends the sessions opened under the old password, so this answer carries no token and
    // the customer has to sign in again.
    revokeTokensOf(ctx, customer.id);
    return { success: true, message: 'Password berhasil diubah. Silakan login kembali.' };
  });

  app.post('/auth/change-password', post(ChangePasswordBody), async (request, reply) => {
    // Comes before requireCustomer, which would otherwise judge a partner's request as a
    // customer's.
    if (await MitraRegistrationAnswers.changePassword(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const body = request.body ?? {};
    const newPassword = text(body.newPassword);
    if (text(body.currentPassword) !== customer.password) {
      return refuse(reply, 400, 'Password saat ini salah');
    }
    if (newPassword.length < 6) return refuse(reply, 422, 'Password minimal 6 karakter');
    // The current password was confirmed above, so this also means that the two passwords in the
    // body must differ.
    if (newPassword === customer.password) {
      return refuse(reply, 422, 'Password baru harus berbeda dari password lama');
    }
    // Unlike a reset, this revokes no tokens: the customer stays signed in, on other devices too.
    customer.password = newPassword;
    return { success: true, message: 'Password berhasil diubah' };
  });

  app.post('/auth/phone-change/request', post(PhoneChangeBody), async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const body = request.body ?? {};
    // A valid session is not enough to move the account to another number; the password is asked
    // for again.
    if (text(body.password) !== customer.password) return refuse(reply, 400, 'Password salah');
    const newPhone = normalizePhone(body.newPhone);
    if (!PHONE_PATTERN.test(newPhone)) return refuse(reply, 422, 'Nomor HP baru tidak valid');
    if (newPhone === customer.phone) {
      return refuse(reply, 422, 'Nomor baru sama dengan nomor saat ini');
    }
    // Any account on the number blocks it, even one without a password, whereas send-otp minds
    // only accounts that have one.
    if (findCustomerByPhone(ctx, newPhone)) {
      return refuse(reply, 409, 'Nomor sudah digunakan akun lain');
    }
    const channel = pickChannel(ctx, body.channel);
    if (!channel) return refuse(reply, 422, 'Channel OTP tidak tersedia');
    // One pending number per customer: a new request replaces the earlier one. It is set after the
    // last check, so a refused request leaves an earlier one as it was.
    authFlowsStore(ctx).pendingPhoneChanges.set(customer.id, newPhone);
    // The code is issued for the new number, not the current one, so confirming it shows that the
    // customer can read messages there.
    issueOtp(ctx, 'phone-change', newPhone, channel);
    // The linked accounts are looked up under the current phone, since they keep it until the
    // change is confirmed.
    return {
      success: true,
      message: `Kode OTP telah dikirim ke nomor baru via ${CHANNEL_LABEL[channel]}`,
      data: {
        newPhone,
        newPhoneMasked: maskPhone(newPhone),
        channel,
        expiresIn: 300,
        linked: linkedPartnerAccounts(ctx, customer.phone),
      },
    };
  });

  app.post('/auth/phone-change/confirm', post(OtpBody), async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    // The number comes from the stored request and not from the body, so the one confirmed is the
    // one the code was issued for.
    const pending = authFlowsStore(ctx).pendingPhoneChanges.get(customer.id);
    if (!pending) return refuse(reply, 400, 'Tidak ada permintaan ganti nomor');
    const refusal = consumeOtp(ctx, 'phone-change', pending, request.body?.otp);
    if (refusal) return refuse(reply, 400, refusal);
    // Must run before the customer's phone is overwritten: it needs the old number to find the
    // accounts to move. The other way round, both arguments would be the new number.
    movePartnerAccounts(ctx, customer.phone, pending);
    customer.phone = pending;
    // A second confirm now finds no request and gets a 400. A refused code returns earlier and
    // leaves the request open for another try or a resend.
    authFlowsStore(ctx).pendingPhoneChanges.delete(customer.id);
    return {
      success: true,
      message: 'Nomor HP berhasil diganti',
      data: { phone: pending, user: customerUserJson(customer) },
    };
  });

  app.post('/auth/phone-change/resend', post(ResendBody), async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const pending = authFlowsStore(ctx).pendingPhoneChanges.get(customer.id);
    if (!pending) return refuse(reply, 400, 'Tidak ada permintaan ganti nomor');
    // The channel is chosen afresh and may differ from the first request's; the pending number
    // stays. The password is not asked for again, since a pending entry exists only after it was
    // checked.
    const channel = pickChannel(ctx, request.body?.channel);
    if (!channel) return refuse(reply, 422, 'Channel OTP tidak tersedia');
    issueOtp(ctx, 'phone-change', pending, channel);
    return {
      success: true,
      message: `Kode OTP telah dikirim ulang via ${CHANNEL_LABEL[channel]}`,
      data: {
        newPhone: pending,
        newPhoneMasked: maskPhone(pending),
        channel,
        expiresIn: 300,
        linked: linkedPartnerAccounts(ctx, customer.phone),
      },
    };
  });

  app.get('/auth/profile', get, async (request, reply) => {
    if (await MitraSharedAnswers.profile(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    return { success: true, data: { user: customerUserJson(customer) } };
  });

  app.post('/auth/session/refresh', post(NoBody), async (request, reply) => {
    if (await MitraSharedAnswers.refresh(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const old = tokenOf(request);
    // Swaps this one session: the old token stops working and the client must keep the one in the
    // answer. Other sessions of the customer are untouched.
    if (old) accountsStore(ctx).tokens.delete(old);
    return { success: true, data: { token: issueToken(ctx, customer.id) } };
  });

  // Asks for no valid session, so signing out succeeds even without a token or with one already
  // dropped. Only the token sent is removed, not the customer's others.
  app.post('/auth/logout/customer', post(LogoutBody), async (request) => {
    const token = tokenOf(request);
    if (token) accountsStore(ctx).tokens.delete(token);
    return { success: true, message: 'Logout berhasil' };
  });

  // Test controls: read the code a customer was sent, choose the offered channels, queue a
  // canned answer for a route, and end a customer's sessions with a live "force-logout".
  app.get('/dev/otp', { schema: { querystring: OtpQuery } }, async (request, reply) => {
    const phone = normalizePhone(request.query.phone);
    const purpose = request.query.purpose ?? 'register';
    // The key joins purpose and phone. For a phone change, ask with purpose phone-change and the
    // new number, as that is where the code was issued. Reading leaves the code in place, so the
    // flow can still use it.
    const otp = authFlowsStore(ctx).otps.get(`${purpose}:${phone}`);
    if (!otp) return refuse(reply, 404, 'Belum ada kode untuk nomor ini');
    return { success: true, data: { code: otp.code, channel: otp.channel, phone } };
  });

  app.post(
    '/dev/otp-channels',
    { schema: { querystring: Nothing, body: OtpChannelsBody } },
    async (request, reply) => {
      const channels = request.body?.channels;
      if (!Array.isArray(channels)) return refuse(reply, 422, 'channels harus berupa daftar');
      // Replaces the whole list, and the order counts: the first channel becomes the default in
      // pickChannel. An empty list refuses every named channel but still gives whatsapp when none
      // is named.
      authFlowsStore(ctx).otpChannels = channels.map(String);
      return { success: true };
    },
  );

  app.post(
    '/dev/next-answer',
    { schema: { querystring: Nothing, body: NextAnswerBody } },
    async (request, reply) => {
      const body = request.body ?? {};
      // Upper-cased because the method becomes part of the key below, so post and POST name the
      // same route; POST is also the fallback.
      const method = text(body.method).toUpperCase() || 'POST';
      const path = text(body.path);
      const status = Number(body.status ?? 200);
      if (!path.startsWith('/') || !Number.isInteger(status)) {
        return refuse(reply, 422, 'path dan status wajib diisi');
      }
      const delayMs = typeof body.delayMs === 'number' ? body.delayMs : undefined;
      // One answer is held per method and path, so queuing again for the same route replaces the
      // earlier one. Method post with path /auth/send-otp is stored under POST /auth/send-otp.
      authFlowsStore(ctx).nextAnswers.set(`${method} ${path}`, {
        status,
        body: body.body,
        delayMs,
      });
      return { success: true };
    },
  );

  app.post(
    '/dev/force-logout',
    { schema: { querystring: Nothing, body: ForceLogoutBody } },
    async (request, reply) => {
      const body = request.body ?? {};
      // A numeric id wins over the phone. An id that matches no customer ends in a 404, even when
      // the phone sent along would have matched.
      const customer =
        typeof body.customerId === 'number'
          ? accountsStore(ctx).customers.find((c) => c.id === body.customerId)
          : findCustomerByPhone(ctx, normalizePhone(body.phone));
      if (!customer) return refuse(reply, 404, 'Customer tidak ditemukan');
      // Given several rooms, Socket.IO takes their union, so a socket that joined both is counted
      // once and hears the event once.
      const rooms = [`customer:${customer.id}`, `user:${customer.id}`];
      // Counted before anything is sent: it tells how many sockets were in the rooms at that
      // moment, not how many confirmed the event.
      const delivered = (await ctx.io.in(rooms).fetchSockets()).length;
      // A dry run only tells how many of the customer's sockets would hear it.
      if (body.dryRun === true) return { success: true, data: { delivered } };
      // Revoked before the event goes out, so a client that reacts to it at once no longer holds a
      // working token.
      revokeTokensOf(ctx, customer.id);
      ctx.io.to(rooms).emit('force-logout', {
        reason: text(body.reason) || 'Sesi Anda telah berakhir',
        userId: customer.id,
      });
      return { success: true, data: { delivered } };
    },
  );
};
