import { readSenderFields, senderJson } from '@/models/chatRecordFields';

import type { JsonMap } from './strictJson';

/** Who sent a chat message. */
export class MitraSenderInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly photo?: string,
  ) {}

  /** Throws on an id that is not an integer or a name that is not a text. */
  static fromJson(json: JsonMap): MitraSenderInfo {
    const { id, name, photo } = readSenderFields(json);
    return new MitraSenderInfo(id, name, photo);
  }

  toJson(): JsonMap {
    return senderJson(this);
  }
}
