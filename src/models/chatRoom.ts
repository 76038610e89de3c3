import type { JsonMap } from '@/utils/strictJson';

import { chatRoomJson, readChatRoomFields, type ChatRoomFields } from './chatRecordFields';

const PREVIEW_LENGTH = 40;

// The class below gets every field of the record through this merged declaration.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChatRoom extends ChatRoomFields {}

/** One conversation of an order with one counterpart, as the customer's chat list shows it. */
export class ChatRoom {
  constructor(fields: ChatRoomFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws on a value of the wrong type (the order id alone is read leniently). */
  static fromJson(json: JsonMap): ChatRoom {
    return new ChatRoom(readChatRoomFields(json));
  }

  copyWith(changes: Partial<ChatRoomFields>): ChatRoom {
    return new ChatRoom({ ...this, ...changes });
  }

  toJson(): JsonMap {
    return chatRoomJson(this);
  }

  /** At most 40 characters (UTF-16 units), else the first 40 and "...". */
  getTruncatedMessage(): string {
    return this.lastMessage.length <= PREVIEW_LENGTH
      ? this.lastMessage
      : `${this.lastMessage.slice(0, PREVIEW_LENGTH)}...`;
  }
}
