import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { CustomerToken } from '@/core/auth/customerToken';
import { VelEventAudience } from '@/services/velPointService';

import { isOnFirstRoute, renderPage } from '../../../test/renderPage';
import { queueAnswer } from '../../../test/backendControls';
import { issueToken } from '../../../dev-backend/stores/accounts';
import { seedMitraSession } from '../../../test/mitraSession';
import { CURRENT_VEL_EVENT, withVelEventBackend } from '../../../test/velEventBackend';
import { loadCurrentVelEvent } from './velEventRequest';
import { VelEventScreen } from './VelEventScreen';

const { backend, setEvent } = withVelEventBackend();
const CURRENT = CURRENT_VEL_EVENT;

async function openScreen(options: { audience?: VelEventAudience; openMissions?: boolean } = {}) {
  await renderPage(() => (
    <VelEventScreen
      audience={options.audience ?? VelEventAudience.customer}
      accentColor="#7B3DBD"
      openMissions={options.openMissions ?? false}
    />
  ));
}

/** Pulls the list down and waits until its refresh is done. */
async function pull(testID: string) {
  const list = screen.getByTestId(testID);
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
}

const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

describe('velEventRequest', () => {
  it.each([
    ['customer', VelEventAudience.customer, undefined, 'VelEvent Akhir Tahun'],
    ['supply', VelEventAudience.supply, 'food', 'VelEvent Mitra Toko'],
    ['mobility', VelEventAudience.mobility, 'driver', 'VelEvent Mitra Driver'],
  ] as const)(
    'the %s event comes through its own client',
    async (_case, audience, partner, name) => {
      if (partner) await seedMitraSession(backend.current, { partner });
      const event = await loadCurrentVelEvent(audience);
      expect((event?.event as { name?: string }).name).toBe(name);
    },
  );

  it('gives no event for a refused request or an answer that is not a success', async () => {
    CustomerToken.clear();
    expect(await loadCurrentVelEvent(VelEventAudience.customer)).toBeUndefined();
    CustomerToken.set(issueToken(backend.current.ctx, 1));
    await setEvent({ audience: 'customer', none: true });
    expect(await loadCurrentVelEvent(VelEventAudience.customer)).toBeUndefined();
  });
});

