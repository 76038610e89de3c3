import { strictInt, strictText, type JsonMap } from './strictJson';

/** Who sent a chat message. */
export class MitraSenderInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly photo?: string,
  ) {}

  /** Throws on an id that is not an integer or a name that is not a text. */
  static fromJson(json: JsonMap): MitraSenderInfo {
    return new MitraSenderInfo(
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
