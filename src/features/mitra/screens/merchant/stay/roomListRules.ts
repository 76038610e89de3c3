import type {
  MerchantRoom,
  StayRoomAvailabilitySummary,
} from '@/features/mitra/models/merchantRoom';

export type RoomFilter = 'all' | 'available' | 'unavailable';

export const BadgeColors = { full: '#EF4444', plenty: '#16A34A', few: '#F59E0B' } as const;

/** The rooms whose name, type or description holds the search, under the status filter. */
export function filterRooms(
  rooms: readonly MerchantRoom[],
  search: string,
  filter: RoomFilter,
): MerchantRoom[] {
  const q = search.trim().toLowerCase();
  return rooms.filter((room) => {
    const found =
      !q ||
      room.name.toLowerCase().includes(q) ||
      (room.roomType ?? '').toLowerCase().includes(q) ||
      (room.description ?? '').toLowerCase().includes(q);
    const status =
      filter === 'all' || (filter === 'available' ? room.isAvailable : !room.isAvailable);
    return found && status;
  });
}

export function countLine(rooms: readonly MerchantRoom[]): string {
  if (rooms.length === 0) return 'Belum ada kamar terdaftar';
  const active = rooms.filter((room) => room.isAvailable).length;
  return `${rooms.length} kamar · ${active} aktif`;
}

/** The badge of a bookable room that knows its free units; none otherwise. */
export function stockBadge(room: MerchantRoom): { text: string; color: string } | undefined {
  if (!room.isAvailable || room.availableStock === undefined) return undefined;
  const free = room.availableStock;
  const bookings = room.activeBookings ?? 0;
  if (free <= 0) return { text: `Penuh • ${bookings} booking aktif`, color: BadgeColors.full };
  const text = `${free}/${room.stock} unit tersedia${bookings >= 1 ? ` • ${bookings} booking` : ''}`;
  return { text, color: free > 2 ? BadgeColors.plenty : BadgeColors.few };
}

export function metaLine(room: MerchantRoom): string {
  return [room.roomType, `${room.stock} unit`, `${room.capacity} tamu`]
    .filter((part): part is string => !!part)
    .join(' • ');
}

/** Units free of all units, "2/5": the stock figures, else tonight's and the active rooms. */
export function unitsText(summary: StayRoomAvailabilitySummary): string {
  const available = summary.availableStock > 0 ? summary.availableStock : summary.availableTonight;
  const total = summary.totalStock > 0 ? summary.totalStock : summary.activeRooms;
  return `${available}/${total}`;
}
