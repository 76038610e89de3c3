/*
 * Exercises the item sheet over a plain host page: the placeholder, the reload from the backend,
 * the quantity and the single hand-over to `onAdd`. The given item often differs from the
 * backend's on purpose, so the text on screen tells which copy is in use. Time is real here, so
 * the cases wait for the item to appear before pressing anything.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MenuModel } from '@/models/menuModel';

import { withDevBackend } from '../../../test/devBackend';
import { renderPage, settle } from '../../../test/renderPage';
import { MenuDetailSheet } from './MenuDetailSheet';

withDevBackend();
// With the icon font loaded up front, icons need no later state update that would fall outside
// act.
beforeAll(() => MaterialIcons.loadFont());

const ACCENT = '#E85D04';

/**
 * The overrides are spread last, so they win over the defaults.
 */
function menu(fields: Record<string, unknown>): MenuModel {
  return MenuModel.fromJson({
    id: 1001,
    name: 'Nasi Goreng Kampung',
    price: 20000,
    is_available: true,
    merchant: { id: 101, business_name: 'Warung Bu Sri', merchant_type: 'food' },
    ...fields,
  });
}

/**
 * The host page is rendered first, so there is something for the sheet to open over. `closed` is
 * returned inside an object: awaiting this helper therefore does not wait for the sheet to close.
 */
async function openSheet(given: MenuModel) {
  const onAdd = jest.fn(async (_menu: MenuModel, _quantity: number) => undefined);
  await renderPage(() => <Text>Toko</Text>);
  let closed!: Promise<void>;
  // Taken before the sheet opens, so the measured time cannot come out shorter than the actual
  // hold.
  const openedAt = Date.now();
  await act(async () => {
    closed = MenuDetailSheet.show(given, ACCENT, onAdd);
  });
  return { onAdd, closed, openedAt };
}

const confirmButton = () => screen.getByTestId('menu-detail-confirm');

describe('MenuDetailSheet', () => {
  it('holds the placeholder for 450 ms, then shows the reloaded item at its new price', async () => {
    const { onAdd, closed, openedAt } = await openSheet(menu({ price: 20000 }));
    await settle(100);
    expect(screen.getByTestId('menu-detail-skeleton')).toBeTruthy();
    expect(screen.queryByText('Nasi Goreng Kampung')).toBeNull();

    await waitFor(() => expect(screen.getByText('Nasi Goreng Kampung')).toBeTruthy());
    expect(Date.now() - openedAt).toBeGreaterThanOrEqual(450);
    expect(screen.getByText('Rp 22.000')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tambah jumlah'));
    expect(screen.getByText('Tambah · Rp 44.000')).toBeTruthy();

    fireEvent.press(confirmButton());
    // The second press must be swallowed, or `onAdd` would run twice.
    fireEvent.press(confirmButton());
    await act(() => closed);
    expect(onAdd).toHaveBeenCalledTimes(1);
    // 22000 is the reloaded price; the sheet was opened with 20000.
    expect(onAdd.mock.calls[0][0].price).toBe(22000);
    expect(onAdd.mock.calls[0][1]).toBe(2);
  });

  it('keeps the storefront copy when the reload fails and never goes below one', async () => {
    // The reload fails for this ID, so the given price stays: three units make 3 × 12500 = 37500.
    // The blank description counts as none.
    const { onAdd, closed } = await openSheet(
      menu({ id: 987654, name: 'Es Campur', price: 12500, unit: 'gelas', description: '  ' }),
    );
    await waitFor(() => expect(screen.getByText('Es Campur')).toBeTruthy());
    expect(screen.getByText('Rp 12.500 / gelas')).toBeTruthy();
    expect(screen.getByText('Belum ada deskripsi untuk menu ini.')).toBeTruthy();
    expect(screen.getByLabelText('Kurangi jumlah')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Tambah jumlah'));
    fireEvent.press(screen.getByLabelText('Tambah jumlah'));
    expect(screen.getByText('Tambah · Rp 37.500')).toBeTruthy();

    // A drag or a tap outside closes without adding.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-barrier'));
    });
    await act(() => closed);
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('offers no adding for a sold-out item but still lets the quantity change', async () => {
    // The given copy claims to be available; the sold-out state comes from the reload.
    await openSheet(menu({ id: 1004, name: 'Sayur Lodeh' }));
    await waitFor(() => expect(screen.getByText('Sayur Lodeh')).toBeTruthy());
    expect(screen.getByText('Menu ini sedang habis. Coba pesan lagi lain waktu.')).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
    expect(screen.getByText('Habis')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tambah jumlah'));
    expect(screen.getByTestId('menu-detail-quantity')).toHaveTextContent('2');
  });

  it('says what its quantity counts', async () => {
    await openSheet(menu({ id: 1004, name: 'Sayur Lodeh' }));
    await waitFor(() => expect(screen.getByText('Sayur Lodeh')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Tambah jumlah'));
    expect(screen.getByTestId('menu-detail-quantity')).toHaveAccessibleName('2 Sayur Lodeh');
  });
});
