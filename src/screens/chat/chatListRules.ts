import type { ChatRoom } from '@/models/chatRoom';
import { inquiryActivityAt, inquiryStillOpen, parseInquiryTime } from '@/utils/inquiryClock';

import { inquiryStatus, inquiryText, readInquiryInt, type Inquiry } from './inquiryRules';

/** One merchant's open questions, oldest first, as one row of the chat list. */
export interface MerchantInquiryThread {
  merchantId: number;
  merchantName: string;
  inquiries: readonly Inquiry[];
  activityAt: Date;
  preview: string;
}

/** A row of the chat list: a thread or a room, with the time it sorts by. */
export type ChatEntry =
  | { kind: 'thread'; key: string; time: number; thread: MerchantInquiryThread }
  | { kind: 'room'; key: string; time: number; room: ChatRoom };

/** What a thread says of its latest question. */
export function threadPreview(inquiries: readonly Inquiry[]): string {
  const latest = inquiries.at(-1);
  if (!latest) return 'Menunggu jawaban mitra';
  const menuName = inquiryText(latest, 'menuName');
  switch (inquiryStatus(latest)) {
    case 'available':
      return menuName ? `${menuName} masih tersedia` : 'Masih tersedia';
    case 'sold_out':
      return menuName ? `${menuName} sudah habis` : 'Sudah habis';
    default:
      return menuName || 'Menunggu jawaban mitra';
  }
}

// Questions without a readable time keep their places against each other.
function byAskedTime(a: Inquiry, b: Inquiry): number {
  const first = parseInquiryTime(a.createdAt);
  const second = parseInquiryTime(b.createdAt);
  if (!first || !second) return 0;
  return first.getTime() - second.getTime();
}

/** The still-open questions, one thread per merchant in the order the merchants first appear. */
export function groupInquiries(
  list: readonly Inquiry[],
  now: Date = new Date(),
): MerchantInquiryThread[] {
  const groups = new Map<number, { name: string; inquiries: Inquiry[] }>();
  for (const inquiry of list) {
    if (!inquiryStillOpen(inquiry, now)) continue;
    const merchantId = readInquiryInt(inquiry.merchantId);
    if (merchantId === undefined) continue;
    let group = groups.get(merchantId);
    if (!group) {
      group = { name: '', inquiries: [] };
      groups.set(merchantId, group);
    }
    group.inquiries.push(inquiry);
    const name = inquiryText(inquiry, 'merchantName');
    if (name !== '') group.name = name;
  }
  return [...groups].map(([merchantId, group]) => {
    const inquiries = [...group.inquiries].sort(byAskedTime);
    return {
      merchantId,
      merchantName: group.name || 'Mitra',
      inquiries,
      activityAt: inquiryActivityAt(inquiries),
      preview: threadPreview(inquiries),
    };
  });
}

/** Threads and rooms in one list, newest activity first. */
export function chatEntries(
  threads: readonly MerchantInquiryThread[],
  rooms: readonly ChatRoom[],
): ChatEntry[] {
  const entries: ChatEntry[] = [
    ...threads.map((thread) => ({
      kind: 'thread' as const,
      key: `thread-${thread.merchantId}`,
      time: thread.activityAt.getTime(),
      thread,
    })),
    ...rooms.map((room) => ({
      kind: 'room' as const,
      key: `room-${room.orderId}-${room.chatType}`,
      time: room.lastMessageTime.getTime(),
      room,
    })),
  ];
  return entries.sort((a, b) => b.time - a.time);
}

/** The header's second line. */
export function chatSubtitle(loading: boolean, conversations: number, unread: number): string {
  if (loading) return 'Memuat percakapan…';
  if (conversations === 0) return 'Percakapan order kamu';
  if (unread !== 0) return `${conversations} percakapan · ${unread} belum dibaca`;
  return `${conversations} percakapan · semua terbaca`;
}

/** A room's unread badge: the count, "99+" from 100 on; none below 1. */
export function unreadBadgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= 100 ? '99+' : String(count);
}

/** Who the customer talks to in a room. */
export const roleLabel = (chatType: string): string =>
  chatType.includes('merchant') ? 'Merchant' : 'Driver';
