/*
 * Lets a customer ask whether a menu item is available and list the questions asked so far, with
 * /dev routes that push those questions through their later states. Handlers work on one shared
 * list of inquiries, and new ones take their id from the same counter. The customer routes try a
 * canned answer first, then require a signed-in customer, then read or add to the list. The
 * controls find a question by id and change it in place, so the customer's next listing shows the
 * result.
 */
import {
  IdParams,
  NoBody,
  Nothing,
  OneOf,
  OptionalBody,
  Strict,
  Type,
  type TSchema,
} from '../contract/schema';
import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { findMenu } from '../stores/catalogue';
import {
  announceInquiry,
  closeInquiry,
  inquiryJson,
  menuInquiriesStore,
  questionFor,
  type DevMenuInquiry,
} from '../stores/menuInquiries';
import type { DevContext, DevRoutes } from './types';

const MenuId = Type.Integer({ minimum: 1, 'x-message': 'Menu wajib dipilih' });
/**
 * Both spellings are optional in the schema, so the handler must refuse a body that has neither.
 */
const AskBody = Strict({ menuId: Type.Optional(MenuId), menu_id: Type.Optional(MenuId) });
/**
 * Sets no minimum, unlike MenuId, so an id of 0 or below reaches findMenu instead of failing in
 * the schema.
 */
const GuestBody = Strict({ menuId: Type.Integer({ 'x-message': 'Menu tidak ditemukan' }) });
/**
 * 'expired' is not accepted as an answer; the expire route sets it.
 */
const AnswerBody = Strict({
  status: OneOf(['available', 'sold_out'] as const, { 'x-message': 'Status tidak valid' }),
});
/**
 * Fractions pass, so 0.5 means 1,800,000 ms. A negative number passes too and moves the asking
 * time forward.
 */
const AgeBody = OptionalBody(
  Strict({ hours: Type.Optional(Type.Number({ 'x-message': 'hours tidak valid' })) }),
);
const BulkBody = Strict({
  threads: Type.Integer({ minimum: 0, maximum: 2000, 'x-message': 'Jumlah tidak valid' }),
  customerId: Type.Optional(Type.Integer({ 'x-message': 'Jumlah tidak valid' })),
  merchantId: Type.Optional(Type.Integer({ 'x-message': 'Jumlah tidak valid' })),
});
/**
 * The type parameter carries the body's schema through, so request.body stays typed in the routes
 * that use this.
 */
const control = <T extends TSchema>(body: T) => ({
  schema: { params: IdParams, querystring: Nothing, body },
});

const HOUR_MS = 3_600_000;

/**
 * The path id arrives as text. One that is not a number becomes NaN, which equals no id, so the
 * callers answer 404.
 */
function inquiryById(ctx: DevContext, id: string): DevMenuInquiry | undefined {
  return menuInquiriesStore(ctx).inquiries.find((entry) => entry.id === Number(id));
}

/**
 * The customer's availability questions about one catalogue item. The list holds every
 * question of the customer, the closed and the aged ones too: the app drops what is no longer
 * open. Test controls answer one as the store would, age it or expire it.
 */
