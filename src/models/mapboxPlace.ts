/** An Open Location Code ("6PH57VP3+PR"): what some services answer instead of a street. */
export const PLUS_CODE = /\b[A-Z0-9]{4,}\+[A-Z0-9]{2,}\b/;

export function containsPlusCode(text: string): boolean {
  return PLUS_CODE.test(text);
}

/** One place search result. */
export class MapboxPlace {
  constructor(
    readonly name: string,
    readonly address: string,
    readonly latitude: number,
    readonly longitude: number,
    /** The source's category word; the picker picks the row icon from it. */
    readonly kind: string,
    /** Only places of the own backend. */
    readonly isVelmaro: boolean,
  ) {}

  get isPlusCode(): boolean {
    return containsPlusCode(`${this.name} ${this.address}`);
  }
}
