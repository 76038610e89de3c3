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
