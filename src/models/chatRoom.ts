import type { JsonMap } from '@/utils/strictJson';

import { ChatRoomRecord, readChatRoomFields } from './chatRecordFields';

const PREVIEW_LENGTH = 40;

/** One conversation of an order with one counterpart, as the customer's chat list shows it. */
export class ChatRoom extends ChatRoomRecord {
  /** Throws on a value of the wrong type (the order id alone is read leniently). */
  static fromJson(json: JsonMap): ChatRoom {
    return new ChatRoom(readChatRoomFields(json));
  }

  /** At most 40 characters (UTF-16 units), else the first 40 and "...". */
  getTruncatedMessage(): string {
    return this.lastMessage.length <= PREVIEW_LENGTH
      ? this.lastMessage
      : `${this.lastMessage.slice(0, PREVIEW_LENGTH)}...`;
  }
}
