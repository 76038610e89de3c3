import { act, renderHook } from '@testing-library/react-native';

import { MitraChatRoom } from '@/features/mitra/models/chatRoom';
import { MitraChatService } from '@/features/mitra/services/chatService';

import { usePartnerRoomList, type RoomsAndCount } from './usePartnerRoomList';

afterEach(() => MitraChatService.resetForTests());

const answer = (orderId: number, unread: number): RoomsAndCount => ({
  rooms: [
    MitraChatRoom.fromJson({
      orderId,
      orderNumber: `VM-${orderId}`,
      chatType: 'driver_customer',
      lastMessage: '',
      lastMessageTime: '2026-03-05T09:00:00Z',
      unreadCount: unread,
    }),
  ],
  unread,
});

/** A fetch whose calls answer when the test says, in any order. */
function heldFetch() {
  const pending: ((value: RoomsAndCount | undefined) => void)[] = [];
  const fetch = () =>
    new Promise<RoomsAndCount | undefined>((resolve) => {
      pending.push(resolve);
    });
  return { fetch, answer: (call: number, value?: RoomsAndCount) => pending[call](value) };
}

describe('usePartnerRoomList', () => {
  it.each([
    ['the older of two loads answers last', [1, 0], 2],
    ['the two loads answer in order', [0, 1], 2],
  ])('applies only the newest load when %s', async (_c, order, shown) => {
    const held = heldFetch();
    const { result } = renderHook(() => usePartnerRoomList({ fetchRoomsAndCount: held.fetch }));
    let reload: Promise<void> | undefined;
    act(() => {
      reload = result.current.loadChats();
    });
    const answers = [answer(1, 3), answer(2, 5)];
    await act(async () => {
      for (const call of order) held.answer(call, answers[call]);
      await reload;
    });
    expect(result.current.rooms.map((room) => room.orderId)).toEqual([shown]);
    expect(result.current.unread).toBe(5);
    expect(result.current.loading).toBe(false);
  });

  it('keeps a list the service published while a load was on its way', async () => {
    const held = heldFetch();
    const { result } = renderHook(() => usePartnerRoomList({ fetchRoomsAndCount: held.fetch }));
    act(() => MitraChatService.chatListStream.publish(answer(2, 0).rooms));
    await act(async () => held.answer(0, answer(1, 3)));
    expect(result.current.rooms.map((room) => room.orderId)).toEqual([2]);
    expect(result.current.unread).toBe(3);
    expect(result.current.loading).toBe(false);
  });

  it('empties the rooms on a failed load but keeps the last count', async () => {
    const held = heldFetch();
    const { result } = renderHook(() => usePartnerRoomList({ fetchRoomsAndCount: held.fetch }));
    await act(async () => held.answer(0, answer(1, 4)));
    let reload: Promise<void> | undefined;
    act(() => {
      reload = result.current.loadChats();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      held.answer(1, undefined);
      await reload;
    });
    expect(result.current.rooms).toEqual([]);
    expect(result.current.unread).toBe(4);
    expect(result.current.loading).toBe(false);
  });
});
