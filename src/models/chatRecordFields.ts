import { CallLog } from '@/models/callLog';
import {
  anyText,
  firstPresent,
  isJsonMap,
  strictBool,
  strictDate,
  strictInt,
  strictText,
  type JsonMap,
} from '@/utils/strictJson';

// The chat records of both workspaces read the same keys: these readers serve the customer's
// records and the partner's copies alike. A camel-case key wins over its snake-case twin; a
// value of the wrong kind throws, so the caller drops the whole record.

/** An integer as it is, another number cut to a whole one, a text holding an integer, else 0. */
export function lenientInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

export interface ChatRoomFields {
  readonly orderId: number;
  readonly orderNumber: string;
  readonly chatType: string;
  readonly lastMessage: string;
  readonly lastMessageTime: Date;
  readonly unreadCount: number;
  readonly orderStatus: string;
  readonly participantName?: string;
  readonly participantPhoto?: string;
  readonly participantPhone?: string;
  readonly participantBenefit?: JsonMap;
  readonly isOnline?: boolean;
}

export function readChatRoomFields(json: JsonMap): ChatRoomFields {
  const text = (camel: string, snake: string) =>
    strictText(firstPresent(json, camel, snake), camel);
  const benefit = isJsonMap(json.participantBenefit)
    ? json.participantBenefit
    : isJsonMap(json.participant_benefit)
      ? json.participant_benefit
      : undefined;
  return {
    orderId: lenientInt(firstPresent(json, 'orderId', 'order_id')),
    orderNumber: text('orderNumber', 'order_number') ?? '',
    chatType: text('chatType', 'chat_type') ?? '',
    lastMessage: text('lastMessage', 'last_message') ?? '',
    lastMessageTime:
      strictDate(firstPresent(json, 'lastMessageTime', 'last_message_time'), 'lastMessageTime') ??
      new Date(),
    unreadCount: strictInt(firstPresent(json, 'unreadCount', 'unread_count'), 'unreadCount') ?? 0,
    orderStatus: text('orderStatus', 'order_status') ?? '',
    participantName: text('participantName', 'participant_name'),
    participantPhoto: text('participantPhoto', 'participant_photo'),
    participantPhone: text('participantPhone', 'participant_phone'),
    participantBenefit: benefit ? { ...benefit } : undefined,
    isOnline: strictBool(firstPresent(json, 'isOnline', 'is_online'), 'isOnline'),
  };
}

export function chatRoomJson(room: ChatRoomFields): JsonMap {
  const json: JsonMap = {
    orderId: room.orderId,
    orderNumber: room.orderNumber,
    chatType: room.chatType,
    lastMessage: room.lastMessage,
    lastMessageTime: room.lastMessageTime.toISOString(),
    unreadCount: room.unreadCount,
    orderStatus: room.orderStatus,
  };
  if (room.participantName !== undefined) json.participantName = room.participantName;
  if (room.participantPhoto !== undefined) json.participantPhoto = room.participantPhoto;
  if (room.participantPhone !== undefined) json.participantPhone = room.participantPhone;
  if (room.participantBenefit !== undefined) json.participantBenefit = room.participantBenefit;
  if (room.isOnline !== undefined) json.isOnline = room.isOnline;
  return json;
}

export interface SenderFields {
  readonly id: number;
  readonly name: string;
  readonly photo?: string;
}

/** Throws on an id that is not an integer or a name that is not a text. */
export function readSenderFields(json: JsonMap): SenderFields {
  return {
    id: strictInt(json.id, 'id') ?? 0,
    name: strictText(json.name, 'name') ?? 'Unknown',
    photo: strictText(json.photo, 'photo'),
  };
}

export function senderJson(sender: SenderFields): JsonMap {
  const json: JsonMap = { id: sender.id, name: sender.name };
  if (sender.photo !== undefined) json.photo = sender.photo;
  return json;
}

export interface ChatMessageFields<S> {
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
  readonly senderInfo?: S;
  /** The sending app's own id of the message, so a copy of it is known as the same one. */
  readonly clientId?: string;
}

