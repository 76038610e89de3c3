import { officeWhatsappLink } from '@/features/mitra/roles/merchant/core/officeLinks';
import { roundHalfAwayFromZero } from '@/utils/money';
import { isJsonMap, textOf } from '@/utils/jsonReaders';

/** What the partner's out-of-coverage sheet shows of the nearest office. */
export interface NearestOffice {
  readonly name: string;
  /** Empty when the record has none. */
  readonly city: string;
  readonly distanceText: string;
  readonly phone: string;
  readonly email: string;
}

/** The value's trimmed text, or undefined when absent or blank. */
function present(value: unknown): string | undefined {
  const text = textOf(value)?.trim();
  return text ? text : undefined;
}

/** Kilometres with one decimal and " km"; "0.0 km" without a number. */
export function distanceText(distance: unknown): string {
  const km = typeof distance === 'number' && Number.isFinite(distance) ? distance : 0;
  return `${(roundHalfAwayFromZero(km * 10) / 10).toFixed(1)} km`;
}

/** The office record of the coverage answer, or undefined when there is none. */
export function nearestOffice(office: unknown): NearestOffice | undefined {
  if (!isJsonMap(office)) return undefined;
  return {
    name: present(office.name) ?? 'Kantor Velmaro',
    city: present(office.city) ?? '',
    distanceText: distanceText(office.distance),
    phone: present(office.phone) ?? '',
    email: present(office.email) ?? '',
  };
}

/**
 * Where "Hubungi admin" goes: a WhatsApp chat (international digits, which WhatsApp needs),
 * else a call with the digits as stored; nothing without a phone.
 */
export function adminContactLinks(office: NearestOffice | undefined): string[] {
  const digits = office?.phone.replace(/\D/g, '') ?? '';
  if (digits === '') return [];
  return [officeWhatsappLink(digits), `tel:${digits}`];
}
