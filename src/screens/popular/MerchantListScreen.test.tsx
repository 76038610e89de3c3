import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { AppNavigator } from '@/navigation/appNavigator';
import { MenuProvider } from '@/providers/menuProvider';

import { DEMO_OFFICE_POSITION } from '../../../dev-backend/stores/serviceOffices';
import { queueAnswer } from '../../../test/backendControls';
import { withDevBackend } from '../../../test/devBackend';
import { renderPage } from '../../../test/renderPage';
import { storefrontTestHooks } from '../../../test/storefrontPage';
import { MerchantListScreen } from './MerchantListScreen';

const backend = withDevBackend();
storefrontTestHooks();

async function openList(options: { popularFails?: boolean } = {}) {
  const scope = createAppHolderScope();
  if (options.popularFails) {
    queueAnswer(backend.current, 'GET /menus/popular', 500, { success: false });
  }
  const { latitude, longitude } = DEMO_OFFICE_POSITION;
  await act(() => scope.read(MenuProvider).loadNearbyMenus('all', latitude, longitude));
  const onCartUpdated = jest.fn();
  await renderPage(() => <MerchantListScreen onCartUpdated={onCartUpdated} />, { scope });
  return onCartUpdated;
}

const card = (id: number) => within(screen.getByTestId(`top-merchant-${id}`));
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Cari nama merchant'), text);

describe('the popular merchant list', () => {
  it('ranks the merchants as the server did, features the first and shows a closed one closed', async () => {
    await openList();
    expect(card(101).getByText('PILIHAN UTAMA')).toBeTruthy();
    expect(card(101).getByText('01')).toBeTruthy();
    expect(card(102).getByText('02')).toBeTruthy();
    expect(card(103).getByText('Tutup')).toBeTruthy();
    expect(card(103).getByText('Sedang tutup')).toBeTruthy();
    expect(card(103).queryByText(/^Mulai Rp/)).toBeNull();
    expect(card(102).getByText('Mitra terverifikasi')).toBeTruthy();
  });

  it('searches by name keeping the ranks, and clears back to the whole list', async () => {
    await openList();
    search('kopi');
    expect(screen.queryByTestId('top-merchant-101')).toBeNull();
    expect(card(103).getByText('03')).toBeTruthy();
    expect(screen.queryByText('PILIHAN UTAMA')).toBeNull();
    fireEvent.press(screen.getByLabelText('Hapus pencarian'));
    expect(card(101).getByText('PILIHAN UTAMA')).toBeTruthy();

    search('martabak');
    expect(screen.getByText('Merchant tidak ditemukan')).toBeTruthy();
    fireEvent.press(screen.getByText('Lihat semua merchant'));
    expect(screen.getByTestId('top-merchant-102')).toBeTruthy();
  });

  it('without a popular answer shows the empty states, with no way back to a list', async () => {
    await openList({ popularFails: true });
    expect(screen.getByText('Belum ada merchant di sekitarmu')).toBeTruthy();
    search('bakmi');
    expect(screen.getByText('Merchant tidak ditemukan')).toBeTruthy();
    expect(screen.queryByText('Lihat semua merchant')).toBeNull();
  });

  it('a card opens its storefront and the cart count is asked for once it closes', async () => {
    const onCartUpdated = await openList();
    fireEvent.press(screen.getByTestId('top-merchant-102'));
    await waitFor(() => expect(screen.getByTestId('storefront-grid')).toBeTruthy());
    expect(onCartUpdated).not.toHaveBeenCalled();
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(onCartUpdated).toHaveBeenCalled());
  });
});
