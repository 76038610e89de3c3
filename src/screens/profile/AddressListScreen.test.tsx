import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ErrorHandler } from '@/core/errors/errorHandler';
import { GeocodingHosts } from '@/platform/geocodingHosts';
import { CustomerToken } from '@/core/auth/customerToken';
import { AddressFlow } from '@/services/addressFlow';

import { issueToken } from '../../../dev-backend/stores/accounts';
import { addressesOf, addressesStore, seedAddress } from '../../../dev-backend/stores/addresses';
import { withDevBackend } from '../../../test/devBackend';
import { clearSnack, currentSnack, renderPage } from '../../../test/renderPage';
import { AddressListScreen } from './AddressListScreen';

const backend = withDevBackend();

beforeEach(() => {
  const api = backend.current.apiUrl;
  GeocodingHosts.setForTests({ nominatim: `${api}/dev/geo/nominatim` });
  CustomerToken.set(issueToken(backend.current.ctx, 1));
  clearSnack();
});
afterEach(() => {
  CustomerToken.clear();
  GeocodingHosts.setForTests(undefined);
});

function seedTwo() {
  const ctx = backend.current.ctx;
  seedAddress(ctx, 1, { label: 'Rumah', address: 'Jalan Mawar 1', detail: 'Pagar hijau' });
  seedAddress(ctx, 1, { label: 'Kantor', address: 'Jalan Sudirman 5', detail: '', notes: '' });
}

async function openList() {
  await renderPage(() => <AddressListScreen />);
}

async function chooseFromMenu(label: string, item: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(`Menu alamat ${label}`)));
  const entry = await screen.findByRole('menuitem', { name: item });
  await act(async () => fireEvent.press(entry));
}

describe('AddressListScreen', () => {
  it('shows the empty state for a null list, with the add button', async () => {
    addressesStore(backend.current.ctx).nextAnswer = {
      status: 200,
      body: { success: true, data: null },
    };
    await openList();
    expect(await screen.findByText('Belum ada alamat')).toBeTruthy();
    expect(screen.getByText('Tambah alamat untuk mempercepat checkout.')).toBeTruthy();
    expect(screen.getByTestId('address-add-empty')).toBeTruthy();
    expect(screen.queryByTestId('address-add-fab')).toBeNull();
  });

  it('reports a failed first load and then shows the empty state', async () => {
    CustomerToken.set('dev_expired');
    await openList();
    expect(await screen.findByText('Belum ada alamat')).toBeTruthy();
    expect(currentSnack()).toEqual({
      message: 'Error: Exception: Sesi berakhir, silakan masuk kembali',
      tone: 'error',
    });
  });

  it('lists two addresses without any add control, the badge on the main one', async () => {
    seedTwo();
    await openList();
    expect(await screen.findByText('Rumah')).toBeTruthy();
    expect(screen.getByText('Kantor')).toBeTruthy();
    expect(screen.getAllByText('Utama')).toHaveLength(1);
    expect(screen.getByText('Pagar hijau')).toBeTruthy();
    expect(screen.queryByTestId('address-add-fab')).toBeNull();
    expect(screen.queryByText('Tambah alamat')).toBeNull();
    expect(ErrorHandler.scaffoldMessengerKey.bottomClearance).toBe(0);

    await act(async () => fireEvent.press(screen.getByLabelText('Menu alamat Rumah')));
    expect(await screen.findByRole('menuitem', { name: 'Edit' })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Jadikan utama' })).toBeNull();
  });

  it('shows "Alamat" for a record without a label, and the add button with one address', async () => {
    seedAddress(backend.current.ctx, 1, { label: undefined as unknown as string });
    await openList();
    expect(await screen.findByText('Alamat')).toBeTruthy();
    expect(screen.getByTestId('address-add-fab')).toBeTruthy();
    // Snack bars show above the floating button, not over it.
    expect(ErrorHandler.scaffoldMessengerKey.bottomClearance).toBe(84);
  });

  it('makes the other address the main one without signalling the address flow', async () => {
    seedTwo();
    const revision = AddressFlow.revision.value;
    await openList();
    await screen.findByText('Kantor');
    await chooseFromMenu('Kantor', 'Jadikan utama');
    await waitFor(() =>
      expect(currentSnack()).toEqual({ message: 'Alamat utama berhasil diubah', tone: 'success' }),
    );
    await waitFor(() =>
      expect(addressesOf(backend.current.ctx, 1).map((a) => a.is_primary)).toEqual([false, true]),
    );
    // The reload shows the new main address; then "Rumah" can become the main one again.
    const menu = await screen.findByLabelText('Menu alamat Rumah');
    await act(async () => fireEvent.press(menu));
    expect(await screen.findByRole('menuitem', { name: 'Jadikan utama' })).toBeTruthy();
    expect(AddressFlow.revision.value).toBe(revision);
  });

  it('deletes only after a yes, and the last delete leads to the empty state', async () => {
    seedAddress(backend.current.ctx, 1, { label: 'Kos' });
    const revision = AddressFlow.revision.value;
    await openList();
    await screen.findByText('Kos');

    await chooseFromMenu('Kos', 'Hapus');
    expect(screen.getByText('Apakah Anda yakin ingin menghapus alamat ini?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Batal' })));
    expect(addressesOf(backend.current.ctx, 1)).toHaveLength(1);

    await chooseFromMenu('Kos', 'Hapus');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hapus' })));
    expect(await screen.findByText('Belum ada alamat')).toBeTruthy();
    expect(currentSnack()).toEqual({ message: 'Alamat berhasil dihapus', tone: 'success' });
    expect(addressesOf(backend.current.ctx, 1)).toHaveLength(0);
    expect(AddressFlow.revision.value).toBe(revision);
  });

  it('shows a failed delete with the service text and keeps the list', async () => {
    seedAddress(backend.current.ctx, 1, { label: 'Kos' });
    await openList();
    await screen.findByText('Kos');
    await chooseFromMenu('Kos', 'Hapus');
    addressesStore(backend.current.ctx).nextAnswer = { status: 500, body: {} };
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hapus' })));
    await waitFor(() =>
      expect(currentSnack()).toEqual({
        message: 'Error: Exception: Failed to delete address',
        tone: 'error',
      }),
    );
    expect(screen.getByText('Kos')).toBeTruthy();
  });

  it('opens the form to edit a tapped card and reloads after the edit', async () => {
    seedAddress(backend.current.ctx, 1, { label: 'Kos', detail: 'Kamar 3' });
    await openList();
    const card = await screen.findByLabelText('Alamat Kos');
    await act(async () => fireEvent.press(card));
    expect(await screen.findByText('Edit Alamat')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('address-detail-input'), 'Kamar 9');
    await act(async () => fireEvent.press(screen.getByText('Perbarui Alamat')));
    expect(await screen.findByText('Kamar 9')).toBeTruthy();
    expect(screen.getByTestId('address-list-screen')).toBeTruthy();
  });
});
