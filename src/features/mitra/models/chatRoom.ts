import {
  chatRoomJson,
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
    return new MitraChatRoom(readChatRoomFields(json));
  }

  copyWith(changes: Partial<MitraChatRoomFields>): MitraChatRoom {
    return new MitraChatRoom({ ...this, ...changes });
  }

  toJson(): JsonMap {
    return chatRoomJson(this);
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
