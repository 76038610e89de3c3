import type { JsonMap } from '@/utils/strictJson';

import type { CallLog } from './callLog';
import {
  callLogOf,
  chatMessageJson,
  chatMessagePreview,
  isAudioMessage,
  isCallMessage,
  isImageMessage,
  readChatMessageFields,
  type ChatMessageFields,
} from './chatRecordFields';
import { SenderInfo } from './senderInfo';

export type CustomerChatMessageFields = ChatMessageFields<SenderInfo>;

// The class below gets every field of the record through this merged declaration.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChatMessage extends CustomerChatMessageFields {}

/**
 * One message of a conversation. Types: "text", "image" (attachment is the picture, message a
 * caption), "audio" (attachment is the note, message its length in seconds) and "call" (message
 * is the JSON text of a call record).
 */
export class ChatMessage {
  constructor(fields: CustomerChatMessageFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws on a value of the wrong type, a malformed date or a sender that is not an object. */
  static fromJson(json: JsonMap): ChatMessage {
    return new ChatMessage(readChatMessageFields(json, SenderInfo.fromJson));
  }

  copyWith(changes: Partial<CustomerChatMessageFields>): ChatMessage {
    return new ChatMessage({ ...this, ...changes });
  }

  toJson(): JsonMap {
    return chatMessageJson(this);
  }

  get isImage(): boolean {
    return isImageMessage(this);
  }

  get isAudio(): boolean {
    return isAudioMessage(this);
  }

  get isCall(): boolean {
    return isCallMessage(this);
  }

  get callLog(): CallLog | undefined {
    return callLogOf(this);
  }

  get previewText(): string {
    return chatMessagePreview(this);
  }

  isFromMe(userId: number, userType: string): boolean {
    return this.senderId === userId && this.senderType === userType;
  }
}
