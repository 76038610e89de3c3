import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { isJsonMap, type JsonMap } from '@/features/mitra/models/strictJson';
import { indonesianLocale } from '@/utils/dateFormatting';

/** One of the driver's fraud reports as the list and the detail sheet read it. */
export interface DriverReport {
  readonly id?: unknown;
  readonly fraudType: string;
  readonly description: string;
  readonly status: string;
  readonly createdAt?: string;
  readonly orderNumber: string;
  readonly customerName: string;
  readonly photoEvidence?: string;
  readonly adminNotes?: string;
}

const textAt = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** Reads a record of GET "/mitra/oto/reports/fraud"; anything that is not a map is dropped. */
export function reportsOf(data: unknown): DriverReport[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map(reportOf);
}

function reportOf(raw: JsonMap): DriverReport {
  return {
    id: raw.id,
    fraudType: textAt(raw.fraud_type) ?? '',
    description: textAt(raw.description) ?? '',
    status: textAt(raw.status) ?? 'pending',
    createdAt: textAt(raw.created_at ?? raw.createdAt),
    orderNumber: textAt(raw.order_number) ?? '-',
    customerName: textAt(raw.customer_name) ?? 'Customer',
    photoEvidence: textAt(raw.photo_evidence ?? raw.photoEvidence),
    adminNotes: textAt(raw.admin_notes ?? raw.adminNotes),
  };
}

interface ReportStatus {
  readonly label: string;
  readonly color: string;
  readonly explanation?: string;
}

const CONFIRMED: ReportStatus = {
  label: 'Terverifikasi',
  color: '#16A34A',
  explanation: 'Admin mengonfirmasi laporan. Kompensasi diproses sesuai kebijakan.',
};

const STATUSES: Record<string, ReportStatus> = {
  verified: CONFIRMED,
  confirmed: CONFIRMED,
  rejected: {
    label: 'Ditolak',
    color: '#EF4444',
    explanation: 'Admin menolak laporan. Pesanan dibatalkan tanpa kompensasi fraud.',
  },
  continued: {
    label: 'Dilanjutkan',
    color: '#6366F1',
    explanation: 'Admin meninjau laporan dan memutuskan pesanan dilanjutkan.',
  },
  reviewing: { label: 'Sedang Ditinjau', color: '#FFC107' },
};

const WAITING: ReportStatus = { label: 'Menunggu', color: '#6B7280' };

export function reportStatus(status: string): ReportStatus {
  return Object.hasOwn(STATUSES, status) ? STATUSES[status] : WAITING;
}

const FRAUD_TYPE_LABELS: Record<string, string> = {
  customer_unreachable: 'Customer Tidak Terjangkau',
  fake_address: 'Alamat Palsu',
  reject_on_arrival: 'Menolak Saat Tiba',
  harassment: 'Pelecehan',
  frequent_cancel: 'Sering Membatalkan',
  other: 'Lainnya',
};

/** The problem type's label; a key outside the table shows as itself. */
export function fraudTypeLabel(type: string): string {
  return Object.hasOwn(FRAUD_TYPE_LABELS, type) ? FRAUD_TYPE_LABELS[type] : type;
}

/** The filing time in local time, "-" when it is missing or does not parse. */
export function formatReportDate(text: string | undefined): string {
  if (!text) return '-';
  const date = parseISO(text);
  return isValid(date) ? format(date, 'dd MMM yyyy, HH:mm', { locale: indonesianLocale }) : '-';
}
