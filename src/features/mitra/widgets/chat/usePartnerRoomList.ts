import { useCallback, useEffect, useRef, useState } from 'react';

import type { MitraChatRoom } from '@/features/mitra/models/chatRoom';
import { MitraChatService } from '@/features/mitra/services/chatService';
import { useMounted } from '@/utils/useMounted';
import { followRoomStreams } from '@/widgets/chat/followRoomStreams';

export interface RoomsAndCount {
  rooms: readonly MitraChatRoom[];
  unread: number;
}

export interface PartnerRoomListOptions {
  /** One full load; none when it failed, and the list then shows no rooms. Keep it stable. */
  fetchRoomsAndCount: () => Promise<RoomsAndCount | undefined>;
}

/**
 * A partner Chat tab's rooms and unread count: loaded at opening (the list opens loading
 * already), then kept by the chat service's streams. `loadChats` shows the placeholders again.
 * Of overlapping loads only the newest applies, and its rooms only when the service published
 * no list meanwhile: a slow older answer would bring back a room closed meanwhile.
 */
export function usePartnerRoomList({ fetchRoomsAndCount }: PartnerRoomListOptions) {
  const mounted = useMounted();
  const [rooms, setRooms] = useState<readonly MitraChatRoom[]>([]);
  const [unread, setUnread] = useState(0);
  const [loading, setLoading] = useState(true);
  const loads = useRef(0);
  const listChanges = useRef(0);

  const fetchChats = useCallback(async () => {
    const load = ++loads.current;
    const changesBefore = listChanges.current;
    const answer = await fetchRoomsAndCount();
    if (!mounted() || load !== loads.current) return;
    // A list the service published during the load is newer than the load's own answer.
    if (listChanges.current === changesBefore) setRooms(answer?.rooms ?? []);
    if (answer) setUnread(answer.unread);
    setLoading(false);
  }, [fetchRoomsAndCount, mounted]);

  const loadChats = useCallback(() => {
    setLoading(true);
    return fetchChats();
  }, [fetchChats]);

  useEffect(() => {
    MitraChatService.init();
    const start = () => void fetchChats();
    start();
    const follow = (next: readonly MitraChatRoom[]) => {
      listChanges.current += 1;
      setRooms(next);
    };
    return followRoomStreams(MitraChatService, mounted, follow, setUnread);
  }, [fetchChats, mounted]);

  return { rooms, unread, loading, loadChats, mounted };
}