/** `readSender` gets the "senderInfo" value when present and not null. */
export function readChatMessageFields<S>(
  json: JsonMap,
  readSender: (value: unknown) => S | undefined,
): ChatMessageFields<S> {
  const int = (camel: string, snake: string) =>
    strictInt(firstPresent(json, camel, snake), camel) ?? 0;
  const text = (camel: string, snake: string) =>
    strictText(firstPresent(json, camel, snake), camel);
  const flag = (camel: string, snake: string) =>
    strictBool(firstPresent(json, camel, snake), camel);
  const date = (camel: string, snake: string) =>
    strictDate(firstPresent(json, camel, snake), camel) ?? new Date();
  const type = anyText(firstPresent(json, 'messageType', 'message_type'));
  const sender = json.senderInfo;
  return {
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
    createdAt: date('createdAt', 'created_at'),
    updatedAt: date('updatedAt', 'updated_at'),
    senderInfo: sender === undefined || sender === null ? undefined : readSender(sender),
    clientId: text('clientId', 'client_id'),
  };
}

export function chatMessageJson(message: ChatMessageFields<{ toJson(): JsonMap }>): JsonMap {
  const json: JsonMap = {
    id: message.id,
    orderId: message.orderId,
    chatType: message.chatType,
    senderId: message.senderId,
    senderType: message.senderType,
    message: message.message,
    messageType: message.messageType,
    attachmentUrl: message.attachmentUrl ?? null,
    isRead: message.isRead,
    isVisible: message.isVisible,
    createdAt: message.createdAt.toISOString(),
    updatedAt: message.updatedAt.toISOString(),
  };
  if (message.senderInfo) json.senderInfo = message.senderInfo.toJson();
  if (message.clientId !== undefined) json.clientId = message.clientId;
  return json;
}

type MessageKind = Pick<ChatMessageFields<unknown>, 'messageType' | 'attachmentUrl' | 'message'>;

export const isImageMessage = (m: MessageKind) => m.messageType === 'image' && !!m.attachmentUrl;
export const isAudioMessage = (m: MessageKind) => m.messageType === 'audio' && !!m.attachmentUrl;
export const isCallMessage = (m: MessageKind) => m.messageType === 'call';

export function callLogOf(message: MessageKind): CallLog | undefined {
  return isCallMessage(message) ? CallLog.tryParse(message.message) : undefined;
}

/** The chat list's line for a conversation whose latest message this is. */
export function chatMessagePreview(message: MessageKind): string {
  if (isImageMessage(message)) return message.message.trim() || '📷 Foto';
  if (isAudioMessage(message)) return 'Pesan suara';
  if (isCallMessage(message)) return callLogOf(message)?.previewText ?? '📞 Panggilan suara';
  return message.message;
}

// The class below gets every field of the record through this merged declaration.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChatMessageRecord<S> extends ChatMessageFields<S> {}

/** What both workspaces' message records share: an immutable value with its derived readings. */
export abstract class ChatMessageRecord<S extends { toJson(): JsonMap }> {
  constructor(fields: ChatMessageFields<S>) {
    Object.assign(this, fields);
    Object.freeze(this);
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

  /** The chat list's line after this message arrived. */
  get previewText(): string {
    return chatMessagePreview(this);
  }

  isFromMe(userId: number, userType: string): boolean {
    return this.senderId === userId && this.senderType === userType;
  }

  /** A copy with some fields changed, of the same record class. */
  copyWith(changes: Partial<ChatMessageFields<S>>): this {
    const Record = this.constructor as new (fields: ChatMessageFields<S>) => this;
    return new Record({ ...this, ...changes });
  }
}

// The class below gets every field of the record through this merged declaration.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChatRoomRecord extends ChatRoomFields {}

/** What both workspaces' room records share. */
export abstract class ChatRoomRecord {
  constructor(fields: ChatRoomFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  toJson(): JsonMap {
    return chatRoomJson(this);
  }

  /** A copy with some fields changed, of the same record class. */
  copyWith(changes: Partial<ChatRoomFields>): this {
    const Record = this.constructor as new (fields: ChatRoomFields) => this;
    return new Record({ ...this, ...changes });
  }
}
