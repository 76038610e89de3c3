import { benefitTextOf } from '@/utils/benefit';

type JsonMap = Record<string, unknown>;

export interface RegionCheck {
  inCoverage: boolean;
  officeName?: string;
  officeDistance?: number;
  serviceRadius?: number;
  /** Set when registration is not possible here. */
  locationError?: string;
}

const NUMERIC = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && NUMERIC.test(value.trim())) return Number(value.trim());
  return undefined;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The registration screen's reading of a region answer, or of its absence. */
export function readRegion(region: JsonMap | undefined): RegionCheck {
  if (!region) {
    return {
      inCoverage: false,
      locationError: 'Gagal memverifikasi area layanan. Periksa koneksi lalu coba lagi.',
    };
  }
  const inCoverage = region.inCoverage === true;
  const office = isMap(region.office) ? region.office : undefined;
  const officeName = (office ? benefitTextOf(office.name) : '') || undefined;
  const officeDistance = office ? numberOf(office.distance) : undefined;
  const serviceRadius = office ? numberOf(office.serviceRadius) : undefined;
  if (inCoverage) return { inCoverage, officeName, officeDistance, serviceRadius };
  let message = 'Lokasi Anda di luar area layanan';
  if (officeName) message += ` (${officeName})`;
  message +=
    officeDistance === undefined || serviceRadius === undefined
      ? '.'
      : `. Jarak ${officeDistance.toFixed(1)} km, coverage ${serviceRadius.toFixed(1)} km.`;
  message += ' Pendaftaran tidak tersedia.';
  return { inCoverage, officeName, officeDistance, serviceRadius, locationError: message };
}

/** The success line shown inside the service area. */
export function coverageText(check: Pick<RegionCheck, 'officeName' | 'serviceRadius'>): string {
  let text = 'Lokasi dalam area layanan.';
  if (check.officeName) {
    text = `Lokasi dalam area layanan. Area: ${check.officeName}`;
    if (check.serviceRadius !== undefined) text += ` (${check.serviceRadius.toFixed(0)} km)`;
    text += '.';
  }
  return `${text} Pendaftaran tersedia.`;
}
