/*
 * Three POST routes let a customer set, change or remove a transaction PIN, kept per customer id
 * in the map that transactionPins returns. Each handler first gives way to a canned answer, then
 * needs a customer, then checks the PIN's current state before comparing secrets. The first failed
 * check answers and ends the request, so the map is written only after the last check passes.
 */
import type { FastifyReply } from 'fastify';

import { Strict, Type, BodyOnly } from '../contract/schema';
import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { transactionPins } from './accountPages';
import type { DevRoutes } from './types';

/**
 * Optional, so a missing secret gets past the schema and is refused in the handler with that
 * field's own message.
 */
const Secret = Type.Optional(Type.String({ maxLength: 200 }));
const SetBody = Strict({ password: Secret, pin: Secret, confirmPin: Secret });
const ChangeBody = Strict({ currentPin: Secret, pin: Secret, confirmPin: Secret });
const RemoveBody = Strict({ password: Secret, pin: Secret });

/**
 * Anchored at both ends and tested on a string, so "012345" passes with its leading zero, while
 * "12345" and "1234567" fail.
 */
const SIX_DIGITS = /^\d{6}$/;

/**
 * Returns the reply, so a handler can refuse and stop in a single return statement.
 */
const refuse = (reply: FastifyReply, message: string) =>
  reply.code(422).send({ success: false, message });

/** Setting, changing and removing the transaction PIN, with the server's checks. */
export const transactionPinRoutes: DevRoutes = (app, ctx) => {
  app.post('/customer/transaction-pin/set', BodyOnly(SetBody), async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { password, pin, confirmPin } = request.body;
    // Setting works only while no PIN is set; an existing one has to go through change or remove.
    if (transactionPins(ctx).get(customer.id)?.isSet) {
      return refuse(reply, 'PIN transaksi sudah diatur');
    }
    if (password !== customer.password) return refuse(reply, 'Password salah');
    if (typeof pin !== 'string' || !SIX_DIGITS.test(pin)) {
      return refuse(reply, 'PIN harus 6 digit angka');
    }
    if (pin !== confirmPin) return refuse(reply, 'Konfirmasi PIN tidak cocok');
    transactionPins(ctx).set(customer.id, {
      isSet: true,
      updatedAt: new Date().toISOString(),
      pin,
    });
    return { success: true, message: 'PIN transaksi berhasil diatur' };
  });

  app.post('/customer/transaction-pin/change', BodyOnly(ChangeBody), async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { currentPin, pin, confirmPin } = request.body;
    const stored = transactionPins(ctx).get(customer.id);
    if (!stored?.isSet) return refuse(reply, 'PIN transaksi belum diatur');
    // The old PIN is compared before the new one is looked at, so with both wrong the customer
    // reads "PIN lama salah".
    if (currentPin !== stored.pin) return refuse(reply, 'PIN lama salah');
    if (typeof pin !== 'string' || !SIX_DIGITS.test(pin)) {
      return refuse(reply, 'PIN harus 6 digit angka');
    }
    if (pin !== confirmPin) return refuse(reply, 'Konfirmasi PIN tidak cocok');
    if (pin === stored.pin) return refuse(reply, 'PIN baru harus berbeda dari PIN lama');
    transactionPins(ctx).set(customer.id, {
      isSet: true,
      updatedAt: new Date().toISOString(),
      pin,
    });
    return { success: true, message: 'PIN transaksi berhasil diubah' };
  });

  app.post('/customer/transaction-pin/remove', BodyOnly(RemoveBody), async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { password, pin } = request.body;
    const stored = transactionPins(ctx).get(customer.id);
    if (!stored?.isSet) return refuse(reply, 'PIN transaksi belum diatur');
    if (password !== customer.password) return refuse(reply, 'Password salah');
    if (pin !== stored.pin) return refuse(reply, 'PIN salah');
    // Dropping the whole entry lets a later set request pass its "sudah diatur" check.
    transactionPins(ctx).delete(customer.id);
    return { success: true, message: 'PIN transaksi berhasil dihapus' };
  });
};
