import type { DevContext } from '../routes/types';

export interface DevMenuInquiry {
  id: number;
  customerId: number;
  menuId: number;
  merchantId: number;
  status: 'pending' | 'available' | 'sold_out';
  createdAt: string;
}

export function menuInquiriesStore(ctx: DevContext): {
  inquiries: DevMenuInquiry[];
  nextId: number;
} {
  return ctx.store('menuInquiries', () => ({ inquiries: [], nextId: 1 }));
}

/** Closes a question with the store's answer and tells the asking customer. */
export function closeInquiry(
  ctx: DevContext,
  inquiry: DevMenuInquiry,
  status: 'available' | 'sold_out',
): void {
  inquiry.status = status;
  const payload = { inquiryId: inquiry.id, menuId: inquiry.menuId, status };
  ctx.io.to(`customer:${inquiry.customerId}`).emit('menu:inquiryClosed', payload);
  ctx.io.to(`merchant:${inquiry.merchantId}`).emit('menu:inquiryClosed', payload);
}

/** A new question, to the store it asks. */
export function announceInquiry(ctx: DevContext, inquiry: DevMenuInquiry): void {
  ctx.io.to(`merchant:${inquiry.merchantId}`).emit('menu:inquiry', {
    inquiryId: inquiry.id,
    menuId: inquiry.menuId,
    status: inquiry.status,
  });
}