export const menuInquiryRoutes: DevRoutes = (app, ctx) => {
  app.get(
    '/customer/menu-inquiries',
    { schema: { querystring: Nothing } },
    async (request, reply) => {
      // Comes before the sign-in check, so a canned answer reaches a caller who is not signed in
      // as well.
      if (await cannedAnswer(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (!customer) return reply;
      const inquiries = menuInquiriesStore(ctx).inquiries.filter(
        (inquiry) => inquiry.customerId === customer.id,
      );
      return {
        success: true,
        data: { inquiries: inquiries.map((inquiry) => inquiryJson(ctx, inquiry)) },
      };
    },
  );

  const ask = { schema: { querystring: Nothing, body: AskBody } };
  app.post('/customer/menu-inquiries', ask, async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    // menuId wins when both spellings are sent.
    const menuId = request.body.menuId ?? request.body.menu_id;
    if (menuId === undefined) {
      return reply.code(422).send({ success: false, message: 'Menu wajib dipilih' });
    }
    const menu = findMenu(ctx, menuId);
    if (!menu) return reply.code(404).send({ success: false, message: 'Menu tidak ditemukan' });
    // Only a customer's own question is refused for a sold-out item; the guest control below skips
    // this check.
    if (!menu.is_available) {
      return reply.code(422).send({ success: false, message: 'Menu ini sudah habis' });
    }
    const store = menuInquiriesStore(ctx);
    // The merchant is taken from the menu item, not from the request, so a question cannot be
    // addressed to another store.
    const inquiry: DevMenuInquiry = {
      id: store.nextId++,
      customerId: customer.id,
      menuId,
      merchantId: menu.merchant_id,
      status: 'pending',
      createdAt: new Date().toISOString(),
      question: questionFor(menu.name),
    };
    // Stored before the event goes out, so an app that reloads its list on 'menu:inquiryOpened'
    // already finds the question.
    store.inquiries.push(inquiry);
    ctx.io.to(`customer:${customer.id}`).emit('menu:inquiryOpened', {
      inquiryId: inquiry.id,
      menuId,
      merchantId: inquiry.merchantId,
      status: inquiry.status,
    });
    announceInquiry(ctx, inquiry);
    return { success: true, data: inquiryJson(ctx, inquiry) };
  });

  app.post('/dev/menu-inquiries/:id/answer', control(AnswerBody), async (request, reply) => {
    const inquiry = inquiryById(ctx, request.params.id);
    if (!inquiry)
      return reply.code(404).send({ success: false, message: 'Pertanyaan tidak ditemukan' });
    closeInquiry(ctx, inquiry, request.body.status);
    return { success: true, data: inquiryJson(ctx, inquiry) };
  });

  // Moves the question's asking time back (4 hours unless told), as if that long had passed.
  app.post('/dev/menu-inquiries/:id/age', control(AgeBody), async (request, reply) => {
    const inquiry = inquiryById(ctx, request.params.id);
    if (!inquiry)
      return reply.code(404).send({ success: false, message: 'Pertanyaan tidak ditemukan' });
    const hours = request.body?.hours ?? 4;
    // Only the asking time moves; the status stays as it was. A question from 10:00 reads 06:00
    // after the default 4 hours, and a second call takes it back to 02:00.
    inquiry.createdAt = new Date(Date.parse(inquiry.createdAt) - hours * HOUR_MS).toISOString();
    return { success: true, data: inquiryJson(ctx, inquiry) };
  });

  app.post('/dev/menu-inquiries/:id/expire', control(NoBody), async (request, reply) => {
    const inquiry = inquiryById(ctx, request.params.id);
    if (!inquiry)
      return reply.code(404).send({ success: false, message: 'Pertanyaan tidak ditemukan' });
    closeInquiry(ctx, inquiry, 'expired');
    return { success: true, data: inquiryJson(ctx, inquiry) };
  });

  // A question that reaches the store without a customer (a guest's, or an old app's).
  const guest = { schema: { querystring: Nothing, body: GuestBody } };
  app.post('/dev/menu-inquiries/guest', guest, async (request, reply) => {
    const { menuId } = request.body;
    const menu = findMenu(ctx, menuId);
    if (!menu) return reply.code(404).send({ success: false, message: 'Menu tidak ditemukan' });
    const store = menuInquiriesStore(ctx);
    // Customer id 0 stands for nobody, so no 'menu:inquiryOpened' is sent as in the customer's
    // route. The fields entry names the customer keys with undefined values.
    const inquiry: DevMenuInquiry = {
      id: store.nextId++,
      customerId: 0,
      menuId,
      merchantId: menu.merchant_id,
      status: 'pending',
      createdAt: new Date().toISOString(),
      question: questionFor(menu.name),
      fields: { customerId: undefined, customerName: undefined },
    };
    store.inquiries.push(inquiry);
    announceInquiry(ctx, inquiry);
    return { success: true, data: inquiryJson(ctx, inquiry) };
  });

  // Unlike the customer's list this holds the questions of all customers and guests, together with
  // the recorded pushes.
  app.get('/dev/menu-inquiries', { schema: { querystring: Nothing } }, async () => {
    const store = menuInquiriesStore(ctx);
    return {
      success: true,
      data: {
        inquiries: store.inquiries.map((inquiry) => inquiryJson(ctx, inquiry)),
        pushes: store.pushes,
      },
    };
  });

  // Long lists: one open question each to `threads` made-up stores, a minute apart. With
  // `merchantId` the other way round: one question each from `threads` made-up customers
  // ("Penanya 0001"...) to that store, so its Chat tab holds that many threads.
  const bulk = { schema: { querystring: Nothing, body: BulkBody } };
  app.post('/dev/menu-inquiries/bulk', bulk, async (request) => {
    // With merchantId set, customerId is ignored, because the askers are made up then.
    const { threads, customerId = 1, merchantId: toStore } = request.body;
    const store = menuInquiriesStore(ctx);
    // Read once before the loop, so the questions lie exactly one minute apart however long the
    // loop takes.
    const now = Date.now();
    for (let i = 0; i < threads; i += 1) {
      const asker = `Penanya ${String(i + 1).padStart(4, '0')}`;
      // For threads = 3 the stores are 900001 to 900003, asked 1, 2 and 3 minutes ago, with status
      // pending, available, pending. Entries go straight into the list, with no menu lookup, event
      // or announcement.
      store.inquiries.push({
        id: store.nextId++,
        customerId: toStore === undefined ? customerId : 500_001 + i,
        menuId: 1001,
        merchantId: toStore ?? 900_001 + i,
        status: i % 2 === 0 ? 'pending' : 'available',
        createdAt: new Date(now - (i + 1) * 60_000).toISOString(),
        fields:
          toStore === undefined ? { merchantName: `Toko Tanya ${i + 1}` } : { customerName: asker },
      });
    }
    // Counts the whole list, not only the new entries: 5 earlier questions and 3 threads give 8.
    return { success: true, data: { count: store.inquiries.length } };
  });
};
