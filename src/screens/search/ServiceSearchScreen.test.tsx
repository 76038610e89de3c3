import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { appHolderScope } from '@/app/appHolders';
import { FavoriteServicesProvider } from '@/providers/favoriteServicesProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { StorageService } from '@/services/storageService';

import { ServiceSearchScreen } from './ServiceSearchScreen';

import { withDevBackend } from '../../../test/devBackend';
import { clearSnack, renderPage, snackText } from '../../../test/renderPage';

withDevBackend();

async function openSearch({ inCoverage = true, onCartUpdated = jest.fn() } = {}) {
  await StorageService.init();
  appHolderScope().read(FavoriteServicesProvider).reset();
  await act(() => appHolderScope().read(PlatformConfigProvider).load());
  clearSnack();
  await renderPage(
    () => <ServiceSearchScreen onCartUpdated={onCartUpdated} inCoverage={inCoverage} hasAddress />,
    { scope: appHolderScope() },
  );
  return onCartUpdated;
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('service-search-field'), text);
const tiles = () =>
  screen.queryAllByTestId(/^service-tile-/).map((tile) => String(tile.props.testID).slice(13));

describe('ServiceSearchScreen', () => {
  it('lists every service while the query is shorter than two letters', async () => {
    await openSearch();
    expect(screen.getByText('Layanan')).toBeTruthy();
    type('-a-');
    expect(tiles()).toHaveLength(14);
    type('ab');
    expect(screen.queryByText('Layanan')).toBeNull();
  });

  it('names the matched keyword on the tile and quotes the trimmed query', async () => {
    await openSearch();
    type('  ojek ');
    expect(screen.getByText('1 layanan untuk “ojek”')).toBeTruthy();
    expect(
      within(screen.getByTestId('service-tile-oto')).getByText('Cocok dengan “ojek”'),
    ).toBeTruthy();
    type(' PULSA ');
    expect(screen.getByText('1 layanan untuk “PULSA”')).toBeTruthy();
    expect(
      within(screen.getByTestId('service-tile-pulsa')).getByText('Isi pulsa semua operator'),
    ).toBeTruthy();
  });

  it('says when nothing matches, and the clear button starts over', async () => {
    await openSearch();
    type('zz');
    expect(screen.getByText('Tidak ada layanan untuk “zz”')).toBeTruthy();
    fireEvent.press(screen.getByTestId('service-search-clear'));
    expect(screen.getByTestId('service-search-field').props.value).toBe('');
    expect(screen.getByText('Layanan')).toBeTruthy();
  });

  it('opens a tapped service through the gate and reports the cart when back', async () => {
    const onCartUpdated = await openSearch({ inCoverage: false });
    type('kos');
    await act(async () => {
      fireEvent.press(screen.getByTestId('service-tile-stay'));
    });
    expect(snackText()).toBe('Layanan VelStay belum tersedia di area Anda');
    expect(onCartUpdated).toHaveBeenCalledTimes(1);
  });
});
