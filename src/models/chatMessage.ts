import type { JsonMap } from '@/utils/strictJson';

import {
  ChatMessageRecord,
  readChatMessageFields,
  type ChatMessageFields,
} from './chatRecordFields';
import { SenderInfo } from './senderInfo';

export type CustomerChatMessageFields = ChatMessageFields<SenderInfo>;

/**
 * One message of a conversation. Types: "text", "image" (attachment is the picture, message a
 * caption), "audio" (attachment is the note, message its length in seconds) and "call" (message
 * is the JSON text of a call record).
 */
export class ChatMessage extends ChatMessageRecord<SenderInfo> {
  /** Throws on a value of the wrong type, a malformed date or a sender that is not an object. */
  static fromJson(json: JsonMap): ChatMessage {
    return new ChatMessage(readChatMessageFields(json, SenderInfo.fromJson));
  }
}
