import { isJsonMap, textOf } from '@/utils/jsonReaders';

/** The office the out-of-coverage sheet names, with its fallbacks. */
export interface CoverageOffice {
  name: string;
  city: string;
  distanceText: string;
  phone: string;
  email: string;
  isHeadOffice: boolean;
}

/** Reads the office object; a missing object or key gives the fallback. */
export function coverageOffice(office: unknown): CoverageOffice {
  const map = isJsonMap(office) ? office : {};
  const distance = map.distance;
  const head = map.isHeadOffice ?? map.is_head_office;
  return {
    name: textOf(map.name) ?? 'Kantor Velmaro',
    city: textOf(map.city) ?? '',
    distanceText:
      typeof distance === 'number' && Number.isFinite(distance) ? distance.toFixed(1) : '0',
    phone: textOf(map.phone) ?? '',
    email: textOf(map.email) ?? '',
    isHeadOffice: head === true,
  };
}

/** WhatsApp's click-to-chat link for the phone's digits; the bare link for no digits. */
export function whatsappLink(phone: string): string {
  return `https://wa.me/${phone.replace(/\D/g, '')}`;
}

/** A telephone link of digits and a leading "+" only, so a stored text cannot add to it. */
export function telephoneLink(phone: string): string {
  const trimmed = phone.trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  return `tel:${plus}${trimmed.replace(/\D/g, '')}`;
}
