import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CustomerToken } from '@/core/auth/customerToken';
import type { CustomerOrderRecord } from '@/models/customerOrder';

import { findOrder, orderJson } from '../../../../dev-backend/stores/orders';
import { withDevBackend } from '../../../../test/devBackend';
import { lastOrderRequest, orderRequestCount, signInCustomer } from '../../../../test/orderBackend';
import { renderPage, settle, snackText, snackTone } from '../../../../test/renderPage';
import { showReviewSheet } from './showReviewSheet';

const backend = withDevBackend();
const REVIEW = 'POST /customer/orders/:id/review';

function delivered(): CustomerOrderRecord {
  return orderJson(findOrder(backend.current.ctx, 14)!);
}

async function open(props: { driverName?: string | null; order?: CustomerOrderRecord } = {}) {
  await renderPage(() => <Text>Pesanan</Text>);
  const order = props.order ?? delivered();
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    result = showReviewSheet({
      orderId: 14,
      merchantName: 'Warung Bu Sri',
      driverName: 'driverName' in props ? props.driverName : 'Budi Santoso',
      order,
    });
  });
  await screen.findByTestId('review-sheet');
  // Wrapped: an async function would wait for the sheet's result itself.
  return { result };
}

async function submitAndWait(): Promise<void> {
  fireEvent.press(screen.getByTestId('review-submit'));
  await waitFor(() => expect(snackText()).toBeDefined());
}

beforeEach(() => signInCustomer(backend.current));
afterEach(() => CustomerToken.clear());

describe('ReviewBottomSheet', () => {
  it.each([
    ['no driver: the merchant rating only', { driverName: null }, [], { merchantRating: 5 }],
    [
      'texts trimmed, a blank one left out',
      {},
      [
        ['review-merchant-text', '   '],
        ['review-driver-text', '  Ramah sekali '],
      ],
      { merchantRating: 5, driverRating: 5, driverReview: 'Ramah sekali' },
    ],
  ] as const)('%s', async (_name, props, typed, body) => {
    const { result } = await open(props);
    const driverCards = 'driverName' in props ? 0 : 1;
    expect(screen.queryAllByTestId('review-driver-card')).toHaveLength(driverCards);
    for (const [testID, text] of typed) fireEvent.changeText(screen.getByTestId(testID), text);
    await submitAndWait();
    expect(lastOrderRequest(backend.current, REVIEW)?.body).toEqual(body);
    await expect(result).resolves.toBe(true);
    expect([snackText(), snackTone()]).toEqual(['Terima kasih atas review Anda!', 'success']);
  });

  it('sends one review for two presses in the same tick', async () => {
    await open();
    act(() => {
      const send = screen.getByTestId('review-submit');
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await waitFor(() => expect(snackText()).toBeDefined());
    expect(orderRequestCount(backend.current, REVIEW)).toBe(1);
  });

  it('the third star and then the first give a rating of 1', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Merchant 3 bintang'));
    fireEvent.press(screen.getByLabelText('Merchant 1 bintang'));
    fireEvent.press(screen.getByLabelText('Driver 4 bintang'));
    expect(screen.getByText('1.0 / 5.0')).toBeTruthy();
    expect(screen.getByText('4.0 / 5.0')).toBeTruthy();
    await submitAndWait();
    expect(lastOrderRequest(backend.current, REVIEW)?.body).toEqual({
      merchantRating: 1,
      driverRating: 4,
    });
  });

  it('tells the reader which star is the chosen one', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Merchant 3 bintang' }));
    const stars = (selected: boolean) =>
      screen
        .getAllByRole('button', { name: /^Merchant \d bintang$/, selected })
        .map((star) => star.props.accessibilityLabel);
    expect(stars(true)).toEqual(['Merchant 3 bintang']);
    expect(stars(false)).toHaveLength(4);
  });

  it('a refused review keeps the sheet open with the server’s text', async () => {
    findOrder(backend.current.ctx, 14)!.record.hasReview = true;
    await open();
    await submitAndWait();
    expect([snackText(), snackTone()]).toEqual(['Ulasan sudah dikirim', 'error']);
    expect(screen.getByTestId('review-sheet')).toBeTruthy();
    expect(screen.getByTestId('review-submit')).toBeEnabled();
  });

  it('the summary shows items and total, or only the number without them; closing gives nothing', async () => {
    const { result } = await open({
      order: { orderId: 'VM-000014', items: [], total: 'x' },
    });
    expect(screen.getByTestId('review-summary')).toHaveTextContent('VM-000014');
    expect(screen.queryByText('Total')).toBeNull();
    fireEvent.press(screen.getByTestId('review-close'));
    await expect(result).resolves.toBeUndefined();
    await settle();
    expect(lastOrderRequest(backend.current, REVIEW)).toBeUndefined();
  });

  it('lists the items with their money and the total', async () => {
    await open({
      order: {
        orderId: 'VM-000014',
        createdAt: '2025-05-05T09:07:00',
        items: [
          { quantity: 2, menuName: 'Nasi Goreng', price: 25000 },
          { quantity: 1, price: 'x' },
        ],
        total: 58000,
      },
    });
    expect(screen.getByText('05 Mei 2025, 09:07')).toBeTruthy();
    expect(screen.getByText('Nasi Goreng')).toBeTruthy();
    expect(screen.getByText('Rp 25.000')).toBeTruthy();
    expect(screen.getByText('Rp 0')).toBeTruthy();
    expect(screen.getByText('Rp 58.000')).toBeTruthy();
  });
});
