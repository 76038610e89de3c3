/*
 * Tests the order card through what a customer sees and does: texts, chips, swipes, taps and
 * spoken names, for the standard layout and the stay layout. Cases render through show, which
 * returns the mock callbacks, then press or drag and check which callback ran. Swipes are
 * simulated by drag, which calls the card's touch handlers directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { OrderListCard, type OrderListCardProps } from './OrderListCard';

type Order = Record<string, unknown>;
type Callbacks = Omit<OrderListCardProps, 'order'>;

/**
 * Typed by the card's own props, so a callback added there fails type checking here until it gets
 * a mock.
 */
function callbacks(): Record<keyof Callbacks, jest.Mock> {
  return {
    onTap: jest.fn(),
    onLongPress: jest.fn(),
    onTrack: jest.fn(),
    onReorder: jest.fn(),
    onCancel: jest.fn(),
    onReview: jest.fn(),
    onArrival: jest.fn(),
    onCheckIn: jest.fn(),
  };
}

/**
 * Every card gets id 7 unless the case sets its own, and "order-card-7" below relies on that. No
 * order number is added, so chips are then named by their label alone.
 */
function show(order: Order) {
  const on = callbacks();
  render(<OrderListCard order={{ id: 7, ...order }} {...on} />);
  return on;
}

/** Drags the swipeable card sideways by dx and lets go, as a finger would. */
function drag(dx: number) {
  // Throws when the card can't be swiped, so drag suits only orders that have a swipe action.
  const node = screen.getByTestId('order-swipe');
  // One finger's record in the shape React Native's touch history uses. Movement is the difference
  // between the current and previous x, so each step has to pass on where the last one ended.
  const touch = (x: number, previous: number, time: number) => ({
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: previous,
    previousPageY: 0,
    previousTimeStamp: time - 1,
  });
  const event = (x: number, previous: number, time: number) => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: 0, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch(x, previous, time)],
    },
  });
  // For dx = -200 the moves go from 0 to -100 and from -100 to -200, adding up to -200. The time
  // rises with each event because a move with an already handled timestamp is ignored. The release
  // repeats the last position and so adds no distance.
  act(() => {
    node.props.onResponderGrant(event(0, 0, 1));
    node.props.onResponderMove(event(dx / 2, 0, 2));
    node.props.onResponderMove(event(dx, dx / 2, 3));
    node.props.onResponderRelease(event(dx, dx, 4));
  });
}

