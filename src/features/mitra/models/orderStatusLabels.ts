import { lookup } from '@/utils/jsonReaders';

type LabelTable = Readonly<Record<string, string>>;

const STAY: LabelTable = {
  pending: 'Menunggu Konfirmasi',
  preparing: 'Kamar Disiapkan',
  ready: 'Kamar Siap',
  picked_up: 'Sedang Menginap',
  delivered: 'Selesai',
  cancelled: 'Dibatalkan',
  expired: 'Kadaluarsa',
};

const JASA: LabelTable = {
  pending: 'Menunggu Konfirmasi',
  accepted: 'Jadwal Dikonfirmasi',
  confirmed: 'Jadwal Dikonfirmasi',
  preparing: 'Layanan Berjalan',
  ready: 'Layanan Berjalan',
  delivered: 'Layanan Selesai',
  cancelled: 'Dibatalkan',
  expired: 'Kadaluarsa',
  rejected: 'Ditolak',
};

const RIDE: LabelTable = {
  pending: 'Menunggu',
  accepted: 'Diterima',
  picking: 'Menuju lokasi Anda',
  picked_up: 'Penumpang naik',
  on_the_way: 'Pengantaran',
  delivered: 'Sampai tujuan',
  cancelled: 'Dibatalkan',
};

const GENERAL: LabelTable = {
  pending: 'Menunggu Konfirmasi',
  accepted: 'Diterima',
  preparing: 'Sedang Diproses',
  ready: 'Siap Diambil',
  picked_up: 'Diambil Driver',
  delivering: 'Dalam Pengiriman',
  delivered: 'Selesai',
  cancelled: 'Dibatalkan',
  expired: 'Kadaluarsa',
  rejected: 'Ditolak',
};

// Statuses whose own column has no label, in the words of the columns that do: "confirmed" is
// "accepted" by another name, and "on_the_way" is the delivery under way.
const ELSEWHERE: LabelTable = {
  confirmed: 'Diterima',
  picking: 'Menuju Lokasi',
  on_the_way: 'Dalam Pengiriman',
};

const STAY_PHRASES: LabelTable = {
  pending: 'menunggu konfirmasi',
  preparing: 'kamar sedang disiapkan',
  ready: 'kamar siap',
  picked_up: 'sedang menginap',
  delivered: 'selesai',
  cancelled: 'dibatalkan',
};

export type LabelColumn = 'stay' | 'jasa' | 'ride' | 'general';

const COLUMNS: Readonly<Record<LabelColumn, LabelTable>> = {
  stay: STAY,
  jasa: JASA,
  ride: RIDE,
  general: GENERAL,
};

/** The column's label of a status; a status the column does not know shows as it came. */
export function statusLabelIn(column: LabelColumn, status: string): string {
  return lookup(COLUMNS[column], status) ?? status;
}

/**
 * The label a list shows: the column's own, else the general column's, else the words for the
 * status elsewhere; only a status no table knows shows as it came.
 */
export function readableStatusLabelIn(column: LabelColumn, status: string): string {
  return (
    lookup(COLUMNS[column], status) ??
    lookup(GENERAL, status) ??
    lookup(ELSEWHERE, status) ??
    status
  );
}

/** The lower-case phrase a stay notice puts into a sentence. */
export function stayStatusPhrase(status: string): string {
  return lookup(STAY_PHRASES, status) ?? 'diperbarui';
}
