import { requireCustomer } from '../stores/accounts';
import { cannedAnswer } from '../stores/authFlows';
import { findMenu } from '../stores/catalogue';
import {
  announceInquiry,
  closeInquiry,
  menuInquiriesStore,
  type DevMenuInquiry,
} from '../stores/menuInquiries';
import type { DevRoutes } from './types';

interface AskBody {
  menuId?: unknown;
  menu_id?: unknown;
}

interface AnswerBody {
  status?: unknown;
}

export function inquiryJson(inquiry: DevMenuInquiry) {
  return {
    id: inquiry.id,
    menuId: inquiry.menuId,
    merchantId: inquiry.merchantId,
    status: inquiry.status,
    createdAt: inquiry.createdAt,
  };
}

/**
 * Availability questions about one catalogue item. A test control answers one as the store
 * would, which sends the customer "menu:inquiryClosed".
 */
export const menuInquiryRoutes: DevRoutes = (app, ctx) => {
  app.post<{ Body: AskBody | null }>('/customer/menu-inquiries', async (request, reply) => {
    if (await cannedAnswer(ctx, request, reply)) return reply;
    const customer = requireCustomer(ctx, request, reply);
    if (!customer) return reply;
    const raw = request.body?.menuId ?? request.body?.menu_id;
    const menuId = typeof raw === 'number' ? raw : Number.NaN;
    if (!Number.isInteger(menuId) || menuId <= 0) {
      return reply.code(422).send({ success: false, message: 'Menu wajib dipilih' });
    }
    const menu = findMenu(ctx, menuId);
    if (!menu) return reply.code(404).send({ success: false, message: 'Menu tidak ditemukan' });
    if (!menu.is_available) {
      return reply.code(422).send({ success: false, message: 'Menu ini sudah habis' });
    }
    const store = menuInquiriesStore(ctx);
    const inquiry: DevMenuInquiry = {
      id: store.nextId++,
      customerId: customer.id,
      menuId,
      merchantId: menu.merchant_id,
      status: 'pending',
      createdAt: new Date().toISOString(),
    };
    store.inquiries.push(inquiry);
    announceInquiry(ctx, inquiry);
    return { success: true, data: inquiryJson(inquiry) };
  });

  app.post<{ Params: { id: string }; Body: AnswerBody | null }>(
    '/dev/menu-inquiries/:id/answer',
    async (request, reply) => {
      const inquiry = menuInquiriesStore(ctx).inquiries.find(
        (entry) => entry.id === Number(request.params.id),
      );
      if (!inquiry)
        return reply.code(404).send({ success: false, message: 'Pertanyaan tidak ditemukan' });
      const status = request.body?.status;
      if (status !== 'available' && status !== 'sold_out') {
        return reply.code(422).send({ success: false, message: 'Status tidak valid' });
      }
      closeInquiry(ctx, inquiry, status);
      return { success: true, data: inquiryJson(inquiry) };
    },
  );
};
