import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';

import { findCustomerByPhone, DEMO_CUSTOMER } from '../../../dev-backend/stores/accounts';
import { seedAddress } from '../../../dev-backend/stores/addresses';
import { hitsOf, lastQueryOf, queueAnswer } from '../../../test/backendControls';
import { endCustomerSession, signInDemoCustomer } from '../../../test/customerSession';
import { withDevBackend } from '../../../test/devBackend';
import { renderPage } from '../../../test/renderPage';
import { VerticalMerchantBrowseScreen } from './VerticalMerchantBrowseScreen';

const backend = withDevBackend();
const MERCHANTS = 'GET /customer/merchants';

afterEach(() => endCustomerSession());

function customerId(): number {
  const customer = findCustomerByPhone(backend.current.ctx, DEMO_CUSTOMER.phone);
  if (!customer) throw new Error('No demo customer');
  return customer.id;
}

async function open(merchantType: string, onMerchantTap = jest.fn()) {
  const scope = createAppHolderScope();
  await signInDemoCustomer(backend.current, scope);
  await renderPage(
    () => (
      <VerticalMerchantBrowseScreen
        merchantType={merchantType}
        onMerchantTap={onMerchantTap}
        embedded
      />
    ),
    { scope },
  );
  return onMerchantTap;
}

const cardOrder = () =>
  screen
    .getAllByTestId(/^vertical-merchant-\d+$/)
    .map((card) => String(card.props.testID).slice('vertical-merchant-'.length));

describe('the vertical merchant list', () => {
  it('asks for an address first and does not call the backend without one', async () => {
    await open('jasa');
    expect(await screen.findByText('Tambahkan alamat terlebih dahulu')).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
    expect(hitsOf(backend.current, MERCHANTS)).toBe(0);
  });

  it('asks near the primary address and lists the vertical, open stores first', async () => {
    seedAddress(backend.current.ctx, customerId(), {
      latitude: -6.1,
      longitude: 106.7,
      is_primary: 0,
    });
    seedAddress(backend.current.ctx, customerId(), {
      latitude: '-6.1754',
      longitude: '106.8272',
      is_primary: 1,
    });
    queueAnswer(backend.current, MERCHANTS, 200, {
      success: true,
      data: {
        merchants: [
          { id: 11, business_name: 'Tutup Dekat', is_open: false, distanceKm: 0.5 },
          { id: 12, business_name: 'Buka Jauh', is_open: true, distance_km: 9 },
          { id: 13, businessName: 'Camel Buka', isOpen: true, distance_km: 1.2345 },
        ],
      },
    });
    const onTap = await open('jasa');
    await waitFor(() => expect(cardOrder()).toEqual(['13', '12', '11']));
    expect(lastQueryOf(backend.current, MERCHANTS)).toEqual([
      ['latitude', '-6.1754'],
      ['longitude', '106.8272'],
      ['merchantType', 'jasa'],
      ['limit', '50'],
    ]);
    expect(screen.getByText('1.2345 km')).toBeTruthy();
    expect(screen.getAllByText('Terima order')).toHaveLength(2);
    expect(screen.getAllByText('Tutup')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('vertical-merchant-12'));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 12, is_open: true }));
  });

  it('shows the refusal with a retry, then the list, and an empty search names the vertical', async () => {
    seedAddress(backend.current.ctx, customerId(), { latitude: -6.1754, longitude: 106.8272 });
    queueAnswer(backend.current, MERCHANTS, 503, { success: false, message: 'Layanan sibuk' });
    await open('stay');
    expect(await screen.findByText('Layanan sibuk')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Wisma Melati')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Cari velstay...'), 'hotel bintang');
    expect(screen.getByText('Belum ada mitra VelStay di area Anda')).toBeTruthy();
    expect(screen.getByText('Coba ubah alamat atau kembali lagi nanti')).toBeTruthy();
  });

  it('reports a saved address whose coordinates are no numbers', async () => {
    seedAddress(backend.current.ctx, customerId(), { latitude: 'utara', longitude: 106.8 });
    await open('jasa');
    expect(await screen.findByText('Terjadi kesalahan: Invalid coordinate: utara')).toBeTruthy();
    expect(hitsOf(backend.current, MERCHANTS)).toBe(0);
  });
});
