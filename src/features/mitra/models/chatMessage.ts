import {
  ChatMessageRecord,
  readChatMessageFields,
  type ChatMessageFields,
} from '@/models/chatRecordFields';
import { MitraAppLogger } from '@/features/mitra/utils/appLogger';
import { dataShape } from '@/utils/logShape';

import { MitraSenderInfo } from './senderInfo';
import { isJsonMap, type JsonMap } from './strictJson';

export type MitraChatMessageFields = ChatMessageFields<MitraSenderInfo>;

/**
 * One chat message. Types: "text", "image" (attachment is the picture, message a caption),
 * "audio" (attachment is the voice note, message its length in seconds) and "call" (message is
 * the JSON text of a call record).
 */
export class MitraChatMessage extends ChatMessageRecord<MitraSenderInfo> {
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
    // A sender that is not an object is left out rather than failing the message.
    const sender = (value: unknown) =>
      isJsonMap(value) ? MitraSenderInfo.fromJson(value) : undefined;
    return new MitraChatMessage(readChatMessageFields(json, sender));
  }
}
