import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderPage } from '../../../test/renderPage';
import { StayRoomDetailScreen } from './StayRoomDetailScreen';

const MERCHANT = { id: 501, businessName: 'Hotel Kenanga' };

describe('StayRoomDetailScreen', () => {
  it.each([
    ['a full room', { available_stock: 0 }, 'Penuh', true],
    ['a room not bookable tonight', { is_bookable: false }, 'Penuh', true],
    ['a free room', { available_stock: 1 }, 'Tersedia', false],
  ])('"Pilih Kamar" for %s', async (_, facts, status, disabled) => {
    const room = { id: 1, name: 'Deluxe', unit_price: 450000, ...facts };
    await renderPage(() => <StayRoomDetailScreen merchant={MERCHANT} room={room} />);
    expect(screen.getByText(status)).toBeTruthy();
    const choose = screen.getByTestId('stay-room-choose');
    (disabled ? expect(choose) : expect(choose).not).toBeDisabled();
    if (disabled) {
      await act(async () => fireEvent.press(choose));
      expect(screen.queryByTestId('stay-booking-screen')).toBeNull();
    }
  });
});
