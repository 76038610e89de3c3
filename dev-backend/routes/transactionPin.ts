import type { FastifyReply } from 'fastify';

import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { transactionPins } from './accountPages';
import type { DevRoutes } from './types';

interface PinBody {
  password?: unknown;
  pin?: unknown;
  confirmPin?: unknown;
  currentPin?: unknown;
}

const SIX_DIGITS = /^\d{6}$/;

const refuse = (reply: FastifyReply, message: string) =>
  reply.code(422).send({ success: false, message });

/** Setting, changing and removing the transaction PIN, with the server's checks. */
export const transactionPinRoutes: DevRoutes = (app, ctx) => {
  app.post<{ Body: PinBody | null }>('/customer/transaction-pin/set', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { password, pin, confirmPin } = request.body ?? {};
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

  app.post<{ Body: PinBody | null }>('/customer/transaction-pin/change', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { currentPin, pin, confirmPin } = request.body ?? {};
    const stored = transactionPins(ctx).get(customer.id);
    if (!stored?.isSet) return refuse(reply, 'PIN transaksi belum diatur');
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

  app.post<{ Body: PinBody | null }>('/customer/transaction-pin/remove', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const { password, pin } = request.body ?? {};
    const stored = transactionPins(ctx).get(customer.id);
    if (!stored?.isSet) return refuse(reply, 'PIN transaksi belum diatur');
    if (password !== customer.password) return refuse(reply, 'Password salah');
    if (pin !== stored.pin) return refuse(reply, 'PIN salah');
    transactionPins(ctx).delete(customer.id);
    return { success: true, message: 'PIN transaksi berhasil dihapus' };
  });
};
