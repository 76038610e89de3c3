import React from 'react';

import { ChatRoom } from '@/models/chatRoom';

import { expectWindowed, renderAtRest, restAfterEachTest } from '../../../test/windowedList';
import { ChatScreen } from './ChatScreen';

// The tab's data as the chat service hands it over: 1 000 order rooms, no questions.
const mockRooms = Array.from({ length: 1000 }, (_, index) =>
  ChatRoom.fromJson({
    orderId: index + 1,
    orderNumber: `VLM-2612-${String(index + 1).padStart(4, '0')}`,
    chatType: index % 2 ? 'driver_customer' : 'merchant_customer',
    lastMessage: index % 3 ? 'Saya sudah di depan ya kak' : '',
    lastMessageTime: new Date(Date.UTC(2026, 11, 29, 9) - index * 60_000).toISOString(),
    unreadCount: index % 4,
    orderStatus: 'on_the_way',
    participantName: `Pak Budi ${index + 1}`,
  }),
);
jest.mock('./useChatList', () => ({
  useChatList: () => ({
    rooms: mockRooms,
    threads: [],
    loading: false,
    unread: 12,
    loadChats: async () => undefined,
    loadInquiries: async () => undefined,
  }),
}));

restAfterEachTest();

describe('the Chat tab with 1 000 rooms in a browser window', () => {
  // From 412x915 up by a row's pitch in 2 px steps, so that each edge of the render window falls
  // in the space between two rows at least once.
  const heights = Array.from({ length: 20 }, (_, step) => 915 + 2 * step);

  it.each(heights)('mounts three screens of rows at 412x%i and stops', async (height) => {
    const { container, settled } = await renderAtRest(<ChatScreen />, { width: 412, height });
    expect(settled).toBe(true);
    expectWindowed(container, {
      list: 'chat-list',
      rows: '[data-testid^="chat-room-"][role="button"]',
    });
  });
});
