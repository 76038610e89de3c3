import { isJsonMap, type JsonMap } from '@/utils/jsonReaders';
import {
  officeCallLink,
  officeWhatsappLink,
} from '@/features/mitra/roles/merchant/core/officeLinks';

/** One contact row of the office card and the link it opens. */
export interface OfficeContactRow {
  readonly key: 'phone' | 'whatsapp' | 'email' | 'address';
  readonly title: string;
  readonly value: string;
  /** Absent for a value no link can be built from. */
  readonly link?: string;
}

/** One line of the opening-hours card: a day or a run of days, and its hours or "Libur". */
export interface OfficeHoursLine {
  readonly days: string;
  readonly hours: string;
  readonly closed: boolean;
}

export interface OfficeView {
  readonly title: string;
  readonly phone?: string;
  readonly rows: readonly OfficeContactRow[];
  /** Undefined when the office has no hours. */
  readonly hours?: readonly OfficeHoursLine[];
}

export const WEEK_DAYS = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'] as const;

const ZONES: Readonly<Record<string, string>> = {
  'Asia/Jakarta': 'WIB',
  'Asia/Makassar': 'WITA',
  'Asia/Jayapura': 'WIT',
};

// A plain address only: "?" or "&" would let a stored text add headers to the mail.
const MAIL_ADDRESS = /^[^\s@?&#/:]+@[^\s@?&#/:]+\.[^\s@?&#/:]+$/;

/** A non-empty trimmed text, or undefined. */
function present(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

export function mailLink(email: string): string | undefined {
  return MAIL_ADDRESS.test(email) ? `mailto:${email}` : undefined;
}

export function mapSearchLink(address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

/** "08:00 – 17:00 WIB"; an unknown zone adds nothing. */
export function hoursRange(open: string, close: string, timezone: unknown): string {
  const zone = typeof timezone === 'string' ? ZONES[timezone.trim()] : undefined;
  const range = `${open} – ${close}`;
  return zone ? `${range} ${zone}` : range;
}

/** Which weekdays are open: the listed Indonesian names, or every day when there is no list. */
export function openDays(days: unknown): boolean[] {
  if (!Array.isArray(days)) return WEEK_DAYS.map(() => true);
  const listed = new Set(
    days.filter((day): day is string => typeof day === 'string').map((d) => d.trim().toLowerCase()),
  );
  return WEEK_DAYS.map((day) => listed.has(day.toLowerCase()));
}

/** Monday to Sunday, each run of days of one state as "first – last". */
export function hoursLines(open: readonly boolean[], hours: string): OfficeHoursLine[] {
  const lines: OfficeHoursLine[] = [];
  let start = 0;
  for (let index = 1; index <= WEEK_DAYS.length; index += 1) {
    if (index < WEEK_DAYS.length && open[index] === open[start]) continue;
    const first = WEEK_DAYS[start];
    const last = WEEK_DAYS[index - 1];
    const closed = !open[start];
    lines.push({
      days: first === last ? first : `${first} – ${last}`,
      hours: closed ? 'Libur' : hours,
      closed,
    });
    start = index;
  }
  return lines;
}

function officeHours(value: unknown): OfficeHoursLine[] | undefined {
  if (!isJsonMap(value)) return undefined;
  const open = present(value.open);
  const close = present(value.close);
  if (!open || !close) return undefined;
  return hoursLines(openDays(value.days), hoursRange(open, close, value.timezone));
}

/** The office "data" as the section shows it; missing or odd fields leave their row out. */
export function officeView(data: JsonMap): OfficeView {
  const name = present(data.name) ?? 'Kantor layanan';
  const title = `Hubungi ${name}${data.isOwnOffice === true ? '' : ' (kantor pusat)'}`;
  const phone = present(data.phone);
  const email = present(data.email);
  const address = [present(data.address), present(data.city)].filter(Boolean).join(', ');
  const rows: OfficeContactRow[] = [];
  if (phone) {
    rows.push({ key: 'phone', title: 'Telepon', value: phone, link: officeCallLink(phone) });
    rows.push({
      key: 'whatsapp',
      title: 'WhatsApp',
      value: phone,
      link: officeWhatsappLink(phone),
    });
  }
  if (email) rows.push({ key: 'email', title: 'Email', value: email, link: mailLink(email) });
  if (address) {
    rows.push({
      key: 'address',
      title: 'Alamat kantor',
      value: address,
      link: mapSearchLink(address),
    });
  }
  return { title, phone, rows, hours: officeHours(data.operatingHours) };
}
