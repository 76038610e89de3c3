import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { AppNavigator } from '@/navigation/appNavigator';
import { GeocodingHosts } from '@/platform/geocodingHosts';
import { AuthProvider } from '@/providers/authProvider';

import { accountsStore, DEMO_CUSTOMER } from '../../../dev-backend/stores/accounts';
import { addressesOf, addressesStore, seedAddress } from '../../../dev-backend/stores/addresses';
import { withCustomerTestSession } from '../../../test/customerTestSession';
import { renderPage } from '../../../test/renderPage';
import { CompleteProfileScreen } from './CompleteProfileScreen';

const { backend } = withCustomerTestSession();

async function openPage() {
  const scope = createAppHolderScope();
  expect(await scope.read(AuthProvider).login(DEMO_CUSTOMER.password, DEMO_CUSTOMER.phone)).toBe(
    true,
  );
  // Wrapped, so awaiting the opening does not wait for the page to close.
  const { result } = await renderPage<boolean>(() => <CompleteProfileScreen />, { scope });
  return { result };
}

function demoCustomer() {
  return accountsStore(backend.current.ctx).customers[0];
}

// A step tells whether it is done by its name (the value, or "Belum diisi"), on every platform.
function step(title: string) {
  return screen.getByRole('button', { name: new RegExp(`^${title}: `) });
}

describe('CompleteProfileScreen', () => {
  it('closes with true after its first check when nothing is missing', async () => {
    seedAddress(backend.current.ctx, 1);
    const { result } = await openPage();
    expect(await result).toBe(true);
  });

  it('lists what is missing and leads to the name and e-mail first', async () => {
    demoCustomer().email = '';
    await openPage();
    expect(await screen.findByText('Lengkapi nama dan email')).toBeTruthy();
    expect(step('Nama lengkap')).toHaveAccessibleName('Nama lengkap: Sari Wulandari');
    expect(screen.getByText('Sari Wulandari')).toBeTruthy();
    expect(step('Email')).toHaveAccessibleName('Email: Belum diisi');
    expect(screen.getAllByText('Belum diisi')).toHaveLength(1);
    expect(screen.getByText('Belum ada alamat')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('complete-profile-next')));
    expect(await screen.findByTestId('edit-profile-screen')).toBeTruthy();
    // Coming back checks again, even without a save.
    demoCustomer().email = 'sari@example.com';
    await act(async () => AppNavigator.pop());
    expect(await screen.findByText('Tambah alamat')).toBeTruthy();
    expect(step('Email')).toHaveAccessibleName('Email: sari@example.com');
  });

  it('an address added from the page closes only the form; the page checks again and passes', async () => {
    const api = backend.current.apiUrl;
    GeocodingHosts.setForTests({ nominatim: `${api}/dev/geo/nominatim` });
    try {
      const { result } = await openPage();
      expect(await screen.findByText('Tambah alamat')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('complete-profile-next')));
      expect(await screen.findByText(/\(OSM\)$/)).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('address-label-input'), 'Rumah');
      fireEvent.changeText(screen.getByTestId('address-detail-input'), 'Pagar hijau');
      await act(async () => fireEvent.press(screen.getByTestId('address-save')));
      expect(await result).toBe(true);
      expect(addressesOf(backend.current.ctx, 1)).toHaveLength(1);
    } finally {
      GeocodingHosts.setForTests(undefined);
    }
  });

  it('counts a failed address request as no address', async () => {
    seedAddress(backend.current.ctx, 1);
    addressesStore(backend.current.ctx).nextAnswer = { status: 500, body: { success: false } };
    await openPage();
    expect(await screen.findByText('Tambah alamat')).toBeTruthy();
    expect(screen.getByText('Belum ada alamat')).toBeTruthy();
  });

  it('takes an automatic name as missing', async () => {
    seedAddress(backend.current.ctx, 1);
    demoCustomer().name = 'CUST_1200';
    await openPage();
    await waitFor(() =>
      expect(step('Nama lengkap')).toHaveAccessibleName('Nama lengkap: Belum diisi'),
    );
    expect(screen.getByText('Sudah tersimpan')).toBeTruthy();
    expect(screen.getByText('Lengkapi nama dan email')).toBeTruthy();
  });
});
