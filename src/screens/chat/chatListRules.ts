import type { ChatRoomRecord } from '@/models/chatRecordFields';
import type { ChatRoom } from '@/models/chatRoom';
import { inquiryActivityAt } from '@/utils/inquiryClock';

import {
  groupOpenInquiries,
  inquiryStatus,
  inquiryText,
  readInquiryInt,
  type Inquiry,
} from './inquiryRules';

/** One merchant's open questions, oldest first, as one row of the chat list. */
export interface MerchantInquiryThread {
  merchantId: number;
  merchantName: string;
  inquiries: readonly Inquiry[];
  activityAt: Date;
  preview: string;
}

/** A row of a chat list: a question thread or an order room, with the time it sorts by. */
export type ChatListEntry<Thread, Room> =
  | { kind: 'thread'; key: string; time: number; thread: Thread }
  | { kind: 'room'; key: string; time: number; room: Room };

/** A row of the customer's chat list. */
export type ChatEntry = ChatListEntry<MerchantInquiryThread, ChatRoom>;

type ListedRoom = Pick<ChatRoomRecord, 'orderId' | 'chatType' | 'lastMessageTime'>;

/**
 * Threads and rooms in one list, newest activity first; at the same time threads come before
 * rooms, each in the order given. A thread's key is "thread-" and its `threadKey`.
 */
export function mergeChatEntries<Thread extends { activityAt: Date }, Room extends ListedRoom>(
  threads: readonly Thread[],
  threadKey: (thread: Thread) => string,
  rooms: readonly Room[],
): ChatListEntry<Thread, Room>[] {
  const entries: ChatListEntry<Thread, Room>[] = [
    ...threads.map((thread) => ({
      kind: 'thread' as const,
      key: `thread-${threadKey(thread)}`,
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

/** The still-open questions, one thread per merchant in the order the merchants first appear. */
export function groupInquiries(
  list: readonly Inquiry[],
  now: Date = new Date(),
): MerchantInquiryThread[] {
  const byMerchant = groupOpenInquiries(
    list,
    now,
    (inquiry) => readInquiryInt(inquiry.merchantId),
    'merchantName',
  );
  return byMerchant.map(({ key, name, inquiries }) => ({
    merchantId: key,
    merchantName: name || 'Mitra',
    inquiries,
    activityAt: inquiryActivityAt(inquiries),
    preview: threadPreview(inquiries),
  }));
}

/** The customer's threads (one per merchant) and rooms in one list, newest activity first. */
export function chatEntries(
  threads: readonly MerchantInquiryThread[],
  rooms: readonly ChatRoom[],
): ChatEntry[] {
  return mergeChatEntries(threads, (thread) => String(thread.merchantId), rooms);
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
