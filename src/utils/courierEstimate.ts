import { formatDegrees } from '@/core/location/coordinates';
import { isJsonMap, parseDecimalText, type JsonMap } from './jsonReaders';
import { roundHalfAwayFromZero } from './money';

/** An amount of the estimate: a number as it is; missing, null or another type count as 0. */
export function estimateAmount(estimate: JsonMap | null | undefined, key: string): number {
  const value = estimate?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const numberAt = (estimate: JsonMap, key: string): number | undefined => {
  const value = estimate[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** The courier's tariff ("gateway_fee", else "subtotal"). */
export function courierTariff(estimate: JsonMap | null | undefined): number {
  if (!estimate) return 0;
  return numberAt(estimate, 'gateway_fee') ?? numberAt(estimate, 'subtotal') ?? 0;
}

/** What the customer pays: the estimate's "total", else the tariff plus the platform fee. */
export function payableTotal(estimate: JsonMap | null | undefined): number {
  if (!estimate) return 0;
  return (
    numberAt(estimate, 'total') ??
    courierTariff(estimate) + estimateAmount(estimate, 'platform_fee')
  );
}

/** The typed kilograms ("," read as "."), or undefined when that is not a number above 0. */
export function typedWeightKg(text: string): number | undefined {
  const weight = parseDecimalText(text.trim().replaceAll(',', '.'));
  return weight !== undefined && weight > 0 ? weight : undefined;
}

/** The intercity parcel's weight: 1 kg while the field is empty. */
export function parcelWeightKg(text: string): number | undefined {
  return text.trim() === '' ? 1 : typedWeightKg(text);
}

export const WEIGHT_MESSAGE = 'Isi berat barang';

/** The weight field's check: a typed weight must be above 0; `optional` lets it stay empty. */
export function weightError(text: string, optional: boolean): string | undefined {
  if (optional && text.trim() === '') return undefined;
  return typedWeightKg(text) === undefined ? WEIGHT_MESSAGE : undefined;
}

/** "12,3 km", "3 kg": one decimal with a comma, none for a whole number. */
export function formatMeasure(value: number, unit: string): string {
  const rounded = roundHalfAwayFromZero(Number((value * 10).toPrecision(15))) / 10;
  const text = Number.isInteger(rounded) ? String(rounded) : String(rounded).replace('.', ',');
  return `${text} ${unit}`;
}

/** "7.3 km" on the intercity card: one decimal with a point. */
export const distanceLine = (km: number) => `Jarak: ${formatDegrees(km, 1)} km`;

export interface TariffBreakdown {
  baseFee: number;
  distanceComponent: number;
  weightComponent: number;
  distanceKm: number;
  packageCategory: string | undefined;
  freeWeightKg: number;
}

function breakdownNumber(breakdown: JsonMap, camel: string, snake: string): number | undefined {
  const value = breakdown[camel] ?? breakdown[snake];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return parseDecimalText(value);
}

/** The estimate's "gateway_tariff_breakdown", each field under its camel or snake name. */
export function tariffBreakdownOf(estimate: JsonMap): TariffBreakdown {
  const raw = estimate.gateway_tariff_breakdown;
  const breakdown = isJsonMap(raw) ? raw : {};
  const category = breakdown.packageCategory ?? breakdown.package_category;
  return {
    baseFee: breakdownNumber(breakdown, 'baseFee', 'base_fee') ?? 0,
    distanceComponent: breakdownNumber(breakdown, 'distanceComponent', 'distance_component') ?? 0,
    weightComponent: breakdownNumber(breakdown, 'weightComponent', 'weight_component') ?? 0,
    distanceKm:
      breakdownNumber(breakdown, 'distanceKm', 'distance_km') ??
      estimateAmount(estimate, 'distance_km'),
    packageCategory: typeof category === 'string' ? category : undefined,
    freeWeightKg: breakdownNumber(breakdown, 'freeWeightKg', 'free_weight_kg') ?? 0,
  };
}

export interface BreakdownRow {
  label: string;
  amount: number;
}

/** The instant courier's rows above the total: handling and distance, excess weight, service. */
export function breakdownRows(estimate: JsonMap): BreakdownRow[] {
  const breakdown = tariffBreakdownOf(estimate);
  const rows: BreakdownRow[] = [
    {
      label: `Penanganan + ongkir · ${formatMeasure(breakdown.distanceKm, 'km')}`,
      amount: breakdown.baseFee + breakdown.distanceComponent,
    },
  ];
  if (breakdown.packageCategory === 'goods') {
    rows.push({
      label:
        breakdown.freeWeightKg > 0
          ? `Kelebihan berat (di atas ${formatMeasure(breakdown.freeWeightKg, 'kg')})`
          : 'Kelebihan berat',
      amount: breakdown.weightComponent,
    });
  }
  rows.push({ label: 'Biaya layanan', amount: estimateAmount(estimate, 'platform_fee') });
  return rows;
}
