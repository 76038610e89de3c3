/*
 * Serves a customer's address book over REST: list, add, edit, delete and choose the main address.
 * A request first passes a shared hook, which may send a queued answer in place of the real one.
 * Otherwise the handler identifies the customer, works on that customer's records alone and
 * answers in JSON. The handlers share the addresses store of the dev context, so a change shows in
 * later requests. Adding, deleting and choosing each look after the main flag, so that one address
 * stays the main one while the book has entries.
 */
import type { FastifyReply } from 'fastify';

import {
  IdParams,
  Latitude,
  Longitude,
  NoBody,
  Nothing,
  Nullable,
  Strict,
  Text,
  Type,
  type Static,
} from '../contract/schema';

import {
  addressesOf,
  addressesStore,
  addressJson,
  MAX_ADDRESSES,
  type DevAddress,
} from '../stores/addresses';
import { requireCustomer } from '../stores/accounts';
import { cannedAnswer, sendCannedAnswer } from '../stores/authFlows';
import type { DevApp, DevContext, DevRoutes } from './types';

/**
 * Adding and editing share this body, so an edit must send label, detail and both coordinates
 * again, not just the field that changed.
 */
const AddressBody = Strict({
  label: Text('name', { 'x-message': 'Label alamat wajib diisi' }),
  detail: Text('address', { 'x-message': 'Detail alamat wajib diisi' }),
  address: Type.Optional(Text('address')),
  notes: Type.Optional(Nullable(Text('note'))),
  latitude: Latitude,
  longitude: Longitude,
});
type AddressFields = Static<typeof AddressBody>;

/**
 * Counts true and the number 1 as main; the text "1", 0 and a missing value do not count.
 */
function isPrimary(value: unknown): boolean {
  return value === true || value === 1;
}

function invalid(reply: FastifyReply, message: string) {
  return reply.code(422).send({ success: false, message });
}

/** The fields to store of a checked write body, or the reason it is refused. */
function readBody(
  body: AddressFields,
):
  | { ok: true; fields: Omit<DevAddress, 'id' | 'customerId' | 'is_primary' | 'created_at'> }
  | { ok: false; message: string } {
  const { label, detail, latitude, longitude } = body;
  // Text made of spaces alone is refused here although it has a length. The trim serves the check
  // only: the stored text keeps its outer spaces.
  if (!label.trim()) return { ok: false, message: 'Label alamat wajib diisi' };
  if (!detail.trim()) return { ok: false, message: 'Detail alamat wajib diisi' };
  // An empty or missing note is stored as null, while a missing address becomes an empty string.
  const notes = body.notes ? body.notes : null;
  return {
    ok: true,
    fields: { label, detail, address: body.address ?? '', notes, latitude, longitude },
  };
}

/** The customer's address book: at most two addresses, one of them the main one. */
export const addressRoutes: DevRoutes = (api, ctx) => {
  // Own scope, so the test hook below sees only this family's requests.
  void api.register(async (app) => addressScope(app, ctx));
};

function addressScope(app: DevApp, ctx: DevContext): void {
  // DELETE and set-primary carry the JSON content type with no body; servers take that as none.
  app.removeContentTypeParser('application/json');
  // JSON.parse throws on empty text, so a blank body is turned into undefined before it gets
  // there. Broken JSON is answered with status 400.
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
    if (answer) {
      // Cleared before sending, so the queued answer serves one request and does not repeat on the
      // next.
      store.nextAnswer = undefined;
      await sendCannedAnswer(reply, answer);
      // Returning the sent reply from the hook stops Fastify from going on to the route's handler.
      return reply;
    }
    // An answer queued for one route, as for every other family.
    if (await cannedAnswer(ctx, request, reply)) return reply;
  });

  // Searches the customer's own addresses only, so another customer's id ends in the same 404 as
  // an unknown one. The path gives the id as text and the store holds numbers, hence the
  // conversion.
  const findOwn = (customerId: number, rawId: string): DevAddress | undefined => {
    const id = Number(rawId);
    return addressesOf(ctx, customerId).find((a) => a.id === id);
  };

  app.get('/customer/addresses', { schema: { querystring: Nothing } }, async (request, reply) => {
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    return {
      success: true,
      message: 'Alamat berhasil dimuat',
      data: addressesOf(ctx, customer.id).map(addressJson),
    };
  });

  app.post(
    '/customer/addresses',
    { schema: { querystring: Nothing, body: AddressBody } },
    async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const own = addressesOf(ctx, customer.id);
      // Checked before readBody, so a full book gets this message even when the label is blank
      // too.
      if (own.length >= MAX_ADDRESSES) return invalid(reply, 'Maksimal 2 alamat');
      const read = readBody(request.body);
      if (!read.ok) return invalid(reply, read.message);
      const store = addressesStore(ctx);
      // The first address of an empty book becomes the main one; a later one starts with
      // is_primary false. The count was taken before the push, so it does not include this record.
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
    },
  );

  app.put(
    '/customer/addresses/:id',
    { schema: { params: IdParams, querystring: Nothing, body: AddressBody } },
    async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const record = findOwn(customer.id, request.params.id);
      if (!record)
        return reply.code(404).send({ success: false, message: 'Alamat tidak ditemukan' });
      const read = readBody(request.body);
      if (!read.ok) return invalid(reply, read.message);
      // The fields from readBody hold no id, owner, main flag or creation time, so an edit leaves
      // those four as they were.
      Object.assign(record, read.fields);
      return { success: true, message: 'Alamat berhasil diperbarui', data: addressJson(record) };
    },
  );

  app.delete(
    '/customer/addresses/:id',
    { schema: { params: IdParams, querystring: Nothing, body: NoBody } },
    async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const record = findOwn(customer.id, request.params.id);
      if (!record)
        return reply.code(404).send({ success: false, message: 'Alamat tidak ditemukan' });
      const store = addressesStore(ctx);
      store.addresses = store.addresses.filter((a) => a !== record);
      const rest = addressesOf(ctx, customer.id);
      // Deleting the main address hands the flag to the first one left: with 1 (main) and 2,
      // deleting 1 makes 2 main, while deleting 2 changes no flag. The rest is read after the
      // filter, so the deleted record cannot be picked.
      if (isPrimary(record.is_primary) && rest.length > 0) rest[0].is_primary = true;
      return { success: true, message: 'Alamat berhasil dihapus', data: null };
    },
  );

  app.put(
    '/customer/addresses/:id/set-primary',
    { schema: { params: IdParams, querystring: Nothing, body: NoBody } },
    async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const record = findOwn(customer.id, request.params.id);
      if (!record)
        return reply.code(404).send({ success: false, message: 'Alamat tidak ditemukan' });
      // Each of the customer's addresses is rewritten, so the old main one loses its flag in the
      // same pass. Repeating the request changes nothing.
      for (const address of addressesOf(ctx, customer.id)) {
        address.is_primary = address === record;
      }
      return { success: true, message: 'Alamat utama berhasil diubah', data: addressJson(record) };
    },
  );
}
