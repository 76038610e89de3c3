/*
 * Runs the event card against a test backend and checks what it shows while loading, with an
 * event, without one and after the event has ended. Most tests set the backend's event or queue a
 * delayed answer first, then open the card through a small host and wait for its texts. The host's
 * tick is raised through a device event, which lets a test trigger a reload from outside the React
 * tree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { navigatorKey } from '@/navigation/navigatorKey';
import { VelEventAudience } from '@/services/velPointService';

import { seedVelEvent } from '../../../dev-backend/stores/velEvents';
import { hitsOf, queueAnswer } from '../../../test/backendControls';
import { seedMitraSession } from '../../../test/mitraSession';
import { CURRENT_VEL_EVENT, withVelEventBackend } from '../../../test/velEventBackend';
import { renderPage, settle } from '../../../test/renderPage';
import { VelEventCard } from './VelEventCard';

const { backend, setEvent } = withVelEventBackend();
const CURRENT = CURRENT_VEL_EVENT;

const TICK = 'vel-event-card-test-tick';
const hostTick = () => DeviceEventEmitter.emit(TICK);

/** A host whose refresh tick the test raises. */
function Host({ audience, showEmpty }: { audience: VelEventAudience; showEmpty: boolean }) {
  const [tick, setTick] = React.useState(0);
  React.useEffect(() => {
    // Each emitted tick raises the counter by one. The new refreshTick value makes the card's
    // effect load again.
    const subscription = DeviceEventEmitter.addListener(TICK, () => setTick((value) => value + 1));
    return () => subscription.remove();
  }, []);
  return (
    <VelEventCard
      audience={audience}
      refreshTick={tick}
      accentColor="#7B3DBD"
      showEmpty={showEmpty}
    />
  );
}

const openHost = (audience = VelEventAudience.customer, showEmpty = true) =>
  renderPage(() => <Host audience={audience} showEmpty={showEmpty} />);

describe('VelEventCard', () => {
  // The answer is queued with a delay of 300 and the first check comes after 100, so the card is
  // still unloaded then and, without a fixed slot, draws nothing.
  it('shows nothing before its first answer, then the points and mission line', async () => {
    queueAnswer(
      backend.current,
      CURRENT,
      200,
      { success: true, data: seedVelEvent('customer') },
      300,
    );
    await openHost();
    await settle(100);
    expect(screen.queryByTestId('vel-event-card')).toBeNull();
    expect(
      await screen.findByText('1.250 VelPoint · Misi 3/10 hari · 30% dari 80%'),
    ).toBeOnTheScreen();
    expect(screen.getByText('VelEvent Akhir Tahun')).toBeOnTheScreen();
  });

  it('asks for its first answer only once the host has drawn its frame, when told to wait', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected rather than run, which holds the host's first frame back until
    // the test releases it.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(run);
      return frames.length;
    });
    // The count is taken before rendering, so the later checks measure only this card's own
    // requests.
    const asked = hitsOf(backend.current, CURRENT);
    await renderPage(() => (
      <VelEventCard
        audience={VelEventAudience.customer}
        refreshTick={0}
        accentColor="#7B3DBD"
        showEmpty
        fixedSlot
        firstLoadAfterFrame
      />
    ));
    await settle(200);
    expect(hitsOf(backend.current, CURRENT)).toBe(asked);
    // The loading slot is hidden from screen readers, and the query would skip it without
    // includeHiddenElements.
    expect(screen.getByTestId('vel-event-slot', { includeHiddenElements: true })).toBeTruthy();

    // The real function is restored before the held callbacks run, so any frame they request in
    // turn is not caught in the array.
    frame.mockRestore();
    act(() => frames.splice(0).forEach((run) => run(0)));
    expect(
      await screen.findByText('1.250 VelPoint · Misi 3/10 hari · 30% dari 80%'),
    ).toBeOnTheScreen();
    expect(hitsOf(backend.current, CURRENT)).toBe(asked + 1);
  });

  it('takes no space on a driver dashboard without an event', async () => {
    await seedMitraSession(backend.current, { partner: 'driver' });
    await setEvent({ audience: 'mobility', none: true });
    // With showEmpty false, a loaded answer without an event draws null, just as the time before
    // loading does.
    await openHost(VelEventAudience.mobility, false);
    await settle(200);
    expect(screen.queryByTestId('vel-event-card')).toBeNull();
  });

  it('shows the no-event card to a customer, and a tap opens the event screen', async () => {
    await setEvent({ audience: 'customer', none: true });
    await openHost();
    expect(await screen.findByText('Belum ada event yang sedang berjalan.')).toBeOnTheScreen();
    // The event is put back after the empty card is drawn, so the opened screen finds one to show
    // when it loads.
    await setEvent({ audience: 'customer', reset: true });
    fireEvent.press(screen.getByTestId('vel-event-card'));
    expect(await screen.findByText('Sisa waktu event')).toBeOnTheScreen();
  });

  it('opens one event screen for two taps in the same tick', async () => {
    await openHost();
    const card = await screen.findByTestId('vel-event-card');
    // Both presses fall inside one act, before a render can come between them; the card's
    // single-flight guard has to drop the second.
    act(() => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await screen.findByText('Sisa waktu event');
    // A second push would leave one more route in the root state.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(3);
  });

  it('names the winner once the event itself has ended', async () => {
    await setEvent({ audience: 'customer', phase: 'ended' });
    await openHost();
    expect(await screen.findByText('Event selesai · lihat hasil akhir')).toBeOnTheScreen();
    expect(screen.getByText('Juara 1 · Rina Putri')).toBeOnTheScreen();
  });

  it('keeps the newest of two ticks when their answers come back out of order', async () => {
    await openHost();
    await screen.findByText('VelEvent Akhir Tahun');
    // The first tick's answer is slow and names an older event; the second's comes at once.
    queueAnswer(
      backend.current,
      CURRENT,
      200,
      { success: true, data: { event: { name: 'Event Lama' } } },
      400,
    );
    act(() => hostTick());
    // This pause lets the first tick's request take the queued answer before the event changes and
    // the second tick asks.
    await settle(50);
    await setEvent({ audience: 'customer', event: { name: 'Event Baru' } });
    act(() => hostTick());
    await waitFor(() => expect(screen.getByText('Event Baru')).toBeOnTheScreen());
    // Waiting 500 outlasts the delay of 400, so the old answer has arrived by the time its absence
    // is checked.
    await settle(500);
    expect(screen.queryByText('Event Lama')).toBeNull();
    expect(screen.getByText('Event Baru')).toBeOnTheScreen();
  });
});
