import type { VerticalTheme } from '@/theme/verticalTheme';
import { compareBenefitMaps } from '@/utils/benefit';
import { JasaBookingUtil } from '@/utils/jasaBookingUtil';
import { isJsonMap, parseDecimalText, textOf, type JsonMap } from '@/utils/jsonReaders';

const UNKNOWN_DISTANCE_KM = 999;

export const isJasaBrowse = (merchantType: string) =>
  merchantType === 'jasa' || merchantType === 'mart';

export function benefitOf(merchant: JsonMap): JsonMap | undefined {
  return isJsonMap(merchant.benefit) ? { ...merchant.benefit } : undefined;
}

/** Kilometres from "distanceKm", else "distance_km"; 999 when missing or unreadable. */
export function distanceOf(merchant: JsonMap): number {
  const value = merchant.distanceKm ?? merchant.distance_km;
  if (typeof value === 'number') return Number.isFinite(value) ? value : UNKNOWN_DISTANCE_KM;
  return parseDecimalText(value) ?? UNKNOWN_DISTANCE_KM;
}

/** Open when either spelling says so; the sort and the card's pill both read this. */
export const isOpenMerchant = (merchant: JsonMap) =>
  merchant.isOpen === true || merchant.is_open === true;

export const specialtyOf = (merchant: JsonMap) => JasaBookingUtil.specialtyOf(merchant);

const nameOf = (merchant: JsonMap) => textOf(merchant.businessName ?? merchant.business_name) ?? '';

function matches(merchant: JsonMap, query: string): boolean {
  if (query === '') return true;
  const wanted = query.toLowerCase();
  return [nameOf(merchant), textOf(merchant.address) ?? '', specialtyOf(merchant) ?? ''].some(
    (text) => text.toLowerCase().includes(wanted),
  );
}

/**
 * The merchants the search (untrimmed) and the host's filter keep, open ones first, then the
 * higher benefit placement, then the nearest.
 */
export function filteredMerchants(
  merchants: readonly JsonMap[],
  query: string,
  filter?: (merchant: JsonMap) => boolean,
): JsonMap[] {
  return merchants
    .filter((merchant) => (filter ? filter(merchant) : true) && matches(merchant, query))
    .sort(
      (a, b) =>
        Number(isOpenMerchant(b)) - Number(isOpenMerchant(a)) ||
        compareBenefitMaps(benefitOf(a), benefitOf(b)) ||
        distanceOf(a) - distanceOf(b),
    );
}

export function searchHint(theme: VerticalTheme, jasa: boolean): string {
  return jasa ? 'Cari profesional atau keahlian...' : `Cari ${theme.label.toLowerCase()}...`;
}

export function emptyTitle(theme: VerticalTheme, jasa: boolean): string {
  return jasa
    ? 'Belum ada profesional di area Anda'
    : `Belum ada mitra ${theme.label} di area Anda`;
}

export const cardName = (merchant: JsonMap) =>
  textOf(merchant.businessName ?? merchant.business_name) ?? '-';

export function cardSecondLine(merchant: JsonMap, jasa: boolean): string {
  const address = textOf(merchant.address);
  if (!jasa) return address ?? '';
  return specialtyOf(merchant) ?? address ?? 'Profesional di area Anda';
}

/** A home service's hours today, or that it is outside them; nothing for other verticals. */
export function cardHoursLine(merchant: JsonMap, jasa: boolean): string | undefined {
  if (!jasa) return undefined;
  const hours = textOf(merchant.hours_today);
  if (!hours) return undefined;
  return isOpenMerchant(merchant) ? hours : 'Di luar jam layanan';
}

/** The rating with one decimal; a rating that is not a number shows nothing. */
export function cardRating(merchant: JsonMap): string | undefined {
  const value = merchant.rating;
  if (value === undefined || value === null) return undefined;
  const rating = typeof value === 'number' ? value : parseDecimalText(value);
  return rating === undefined || !Number.isFinite(rating) ? undefined : rating.toFixed(1);
}

/** "distance_km" as sent, not rounded, followed by " km". */
export function cardDistance(merchant: JsonMap): string | undefined {
  const value = textOf(merchant.distance_km);
  return value === undefined ? undefined : `${value} km`;
}

export function cardPill(merchant: JsonMap, jasa: boolean): { text: string; open: boolean } {
  const open = isOpenMerchant(merchant);
  if (!open) return { text: 'Tutup', open };
  return { text: jasa ? 'Terima order' : 'Buka', open };
}
