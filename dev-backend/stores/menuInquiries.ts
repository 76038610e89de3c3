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
  ctx.io.to(`customer:${inquiry.customerId}`).emit('menu:inquiryClosed', {
    inquiryId: inquiry.id,
    menuId: inquiry.menuId,
    status,
  });
}
