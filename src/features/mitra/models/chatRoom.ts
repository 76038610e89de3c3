import {
  ChatRoomRecord,
  lenientInt,
  readChatRoomFields,
  type ChatRoomFields,
} from '@/models/chatRecordFields';

import type { JsonMap } from './strictJson';

export { lenientInt };

const PREVIEW_LENGTH = 50;

const PARTNER_NAMES: Record<string, string> = {
  driver_merchant: 'Toko',
  driver_customer: 'Pelanggan',
};

export type MitraChatRoomFields = ChatRoomFields;

/** One conversation of an order (its chat type names who talks), as the chat list shows it. */
export class MitraChatRoom extends ChatRoomRecord {
  /** Throws on a value of the wrong type (the order id alone is read leniently). */
  static fromJson(json: JsonMap): MitraChatRoom {
    return new MitraChatRoom(readChatRoomFields(json));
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
