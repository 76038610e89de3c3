import { isJsonMap, type JsonMap } from '@/utils/strictJson';

import { readSenderFields, senderJson } from './chatRecordFields';

/** Who sent a chat message. */
export class SenderInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly photo?: string,
  ) {
    Object.freeze(this);
  }

  /** Throws on a value that is not an object, an id that is not an integer, a name not a text. */
  static fromJson(json: unknown): SenderInfo {
    if (!isJsonMap(json)) throw new TypeError('"senderInfo" is not an object');
    const { id, name, photo } = readSenderFields(json);
    return new SenderInfo(id, name, photo);
  }

  toJson(): JsonMap {
    return senderJson(this);
  }
}
