import { textOf, type JsonMap } from '@/utils/jsonReaders';

export class BannerReadError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'BannerReadError';
  }
}

function requiredNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BannerReadError(`Banner "${key}" is not a number`);
  }
  return Math.trunc(value);
}

function requiredText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new BannerReadError(`Banner "${key}" is not a text`);
  return value;
}

/** The snake-case spelling first, then the camel-case one; null counts as absent. */
function eitherSpelling(json: JsonMap, snake: string, camel: string): unknown {
  const value = json[snake];
  return value !== undefined && value !== null ? value : json[camel];
}

/** A promotional banner of the home carousel and where a tap on it leads. */
export class BannerModel {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | undefined,
    readonly image: string,
    readonly linkType: string,
    readonly linkId: number | undefined,
    readonly linkUrl: string | undefined,
    readonly order: number,
  ) {
    Object.freeze(this);
  }

  /** Raises on a malformed entry: no numeric id, no text title or image, a non-numeric link id. */
  static fromJson(json: JsonMap): BannerModel {
    const description = json.description;
    if (description !== undefined && description !== null && typeof description !== 'string') {
      throw new BannerReadError('Banner "description" is not a text');
    }
    const linkId = eitherSpelling(json, 'link_id', 'linkId');
    return new BannerModel(
      requiredNumber(json.id, 'id'),
      requiredText(json.title, 'title'),
      description ?? undefined,
      requiredText(json.image, 'image'),
      textOf(eitherSpelling(json, 'link_type', 'linkType')) ?? 'none',
      linkId === undefined || linkId === null ? undefined : requiredNumber(linkId, 'link_id'),
      textOf(eitherSpelling(json, 'link_url', 'linkUrl')),
      typeof json.order === 'number' && Number.isFinite(json.order) ? Math.trunc(json.order) : 0,
    );
  }

  /** Fixed key order: two lists compare equal exactly when their JSON texts do. */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description ?? null,
      image: this.image,
      link_type: this.linkType,
      link_id: this.linkId ?? null,
      link_url: this.linkUrl ?? null,
      order: this.order,
    };
  }
}
