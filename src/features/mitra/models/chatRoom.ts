import {
  firstPresent,
  isJsonMap,
  strictBool,
  strictDate,
  strictInt,
  strictText,
  type JsonMap,
} from './strictJson';

const PREVIEW_LENGTH = 50;

const PARTNER_NAMES: Record<string, string> = {
  driver_merchant: 'Toko',
  driver_customer: 'Pelanggan',
};

/** An integer as it is, another number cut to a whole one, a text holding an integer, else 0. */
export function lenientInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

export interface MitraChatRoomFields {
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

// The class below gets every field of the record through this merged declaration.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MitraChatRoom extends MitraChatRoomFields {}

/** One conversation of an order (its chat type names who talks), as the chat list shows it. */
export class MitraChatRoom {
  constructor(fields: MitraChatRoomFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws on a value of the wrong type (the order id alone is read leniently). */
  static fromJson(json: JsonMap): MitraChatRoom {
    const text = (camel: string, snake: string) =>
      strictText(firstPresent(json, camel, snake), camel);
    const benefit = isJsonMap(json.participantBenefit)
      ? json.participantBenefit
      : isJsonMap(json.participant_benefit)
        ? json.participant_benefit
        : undefined;
    return new MitraChatRoom({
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
    });
  }

  copyWith(changes: Partial<MitraChatRoomFields>): MitraChatRoom {
    return new MitraChatRoom({ ...this, ...changes });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      orderId: this.orderId,
      orderNumber: this.orderNumber,
      chatType: this.chatType,
      lastMessage: this.lastMessage,
      lastMessageTime: this.lastMessageTime.toISOString(),
      unreadCount: this.unreadCount,
      orderStatus: this.orderStatus,
    };
    if (this.participantName !== undefined) json.participantName = this.participantName;
    if (this.participantPhoto !== undefined) json.participantPhoto = this.participantPhoto;
    if (this.participantPhone !== undefined) json.participantPhone = this.participantPhone;
    if (this.participantBenefit !== undefined) json.participantBenefit = this.participantBenefit;
    if (this.isOnline !== undefined) json.isOnline = this.isOnline;
    return json;
  }

  getTruncatedMessage(): string {
    const chars = [...this.lastMessage];
    return chars.length <= PREVIEW_LENGTH
      ? this.lastMessage
      : `${chars.slice(0, PREVIEW_LENGTH).join('')}...`;
  }

  get listPreview(): string {
    return this.lastMessage.trim() === '' ? 'Belum ada pesan' : this.getTruncatedMessage();
  }

  getPartnerName(): string {
    if (this.participantName) return this.participantName;
    return PARTNER_NAMES[this.chatType] ?? 'Chat Partner';
  }
}