describe('VelEventScreen', () => {
  it('opened on the missions, goes back to the home page, then closes', async () => {
    await openScreen({ openMissions: true });
    expect(await screen.findByText('Misi hari ini belum selesai.')).toBeOnTheScreen();
    pressBack();
    await waitFor(() => expect(screen.queryByTestId('vel-event-mission')).toBeNull());
    expect(screen.getByText('Sisa waktu event')).toBeOnTheScreen();
    pressBack();
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
  });

  it('closes at once from the home header, also after a page was opened and closed', async () => {
    await openScreen();
    fireEvent.press(await screen.findByTestId('vel-event-link-terms'));
    await screen.findByTestId('vel-event-terms');
    // The page's own back arrow pops only that page.
    const backs = screen.getAllByTestId('vel-event-back');
    fireEvent.press(backs[backs.length - 1]);
    await waitFor(() => expect(screen.queryByTestId('vel-event-terms')).toBeNull());
    fireEvent.press(screen.getByTestId('vel-event-back'));
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
  });

  it('drops the pages when a refresh finds no event, and builds them again on a pull', async () => {
    await openScreen({ openMissions: true });
    await screen.findByTestId('vel-event-mission');
    queueAnswer(backend.current, CURRENT, 200, { success: false, data: {} });
    await pull('vel-event-mission-list');
    expect(await screen.findByText('Belum ada event yang sedang berjalan.')).toBeOnTheScreen();
    expect(screen.queryByTestId('vel-event-home')).toBeNull();

    await pull('vel-event-empty-list');
    expect(await screen.findByTestId('vel-event-mission')).toBeOnTheScreen();
    pressBack();
    expect(await screen.findByText('Sisa waktu event')).toBeOnTheScreen();
  });

  it.each([
    ['the home track', false, 'dot', 'vel-event-home'],
    ['the mission calendar', true, 'tile', 'vel-event-mission'],
  ])('%s says each day and its state in Indonesian', async (_where, missions, kind, page) => {
    await openScreen({ openMissions: missions });
    await screen.findByTestId(page);
    const days = screen.getAllByTestId(
      new RegExp(`^vel-event-${kind}-(done|missed|today|locked)$`),
    );
    const spoken = days.map((day) => String(day.props.accessibilityLabel));
    expect(spoken.length).toBeGreaterThan(0);
    for (const name of spoken) expect(name).toMatch(/^\S.*, (selesai|terlewat|hari ini|terkunci)$/);
  });

  it('shows the new figures after a pull', async () => {
    await openScreen();
    await screen.findByTestId('vel-event-home');
    await setEvent({ audience: 'customer', phase: 'ended' });
    await pull('vel-event-home-list');
    expect(await screen.findByText('Selesai')).toBeOnTheScreen();
    expect(screen.getByText('Lihat Hasil Akhir')).toBeOnTheScreen();
    expect(screen.getByText('Juara 1: Rina Putri')).toBeOnTheScreen();
  });

  it('has no questions button on the questions page, whose answers open on a tap', async () => {
    await openScreen();
    fireEvent.press(await screen.findByTestId('vel-event-faq-button'));
    await screen.findByTestId('vel-event-faq');
    // The home page underneath is hidden; the questions page's own header has no such button.
    expect(screen.queryAllByTestId('vel-event-faq-button')).toHaveLength(0);
    expect(screen.queryByText(/Uang hadiah tidak masuk dompet pemenang/)).toBeNull();
    fireEvent.press(screen.getByText('Apakah hadiah masuk ke VelPay?'));
    expect(screen.getByText(/Uang hadiah tidak masuk dompet pemenang/)).toBeOnTheScreen();
  });

  it('numbers the terms of a single text, one per line, with the event name', async () => {
    await setEvent({
      audience: 'customer',
      event: {
        eventTerms: [],
        terms: 'Berlaku untuk akun aktif.\n\n  Hadiah tidak dapat ditukar.  ',
      },
    });
    await openScreen();
    fireEvent.press(await screen.findByTestId('vel-event-link-terms'));
    await screen.findByTestId('vel-event-terms');
    expect(screen.getByText('VelEvent Akhir Tahun')).toBeOnTheScreen();
    expect(screen.getAllByTestId('vel-event-term')).toHaveLength(2);
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('Hadiah tidak dapat ditukar.')).toBeOnTheScreen();
  });

  it.each([
    ['a customer while it runs', VelEventAudience.customer, 'running', true],
    ['a customer once it ended', VelEventAudience.customer, 'ended', false],
    ['a customer before it starts', VelEventAudience.customer, 'upcoming', false],
    ['a merchant while it runs', VelEventAudience.supply, 'running', false],
  ])('offers "Pesan sekarang" to %s: %p', async (_case, audience, phase, shown) => {
    const key = audience === VelEventAudience.supply ? 'supply' : 'customer';
    if (audience === VelEventAudience.supply) await seedMitraSession(backend.current);
    await setEvent({ audience: key, phase });
    await openScreen({ audience, openMissions: true });
    await screen.findByTestId('vel-event-calendar');
    expect(screen.queryByText('Pesan sekarang') !== null).toBe(shown);
  });

  it('opens one page for two taps on a tile in the same tick', async () => {
    await openScreen();
    const tile = await screen.findByTestId('vel-event-tile-prizes');
    act(() => {
      fireEvent.press(tile);
      fireEvent.press(tile);
    });
    await screen.findByTestId('vel-event-prizes-page');
    pressBack();
    await waitFor(() => expect(screen.queryByTestId('vel-event-prizes-page')).toBeNull());
    expect(screen.getByTestId('vel-event-home')).toBeOnTheScreen();
  });

  it('leaves the whole screen from "Pesan sekarang"', async () => {
    await openScreen({ openMissions: true });
    fireEvent.press(await screen.findByText('Pesan sekarang'));
    await waitFor(() => expect(isOnFirstRoute()).toBe(true));
  });

  it('applies only the newest of two overlapping loads', async () => {
    await openScreen();
    await screen.findByTestId('vel-event-home');
    // The first pull's answer is slow and stale; the second pull's arrives first.
    queueAnswer(backend.current, CURRENT, 200, { success: false }, 400);
    const list = screen.getByTestId('vel-event-home-list');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 50));
      list.props.refreshControl.props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(screen.getByTestId('vel-event-home')).toBeOnTheScreen();
  });
});
