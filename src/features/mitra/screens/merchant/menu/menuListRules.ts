import { formatCurrency } from '@/features/mitra/utils/formatters';

// The catalogue list's rules: the count line, the sold counts, the view to show and the
// one cell extent every card of the grid shares.

/** 999, 1rb, 1.5rb, 2.5jt: a point as the decimal mark, ".0" dropped. */
export function formatSoldCount(count: number): string {
  const short = (value: number, suffix: string) =>
    `${value.toFixed(1).replaceAll('.0', '')}${suffix}`;
  if (count >= 1_000_000) return short(count / 1_000_000, 'jt');
  if (count >= 1_000) return short(count / 1_000, 'rb');
  return String(count);
}

export function countLine(itemNoun: string, available: number, unavailable: number): string {
  const noun = itemNoun.toLowerCase();
  const total = available + unavailable;
  return total > 0 ? `${total} ${noun} · ${available} aktif` : `Belum ada ${noun} terdaftar`;
}

export function priceLine(price: number, unit: string | undefined): string {
  return unit ? `${formatCurrency(price)}/${unit}` : formatCurrency(price);
}

export type CatalogView = 'skeleton' | 'grid' | 'notFound' | 'firstItem' | 'failed';

export interface CatalogViewInput {
  readonly loading: boolean;
  readonly loadedCount: number;
  readonly shownCount: number;
  readonly searchText: string;
  readonly message: string | undefined;
}

/**
 * What the body shows. A failed load with nothing loaded is a failure with "Coba lagi", not
 * the invitation to add a first item.
 */
export function catalogView(input: CatalogViewInput): CatalogView {
  if (input.loading) return 'skeleton';
  if (input.shownCount > 0) return 'grid';
  if (input.loadedCount === 0 && input.message) return 'failed';
  return input.searchText.length > 0 ? 'notFound' : 'firstItem';
}

export const GRID = {
  side: 16,
  top: 16,
  gap: 12,
  bottom: 78,
} as const;

/**
 * The items two by two, a row of the grid each. A row that holds the same items as in `previous`
 * is that same array, so the list draws again only the rows whose items changed.
 */
export function gridRows<T>(items: readonly T[], previous: readonly (readonly T[])[] = []) {
  const rows: (readonly T[])[] = [];
  for (let start = 0; start < items.length; start += 2) {
    const row = items.slice(start, start + 2);
    const before = previous[rows.length];
    const same = before?.length === row.length && before.every((item, at) => item === row[at]);
    rows.push(same ? before : row);
  }
  return rows;
}

/** The laid-out heights of the card body's lines (the name and the description at two lines). */
export interface CardTextHeights {
  readonly category: number;
  readonly name: number;
  readonly description: number;
  readonly price: number;
}

export const TAG_ICON = 13;
/** 10 + 12 of the body's inner spacing, and the 6 and 3 between the lines. */
const BODY_SPACING = 31;

export function cardWidth(availableWidth: number): number {
  return (availableWidth - 2 * GRID.side - GRID.gap) / 2;
}

export function cardBodyHeight(heights: CardTextHeights): number {
  return (
    Math.max(TAG_ICON, heights.category) +
    BODY_SPACING +
    heights.name +
    heights.description +
    heights.price
  );
}

/**
 * The rows that fill a grid `height` high, plus the one across its lower edge: the rows the list
 * draws first and keeps, so no more than a screen of them stays mounted for good.
 */
export function rowsToFill(height: number, extent: number): number {
  return Math.max(1, Math.ceil(height / (extent + GRID.gap)) + 1);
}

/** The 4:3 photo, the body and the 1 px border above and below. */
export function cellExtent(availableWidth: number, heights: CardTextHeights): number {
  return (cardWidth(availableWidth) * 3) / 4 + cardBodyHeight(heights) + 2;
}

export const CARD_TEXT = {
  category: { fontSize: 11, lines: 1 },
  // Two lines, so a long name ("Nasi Goreng Kampung") is read whole in a 360 px grid.
  name: { fontSize: 14.5, lines: 2 },
  description: { fontSize: 11.5, lines: 2, lineHeight: 11.5 * 1.35 },
  price: { fontSize: 15, lines: 1 },
} as const;

// Poppins lays a line out at about 1.5 times its size when no line height is set.
const POPPINS_LINE = 1.5;

/** The heights before the probe has measured them: the styles' lines at the text scale. */
export function estimatedTextHeights(fontScale: number): CardTextHeights {
  const height = (style: { fontSize: number; lines: number; lineHeight?: number }) =>
    style.lines * (style.lineHeight ?? style.fontSize * POPPINS_LINE) * fontScale;
  return {
    category: height(CARD_TEXT.category),
    name: height(CARD_TEXT.name),
    description: height(CARD_TEXT.description),
    price: height(CARD_TEXT.price),
  };
}
