/*
 * Runs the VelPoint page and the account object behind it against a simulated backend. The first
 * suite renders the page and checks what a user sees while loading, failing, pulling and
 * scrolling. The second calls VelPointAccount directly, where page numbers and item counts can be
 * read. Tests shape the backend through queued answers or the dev control before the request in
 * question starts, then look at the result or at the requests counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { VelEventAudience } from '@/services/velPointService';

import { hitsOf, lastQueryOf, queueAnswer } from '../../../test/backendControls';
import { callDevBackend } from '../../../test/devBackend';
import { renderPage } from '../../../test/renderPage';
import { withVelEventBackend } from '../../../test/velEventBackend';
import { VEL_POINT_LOAD_ERROR, VelPointAccount } from './velPointAccount';
import { VelPointScreen } from './VelPointScreen';

const { backend } = withVelEventBackend();
/**
 * The same key is used to queue an answer for a route and to count its requests.
 */
const HISTORY = 'GET /customer/vel-point/history';
const SUMMARY = 'GET /customer/vel-point/summary';

/**
 * The body is spread last, so a test could name another audience.
 */
const control = (body: Record<string, unknown>) =>
  callDevBackend(backend, 'POST', '/dev/vel-point', { body: { audience: 'customer', ...body } });

async function open() {
  await renderPage(() => <VelPointScreen audience={VelEventAudience.customer} />);
}

