/*
 * Checks how the card tells a hold, a tap and a swipe apart when driven by raw touch events in a
 * web document. Each test draws a card with mock callbacks, sends touches through `touch` and
 * `lift`, and moves fake time on with `hold` between them. The order of those calls is the gesture
 * itself.
 */
import React, { act } from 'react';

import type { CustomerOrderRecord } from '@/models/customerOrder';

import { renderInDocument, unmountAll } from '../../../../test/webRender';
import { StandardOrderCard } from './StandardOrderCard';

// The icon font is not fetched in a test document.
const PENDING = { id: 7, serviceType: 'food', status: 'pending', merchantName: 'Warung' };

function showCard() {
  const on = { act: jest.fn(), onLongPress: jest.fn() };
  const { container } = renderInDocument(
    <StandardOrderCard
      order={PENDING as unknown as CustomerOrderRecord}
      kind="delivery"
      act={on.act}
      onLongPress={on.onLongPress}
    />,
  );
  // The first element with the button role is the card's own pressable, since it comes before any
  // chip in the tree.
  const card = container.querySelector('[role="button"]');
  if (!card) throw new Error('No card drawn');
  return { on, card };
}

/** A finger as the browser reports it: one touch point at x on the card. */
function touch(target: Element, type: string, x: number): TouchEvent {
  const point = { identifier: 1, target, pageX: x, pageY: 40, clientX: x, clientY: 40 };
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
  // On touch end no finger is left on the screen, so the active lists are empty while
  // `changedTouches` still names the lifted one.
  const held = type === 'touchend' ? [] : [point];
  Object.defineProperties(event, {
    touches: { value: held },
    targetTouches: { value: held },
    changedTouches: { value: [point] },
  });
  act(() => void target.dispatchEvent(event));
  return event;
}

/** Lifts the finger; the browser then clicks where it was unless the touch end was cancelled. */
function lift(target: Element, x: number): TouchEvent {
  const end = touch(target, 'touchend', x);
  if (!end.defaultPrevented) {
    act(() => void target.dispatchEvent(new MouseEvent('click', { bubbles: true })));
  }
  return end;
}

/**
 * Runs inside `act` so that state changes set off by a timer are applied before the next check.
 */
const hold = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Unmounts while the clock is still fake, so timers cleared on unmount belong to the clock that
// made them.
afterEach(() => {
  unmountAll();
  jest.useRealTimers();
});

describe('an order card by touch on the web', () => {
  it('a held finger opens the quick actions, and lifting it taps nothing more', () => {
    const { on, card } = showCard();
    touch(card, 'touchstart', 100);
    hold(1200);
    expect(on.onLongPress).toHaveBeenCalledTimes(1);
    // The cancelled touch end is what makes `lift` skip the click.
    expect(lift(card, 100).defaultPrevented).toBe(true);
    expect(on.act).not.toHaveBeenCalled();
  });

  it('a short tap opens the order, and the next tap after a hold does too', () => {
    const { on, card } = showCard();
    touch(card, 'touchstart', 100);
    hold(1200);
    lift(card, 100);
    touch(card, 'touchstart', 100);
    hold(30);
    expect(lift(card, 100).defaultPrevented).toBe(false);
    // Comparing the whole call list proves that the earlier hold added no tap of its own.
    expect(on.act.mock.calls).toEqual([['onTap']]);
    expect(on.onLongPress).toHaveBeenCalledTimes(1);
  });

  it('a swipe towards the end tracks the order without opening the quick actions', () => {
    const { on, card } = showCard();
    touch(card, 'touchstart', 20);
    // The first step moves 20, over the 12 needed to claim the drag; the remaining 220 exceeds the
    // minimum release distance of 80.
    for (const x of [40, 80, 140, 200, 260]) {
      hold(16);
      touch(card, 'touchmove', x);
    }
    lift(card, 260);
    // Waits past the hold time after the lift, to show that the swipe left no long press pending.
    hold(1200);
    expect(on.act).toHaveBeenCalledWith('onTrack');
    expect(on.onLongPress).not.toHaveBeenCalled();
  });
});
