import { lenientInt } from '@/models/chatRecordFields';
import { AppConstants } from '@/utils/appConstants';
import { decodePayloadMap } from '@/utils/livePayload';
import { FieldLimits } from '@/utils/fieldLimits';

// The rules every chat room follows, as pure functions over its messages and positions.

/** What a room needs of a message record of either workspace. */
export interface RoomMessage {
  readonly id: number;
  readonly orderId: number;
  readonly chatType: string;
  readonly senderId: number;
  readonly senderType: string;
  readonly messageType: string;
  readonly isRead: boolean;
  readonly createdAt: Date;
  readonly clientId?: string;
  isFromMe(userId: number, userType: string): boolean;
  copyWith(changes: { isRead: boolean }): this;
}

export interface RoomPair {
  readonly orderId: number;
  readonly chatType: string;
}

/** The longest text the chat input takes; the server refuses a longer one. */
export const CHAT_MESSAGE_MAX_LENGTH = FieldLimits.chatText;

/** Within this distance of the end the list counts as at the newest message. */
export const NEAR_END_PX = 100;
/** The jump button shows only once the list is this far above the end. */
export const JUMP_BUTTON_PX = 200;

/**
 * The loaded page, then the arrivals it lacks (by id): a message that arrived while the page
 * was on its way, and was stored after the server read it, stays in view.
 */
export function mergeLoadedPage<M extends RoomMessage>(page: readonly M[], arrivals: readonly M[]) {
  if (arrivals.length === 0) return [...page];
  const known = new Set(page.map((m) => m.id));
  return [...page, ...arrivals.filter((m) => !known.has(m.id))];
}

/** Whether the list already holds that message: the same id, or the same sender's client id. */
export function holdsMessage<M extends RoomMessage>(messages: readonly M[], message: M): boolean {
  return messages.some(
    (m) =>
      m.id === message.id ||
      (message.clientId !== undefined &&
        m.clientId === message.clientId &&
        m.senderType === message.senderType &&
        m.senderId === message.senderId),
  );
}

/** The list with every message the predicate picks marked read; the same list when none changes. */
export function markedRead<M extends RoomMessage>(
  messages: readonly M[],
  pick: (message: M) => boolean,
): readonly M[] {
  let changed = false;
  const next = messages.map((m) => {
    if (m.isRead || !pick(m)) return m;
    changed = true;
    return m.copyWith({ isRead: true });
  });
  return changed ? next : messages;
}

/** Scrolled up: more than 100 px above the end, so an arrival does not move the list. */
export const isScrolledUp = (offset: number, maxExtent: number) => maxExtent - NEAR_END_PX > offset;

/** What a scroll does to the jump button; undefined when nothing changes. */
export function jumpButtonAfterScroll(
  offset: number,
  maxExtent: number,
  shown: boolean,
): 'hide' | 'show' | undefined {
  if (offset >= maxExtent - NEAR_END_PX) return shown ? 'hide' : undefined;
  if (!shown && offset < maxExtent - JUMP_BUTTON_PX) return 'show';
  return undefined;
}

/** The pair a "chat:hidden" payload names; undefined for one that is not a map. */
export function hiddenPairOf(payload: unknown): RoomPair | undefined {
  const decoded = decodePayloadMap(payload);
  if (!decoded.ok) return undefined;
  const { orderId, chatType } = decoded.map;
  return {
    orderId: lenientInt(orderId === undefined || orderId === null ? '' : String(orderId)),
    chatType: chatType === undefined || chatType === null ? '' : String(chatType),
  };
}

export const samePair = (a: RoomPair | undefined, b: RoomPair) =>
  a !== undefined && a.orderId > 0 && a.orderId === b.orderId && a.chatType === b.chatType;

/**
 * A read receipt turns the own ticks blue only when the other side read: the room's own mark
 * comes back too, with "readBy" naming the own side.
 */
export function readReceiptApplies(payload: unknown, pair: RoomPair, ownType: string): boolean {
  const decoded = decodePayloadMap(payload);
  if (!decoded.ok) return false;
  const { orderId, chatType, readBy } = decoded.map;
  if (lenientInt(orderId) !== pair.orderId || chatType !== pair.chatType) return false;
  return typeof readBy !== 'string' || readBy !== ownType;
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The count on the jump button: digits up to 99, then "99+"; none for 0. */
export function newMessagePill(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 99 ? '99+' : String(count);
}

/** A chat picture or note address made absolute, with the "/" a relative path lacks. */
export const chatImageUrl = (address: string | undefined) => AppConstants.getImageUrl(address);