/** Scrolls a 600 px high list of `height` to `y`, as a finger would. */
function scrollTo(y: number, height = 2400) {
  // No real layout happens in a test, so the event carries all the sizes the page needs to work
  // out how much list is left.
  fireEvent.scroll(screen.getByTestId('vel-point-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
}

/**
 * 1800 plus the 600 of the view is the full 2400, the very bottom.
 */
const scrollToEnd = () => scrollTo(1800);

async function pull() {
  const list = screen.getByTestId('vel-point-list');
  await act(async () => {
    // The handler is called directly in place of a pull gesture. The 50 ms pass inside act, so
    // that state changes from the answers are applied there.
    list.props.refreshControl.props.onRefresh();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('VelPointScreen', () => {
  it('shows the balance, the event, the rules and the first history page', async () => {
    await open();
    // Waiting for the balance is enough: the other parts have to be on screen by then, so they are
    // read without waiting.
    expect(await screen.findByTestId('vel-point-balance')).toHaveTextContent('12.500');
    expect(screen.getByText('Event berjalan')).toBeOnTheScreen();
    expect(screen.getByText('1.250 VelPoint periode ini · peringkat #3')).toBeOnTheScreen();
    expect(
      screen.getByText('1 VelPoint setiap kelipatan Rp1.000 dari nominal transaksi yang selesai'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Hari ini')).toBeOnTheScreen();
    expect(screen.getByText('Kemarin')).toBeOnTheScreen();
  });

  it('shows the error in place of everything when a first request fails', async () => {
    // Only the history fails, yet the balance must be missing too. The queued failure serves one
    // request, so the pull afterwards succeeds.
    queueAnswer(backend.current, HISTORY, 500, { message: 'x' });
    await open();
    expect(await screen.findByText(VEL_POINT_LOAD_ERROR)).toBeOnTheScreen();
    expect(screen.queryByTestId('vel-point-balance')).toBeNull();
    await pull();
    expect(await screen.findByTestId('vel-point-balance')).toHaveTextContent('12.500');
  });

  it('reads answers that do not count as zeros, default rules and no history', async () => {
    // A success flag sent as text does not count, so the 9 points must not show up; a list in
    // place of the history map counts for nothing either.
    queueAnswer(backend.current, SUMMARY, 200, { success: 'true', data: { points: 9 } });
    queueAnswer(backend.current, HISTORY, 200, { success: true, data: [] });
    await open();
    expect(await screen.findByTestId('vel-point-balance')).toHaveTextContent('0');
    expect(screen.getByText('+0 bulan ini')).toBeOnTheScreen();
    expect(screen.queryByTestId('vel-point-event-card')).toBeNull();
    expect(screen.getAllByTestId('vel-point-rule-line')).toHaveLength(2);
    expect(screen.getByTestId('vel-point-empty-history')).toBeOnTheScreen();
  });

  it('asks for the next page when the end comes near, one at a time', async () => {
    await open();
    await screen.findByTestId('vel-point-balance');
    act(() => {
      // The second scroll arrives while the page asked for by the first is still loading. Two
      // requests in all, the opening one and page 2, show that it was ignored.
      scrollToEnd();
      scrollToEnd();
    });
    expect(screen.getByTestId('vel-point-more')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('vel-point-more')).toBeNull());
    expect(hitsOf(backend.current, HISTORY)).toBe(2);
    expect(lastQueryOf(backend.current, HISTORY)).toEqual([['page', '2']]);
  });

  it('asks for the next page once less than three screens of list are left below', async () => {
    await open();
    await screen.findByTestId('vel-point-balance');
    // 4 000 px of list in a 600 px view: three screens below from 1 600 px down.
    act(() => scrollTo(1600, 4000));
    // At 1600 exactly 1800 px are left, three times 600, which is not yet less than three screens;
    // one pixel further leaves 1799.
    expect(screen.queryByTestId('vel-point-more')).toBeNull();
    act(() => scrollTo(1601, 4000));
    expect(screen.getByTestId('vel-point-more')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('vel-point-more')).toBeNull());
    expect(hitsOf(backend.current, HISTORY)).toBe(2);
  });
});

describe('VelPointAccount', () => {
  // Each test makes its own account, so no page number carries over.
  const account = () => new VelPointAccount(VelEventAudience.customer);

  it('tries a failed page again and stops once "hasMore" is not true', async () => {
    // 45 entries come as pages of 20, 20 and 5, and the request for page 2 fails the first time.
    await control({ history: 45, failPage: 2 });
    const points = account();
    await points.refresh();
    expect([points.items.length, points.hasMore]).toEqual([20, true]);
    await points.loadMore();
    // A failure leaves the page number at 1, so the next call asks for page 2 again.
    expect([points.items.length, points.page, points.hasMore]).toEqual([20, 1, true]);
    await points.loadMore();
    await points.loadMore();
    expect([points.items.length, points.page, points.hasMore]).toEqual([45, 3, false]);
    // With nothing more to load the call changes nothing.
    await points.loadMore();
    expect(points.page).toBe(3);
    // This answer has no "hasMore" at all, which must stop paging just as false does.
    queueAnswer(backend.current, HISTORY, 200, { success: true, data: { items: [{}] } });
    await points.refresh();
    await points.loadMore();
    expect(points.page).toBe(1);
  });

  it('drops a page that was loading when a refresh began, and pages on from the new list', async () => {
    await control({ history: 45 });
    const points = account();
    await points.refresh();
    const stale = { items: [{ title: 'Basi' }], hasMore: true };
    // The stale page is held back so that it is still under way when the refresh starts.
    queueAnswer(backend.current, HISTORY, 200, { success: true, data: stale }, 200);
    const page = points.loadMore();
    // The pause lets the page request take the queued answer; otherwise the refresh could take it
    // instead.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await points.refresh();
    // Waiting for the old page makes sure its late answer has arrived before the list is checked.
    await page;
    expect([points.items.length, points.page]).toEqual([20, 1]);
    expect(points.items.some((item) => item.title === 'Basi')).toBe(false);
    await points.loadMore();
    // Page 2 is asked for anew, so 20 and 20 make 40 and the dropped page leaves no gap.
    expect([points.items.length, points.page]).toEqual([40, 2]);
  });

  it('keeps the held content behind the error of a failed pull', async () => {
    const points = account();
    await points.refresh();
    queueAnswer(backend.current, SUMMARY, 500, { message: 'x' });
    await points.refresh();
    expect(points.error).toBe(VEL_POINT_LOAD_ERROR);
    // Both the items and the summary of the first load survive, though the error is set.
    expect(points.items).toHaveLength(20);
    expect(points.summary?.points).toBe(12500);
  });
});
