import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appHolderScope } from '@/app/appHolders';
import { VerticalBrowseService } from '@/services/verticalBrowseService';

import { verticalBrowseStore } from '../../../dev-backend/routes/verticalBrowse';
import { accountsStore } from '../../../dev-backend/stores/accounts';
import { seedAddress } from '../../../dev-backend/stores/addresses';
import { hitsOf, queueAnswer } from '../../../test/backendControls';
import { endCustomerSession, signInDemoCustomer } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { renderPage, settle } from '../../../test/renderPage';

import { StayMainScreen } from './StayMainScreen';

const backend = withDevBackend();
const ROOMS = 'GET /customer/merchants/:id/rooms';

afterEach(() => {
  endCustomerSession();
  VerticalBrowseService.resetForTests();
});

async function openBrowse({ address = true } = {}) {
  const customer = accountsStore(backend.current.ctx).customers[0];
  if (address) {
    seedAddress(backend.current.ctx, customer.id, { latitude: -6.1754, longitude: 106.8272 });
  }
  const scope = appHolderScope();
  await signInDemoCustomer(backend.current, scope);
  await renderPage(() => <StayMainScreen initialTab={-1} />, { scope });
}

describe('StayBrowseView', () => {
  it('falls back to the plain merchant list without an address', async () => {
    await openBrowse({ address: false });
    expect(await screen.findByTestId('vertical-merchants-error')).toBeTruthy();
    expect(screen.queryByTestId('stay-browse-search')).toBeNull();
  });

  it('filters inns by name as typed, trimmed and in any case', async () => {
    await openBrowse();
    await screen.findByText('Kos Melati');
    fireEvent.changeText(screen.getByTestId('stay-browse-search'), '  KOS ');
    expect(screen.getByText('Kos Melati')).toBeTruthy();
    expect(screen.queryByText('Wisma Melati')).toBeNull();
    fireEvent.changeText(screen.getByTestId('stay-browse-search'), 'villa');
    expect(screen.getByText('Tidak ada hasil untuk pencarian')).toBeTruthy();
  });

  it.each([
    [
      'merchant',
      [
        'Lihat semua (1 kamar)  ·  mulai Rp 1.500.000/bulan',
        'Lihat semua (3 kamar)  ·  mulai Rp 350.000/malam',
      ],
    ],
    ['product', ['Rp 1.500.000/bulan', 'Rp 350.000/malam']],
  ] as const)(
    'prices a kos per month and an inn per night, with its rooms, in the %s layout',
    async (layout, texts) => {
      verticalBrowseStore(backend.current.ctx).layouts.stay = layout;
      await openBrowse();
      for (const text of texts) expect(await screen.findAllByText(text)).not.toHaveLength(0);
    },
  );

  it('opens one room at a time from the grid; a failed lookup opens the inn list', async () => {
    verticalBrowseStore(backend.current.ctx).layouts.stay = 'product';
    await openBrowse();
    await screen.findByText('Deluxe Twin');
    fireEvent.changeText(screen.getByTestId('stay-browse-search'), '  DELUXE ');
    expect(screen.queryByText('Family Room')).toBeNull();
    fireEvent.changeText(screen.getByTestId('stay-browse-search'), '');
    queueAnswer(backend.current, ROOMS, 200, undefined, 200);
    const before = hitsOf(backend.current, ROOMS);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Deluxe Twin' }));
      fireEvent.press(screen.getByRole('button', { name: 'Family Room' }));
    });
    expect(screen.getAllByTestId('stay-room-opening')).toHaveLength(1);
    await settle(50);
    expect(hitsOf(backend.current, ROOMS)).toBe(before + 1);
    await waitFor(() => expect(screen.getByTestId('stay-room-list-screen')).toBeTruthy(), {
      timeout: 5000,
    });
  });
});
