import type { DevContext } from '../routes/types';
import { accountsStore } from './accounts';
import { findMenu, findMerchant, pictureOf } from './catalogue';

export type DevInquiryStatus = 'pending' | 'available' | 'sold_out' | 'expired';

export interface DevMenuInquiry {
  id: number;
  customerId: number;
  menuId: number;
  merchantId: number;
  status: DevInquiryStatus;
  createdAt: string;
  answeredAt?: string;
  /** Written from the item's name when the question was asked without one. */
  question?: string;
  /** Fields that stand in for the catalogue's (the long lists of a benchmark name stores it lacks). */
  fields?: Record<string, unknown>;
}

export interface DevInquiryPush {
  customerId: number;
  data: Record<string, string>;
}

export function menuInquiriesStore(ctx: DevContext): {
  inquiries: DevMenuInquiry[];
  nextId: number;
  /** The "menu_inquiry_reply" pushes the backend sent, oldest first. */
  pushes: DevInquiryPush[];
} {
  return ctx.store('menuInquiries', () => ({ inquiries: [], nextId: 1, pushes: [] }));
}

export const questionFor = (menuName: string) => `Apakah ${menuName} masih tersedia?`;

/** A question as both sides read it: the item and its store copied in, as the server joins them. */
export function inquiryJson(ctx: DevContext, inquiry: DevMenuInquiry): Record<string, unknown> {
  const menu = findMenu(ctx, inquiry.menuId);
  const merchant = findMerchant(ctx, inquiry.merchantId);
  const customer = accountsStore(ctx).customers.find((c) => c.id === inquiry.customerId);
  return {
    id: inquiry.id,
    menuId: inquiry.menuId,
    merchantId: inquiry.merchantId,
    merchantName: merchant?.business_name,
    customerId: inquiry.customerId,
    customerName: customer?.name,
    question: inquiry.question ?? questionFor(menu?.name ?? 'menu ini'),
    menuName: menu?.name,
    menuCategory: menu?.category,
    menuUnit: menu?.unit,
    menuPrice: menu?.price,
    menuImage: menu ? pictureOf('menu', menu.id) : undefined,
    status: inquiry.status,
    createdAt: inquiry.createdAt,
    answeredAt: inquiry.answeredAt ?? null,
    merchantLatitude: merchant?.latitude,
    merchantLongitude: merchant?.longitude,
    merchantAddress: merchant?.address,
    merchantType: merchant?.merchant_type,
    ...inquiry.fields,
  };
}

/** Closes a question with the store's answer (or the server's expiry) and tells the customer. */
export function closeInquiry(
  ctx: DevContext,
  inquiry: DevMenuInquiry,
  status: Exclude<DevInquiryStatus, 'pending'>,
): void {
  inquiry.status = status;
  if (status !== 'expired') inquiry.answeredAt = new Date().toISOString();
  const payload = {
    inquiryId: inquiry.id,
    menuId: inquiry.menuId,
    merchantId: inquiry.merchantId,
    status,
  };
  ctx.io.to(`customer:${inquiry.customerId}`).emit('menu:inquiryClosed', payload);
  ctx.io.to(`merchant:${inquiry.merchantId}`).emit('menu:inquiryClosed', payload);
  if (status === 'expired') return;
  const merchant = findMerchant(ctx, inquiry.merchantId);
  menuInquiriesStore(ctx).pushes.push({
    customerId: inquiry.customerId,
    data: {
      type: 'menu_inquiry_reply',
      inquiryId: String(inquiry.id),
      merchantId: String(inquiry.merchantId),
      merchantName: merchant?.business_name ?? '',
      status,
    },
  });
}

/** A new question, to the store it asks. */
export function announceInquiry(ctx: DevContext, inquiry: DevMenuInquiry): void {
  ctx.io.to(`merchant:${inquiry.merchantId}`).emit('menu:inquiry', {
    inquiryId: inquiry.id,
    menuId: inquiry.menuId,
    status: inquiry.status,
  });
}
