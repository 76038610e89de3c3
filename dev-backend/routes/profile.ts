/*
 * Lets a signed-in customer read a trust level, edit name and email, and upload an avatar that a
 * public route serves back. The handlers change the live customer record from the accounts store,
 * so an edit shows at once wherever that record is read. Avatar bytes live in a map behind ctx,
 * keyed by the generated file name, and the customer only keeps the path to it. Checks come before
 * writes, so a refused request leaves the profile as it was.
 */
import { randomBytes } from 'node:crypto';

import multipart from '@fastify/multipart';

import { accountsStore, customerUserJson, requireCustomer } from '../stores/accounts';
import { trustLevelData, trustLevelsStore } from '../stores/trustLevels';
import { multipartFieldRefusal, multipartSchema } from '../contract/multipart';
import { Nothing, Nullable, Strict, Text, Type } from '../contract/schema';
import type { DevContext, DevRoutes } from './types';

const ProfileBody = Strict({
  name: Type.Optional(Text('name', { 'x-message': 'Nama minimal 3 karakter' })),
  email: Type.Optional(Nullable(Text('email', { 'x-message': 'Format email tidak valid' }))),
});
const AVATAR_FIELDS = ['avatar'] as const;
const FileParams = Strict({ name: Type.String({ maxLength: 100 }) });

const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
/**
 * Each type listed here also needs an entry in EXTENSIONS, or the file name would end in
 * "undefined".
 */
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface StoredFile {
  mimeType: string;
  data: Buffer;
}

interface ProfileStore {
  /** file name → uploaded avatar, served back under /files/avatars/. */
  avatars: Map<string, StoredFile>;
  /** customer id → VelPoint balance, sent as stored (tests store odd spellings). */
  points: Map<number, unknown>;
}

/**
 * The first call creates the store and later ones share it. Customer 1 starts with 12,500 points;
 * other ids have no entry.
 */
export function profileStore(ctx: DevContext): ProfileStore {
  return ctx.store<ProfileStore>('profile', () => ({
    avatars: new Map(),
    points: new Map([[1, 12500]]),
  }));
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** Profile edits, avatar upload and trust level of the signed-in customer (its VelPoint: velPoint.ts). */
export const profileRoutes: DevRoutes = (app, ctx) => {
  app.get('/customer/trust-level', { schema: { querystring: Nothing } }, async (request, reply) => {
    const store = trustLevelsStore(ctx);
    // Counted before the override and the sign-in check, so refused and overridden requests are
    // included.
    store.requests += 1;
    const override = store.override;
    // An override answers before the sign-in check, so its status and body are sent even without a
    // token, after the delay if one is set.
    if (override) {
      if (override.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
      return reply.code(override.status).send(override.body);
    }
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    return { success: true, data: trustLevelData(ctx, customer) };
  });

  app.put(
    '/auth/update-profile',
    { schema: { querystring: Nothing, body: ProfileBody } },
    async (request, reply) => {
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const body = request.body ?? {};
      // The schema lets the name be absent, but here that becomes an empty string and is refused.
      // Spaces around it do not count: " Al " has length 2 and fails.
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (name.length < 3) {
        return reply.code(422).send({ success: false, message: 'Nama minimal 3 karakter' });
      }
      // An omitted or null email keeps the current one, so this route cannot clear it.
      let email = customer.email;
      if (body.email !== undefined && body.email !== null) {
        email = typeof body.email === 'string' ? body.email.trim() : '';
        if (!EMAIL_PATTERN.test(email)) {
          return reply.code(422).send({ success: false, message: 'Format email tidak valid' });
        }
        // Compares without regard to case and skips the customer's own record, so saving an
        // unchanged email or only changing its case is allowed.
        const taken = accountsStore(ctx).customers.some(
          (other) => other.id !== customer.id && other.email.toLowerCase() === email.toLowerCase(),
        );
        if (taken) {
          return reply.code(422).send({ success: false, message: 'Email sudah digunakan' });
        }
      }
      // Both fields are written only after every check, so a bad email cannot leave a new name
      // behind.
      customer.name = name;
      customer.email = email;
      return {
        success: true,
        message: 'Profil berhasil diperbarui',
        data: customerUserJson(customer),
      };
    },
  );

  // Multipart parsing stays inside this scope so other families can register it too.
  void app.register(async (scope) => {
    // The size limit makes toBuffer reject a larger file, which the handler below turns into a
    // 413.
    await scope.register(multipart, { limits: { fileSize: MAX_AVATAR_BYTES, files: 1 } });

    scope.post(
      '/auth/upload-avatar',
      { schema: multipartSchema(AVATAR_FIELDS) },
      async (request, reply) => {
        const customer = requireCustomer(ctx, request, reply);
        if (!customer) return reply;
        if (!request.isMultipart()) {
          return reply.code(422).send({ success: false, message: 'File avatar wajib diunggah' });
        }
        const part = await request.file();
        // A file under an unexpected part name is refused by that name, ahead of the check for a
        // missing file.
        const unknown = part && multipartFieldRefusal(part.fieldname, AVATAR_FIELDS);
        if (unknown) return reply.code(422).send({ success: false, message: unknown });
        if (!part) {
          return reply.code(422).send({ success: false, message: 'File avatar wajib diunggah' });
        }
        if (!IMAGE_TYPES.has(part.mimetype)) {
          // The unwanted file is still read to its end, because an unconsumed part can keep the
          // multipart request from finishing. Its own error, such as being too large, is dropped
          // in favour of the 422.
          await part.toBuffer().catch(() => undefined);
          return reply.code(422).send({ success: false, message: 'Format gambar tidak didukung' });
        }
        let data: Buffer;
        try {
          data = await part.toBuffer();
        } catch {
          return reply.code(413).send({ success: false, message: 'Ukuran gambar maksimal 5 MB' });
        }
        // The random part gives every upload a new URL, so a cached copy of an earlier picture is
        // not shown for the new one. Six bytes become 12 hex digits, as in 1-<12 digits>.jpg.
        const name = `${customer.id}-${randomBytes(6).toString('hex')}.${EXTENSIONS[part.mimetype]}`;
        profileStore(ctx).avatars.set(name, { mimeType: part.mimetype, data });
        customer.avatar = `/api/v1/files/avatars/${name}`;
        return {
          success: true,
          message: 'Foto profil berhasil diperbarui',
          data: customerUserJson(customer),
        };
      },
    );
  });

  app.get(
    '/files/avatars/:name',
    { schema: { params: FileParams, querystring: Nothing } },
    async (request, reply) => {
      // The name is only a key into the map, never a path on disk, so a name that was not
      // generated by an upload gives 404.
      const file = profileStore(ctx).avatars.get(request.params.name);
      if (!file) return reply.code(404).send({ success: false, message: 'File tidak ditemukan' });
      return reply.header('content-type', file.mimeType).send(file.data);
    },
  );
};
