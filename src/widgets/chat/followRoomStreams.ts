import type { BroadcastStream } from '@/core/state/broadcastStream';

interface RoomStreams<Rooms> {
  chatListStream: BroadcastStream<Rooms>;
  unreadCountStream: BroadcastStream<number>;
}

/**
 * Keeps a Chat tab's rooms and unread count as its chat service publishes them, while the tab
 * is mounted; gives the call that stops both.
 */
export function followRoomStreams<Rooms>(
  service: RoomStreams<Rooms>,
  mounted: () => boolean,
  setRooms: (rooms: Rooms) => void,
  setUnread: (count: number) => void,
): () => void {
  const stopRooms = service.chatListStream.listen((rooms) => {
    if (mounted()) setRooms(rooms);
  });
  const stopUnread = service.unreadCountStream.listen((count) => {
    if (mounted()) setUnread(count);
  });
  return () => {
    stopRooms();
    stopUnread();
  };
}
