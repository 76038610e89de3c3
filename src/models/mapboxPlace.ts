/** An Open Location Code ("6PH57VP3+PR"): what some services answer instead of a street. */
export const PLUS_CODE = /\b[A-Z0-9]{4,}\+[A-Z0-9]{2,}\b/;

export function containsPlusCode(text: string): boolean {
  return PLUS_CODE.test(text);
}

/**
 * A place's name before its address, unless the address already holds it: a display text
 * that begins with the street must not repeat it ("Jl. Cikini Raya 89, Jl. Cikini Raya 89, …").
 */
export function nameWithAddress(name: string, address: string): string {
  const trimmedName = name.trim();
  const trimmedAddress = address.trim();
  if (trimmedName === '') return trimmedAddress;
  if (trimmedAddress === '') return trimmedName;
  return trimmedAddress.toLowerCase().includes(trimmedName.toLowerCase())
    ? trimmedAddress
    : `${trimmedName}, ${trimmedAddress}`;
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
