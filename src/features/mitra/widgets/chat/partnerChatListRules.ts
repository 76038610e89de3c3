import type { MitraChatRoom } from '@/features/mitra/models/chatRoom';
import { mergeChatEntries, type ChatListEntry } from '@/screens/chat/chatListRules';
import {
  groupOpenInquiries,
  inquiryStatus,
  inquiryText,
  readInquiryInt,
  type Inquiry,
} from '@/screens/chat/inquiryRules';
import { inquiryActivityAt } from '@/utils/inquiryClock';

// The rules of the driver's and the merchant's chat lists, as pure functions.

const query = (search: string) => search.trim().toLowerCase();

/** Rooms whose partner name, order number or last message holds the search text. */
export function visibleRooms(
  rooms: readonly MitraChatRoom[],
  search: string,
): readonly MitraChatRoom[] {
  const q = query(search);
  if (q === '') return rooms;
  return rooms.filter(
    (room) =>
      room.getPartnerName().toLowerCase().includes(q) ||
      room.orderNumber.toLowerCase().includes(q) ||
      room.lastMessage.toLowerCase().includes(q),
  );
}

/** The driver list's header line. */
export function driverListSubtitle(loading: boolean, rooms: number, unread: number): string {
  if (loading) return 'Memuat percakapan...';
  if (rooms === 0) return 'Belum ada percakapan';
  if (unread === 0) return `${rooms} percakapan · semua terbaca`;
  return `${rooms} percakapan · ${unread} belum dibaca`;
}

/** The merchant list's header line: unread messages first, then unanswered questions. */
export function merchantListSubtitle(
  loading: boolean,
  conversations: number,
  unread: number,
  pending: number,
): string {
  if (loading) return 'Memuat percakapan...';
  if (conversations === 0) return 'Belum ada percakapan';
  if (unread !== 0) return `${conversations} percakapan · ${unread} belum dibaca`;
  if (pending > 0) return `${conversations} percakapan · ${pending} menunggu jawaban`;
  return `${conversations} percakapan · semua terbaca`;
}

/**
 * Whom a thread gathers: a customer's questions ("customerId"), or one question of nobody
 * known, by its own id. The two kinds never share a thread, even when the numbers match.
 */
export type ThreadOwner = { kind: 'customer'; id: number } | { kind: 'question'; id?: number };

export interface InquiryThread {
  readonly key: string;
  readonly owner: ThreadOwner;
  readonly customerName: string;
  /** Oldest first. */
  readonly inquiries: readonly Inquiry[];
  readonly pendingCount: number;
  readonly preview: string;
  readonly activityAt: Date;
}

export function ownerOf(inquiry: Inquiry): ThreadOwner {
  const customerId = readInquiryInt(inquiry.customerId);
  return customerId !== undefined
    ? { kind: 'customer', id: customerId }
    : { kind: 'question', id: readInquiryInt(inquiry.id) };
}

export const ownerKey = (owner: ThreadOwner) =>
  owner.kind === 'customer' ? `c:${owner.id}` : `q:${owner.id ?? '-'}`;

/** Whether a question belongs to the thread of this owner. */
export const belongsTo = (inquiry: Inquiry, owner: ThreadOwner) =>
  ownerKey(ownerOf(inquiry)) === ownerKey(owner);

/** What a thread's row says of its latest question. */
export function merchantThreadPreview(inquiries: readonly Inquiry[]): string {
  const latest = inquiries.at(-1);
  if (!latest) return 'Ketersediaan menu';
  const name = inquiryText(latest, 'menuName');
  const menu = name || 'Menu';
  const status = inquiryStatus(latest);
  if (status === 'available') return `${menu} masih tersedia`;
  if (status === 'sold_out') return `${menu} sudah habis`;
  if (inquiries.length >= 2) return `${menu} · ${inquiries.length} menu`;
  return name || 'Ketersediaan menu';
}

/** The still-open questions, one thread per owner in the order the owners first appear. */
export function groupInquiryThreads(list: readonly Inquiry[], now = new Date()): InquiryThread[] {
  const byOwner = groupOpenInquiries(
    list,
    now,
    (inquiry) => ownerKey(ownerOf(inquiry)),
    'customerName',
  );
  return byOwner.map(({ key, name, inquiries }) => ({
    key,
    // Every question of a group has the owner its key names.
    owner: ownerOf(inquiries[0]),
    customerName: name || 'Pelanggan',
    inquiries,
    pendingCount: inquiries.filter((i) => inquiryStatus(i) === 'pending').length,
    preview: merchantThreadPreview(inquiries),
    activityAt: inquiryActivityAt(inquiries),
  }));
}

/** Threads whose customer name, or one of whose items or questions, holds the search text. */
export function visibleThreads(threads: readonly InquiryThread[], search: string) {
  const q = query(search);
  if (q === '') return threads;
  const has = (value: unknown) =>
    (value === undefined || value === null ? '' : String(value)).toLowerCase().includes(q);
  return threads.filter(
    (thread) =>
      thread.customerName.toLowerCase().includes(q) ||
      thread.inquiries.some((i) => has(i.menuName) || has(i.question)),
  );
}

export type MerchantChatEntry = ChatListEntry<InquiryThread, MitraChatRoom>;

/** Threads and rooms in one list, newest activity first. */
export function merchantChatEntries(
  threads: readonly InquiryThread[],
  rooms: readonly MitraChatRoom[],
): MerchantChatEntry[] {
  return mergeChatEntries(threads, (thread) => thread.key, rooms);
}

const ORDER_STATUS: Record<string, readonly [string, string]> = {
  pending: ['Menunggu', '#FFC107'],
  accepted: ['Diterima', '#00BCD4'],
  preparing: ['Disiapkan', '#00BCD4'],
  ready: ['Siap', '#16A34A'],
  picked_up: ['Dijemput', '#16A34A'],
  on_the_way: ['Diantar', '#16A34A'],
  delivered: ['Selesai', '#6B7280'],
  cancelled: ['Batal', '#EF4444'],
};

/** A courier room's order-status pill; an unknown status as received, "expired" in red. */
export function roomStatusPill(status: string): { text: string; color: string } {
  const key = status.toLowerCase();
  const known = ORDER_STATUS[key];
  if (known) return { text: known[0], color: known[1] };
  return { text: status, color: key === 'expired' ? '#EF4444' : '#6B7280' };
}
