import { CallLog } from '@/models/callLog';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { Helpers } from '@/utils/helpers';
import { dataShape } from '@/utils/logShape';

import { MitraSenderInfo } from './senderInfo';
import {
  anyText,
  firstPresent,
  isJsonMap,
  strictBool,
  strictInt,
  strictText,
  type JsonMap,
} from './strictJson';

/** A text is parsed (a malformed one throws), a date copied, anything else is now. */
function dateOf(value: unknown): Date {
  if (typeof value === 'string' || value instanceof Date) return Helpers.parseApiDateTime(value);
  return new Date();
}

export interface MitraChatMessageFields {
  readonly id: number;
  readonly orderId: number;
  readonly chatType: string;
  readonly senderId: number;
  readonly senderType: string;
  readonly message: string;
  readonly messageType: string;
  readonly attachmentUrl?: string;
  readonly isRead: boolean;
  readonly isVisible: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly senderInfo?: MitraSenderInfo;
}

// The class below gets every field of the record through this merged declaration.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MitraChatMessage extends MitraChatMessageFields {}

/**
 * One chat message. Types: "text", "image" (attachment is the picture, message a caption),
 * "audio" (attachment is the voice note, message its length in seconds) and "call" (message is
 * the JSON text of a call record).
 */
export class MitraChatMessage {
  constructor(fields: MitraChatMessageFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws (after logging) on a value of the wrong type or a malformed date. */
  static fromJson(json: JsonMap): MitraChatMessage {
    try {
      return MitraChatMessage.read(json);
    } catch (error) {
      MitraAppLogger.e(`❌ Error parsing ChatMessage: ${String(error)}`);
      // The shape only: the text of a message is nobody's business in a log.
      MitraAppLogger.e(`📄 JSON data: ${dataShape(json)}`);
      throw error;
    }
  }

  private static read(json: JsonMap): MitraChatMessage {
    const int = (camel: string, snake: string) =>
      strictInt(firstPresent(json, camel, snake), camel) ?? 0;
    const text = (camel: string, snake: string) =>
      strictText(firstPresent(json, camel, snake), camel);
    const flag = (camel: string, snake: string) =>
      strictBool(firstPresent(json, camel, snake), camel);
    const type = anyText(firstPresent(json, 'messageType', 'message_type'));
    return new MitraChatMessage({
      id: strictInt(json.id, 'id') ?? 0,
      orderId: int('orderId', 'order_id'),
      chatType: text('chatType', 'chat_type') ?? '',
      senderId: int('senderId', 'sender_id'),
      senderType: text('senderType', 'sender_type') ?? '',
      message: strictText(json.message, 'message') ?? '',
      messageType: type ? type : 'text',
      attachmentUrl: text('attachmentUrl', 'attachment_url'),
      isRead: flag('isRead', 'is_read') ?? false,
      isVisible: flag('isVisible', 'is_visible') ?? true,
      createdAt: dateOf(firstPresent(json, 'createdAt', 'created_at')),
      updatedAt: dateOf(firstPresent(json, 'updatedAt', 'updated_at')),
      senderInfo: isJsonMap(json.senderInfo)
        ? MitraSenderInfo.fromJson(json.senderInfo)
        : undefined,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      orderId: this.orderId,
      chatType: this.chatType,
      senderId: this.senderId,
      senderType: this.senderType,
      message: this.message,
      messageType: this.messageType,
      attachmentUrl: this.attachmentUrl ?? null,
      isRead: this.isRead,
      isVisible: this.isVisible,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
    };
    if (this.senderInfo) json.senderInfo = this.senderInfo.toJson();
    return json;
  }

  get isImage(): boolean {
    return this.messageType === 'image' && !!this.attachmentUrl;
  }

  get isAudio(): boolean {
    return this.messageType === 'audio' && !!this.attachmentUrl;
  }

  get isCall(): boolean {
    return this.messageType === 'call';
  }

  get callLog(): CallLog | undefined {
    return this.isCall ? CallLog.tryParse(this.message) : undefined;
  }

  /** The chat list's line after this message arrived. */
  get previewText(): string {
    if (this.isImage) return this.message.trim() || '📷 Foto';
    if (this.isAudio) return 'Pesan suara';
    if (this.isCall) return this.callLog?.previewText ?? '📞 Panggilan suara';
    return this.message;
  }

  isFromMe(userId: number, userType: string): boolean {
    return this.senderId === userId && this.senderType === userType;
  }
}
