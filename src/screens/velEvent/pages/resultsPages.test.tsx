import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { VelEventAudience } from '@/services/velPointService';

import { renderPage } from '../../../../test/renderPage';
import { withVelEventBackend } from '../../../../test/velEventBackend';
import { VelEventScreen } from '../VelEventScreen';

const { setEvent } = withVelEventBackend();

const standings = (count: number, me: number) =>
  Array.from({ length: count }, (_, i) => ({
    place: i + 1,
    name: i + 1 === me ? 'Kamu' : `Peserta ${i + 1}`,
    points: 2000 - i * 100,
    transactions: 20 - i,
    isMe: i + 1 === me,
  }));

async function openTile(tile: string, page: string) {
  await renderPage(() => (
    <VelEventScreen
      audience={VelEventAudience.customer}
      accentColor="#7B3DBD"
      openMissions={false}
    />
  ));
  fireEvent.press(await screen.findByTestId(tile));
  return screen.findByTestId(page);
}

async function pull(testID: string) {
  const list = screen.getByTestId(testID);
  await act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
}

const listedPlaces = () =>
  screen
    .queryAllByTestId('vel-event-list-row')
    .map((row) => within(row).getAllByText(/.+/)[0].props.children);

describe('VelEvent result pages', () => {
  it('keeps the standings expanded across a refresh, folding back to 4-6 and the own row', async () => {
    await setEvent({
      audience: 'customer',
      fields: { standings: standings(10, 9) },
      me: { place: 9 },
    });
    await openTile('vel-event-tile-standings', 'vel-event-standings-page');
    expect(screen.getByText('Peringkat kamu')).toBeOnTheScreen();
    for (const metal of ['emas', 'perak', 'perunggu']) {
      expect(screen.getAllByLabelText(`mahkota ${metal}`).length).toBeGreaterThan(0);
    }
    expect(screen.queryByLabelText(/gold|silver|bronze/)).toBeNull();
    expect(listedPlaces()).toEqual(['4', '5', '6', '9']);
    fireEvent.press(screen.getByText('Lihat Semua'));
    expect(listedPlaces()).toEqual(['4', '5', '6', '7', '8', '9', '10']);
    await setEvent({ audience: 'customer', me: { points: 1800 } });
    await pull('vel-event-standings-page-list');
    expect(await screen.findByText('1.800 VelPoint')).toBeOnTheScreen();
    expect(screen.getByText('Ringkas')).toBeOnTheScreen();
    expect(listedPlaces()).toHaveLength(7);
    fireEvent.press(screen.getByText('Ringkas'));
    expect(listedPlaces()).toEqual(['4', '5', '6', '9']);
  });

  it('shows the explanation without standings, and no toggle for five rows', async () => {
    await setEvent({ audience: 'customer', fields: { standings: [] } });
    await openTile('vel-event-tile-standings', 'vel-event-standings-page');
    expect(screen.getByTestId('vel-event-standings-empty')).toBeOnTheScreen();
    await setEvent({ audience: 'customer', fields: { standings: standings(5, 3) } });
    await pull('vel-event-standings-page-list');
    expect(await screen.findAllByTestId('vel-event-top-tile')).toHaveLength(3);
    expect(listedPlaces()).toEqual(['4', '5']);
    expect(screen.queryByText('Lihat Semua')).toBeNull();
  });

  it('names the winners and the hand-over once the event has ended', async () => {
    await setEvent({
      audience: 'customer',
      phase: 'ended',
      fields: {
        winners: [
          { rank: 1, name: 'Ani' },
          { rank: '2', name: 'Budi' },
        ],
      },
      event: {
        prizes: [
          { rank: 1, itemName: 'Sepeda Listrik', amount: 7500000, handoverStatus: 'delivered' },
          { rank: 2, itemName: 'Smartphone', amount: 3500000 },
        ],
      },
    });
    await openTile('vel-event-tile-prizes', 'vel-event-prizes-page');
    expect(
      within(screen.getByTestId('vel-event-prize-1')).getByText('Ani · sudah diserahkan'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('vel-event-prize-2')).getByText('Budi')).toBeOnTheScreen();
    const third = within(screen.getByTestId('vel-event-prize-3'));
    expect(third.getByText('Segera diumumkan admin')).toBeOnTheScreen();
    expect(third.getByText('Tidak ada pemenang')).toBeOnTheScreen();
    expect(third.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText(/^Hasil final sudah ditetapkan/)).toBeOnTheScreen();
  });

  it('explains the point rules of the event with its total', async () => {
    await openTile('vel-event-tile-points', 'vel-event-points-page');
    expect(screen.getByTestId('vel-event-points-total')).toHaveTextContent('1250');
    expect(screen.getByText('Di bawah Rp10.000')).toBeOnTheScreen();
    expect(screen.getAllByTestId('vel-event-note')).toHaveLength(4);
  });
});