describe('the standard card', () => {
  it('draws an order without a status as pending: progress strip and "Lacak"', () => {
    const on = show({ serviceType: 'food', merchantName: 'Warung' });
    expect(screen.getByTestId('order-progress')).toBeTruthy();
    expect(screen.getByText('Menunggu')).toBeTruthy();
    expect(screen.getByTestId('order-status-pulse')).toBeTruthy();
    // The order has no number here, so the chip's name is just its label.
    fireEvent.press(screen.getByRole('button', { name: 'Lacak' }));
    expect(on.onTrack).toHaveBeenCalledTimes(1);
  });

  // The line runs behind the steps between their centres: reached up to the current step, idle
  // after it. Centres of six steps lie at 8.3 %, 25 %, 41.7 %, 58.3 %, 75 % and 91.7 %.
  it.each<[string, string, [number, number] | null, [number, number] | null]>([
    ['food', 'pending', null, [8.3, 8.3]],
    ['food', 'ready', [8.3, 58.3], [41.7, 8.3]],
    ['ride', 'on_the_way', [8.3, 25], [75, 8.3]],
  ])(
    'draws the step line of a %s order %s between the step centres',
    (type, status, reached, idle) => {
      show({ serviceType: type, status });
      // Gives the line's left and right offsets in per cent, or null when that piece isn't drawn.
      // The right one is measured from the bar's right edge: a ready food order stands at index 2
      // of six, so its reached piece ends 3.5 / 6 = 58.3 % from the right.
      const span = (testID: string) => {
        const line = screen.queryByTestId(testID);
        if (!line) return null;
        const { left, right } = StyleSheet.flatten(line.props.style);
        // Rounds to one decimal: 8.333 becomes 83.33, then 83, then 8.3.
        return [left, right].map((edge) => Math.round(parseFloat(String(edge)) * 10) / 10);
      };
      expect(span('order-progress-reached')).toEqual(reached);
      expect(span('order-progress-idle')).toEqual(idle);
    },
  );

  // Totals arrive as numbers or numeric text. Half a rupiah rounds up, and a missing or unreadable
  // total shows as zero.
  it.each<[unknown, string]>([
    ['25000.5', 'Rp 25.001'],
    [25000, 'Rp 25.000'],
    [undefined, 'Rp 0'],
    ['gratis', 'Rp 0'],
  ])('shows a total of %p as %p', (total, text) => {
    show({ serviceType: 'food', status: 'delivered', total });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows three thumbnails and names of five items, and the whole count', () => {
    const items = ['A', 'B', 'C', 'D', 'E'].map((name, i) => ({
      name,
      image: i === 0 ? 'menu/a.jpg' : '',
    }));
    show({ serviceType: 'shop', status: 'delivered', items });
    const row = within(screen.getByTestId('order-items-row'));
    expect(row.getByText('A, B, C')).toBeTruthy();
    expect(row.getByText('5 item')).toBeTruthy();
    // The first card is removed before the second is drawn, so the missing row is checked on the
    // empty order alone.
    screen.unmount();
    show({ serviceType: 'shop', status: 'delivered', items: [] });
    expect(screen.queryByTestId('order-items-row')).toBeNull();
  });

  it('taps and long-presses through its callbacks', () => {
    const on = show({ serviceType: 'jasa', status: 'pending', orderId: 'VM-7' });
    fireEvent.press(screen.getByRole('button', { name: 'Detail pesanan VM-7' }));
    // The card itself comes before its chips.
    const card = screen.getAllByRole('button', { name: /VM-7/ })[0];
    fireEvent.press(card);
    fireEvent(card, 'longPress');
    // Two, because the "Detail" chip and the card itself both lead to onTap.
    expect(on.onTap).toHaveBeenCalledTimes(2);
    expect(on.onLongPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a finished order still: no chips, no progress, no pulse; the strip explains', () => {
    show({ serviceType: 'food', status: 'cancelled', cancelledBy: 'merchant' });
    expect(screen.queryByTestId('order-progress')).toBeNull();
    expect(screen.queryByTestId('order-status-pulse')).toBeNull();
    // The one button left is the card itself.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    expect(
      screen.getByText('Dibatalkan oleh merchant · Merchant tidak bisa memproses pesanan.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('order-swipe')).toBeNull();
  });

  it('draws the action a swipe reveals under the card once a drag starts, not before', () => {
    show({ serviceType: 'food', status: 'delivered' });
    // It is hidden from screen readers: the same action is one of the card's buttons.
    const revealed = () =>
      screen.queryByTestId('order-swipe-background', { includeHiddenElements: true });
    expect(revealed()).toBeNull();
    // 40 points are enough to reveal the action but, as the next test shows, not to run it.
    drag(-40);
    expect(revealed()).toBeTruthy();
  });

  it('reorders on a leftward swipe past the threshold and slides back; a short one does nothing', () => {
    const on = show({ serviceType: 'food', status: 'delivered' });
    drag(-40);
    expect(on.onReorder).not.toHaveBeenCalled();
    drag(-200);
    expect(on.onReorder).toHaveBeenCalledTimes(1);
    // A delivered order has an action on the leftward side only, so a rightward drag leaves the
    // count at one.
    drag(200);
    expect(on.onReorder).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-card-7')).toBeTruthy();
  });

  it('tracks a picked-up food order by a rightward swipe though its chip is "Pesanan Tiba"', () => {
    const on = show({ serviceType: 'food', status: 'picked_up' });
    // With the chip taken by the arrival action, the swipe is the way to tracking on this card.
    expect(screen.queryByRole('button', { name: 'Lacak' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pesanan Tiba' }));
    expect(on.onArrival).toHaveBeenCalledTimes(1);
    drag(200);
    expect(on.onTrack).toHaveBeenCalledTimes(1);
  });
});

describe('the chips of a list of cards', () => {
  it.each<[Order, string]>([
    [{ serviceType: 'food', status: 'accepted' }, 'Lacak pesanan VM-000012'],
    [{ serviceType: 'food', status: 'pending' }, 'Lacak pesanan VM-000012'],
    [{ serviceType: 'jasa', status: 'pending' }, 'Detail pesanan VM-000012'],
    [{ serviceType: 'food', status: 'delivered' }, 'Beri Nilai pesanan VM-000012'],
    [
      {
        serviceType: 'stay',
        status: 'pending',
        orderMetadata: { bookingType: 'stay', checkIn: '2025-03-01', checkOut: '2025-03-03' },
      },
      'Batalkan pesanan VM-000012',
    ],
  ])('name the order they act on: %j', (order, name) => {
    show({ ...order, orderId: 'VM-000012' });
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // The visible text is the part before the order: "Beri Nilai pesanan VM-000012" is drawn as
    // "Beri Nilai".
    expect(screen.getByText(name.split(' pesanan ')[0])).toBeTruthy();
  });
});

describe('the stay layout', () => {
  // A two-night booking; only the status differs between the cases, so it alone decides the
  // footer.
  const stay = (status: string) => ({
    serviceType: 'stay',
    status,
    merchantName: 'Wisma Melati',
    orderMetadata: {
      bookingType: 'stay',
      roomName: 'Deluxe',
      checkIn: '2025-03-01',
      checkOut: '2025-03-03',
    },
  });

  // Each status offers a different next step, and "Detail" shares the callback of a tap on the
  // card.
  it.each<[string, string, keyof Callbacks]>([
    ['pending', 'Batalkan', 'onCancel'],
    ['ready', 'Check-in', 'onCheckIn'],
    ['picked_up', 'Detail', 'onTap'],
  ])('a %s booking offers %p', (status, label, callback) => {
    const on = show(stay(status));
    expect(screen.getByTestId('stay-subscription-card')).toBeTruthy();
    // The footer chip comes last; the card's own dates also read "Check-in".
    fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
    expect(on[callback]).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('order-swipe')).toBeNull();
  });

  it('has no footer once the stay is over, and a tap on the card opens it', () => {
    const on = show(stay('delivered'));
    expect(screen.queryByRole('button', { name: 'Detail' })).toBeNull();
    // Pressed by its test id, since no footer button is left to stand for it.
    fireEvent.press(screen.getByTestId('stay-subscription-card'));
    expect(on.onTap).toHaveBeenCalledTimes(1);
  });
});
