import { firstPresent, textOf, type JsonMap } from '@/utils/jsonReaders';
import { StayRoomUtil } from '@/utils/stayRoomUtil';

import { stayKindLabel } from '@/widgets/stay/stayPhaseDisplay';

/** The rooms a list shows: only those with a photo, matching the query as typed. */
export function shownRooms(rooms: JsonMap[], query: string): JsonMap[] {
  const needle = query.toLowerCase();
  return rooms.filter((room) => {
    if (StayRoomUtil.coverImageUrl(room) === undefined) return false;
    if (!needle) return true;
    const name = (textOf(firstPresent(room, 'name', 'room_name')) ?? '').toLowerCase();
    const description = (textOf(room.description) ?? '').toLowerCase();
    return name.includes(needle) || description.includes(needle);
  });
}

export function roomListEmptyTexts(query: string, roomCount: number): [string, string] {
  const hint = 'Mitra belum menambahkan kamar atau semua kamar sedang penuh';
  if (query) return ['Kamar tidak ditemukan', 'Coba kata kunci lain'];
  if (roomCount > 0) return ['Kamar tanpa foto tidak ditampilkan', hint];
  return ['Belum ada kamar tersedia', hint];
}

/** The header chip: the merchant's kind, when it names one. */
export function kindChipOf(source: JsonMap): string | undefined {
  const kind = textOf(firstPresent(source, 'type_layanan', 'typeLayanan'));
  return kind ? stayKindLabel(kind) : undefined;
}
