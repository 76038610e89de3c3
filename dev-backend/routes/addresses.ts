import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  addressesOf,
  addressesStore,
  addressJson,
  MAX_ADDRESSES,
  type DevAddress,
} from '../stores/addresses';
import { requireCustomer } from '../stores/accounts';
import type { DevContext, DevRoutes } from './types';

type AddressBody = Record<string, unknown> | undefined;

function isPrimary(value: unknown): boolean {
  return value === true || value === 1;
}

function invalid(reply: FastifyReply, message: string) {
  return reply.code(422).send({ success: false, message });
}

/** Checks the write body; gives the fields to store or the reason it is refused. */
function readBody(body: AddressBody):
  | { ok: true; fields: Omit<DevAddress, 'id' | 'customerId' | 'is_primary' | 'created_at'> }
  | {
      ok: false;
      message: string;
    } {
  const label = typeof body?.label === 'string' ? body.label : '';
  const detail = typeof body?.detail === 'string' ? body.detail : '';
  const address = typeof body?.address === 'string' ? body.address : '';
  const notes = typeof body?.notes === 'string' && body.notes ? body.notes : null;
  const latitude = body?.latitude;
  const longitude = body?.longitude;
  if (!label.trim()) return { ok: false, message: 'Label alamat wajib diisi' };
  if (!detail.trim()) return { ok: false, message: 'Detail alamat wajib diisi' };
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    return { ok: false, message: 'Titik lokasi tidak valid' };
  }
  return { ok: true, fields: { label, detail, address, notes, latitude, longitude } };
}

/** The customer's address book: at most two addresses, one of them the main one. */
export const addressRoutes: DevRoutes = (api, ctx) => {
  // Own scope, so the test hook below sees only this family's requests.
  void api.register(async (app) => addressScope(app, ctx));
};

function addressScope(app: FastifyInstance, ctx: DevContext): void {
  // DELETE and set-primary carry the JSON content type with no body; servers take that as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = Object.assign(new Error('Format permintaan tidak valid'), { statusCode: 400 });
      done(error, undefined);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const store = addressesStore(ctx);
    const answer = store.nextAnswer;
    if (!answer) return;
    store.nextAnswer = undefined;
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    return reply.code(answer.status).send(answer.body);
  });

  const findOwn = (customerId: number, rawId: string): DevAddress | undefined => {
    const id = Number(rawId);
    return addressesOf(ctx, customerId).find((a) => a.id === id);
  };

  app.get('/customer/addresses', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    return {
      success: true,
      message: 'Alamat berhasil dimuat',
      data: addressesOf(ctx, customer.id).map(addressJson),
    };
  });

  app.post<{ Body: AddressBody }>('/customer/addresses', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const own = addressesOf(ctx, customer.id);
    if (own.length >= MAX_ADDRESSES) return invalid(reply, 'Maksimal 2 alamat');
    const read = readBody(request.body);
    if (!read.ok) return invalid(reply, read.message);
    const store = addressesStore(ctx);
    const record: DevAddress = {
      id: store.nextId++,
      customerId: customer.id,
      ...read.fields,
      is_primary: own.length === 0,
      created_at: new Date().toISOString(),
    };
    store.addresses.push(record);
    return reply
      .code(201)
      .send({ success: true, message: 'Alamat berhasil ditambahkan', data: addressJson(record) });
  });

  app.put<{ Params: { id: string }; Body: AddressBody }>(
    '/customer/addresses/:id',
    async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const record = findOwn(customer.id, request.params.id);
      if (!record)
        return reply.code(404).send({ success: false, message: 'Alamat tidak ditemukan' });
      const read = readBody(request.body);
      if (!read.ok) return invalid(reply, read.message);
      Object.assign(record, read.fields);
      return { success: true, message: 'Alamat berhasil diperbarui', data: addressJson(record) };
    },
  );

  app.delete<{ Params: { id: string } }>('/customer/addresses/:id', async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const record = findOwn(customer.id, request.params.id);
    if (!record) return reply.code(404).send({ success: false, message: 'Alamat tidak ditemukan' });
    const store = addressesStore(ctx);
    store.addresses = store.addresses.filter((a) => a !== record);
    const rest = addressesOf(ctx, customer.id);
    if (isPrimary(record.is_primary) && rest.length > 0) rest[0].is_primary = true;
    return { success: true, message: 'Alamat berhasil dihapus', data: null };
  });

  app.put<{ Params: { id: string } }>(
    '/customer/addresses/:id/set-primary',
    async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const record = findOwn(customer.id, request.params.id);
      if (!record)
        return reply.code(404).send({ success: false, message: 'Alamat tidak ditemukan' });
      for (const address of addressesOf(ctx, customer.id)) {
        address.is_primary = address === record;
      }
      return { success: true, message: 'Alamat utama berhasil diubah', data: addressJson(record) };
    },
  );
}
