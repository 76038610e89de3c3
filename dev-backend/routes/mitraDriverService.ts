/*
 * Covers a driver's work at the door and the account behind it: checking the recipient's code,
 * completing the delivery, reporting fraud, and keeping documents, vehicle, wallet and statistics.
 * Verification and delivery are two requests in a fixed order: the first leaves a timestamp in
 * partnerFacts, and the second needs it to be recent unless the order is a ride. Reports, papers,
 * vehicle and transactions live in the record from driverFilesOf, while balance and verification
 * state sit on the account. The dashboard combines these with order history, deliveries and
 * reviews.
 */
import { timingSafeEqual } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { accountsStore } from '../stores/accounts';
import { partnerAccounts } from '../stores/partnerAccounts';
import {
  bookDriverLine,
  driverFilesOf,
  documentsComplete,
  DOCUMENT_PHOTOS,
} from '../stores/driverAccounts';
import { answerOnce } from '../stores/idempotency';
import { partnerFacts, type DevOrder } from '../stores/orders';
import { movePartnerOrder } from '../stores/partnerOrderMoves';
import { settleDelivery } from '../stores/orderSettlement';
import { deliveriesOf, localDay, totalsOf } from '../stores/driverEarnings';
import { partnerKey, reviewsStore, reviewSummary } from '../stores/partnerReviews';
import {
  activeOrdersOf,
  historyOf,
  isRide,
  partnerOrderJson,
  serviceTypeOf,
  statusOf,
} from '../stores/partnerOrders';
import {
  IdParams,
  NoBody,
  Nothing,
  OneOf,
  OptionalBody,
  Strict,
  Text,
  Type,
  Word,
} from '../contract/schema';
import { multipartFieldRefusal } from '../contract/multipart';
import { MIN_WITHDRAWAL } from './moneyChecks';
import { refuse } from './orderBodies';
import {
  driverOrderOfPath,
  orderOfPath,
  partnerOfKind,
  QueryValue,
  queryInt,
  WithdrawalBody,
} from './mitraGuards';
import type { DevRoutes } from './types';

const FRAUD_TYPES = [
  'customer_unreachable',
  'fake_address',
  'reject_on_arrival',
  'harassment',
  'frequent_cancel',
] as const;
const REPORT_STATUSES = [
  'pending',
  'reviewing',
  'verified',
  'confirmed',
  'rejected',
  'continued',
] as const;
const TRANSACTION_TYPES = ['topup', 'deduct', 'earning', 'refund'] as const;
/**
 * 5,242,880 bytes for each file, not for the whole upload.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/**
 * Both codes are optional in the schema; the handler demands at least one, so that it can answer
 * with its own message.
 */
const HandoffCode = Strict({
  qrToken: Type.Optional(Word()),
  pin: Type.Optional(Word()),
});
const FraudReportBody = Strict({
  fraudType: OneOf(FRAUD_TYPES, { 'x-message': 'Jenis laporan tidak valid' }),
  notes: Type.Optional(Text('note', { 'x-message': 'Catatan tidak valid' })),
});
const VerdictBody = Strict({
  driverId: Type.Optional(Type.Integer()),
  status: OneOf(REPORT_STATUSES, { 'x-message': 'Status laporan tidak valid' }),
  adminNotes: Type.Optional(Text('note')),
});
/**
 * Shared by the schema and the handler, so a missing value and one made of blanks get the same
 * text.
 */
const VEHICLE_REFUSAL = 'Jenis dan nomor kendaraan wajib diisi';
const VehicleBody = Strict({
  vehicleType: Text('name', { 'x-message': VEHICLE_REFUSAL }),
  vehicleNumber: Text('name', { 'x-message': VEHICLE_REFUSAL }),
  vehicleBodyType: Type.Union([Word(), Type.Null()], { 'x-message': 'Jenis mobil tidak valid' }),
  vehicleBrand: Type.Optional(Text('name')),
  vehicleModel: Type.Optional(Text('name')),
  vehicleYear: Type.Optional(
    Type.Integer({ minimum: 1950, maximum: 2100, 'x-message': 'Tahun kendaraan tidak valid' }),
  ),
  vehicleColor: Type.Optional(Text('name')),
});
const BodyTypeBody = Strict({
  vehicleBodyType: Word({ 'x-message': 'Jenis mobil wajib dipilih' }),
});
const TransactionsQuery = Strict({
  page: QueryValue,
  limit: QueryValue,
  type: Type.Optional(OneOf(TRANSACTION_TYPES, { 'x-message': 'Parameter tidak valid' })),
});
/**
 * The pattern checks the form only, an optional minus and digits; the range is checked in the
 * handler.
 */
