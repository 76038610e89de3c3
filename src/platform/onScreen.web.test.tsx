/*
 * Draws the pulsing dot for the browser and tells from the style sheets whether it is animated. A
 * fake observer keeps its callback in `watched` under each observed element, and report() calls it
 * as the browser would. The dot should move only when both its InViewScope and the observer say it
 * is in view.
 */
import React, { act } from 'react';

import { PulsingDot } from '@/screens/order/card/PulsingDot';
import { InViewScope } from '@/widgets/useInView';

import { observerClass } from '../../test/elementObservers';
import { renderInDocument, unmountAll } from '../../test/webRender';

// jsdom has no IntersectionObserver: this one reports what a test says the browser saw.
const watched = new Map<Element, IntersectionObserverCallback>();
/**
 * Wrapped in act so that the state set by the callback is rendered before the next expectation.
 */
function report(element: Element, isIntersecting: boolean) {
  act(() =>
    watched.get(element)!(
      [{ target: element, isIntersecting } as IntersectionObserverEntry],
      undefined as never,
    ),
  );
}

/** Whether react-native-web gave the element a CSS animation. */
function animated(element: Element): boolean {
  const classes = Array.from(element.classList);
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .some(
      (rule) =>
        classes.some((name) => rule.cssText.includes(`.${name}`)) &&
        rule.cssText.includes('animation-name'),
    );
}

// Has to be in place before the first render: the hook looks for an observer when it mounts and
// then keeps the one it creates.
beforeAll(() => {
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = observerClass(watched);
});
afterEach(() => {
  unmountAll();
  // Emptied rather than replaced, because the observer class was given this very map.
  watched.clear();
  document.body.innerHTML = '';
});

describe('a looping animation in the browser build', () => {
  const dots = (shown: boolean) => (
    <InViewScope inView={shown}>
      <PulsingDot color="#16A34A" />
    </InViewScope>
  );

  it('pulses only while the browser sees the dot, and never before it first says so', () => {
    const { container } = renderInDocument(dots(true));
    const dot = container.querySelector('[data-testid="order-status-pulse"]')!;
    expect(watched.has(dot)).toBe(true);
    // No report has come yet, and the hook counts that as not shown.
    expect(animated(dot)).toBe(false);

    report(dot, true);
    expect(animated(dot)).toBe(true);
    report(dot, false);
    expect(animated(dot)).toBe(false);
  });

  it('rests on the screen while its tab is hidden, and stops watching once gone', () => {
    const shown = renderInDocument(dots(false));
    const dot = shown.container.querySelector('[data-testid="order-status-pulse"]')!;
    // The report is remembered while the scope is hidden, so showing the scope below starts the
    // pulse without a new one.
    report(dot, true);
    expect(animated(dot)).toBe(false);

    shown.rerender(dots(true));
    expect(animated(dot)).toBe(true);
    shown.unmount();
    expect(watched.size).toBe(0);
  });
});
