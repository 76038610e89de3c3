/*
 * Drives the catalogue screen against the development backend and checks what a merchant sees and
 * which requests go out. Each test starts with openCatalogue, which seeds a session, starts the
 * provider scope, renders the screen and reports a layout, because the grid stays undrawn while
 * its width is 0. The expected figures rest on the backend's food catalogue of four items, three
 * of them active. The scope is shared with the tests so that one can also look into the store
 * behind the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CatalogConfig } from '@/features/mitra/roles/merchant/core/catalogConfig';
import { MitraMenuProvider } from '@/features/mitra/providers/menuProvider';
import type { HolderScope } from '@/core/state/holderScope';

import { queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { seedMitraSession, startedMitraScope } from '../../../../../../test/mitraSession';
import { renderPage, settle } from '../../../../../../test/renderPage';
import { supplyBodiesOf } from '../../../../../../test/supplyRequests';
import { MenuListScreen } from './MenuListScreen';
import { forgetMeasuredTextHeights } from './useCardTextHeights';

const backend = withDevBackend();
const MENU = 'GET /mitra/supply/menu';

/**
 * openCatalogue sets this anew, so a test may read it only after that call.
 */
let scope: HolderScope;
/**
 * Lets queries reach elements hidden from accessibility, such as the measuring probe. Without it,
 * the check that the probe has gone could pass while it was still mounted.
 */
const HIDDEN = { includeHiddenElements: true };

async function openCatalogue(type = 'food', partner: 'food' | 'shop' = 'food') {
  await seedMitraSession(backend.current, { partner });
  scope = await startedMitraScope();
  await renderPage(() => <MenuListScreen config={CatalogConfig.forType(type)} />, {
    scope,
    onlyRoute: true,
  });
  await screen.findByTestId('menu-list-screen');
  // The test renderer computes no layout, so the size has to be sent by hand. At a width of 360
  // each card is 158 wide, which leaves 44 for the side padding and the gap.
  fireEvent(screen.getByTestId('menu-list-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
  await settle(20);
}

const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('menu-search'), text));
const cardHeight = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`menu-card-${id}`).props.style).height as number;

// Measured heights outlive a rendered screen, so one test's figures would otherwise set the card
// heights of the next.
beforeEach(() => forgetMeasuredTextHeights());

describe('MenuListScreen views', () => {
  it('counts the whole catalogue and tells a search miss from an empty category', async () => {
    await openCatalogue();
    await screen.findByTestId('menu-card-1001');
    expect(screen.getByTestId('menu-count-line')).toHaveTextContent('4 menu · 3 aktif');
    expect(screen.getByText('Rp 22.000')).toBeTruthy();
    // The bag pill shows the figure; a reader hears what it counts.
    expect(screen.getByTestId('menu-sold-1001')).toHaveAccessibleName(/^\d+ terjual$/);

    await type('zzz');
    expect(screen.getByText('Tidak ditemukan')).toBeTruthy();
    // The text is cleared first, so the empty result that follows comes from the category alone.
    await type('');
    await act(async () => fireEvent.press(screen.getByTestId('menu-category-Dessert')));
    expect(screen.getByTestId('menu-empty')).toHaveTextContent(
      'Langkah 2 dari 2 · Tambahkan menu pertama untuk mulai menerima pesanan. Tekan "Tambah Menu" di bawah.',
      { exact: false },
    );
    // The figures cover the whole catalogue and stay the same although the chosen category shows
    // no item.
    expect(screen.getByTestId('menu-count-line')).toHaveTextContent('4 menu · 3 aktif');
    await act(async () => fireEvent.press(screen.getByText('Semua')));
    expect(screen.getByTestId('menu-card-1004')).toBeTruthy();
  });

  it('shows a failed first load with "Coba lagi" instead of the first-item invitation', async () => {
    // The failure must be queued before the screen opens, because the first load goes out during
    // openCatalogue. It is used up there, and the retry below gets the normal answer.
    queueAnswer(backend.current, MENU, 500, { success: false, message: 'Server sibuk' });
    await openCatalogue();
    const failed = await screen.findByTestId('menu-load-failed');
    expect(within(failed).getByText('Gagal memuat Menu')).toBeTruthy();
    expect(within(failed).getByText('Server sibuk')).toBeTruthy();
    expect(screen.queryByTestId('menu-empty')).toBeNull();
    await act(async () => fireEvent.press(within(failed).getByText('Coba lagi')));
    await screen.findByTestId('menu-card-1001');
  });

  it('grows the cells with larger measured text', async () => {
    await openCatalogue();
    await screen.findByTestId('menu-card-1001');
    const before = cardHeight(1001);
    // These four heights add up to 236. With the fixed 31 the body is 267, and 118.5 of photo and
    // 2 of border bring the card to 387.5.
    const lines = { category: 40, name: 52, description: 90, price: 54 };
    await act(async () => {
      for (const [line, height] of Object.entries(lines)) {
        fireEvent(screen.getByTestId(`menu-card-probe-${line}`, HIDDEN), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 40, height } },
        });
      }
    });
    // 158 × 3/4 of photo, 40 + 31 + 52 + 90 + 54 of body and 2 of border.
    expect(cardHeight(1001)).toBeCloseTo(387.5);
    expect(cardHeight(1001)).toBeGreaterThan(before);
    // The probe leaves the tree once all four lines have reported a height.
    expect(screen.queryByTestId('menu-card-text-probe', HIDDEN)).toBeNull();
  });

  it('takes the shop categories from the server', async () => {
    await openCatalogue('shop', 'shop');
    await screen.findByTestId('menu-category-Fashion');
    // The server's names replace the built-in ones instead of being added to them.
    expect(screen.queryByTestId('menu-category-Pakaian')).toBeNull();
  });
});

describe('MenuListScreen item actions', () => {
  it('names the item a switch acts on and tells its state as a state', async () => {
    await openCatalogue();
    const on = await screen.findByRole('switch', { name: 'Nasi Goreng Kampung, aktif' });
    expect(on).toBeChecked();
    await act(async () => fireEvent.press(on));
    // The snack appears after the store call has finished, so waiting for it makes the next query
    // see the new state.
    await screen.findByText('Nasi Goreng Kampung dinonaktifkan');
    expect(screen.getByRole('switch', { name: 'Nasi Goreng Kampung, nonaktif' })).not.toBeChecked();
  });

  it('switches an item off in place and deletes one after asking', async () => {
    await openCatalogue();
    await act(async () => fireEvent.press(await screen.findByTestId('menu-availability-1001')));
    await screen.findByText('Nasi Goreng Kampung dinonaktifkan');
    // The request carries the changed field alone, not the whole item.
    expect(supplyBodiesOf(backend.current, 'PUT /mitra/supply/menu/:id')).toEqual([
      { is_available: false },
    ]);
    expect(screen.getByTestId('menu-availability-1001')).toHaveTextContent('Nonaktif');
    // A switched-off item still counts towards the total of 4, while the active figure drops from
    // 3 to 2.
    expect(screen.getByTestId('menu-count-line')).toHaveTextContent('4 menu · 2 aktif');

    fireEvent.press(screen.getByTestId('menu-delete-1003'));
    expect(await screen.findByText('Hapus menu ini?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('app-confirm-ok')));
    await screen.findByText('Menu berhasil dihapus');
    // Reads the store itself, so the test does not rest on the success message alone.
    expect(scope.read(MitraMenuProvider).menus.map((menu) => menu.id)).not.toContain(1003);
  });
});