const StatsQuery = Strict({
  timezoneOffset: Type.Optional(
    Type.String({ pattern: '^-?\\d+$', maxLength: 6, 'x-message': 'timezoneOffset tidak valid' }),
  ),
});
/**
 * The accepted part names of the upload form, used for the route schema and again while the parts
 * are read.
 */
const DOCUMENT_PARTS = ['simNumber', 'stnkNumber', ...DOCUMENT_PHOTOS];
const DOCUMENT_NUMBER_LENGTH = 30;

/**
 * An absent expected code matches nothing, so an order without a PIN can't be verified by leaving
 * the PIN out. The comparison takes the same time wherever the first difference lies.
 */
const sameCode = (given: unknown, expected: string | undefined): boolean => {
  if (typeof given !== 'string' || expected === undefined || given.length !== expected.length) {
    return false;
  }
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected));
};

/** The customer's arrival code (QR token or PIN), or the recipient's instant-courier PIN. */
function handoffMatches(order: DevOrder, body: { qrToken?: string; pin?: string }): boolean {
  // A QR token decides alone when given, even if a PIN came with it. A PIN is tried against the
  // arrival code first and then, for fast orders, against fastPin, which has no expiry here. A
  // missing handoff, or one whose expiry is past or unreadable, isn't live.
  const handoff = order.handoff;
  const live = handoff && Date.parse(handoff.expiresAt) > Date.now();
  if (body.qrToken !== undefined) return Boolean(live && sameCode(body.qrToken, handoff?.qrToken));
  if (live && sameCode(body.pin, handoff?.qrPin)) return true;
  return serviceTypeOf(order) === 'fast' && sameCode(body.pin, partnerFacts(order).fastPin);
}

const VEHICLE_FIELDS = [
  'vehicleType',
  'vehicleBodyType',
  'vehicleBrand',
  'vehicleModel',
  'vehicleYear',
  'vehicleColor',
  'vehicleNumber',
];

/** The vehicle as last saved; a body type never chosen stays out. */
function vehicleFields(vehicle: Record<string, unknown>): Record<string, unknown> {
  // Undefined and null are dropped, so the status answer lacks these keys instead of showing them
  // empty. Other values pass unchanged, and keys outside VEHICLE_FIELDS are ignored.
  return Object.fromEntries(
    VEHICLE_FIELDS.filter((key) => vehicle[key] !== undefined && vehicle[key] !== null).map(
      (key) => [key, vehicle[key]],
    ),
  );
}
/**
 * Counted per order, not per code or per request.
 */
const MAX_WRONG_CODES = 5;
/**
 * 300,000 ms, the time between verifying a code and completing the delivery.
 */
const VERIFIED_FOR_MS = 5 * 60_000;

/**
 * Trims strings and turns anything else into an empty string, so one falsy test covers missing,
 * mistyped and blank input.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The driver's hand-over, fraud reports, documents, vehicle, wallet and statistics. */
