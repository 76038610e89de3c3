/*
 * Checks that the room list, opened in a phone-sized browser window, mounts only a bounded part of
 * its 1 000 cards and then comes to rest. The rooms are built once and shared by the cases, and
 * the services the screen reads are stubbed before each case.
 */
import React from 'react';

import { MerchantRoom, StayRoomAvailabilitySummary } from '@/features/mitra/models/merchantRoom';
import { RoomService } from '@/features/mitra/services/roomService';
import { StayBillingContext } from '@/features/mitra/services/stayBillingContext';

import {
  expectWindowed,
  PHONE_WINDOWS,
  renderAtRest,
  restAfterEachTest,
} from '../../../../../../test/windowedList';
import { RoomListScreen } from './RoomListScreen';

// A lodging merchant's 1 000 room types, as the rooms service reads them.
const rooms = Array.from({ length: 1000 }, (_, index) =>
  MerchantRoom.fromJson({
    id: index + 1,
    name: `Kamar Deluxe ${index + 1}`,
    price_per_night: 350_000 + index * 1_000,
    capacity: 2,
    stock: 5,
    available_stock: index % 6,
    is_available: index % 5 !== 0,
  }),
);

restAfterEachTest();

beforeEach(() => {
  jest
    .spyOn(StayBillingContext, 'load')
    .mockResolvedValue(StayBillingContext.fromTypeLayanan(undefined));
  // The generated stock runs from 0 to 5, because index % 6 never passes the 5 units of a room,
  // and each fifth room is marked unavailable.
  jest.spyOn(RoomService, 'getRooms').mockResolvedValue({ success: true, rooms } as never);
  jest.spyOn(RoomService, 'getAvailabilitySummary').mockResolvedValue({
    success: true,
    summary: StayRoomAvailabilitySummary.fromJson({ totalUnits: 5000, availableUnits: 2500 }),
  } as never);
});

describe("the lodging merchant's rooms with 1 000 room types in a browser window", () => {
  it.each(PHONE_WINDOWS)(
    'mounts three screens of cards at %ix%i and stops',
    async (width, height) => {
      const { container, settled } = await renderAtRest(<RoomListScreen accentColor="#0EA5E9" />, {
        width,
        height,
      });
      // Without this check, a count taken while cards are still being added could pass too early.
      expect(settled).toBe(true);
      expectWindowed(container, { list: 'room-list', rows: '[data-testid^="room-card-"]' });
    },
  );
});
