import { isJsonMap, strictInt, strictText, type JsonMap } from '@/utils/strictJson';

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
    return new SenderInfo(
      strictInt(json.id, 'id') ?? 0,
      strictText(json.name, 'name') ?? 'Unknown',
      strictText(json.photo, 'photo'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, name: this.name };
    if (this.photo !== undefined) json.photo = this.photo;
    return json;
  }
}
