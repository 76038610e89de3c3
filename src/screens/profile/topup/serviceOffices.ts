import { isMap, type JsonMap } from '@/services/apiFailure';
import { PhoneUtils } from '@/utils/phoneUtils';

export interface ServiceOffice {
  readonly id: unknown;
  readonly name: unknown;
  readonly address: unknown;
  readonly city: unknown;
  readonly phone: unknown;
  readonly hours: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Kilometres; 0 when unknown. */
  readonly distance: number;
}

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

const WHATSAPP_TEXT = 'Halo, saya ingin bertanya tentang top up saldo';

function decimal(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = String(value).trim();
  if (text === '') return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

function dayPart(days: unknown): string {
  if (!Array.isArray(days) || days.length === 0) return 'Setiap hari';
  const names = days.map(String);
  if (names.length === 7) return 'Senin - Minggu';
  if (names.length === 5 && names.includes('Senin') && names.includes('Jumat')) {
    return 'Senin - Jumat';
  }
  if (names.length === 6 && names.includes('Senin') && names.includes('Sabtu')) {
    return 'Senin - Sabtu';
  }
  return names.join(', ');
}

/** The opening hours line of an office from its "operatingHours". */
export function officeHours(value: unknown): string {
  try {
    if (value === null || value === undefined) return 'Buka setiap hari';
    if (typeof value === 'string') return value;
    if (isMap(value) && value.open != null && value.close != null) {
      return `${dayPart(value.days)}: ${String(value.open)} - ${String(value.close)}`;
    }
    return 'Buka setiap hari';
  } catch {
    return 'Hubungi untuk info jam operasional';
  }
}

export function normaliseOffice(raw: unknown): ServiceOffice {
  const office: JsonMap = isMap(raw) ? raw : {};
  return {
    id: office.id,
    name: office.name,
    address: office.address,
    city: office.city,
    phone: office.phone,
    hours: officeHours(office.operatingHours),
    latitude: decimal(office.latitude),
    longitude: decimal(office.longitude),
    distance: decimal(office.distance),
  };
}

/** Great-circle distance in kilometres (earth radius 6371 km). */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const p = Math.PI / 180;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** With a position: distances from it, nearest first; without: the backend's order. */
export function rankOffices(raw: readonly unknown[], position?: Position): ServiceOffice[] {
  const offices = raw.map(normaliseOffice);
  if (!position) return offices;
  return offices
    .map((office) => ({
      ...office,
      distance: distanceKm(
        position.latitude,
        position.longitude,
        office.latitude,
        office.longitude,
      ),
    }))
    .sort((a, b) => a.distance - b.distance);
}

/** "850 m" below 1 km, "2.5 km" from there; nothing for an unknown distance. */
export function distanceLabel(distance: number): string | undefined {
  if (!(distance > 0)) return undefined;
  if (distance < 1) return `${Math.round(distance * 1000)} m`;
  return `${distance.toFixed(1)} km`;
}

export const isNearbyOffice = (distance: number) => distance > 0 && distance < 5;
export const offersDirections = (distance: number) => distance > 0 && distance <= 10;

/** Google Maps directions to the office's point (the office has no map place id to give). */
export function directionsUrl(office: ServiceOffice): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${office.latitude},${office.longitude}`;
}

/** A WhatsApp chat with the office, the question already typed. */
export function whatsAppUrl(phone: unknown): string {
  const number = PhoneUtils.toInternational(
    phone === null || phone === undefined ? '' : String(phone),
  );
  return `https://wa.me/${number}?text=${encodeURIComponent(WHATSAPP_TEXT)}`;
}

/** The hours and the phone, joined by " · "; an office without a phone shows only its hours. */
export function hoursAndPhone(office: ServiceOffice): string {
  const phone =
    office.phone === null || office.phone === undefined ? '' : String(office.phone).trim();
  return phone ? `${office.hours} · ${phone}` : office.hours;
}