export const mitraDriverServiceRoutes: DevRoutes = (app, ctx) => {
  const driverOf = (request: FastifyRequest, reply: FastifyReply) =>
    partnerOfKind(ctx, 'driver', request, reply);

  app.post(
    '/mitra/orders/:id/verify-qr',
    { schema: { params: IdParams, querystring: Nothing, body: OptionalBody(HandoffCode) } },
    async (request, reply) => {
      const driver = await driverOf(request, reply);
      if (!driver) return reply;
      const order = driverOrderOfPath(ctx, driver, request.params.id, reply);
      if (!order) return reply;
      const body = request.body ?? {};
      if (body.qrToken === undefined && body.pin === undefined) {
        return refuse(reply, 422, 'Kode QR atau PIN wajib diisi');
      }
      if (statusOf(order) !== 'on_the_way') return refuse(reply, 422, 'Pesanan belum di tujuan');
      const facts = partnerFacts(order);
      // Checked before the comparison: after five wrong codes the sixth attempt is refused even if
      // its code is right. An absent counter counts as zero.
      if ((facts.wrongCodes ?? 0) >= MAX_WRONG_CODES) {
        return refuse(reply, 429, 'Terlalu banyak kode salah. Minta kode baru ke penerima.');
      }
      if (!handoffMatches(order, body)) {
        facts.wrongCodes = (facts.wrongCodes ?? 0) + 1;
        return refuse(reply, 422, 'Kode QR atau PIN tidak cocok');
      }
      // Each code serves once; the verification itself counts for a while.
      delete order.handoff;
      // Both codes are deleted, whichever one matched, so neither can be used again. The timestamp
      // set next is what the deliver route looks for.
      delete facts.fastPin;
      facts.handoffVerifiedAt = new Date().toISOString();
      return { success: true, message: 'Kode serah terima cocok', data: { verified: true } };
    },
  );

  app.post(
    '/mitra/orders/:id/deliver',
    { schema: { params: IdParams, querystring: Nothing, body: NoBody } },
    async (request, reply) => {
      const driver = await driverOf(request, reply);
      if (!driver) return reply;
      const order = driverOrderOfPath(ctx, driver, request.params.id, reply);
      if (!order) return reply;
      if (statusOf(order) !== 'on_the_way') return refuse(reply, 422, 'Pesanan belum di tujuan');
      // Rides need no code. For other orders a verification at 12:00:00 still counts at 12:04:59
      // but not at 12:05:00, after which deliver is refused. A missing timestamp is refused in the
      // same way.
      const verifiedAt = partnerFacts(order).handoffVerifiedAt;
      if (
        !isRide(order) &&
        !(verifiedAt && Date.now() - Date.parse(verifiedAt) < VERIFIED_FOR_MS)
      ) {
        return refuse(reply, 422, 'Verifikasi QR atau PIN pelanggan terlebih dahulu');
      }
      // Stored per driver, because an order released by one driver and delivered by another has an
      // outcome for each. The dashboard reads this map.
      partnerFacts(order).outcomes.set(driver.id, {
        outcome: 'delivered',
        label: 'Selesai',
        at: new Date().toISOString(),
      });
      delete order.handoff;
      // Runs while the order is still on_the_way. After the move to delivered a repeated request
      // no longer gets this far, so this route doesn't settle the same delivery twice.
      settleDelivery(ctx, order);
      movePartnerOrder(ctx, order, 'delivered');
      return {
        success: true,
        message: 'Pesanan selesai diantar',
        data: partnerOrderJson(ctx, order, driver.id),
      };
    },
  );

  app.post(
    '/mitra/orders/:id/report-fraud',
    { schema: { params: IdParams, querystring: Nothing, body: FraudReportBody } },
    async (request, reply) => {
      const driver = await driverOf(request, reply);
      if (!driver) return reply;
      const order = orderOfPath(ctx, request.params.id, reply);
      if (!order) return reply;
      // A driver may report an order still held or one in their own history, so a report is
      // possible after the delivery too. An order of somebody else gets a 404.
      const held = order.record.driverId === driver.id || historyOf(ctx, driver.id).includes(order);
      if (!held) return refuse(reply, 404, 'Pesanan tidak ditemukan');
      const body = request.body;
      const customer = accountsStore(ctx).customers.find((c) => c.id === order.customerId);
      // Ids count up from 1 within each driver's own list, so an id names a report only together
      // with its driver. The customer's name comes from the account if there is one, else from the
      // order record, else it is null.
      const report = {
        id: driverFilesOf(ctx, driver).fraudReports.length + 1,
        order_id: order.record.id,
        order_number: order.record.orderNumber,
        customer_name: customer?.name ?? order.record.customerName ?? null,
        fraud_type: body.fraudType,
        description: body.notes ?? null,
        status: 'pending',
        admin_notes: null,
        photo_evidence: null,
        created_at: new Date().toISOString(),
      };
      // Put at the front, so the list route shows the newest report first without sorting.
      driverFilesOf(ctx, driver).fraudReports.unshift(report);
      return { success: true, message: 'Laporan terkirim', data: report };
    },
  );

  app.get(
    '/mitra/oto/reports/fraud',
    { schema: { querystring: Nothing } },
    async (request, reply) => {
      const driver = await driverOf(request, reply);
      if (!driver) return reply;
      return { success: true, data: driverFilesOf(ctx, driver).fraudReports };
    },
  );

  // The administrators' verdict on a report of the demo driver, told to the driver's room.
  app.post(
    '/dev/mitra/fraud-reports/:id/verdict',
    { schema: { params: IdParams, querystring: Nothing, body: VerdictBody } },
    async (request, reply) => {
      const body = request.body;
      // Without a driverId the report is looked up for driver 201. Report ids repeat between
      // drivers, so the driver has to be settled first.
      const driver = partnerAccounts(ctx).find(
        (a) => a.kind === 'driver' && a.id === (body.driverId ?? 201),
      );
      const report = driver
        ? driverFilesOf(ctx, driver).fraudReports.find((r) => String(r.id) === request.params.id)
        : undefined;
      if (!driver || !report) return refuse(reply, 404, 'Laporan tidak ditemukan');
      // Changes the stored report itself, so the driver's next listing shows the verdict. Notes
      // left out of the body keep their earlier value.
      report.status = body.status;
      if (body.adminNotes !== undefined) report.admin_notes = body.adminNotes;
      // Only reviewing counts as an update; every other status, pending included, is sent as
      // resolved. The event goes to this driver's room alone and carries no notes.
      const event = body.status === 'reviewing' ? 'fraud:report_updated' : 'order:fraud_resolved';
      ctx.io.to(`driver:${driver.id}`).emit(event, { reportId: report.id, status: body.status });
      return { success: true, data: report };
    },
  );

  app.get(
    '/mitra/oto/verification/status',
    { schema: { querystring: Nothing } },
    async (request, reply) => {
      const driver = await driverOf(request, reply);
      if (!driver) return reply;
      const files = driverFilesOf(ctx, driver);
      // An account without a verified flag is shown as verified. Each uploaded photo appears
      // twice: by name in uploadedPhotos, and as a key of its own holding its path.
      return {
        success: true,
        data: {
          isVerified: driver.verified ?? true,
          documentsComplete: documentsComplete(files),
          verificationNotes: driver.verificationNotes ?? null,
          simNumber: files.simNumber ?? null,
          stnkNumber: files.stnkNumber ?? null,
          uploadedPhotos: [...files.photos],
          ...vehicleFields(files.vehicle),
          ...Object.fromEntries(
            [...files.photos].map((photo) => [photo, `/uploads/drivers/${driver.id}/${photo}.jpg`]),
          ),
        },
      };
    },
  );

  // The multipart parser is registered in a scope of its own, so it applies to the route below and
  // not to the other routes of this app.
  void app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_PHOTO_BYTES, files: 4 } });
    const schema = {
      consumes: ['multipart/form-data'],
      'x-multipart-fields': DOCUMENT_PARTS,
      querystring: Nothing,
    };
    scope.post('/mitra/oto/verification/documents', { schema }, async (request, reply) => {
      const driver = await driverOf(request, reply);
      if (!driver) return reply;
      if (!request.isMultipart()) return refuse(reply, 422, 'Dokumen wajib diunggah');
      const fields: Record<string, string> = {};
      const photos: string[] = [];
      let unknown: string | undefined;
      try {
        // Each part is read to its end, even after an unknown name has turned up, because the
        // iterator can't go on past an unread file. Fields and photos are only collected here;
        // nothing is stored until all checks have passed.
        for await (const part of request.parts()) {
          // Keeps the first refusal; once one is set, later names are no longer checked.
          unknown ??= multipartFieldRefusal(part.fieldname, DOCUMENT_PARTS);
          if (part.type === 'file') {
            // Reading the file is what enforces the size limit: toBuffer throws when a file
            // exceeds it, and the catch below answers 413. The bytes are then dropped, as only the
            // part's name is recorded.
            await part.toBuffer();
            if (DOCUMENT_PHOTOS.includes(part.fieldname)) photos.push(part.fieldname);
          } else if (typeof part.value === 'string') {
            fields[part.fieldname] = part.value;
          }
        }
      } catch {
        return refuse(reply, 413, 'Ukuran foto maksimal 5 MB');
      }
      if (unknown) return refuse(reply, 422, unknown);
      // Measured after trimming, so surrounding blanks don't count: 30 characters pass and 31 are
      // refused.
      const longest = Math.max(text(fields.simNumber).length, text(fields.stnkNumber).length);
      if (longest > DOCUMENT_NUMBER_LENGTH) {
        return refuse(reply, 422, `Nomor SIM dan STNK maksimal ${DOCUMENT_NUMBER_LENGTH} karakter`);
      }
      if (!text(fields.simNumber) || !text(fields.stnkNumber)) {
        return refuse(reply, 422, 'Nomor SIM dan STNK wajib diisi');
      }
      // The numbers are replaced by each upload, while photos add up over several uploads. A photo
      // sent again is still listed once.
      const files = driverFilesOf(ctx, driver);
      files.simNumber = text(fields.simNumber);
      files.stnkNumber = text(fields.stnkNumber);
      for (const photo of photos) files.photos.add(photo);
      return {
        success: true,
        message: 'Dokumen berhasil diunggah',
        data: { documentsComplete: documentsComplete(files), uploadedPhotos: [...files.photos] },
      };
    });
  });

  app.put(
    '/mitra/oto/vehicle',
    { schema: { querystring: Nothing, body: VehicleBody } },
    async (request, reply) => {
      const driver = await driverOf(request, reply);
      if (!driver) return reply;
      const body = request.body;
      // Catches values made only of blanks, which trimming leaves empty.
      if (!text(body.vehicleType) || !text(body.vehicleNumber)) {
        return refuse(reply, 422, VEHICLE_REFUSAL);
      }
      // Type and number are kept in two places. The account's copy goes onto orders the driver
      // takes and into the dashboard's body type check; the copy in files.vehicle feeds the
      // verification status. Both have to be updated together.
      driver.vehicleType = text(body.vehicleType);
      driver.vehicleNumber = text(body.vehicleNumber);
      const files = driverFilesOf(ctx, driver);
      // Replaces the whole vehicle instead of merging: an optional field left out here becomes
      // undefined, and a colour saved earlier is lost.
      files.vehicle = {
        vehicleType: body.vehicleType,
        vehicleNumber: body.vehicleNumber,
        vehicleBodyType: body.vehicleBodyType,
        vehicleBrand: body.vehicleBrand,
        vehicleModel: body.vehicleModel,
        vehicleYear: body.vehicleYear,
        vehicleColor: body.vehicleColor,
      };
      return { success: true, message: 'Data kendaraan disimpan', data: files.vehicle };
    },
  );

  app.put(
    '/mitra/oto/vehicle/body-type',
    { schema: { querystring: Nothing, body: BodyTypeBody } },
    async (request, reply) => {
      const driver = await driverOf(request, reply);
      if (!driver) return reply;
      const key = text(request.body.vehicleBodyType);
      if (!key) return refuse(reply, 422, 'Jenis mobil wajib dipilih');
      const files = driverFilesOf(ctx, driver);
      // Merges into the saved vehicle, so only the body type changes.
      files.vehicle = { ...files.vehicle, vehicleBodyType: key };
      return { success: true, message: 'Jenis mobil disimpan' };
    },
  );

  app.get(
    '/mitra/oto/wallet/transactions',
    { schema: { querystring: TransactionsQuery } },
    async (request, reply) => {
      const driver = await driverOf(request, reply);
      if (!driver) return reply;
      const page = queryInt(request.query.page, 1, 1, 10_000);
      const limit = queryInt(request.query.limit, 20, 1, 100);
      const { type } = request.query;
      if (page === undefined || limit === undefined) {
        return refuse(reply, 422, 'Parameter tidak valid');
      }
      // Filtered before paging, so total counts the matching lines only. Page 3 with a limit of 20
      // takes indexes 40 to 59, and a page past the end gives an empty list.
      const all = driverFilesOf(ctx, driver).transactions.filter((t) => !type || t.type === type);
      return {
        success: true,
        data: {
          balance: driver.walletBalance ?? 0,
          transactions: all.slice((page - 1) * limit, page * limit),
          pagination: { page, limit, total: all.length },
        },
      };
    },
  );

  app.post(
    '/mitra/oto/wallet/withdrawals',
    { schema: { querystring: Nothing, body: WithdrawalBody } },
    async (request, reply) => {
      const driver = await driverOf(request, reply);
      if (!driver) return reply;
      // Builds an answer instead of sending it, because answerOnce takes a status and body from
      // the callback.
      const refused = (status: number, message: string) => ({
        status,
        body: { success: false, message },
      });
      // A repeated Idempotency-Key gets the first answer and moves no money again.
      return answerOnce(ctx, request, reply, driver.id, () => {
        // The checks run inside the callback, so a repeat that gets the first answer isn't
        // measured against a balance the first withdrawal has already changed.
        const body = request.body;
        const amount = body.amount;
        if (amount < MIN_WITHDRAWAL) return refused(422, 'Minimal penarikan Rp 50.000');
        if (!text(body.bankName) || !text(body.accountNumber) || !text(body.accountHolderName)) {
          return refused(422, 'Data rekening wajib diisi');
        }
        const balance = driver.walletBalance ?? 0;
        // Withdrawing the exact balance is allowed. The check has to precede the booking, which is
        // the step that records the money as taken.
        if (amount > balance) return refused(422, 'Saldo tidak mencukupi');
        const withdrawal = bookDriverLine(ctx, driver, {
          type: 'deduct',
          amount,
          description: `Penarikan ke ${text(body.bankName)}`,
        });
        // The balance is read from the account again after the booking, since the constant above
        // holds the amount from before it.
        return {
          status: 200,
          body: {
            success: true,
            message: 'Permintaan penarikan berhasil dikirim',
            data: { ...withdrawal, status: 'pending', balance: driver.walletBalance },
          },
        };
      });
    },
  );

  app.get(
    '/mitra/oto/dashboard/stats',
    { schema: { querystring: StatsQuery } },
    async (request, reply) => {
      const driver = await driverOf(request, reply);
      if (!driver) return reply;
      // Defaults to 0. The same offset serves both day boundaries and each delivery, so all are
      // assigned to days by the same clock.
      const offset = queryInt(request.query.timezoneOffset, 0, -720, 840);
      if (offset === undefined) return refuse(reply, 422, 'timezoneOffset tidak valid');
      const now = Date.now();
      const today = localDay(now, offset);
      const yesterday = localDay(now - 86_400_000, offset);
      // An order in the history may have no outcome for this driver, so entries can be undefined;
      // the count of releases below allows for that.
      const outcomes = historyOf(ctx, driver.id).map((o) =>
        partnerFacts(o).outcomes.get(driver.id),
      );
      const delivered = deliveriesOf(ctx, driver.id);
      // A delivery belongs to the local day of its own timestamp, compared as a day key and not as
      // a span of 24 hours.
      const onDay = (day: string) =>
        totalsOf(delivered.filter((delivery) => localDay(Date.parse(delivery.at), offset) === day));
      const reviews = reviewSummary(reviewsStore(ctx).byPartner.get(partnerKey(driver)) ?? []);
      // Counts orders on the way from pickup to door; one that is merely accepted or still being
      // picked is active but not included.
      const onDelivery = activeOrdersOf(ctx, driver.id).filter((o) =>
        ['picked_up', 'on_the_way'].includes(statusOf(o)),
      );
      const vehicle = driverFilesOf(ctx, driver).vehicle;
      // Lifetime totals use the same deliveries as the two days, without the day filter. A body
      // type is asked for only when the account's vehicle is a mobil and none has been saved.
      return {
        success: true,
        data: {
          timezoneOffset: offset,
          today: onDay(today),
          yesterday: onDay(yesterday),
          active: { orders: onDelivery.length },
          lifetime: {
            ...totalsOf(delivered),
            released: outcomes.filter((o) => o?.outcome === 'released').length,
            rating: reviews.average,
            ratingCount: reviews.total,
          },
          vehicle: {
            needsBodyType: driver.vehicleType === 'mobil' && !text(vehicle.vehicleBodyType),
          },
          wallet: { balance: driver.walletBalance ?? 0 },
        },
      };
    },
  );
};
