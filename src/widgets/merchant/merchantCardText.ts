import { formatRupiah } from '@/utils/money';

const MIN_MINUTES = 5;
const MAX_MINUTES = 120;
const RIDE_KMH = 30;

/** Two minutes per km, kept between 5 and 120; none without a distance. */
export function estimatedMinutes(distanceKm: number | null | undefined): string | undefined {
  if (distanceKm === null || distanceKm === undefined) return undefined;
  const minutes = Math.round((distanceKm / RIDE_KMH) * 60);
  return `${Math.min(Math.max(minutes, MIN_MINUTES), MAX_MINUTES)} min`;
}

/** What joins the parts of a card's info line. */
export const INFO_SEPARATOR = '  ·  ';

export function distanceLabel(distanceKm: number | null | undefined): string | undefined {
  if (distanceKm === null || distanceKm === undefined) return undefined;
  return `${distanceKm.toFixed(1)} km`;
}

/** "Disiapkan ± 45 mnt", "Disiapkan ± 2 jam 30 mnt", "Disiapkan ± 2 jam". */
export function prepLabel(minutes: number): string {
  if (minutes < 60) return `Disiapkan ± ${minutes} mnt`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest >= 1 ? `Disiapkan ± ${hours} jam ${rest} mnt` : `Disiapkan ± ${hours} jam`;
}

/** "Mulai Rp 12.000": the cheapest item of a store, with the vertical's suffix. */
export function fromPriceLabel(minPrice: number, suffix = ''): string {
  return `Mulai ${formatRupiah(minPrice)}${suffix}`;
}

/** "Rp 15.000 / kg" with the item's unit, else the vertical's suffix. */
export function unitPriceLabel(
  price: number,
  unit: string | null | undefined,
  suffix = '',
): string {
  const trimmed = (unit ?? '').trim();
  return `${formatRupiah(price)}${trimmed ? ` / ${trimmed}` : suffix}`;
}
