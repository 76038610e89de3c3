/*
 * Opens the real sheet over a small page and drives it through its test IDs, as a merchant would.
 * One test follows quantities down to zero and back up to the confirmed payload; the other checks
 * the names that assistive technology reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Order } from '@/features/mitra/models/order';

import { renderPage } from '../../../../../../../test/renderPage';
import { showQuantityAdjustmentSheet } from './QuantityAdjustmentSheet';

/**
 * Item 31 starts at its maximum of 1 and reaches 0 in one press, while item 32 needs two. The cod
 * payment brings up the cash note.
 */
const order = Order.fromJson({
  id: 4,
  status: 'accepted',
  service_type: 'fresh_food',
  payment_method: 'cod',
  items: [
    { id: 31, menu_name: 'Bayam Segar', price: 8000, quantity: 1 },
    { id: 32, menu_name: 'Tomat', price: 6000, quantity: 2 },
  ],
});

/**
 * The promise is wrapped in an object because returning it directly from an async function would
 * make the caller wait for the sheet to close, which happens only later in the test.
 */
async function openSheet() {
  await renderPage(() => <Text>Dashboard</Text>);
  let result!: ReturnType<typeof showQuantityAdjustmentSheet>;
  act(() => {
    result = showQuantityAdjustmentSheet(order);
  });
  await screen.findByTestId('quantity-adjustment-sheet');
  return { result };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('showQuantityAdjustmentSheet', () => {
  it('keeps each item between 0 and its ordered quantity and refuses an all-zero answer', async () => {
    const { result } = await openSheet();
    expect(screen.getByTestId('qty-plus-31')).toBeDisabled();
    await press('qty-minus-31');
    expect(screen.getByTestId('qty-value-31')).toHaveTextContent('0');
    expect(screen.getByTestId('qty-minus-31')).toBeDisabled();
    await press('qty-minus-32');
    await press('qty-minus-32');
    expect(screen.getByText(/^Semua menu habis/)).toBeTruthy();
    expect(screen.getByTestId('qty-confirm')).toBeDisabled();
    expect(screen.getByText(/^Tagihan tunai berkurang/)).toBeTruthy();

    // Back at 1 and 0, the subtotal is 1 × 8,000 + 0 × 6,000 = 8,000. Item 32 is still below its
    // ordered 2, so the button offers to send the change to the buyer.
    await press('qty-plus-31');
    expect(screen.queryByText(/^Semua menu habis/)).toBeNull();
    expect(screen.getByTestId('qty-plus-31')).toBeDisabled();
    expect(screen.getByTestId('qty-subtotal')).toHaveTextContent('Subtotal Rp 8.000');
    expect(screen.getByText('Kirim ke pembeli')).toBeTruthy();
    let answer: unknown;
    void result.then((value) => (answer = value));
    await press('qty-confirm');
    await waitFor(() =>
      expect(answer).toEqual([
        { orderItemId: 31, quantity: 1 },
        { orderItemId: 32, quantity: 0 },
      ]),
    );
  });

  it('names the item each stepper changes, and each figure says what it counts', async () => {
    await openSheet();
    // Tomat goes from 2 to 1 first, which shows that the spoken figure follows the chosen quantity
    // and not the ordered one.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kurangi Tomat' })));
    const cases: [string, string][] = [
      ['qty-minus-31', 'Kurangi Bayam Segar'],
      ['qty-plus-31', 'Tambah Bayam Segar'],
      ['qty-value-31', '1 Bayam Segar'],
      ['qty-value-32', '1 Tomat'],
    ];
    for (const [testID, name] of cases) {
      expect(screen.getByTestId(testID)).toHaveAccessibleName(name);
    }
  });
});
