/**
 * The optional "benefit" object the backend attaches to users, merchants, orders, chat rooms
 * and partners. It comes straight off the wire, so every reader accepts any value.
 */
export type BenefitMap = Readonly<Record<string, unknown>>;

type JsonMap = Record<string, unknown>;

function asMap(value: unknown): JsonMap | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonMap)
    : undefined;
}

/**
 * The text form of a scalar wire value; null, missing, objects and lists give an empty text,
 * so a malformed field never paints "[object Object]" into a name.
 */
export function benefitTextOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}

/** Only null (or a missing key) counts as no package; 0 and "" are packages too. */
export function benefitActive(benefit: unknown): boolean {
  const map = asMap(benefit);
  if (!map) return false;
  const packageId = map.packageId ?? map.package_id;
  return packageId !== null && packageId !== undefined;
}

export function benefitText(name: string, benefit: unknown): string {
  if (!benefitActive(benefit)) return name;
  const map = benefit as JsonMap;
  return `${benefitTextOf(map.prefix)}${name}${benefitTextOf(map.suffix)}`;
}

export function benefitPlacementRank(benefit: unknown): number | undefined {
  if (!benefitActive(benefit)) return undefined;
  const rank = (benefit as JsonMap).placementRank;
  if (typeof rank !== 'number' || !Number.isFinite(rank)) return undefined;
  // Truncating -0.5 gives -0; it ranks as 0.
  return Math.trunc(rank) || 0;
}

/**
 * Sort comparator: ranked holders first, higher rank first; unranked pairs compare equal so
 * the caller's next key decides.
 */
export function compareBenefitMaps(a: unknown, b: unknown): number {
  const rankA = benefitPlacementRank(a);
  const rankB = benefitPlacementRank(b);
  if (rankA === undefined && rankB === undefined) return 0;
  if (rankA === undefined) return 1;
  if (rankB === undefined) return -1;
  return Math.sign(rankB - rankA);
}

/** The benefit's "emblem" entry when it is an object. */
export function benefitEmblemEntry(benefit: unknown): JsonMap | undefined {
  return asMap(asMap(benefit)?.emblem);
}

/** Whether an emblem picture is attached; activity plays no part. */
export function benefitHasEmblem(benefit: unknown): boolean {
  const emblem = benefitEmblemEntry(benefit);
  return emblem !== undefined && benefitTextOf(emblem.url) !== '';
}

/**
 * One form for the local (0812…), international (+62 812…) and bare (812…) spellings of a
 * number: digits only, starting with 62.
 */
export function normalizeOfficialPhone(phone: string | null | undefined): string {
  let digits = benefitTextOf(phone).replace(/[^0-9]/g, '');
  if (digits.startsWith('0')) digits = `62${digits.slice(1)}`;
  if (digits !== '' && !digits.startsWith('62')) digits = `62${digits}`;
  return digits;
}

/** Entries of `officialPhones` are numbers as text or objects with a "phone" key. */
export function phoneIsOfficial(
  officialPhones: readonly unknown[],
  phone: string | null | undefined,
): boolean {
  const wanted = normalizeOfficialPhone(phone);
  if (wanted === '') return false;
  for (const entry of officialPhones) {
    const map = asMap(entry);
    const candidate = map ? map.phone : entry;
    if (normalizeOfficialPhone(benefitTextOf(candidate)) === wanted) return true;
  }
  return false;
}
