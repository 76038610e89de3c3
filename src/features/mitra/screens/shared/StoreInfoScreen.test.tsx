import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { MerchantOnboardingNotifier } from '@/features/mitra/widgets/merchantOnboarding/merchantOnboardingApi';
import { MerchantRegistry } from '@/features/mitra/roles/merchant/core/merchantRegistry';
import { MerchantShell } from '@/features/mitra/roles/merchant/core/MerchantShell';

import { forceCatalogDone } from '../../../../../dev-backend/stores/merchantOnboarding';
import { DEMO_PARTNERS, partnerAccounts } from '../../../../../dev-backend/stores/partnerAccounts';
import { hitsOf, queueAnswer } from '../../../../../test/backendControls';
import { withDevBackend } from '../../../../../test/devBackend';
import {
  endMitraSession,
  seedMitraSession,
  type DemoPartner,
} from '../../../../../test/mitraSession';
import { nativeFakes } from '../../../../../test/nativeFakes';
import { clearSnack, currentSnack, renderPage, settle } from '../../../../../test/renderPage';
import { pickTime } from '../../../../../test/timePickerSteps';
import { StoreInfoScreen } from './StoreInfoScreen';

const backend = withDevBackend();

const STREET = 'Jalan Kebon Sirih, Menteng, Jakarta Pusat, DKI Jakarta';
const SAVED = {
  address: 'Jl. Sabang No. 21\nRuko biru',
  latitude: -6.1812,
  longitude: 106.8301,
  operatingSchedule: { mode: 'daily', hours: { open: '08:00', close: '21:00' } },
};

beforeEach(() => {
  clearSnack();
  nativeFakes.location.places = [
    {
      street: 'Jalan Kebon Sirih',
      district: 'Menteng',
      city: 'Jakarta Pusat',
      region: 'DKI Jakarta',
    },
  ];
  return MitraStorageService.init();
});
afterEach(() => endMitraSession());

function accountOf(partner: DemoPartner) {
  const seed = DEMO_PARTNERS[partner];
  return partnerAccounts(backend.current.ctx).find(
    (a) => a.id === seed.id && a.kind === seed.kind,
  )!;
}

async function open(
  partner: DemoPartner,
  storeInfo?: Record<string, unknown>,
  build: () => ReactElement = () => <StoreInfoScreen />,
) {
  if (storeInfo) {
    const { shell: _shell, ...info } = storeInfo;
    accountOf(partner).storeInfo = info;
  }
  await seedMitraSession(backend.current, { partner });
  const scope = createAppHolderScope();
  await act(() => scope.read(MitraAuthProvider).init());
  const page = await renderPage(build, { scope });
  await screen.findByTestId(storeInfo?.shell ? 'merchant-shell-food' : 'store-status-card');
  return page;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const SAVE_ROUTE = 'PUT /auth/update-store-info';
const snack = () => currentSnack();
const errorSnack = (message: string) =>
  waitFor(() => expect(snack()).toEqual({ message, tone: 'error' }));

describe('StoreInfoScreen', () => {
  it('opens in edit mode with the banner while store data is missing', async () => {
    await open('food');
    expect(await screen.findByTestId('store-missing-banner')).toBeTruthy();
    expect(
      screen.getByText(
        'Belum diisi: Alamat, Titik lokasi, Jam operasional, Label halal. Lengkapi lalu tekan Simpan.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Perbarui detail toko lalu simpan')).toBeTruthy();
    expect(screen.getByTestId('store-save')).toBeTruthy();
    expect(screen.queryByTestId('store-share')).toBeNull();
    expect(screen.getByText('Buka')).toBeTruthy();
    expect(screen.getByText('Belum diatur')).toBeTruthy();
    expect(screen.getByTestId('store-rating')).toHaveProp('accessibilityLabel', 'Rating 0.0');
  });

  it('refuses a save step by step until the store data is whole', async () => {
    await open('food');
    await screen.findByTestId('store-missing-banner');
    fireEvent.changeText(screen.getByTestId('store-name-field'), '  ');
    await press('store-save');
    expect(screen.getByText('Nama toko tidak boleh kosong')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('store-name-field'), 'W'.repeat(150));
    expect(screen.getByTestId('store-name-field').props.value).toHaveLength(100);
    expect(screen.getByTestId('store-description-field')).toHaveProp('maxLength', 1000);
    expect(screen.getByTestId('store-detail-field')).toHaveProp('maxLength', 300);
    fireEvent.changeText(screen.getByTestId('store-name-field'), 'Warung Budi');
    await press('store-save');
    await errorSnack('Pilih label halal: Ya atau Tidak');

    await press('store-halal-yes');
    await press('schedule-mode-daily');
    await pickTime('schedule-daily-close', '08', '00');
    await press('store-save');
    await errorSnack('Jam buka dan tutup Senin tidak boleh sama');

    await pickTime('schedule-daily-close', '21', '00');
    fireEvent.changeText(screen.getByTestId('store-detail-field'), 'Ruko biru');
    await press('store-save');
    await errorSnack('Alamat jalan belum terbaca dari peta. Geser pin lalu coba lagi.');
    expect(accountOf('food').storeInfo).toBeUndefined();
  });

  it('saves the picked street with the detail, then offers the catalogue once', async () => {
    forceCatalogDone(backend.current.ctx, DEMO_PARTNERS.food.id, false);
    const revision = MerchantOnboardingNotifier.revision;
    await open('food');
    await screen.findByTestId('store-missing-banner');
    await press('store-halal-no');
    await press('schedule-mode-custom');
    await act(async () =>
      fireEvent(screen.getByTestId('schedule-day-sun-switch'), 'valueChange', false),
    );
    fireEvent.changeText(screen.getByTestId('store-detail-field'), 'Ruko biru');

    await press('store-pick-location');
    await waitFor(() => expect(screen.getByTestId('pick-location-address')).toBeTruthy());
    await press('pick-location-confirm');
    expect(await screen.findByText(STREET)).toBeTruthy();
    expect(screen.getByTestId('store-point').props.children).toBe(
      'Lat: -6.175400, Lng: 106.827200',
    );

    await press('store-save');
    expect(await screen.findByText('Informasi toko lengkap')).toBeTruthy();
    expect(MerchantOnboardingNotifier.revision).toBe(revision + 1);
    expect(accountOf('food').storeInfo).toMatchObject({
      address: `${STREET}\nRuko biru`,
      latitude: -6.1754,
      longitude: 106.8272,
      isHalal: false,
      operatingSchedule: {
        mode: 'custom',
        days: { sat: { open: '08:00', close: '22:00' }, sun: null },
      },
    });
    expect(screen.queryByTestId('store-missing-banner')).toBeNull();

    // No live shell: the catalogue opens as a page of its own.
    await press('app-confirm-ok');
    expect(await screen.findByTestId('menu-list-screen')).toBeTruthy();
  });

  it('offers no catalogue when the catalogue is done', async () => {
    await open('food');
    await screen.findByTestId('store-missing-banner');
    await press('store-halal-yes');
    await press('store-pick-location');
    await waitFor(() => expect(screen.getByTestId('pick-location-address')).toBeTruthy());
    await press('pick-location-confirm');
    await screen.findByText(STREET);
    await press('store-save');
    await waitFor(() =>
      expect(snack()).toEqual({ message: 'Informasi toko berhasil diperbarui', tone: 'success' }),
    );
    await settle(50);
    expect(screen.queryByText('Informasi toko lengkap')).toBeNull();
    expect(screen.getByText('Status, jam operasional, dan lokasi toko')).toBeTruthy();
  });

  it('offers no catalogue on a save when the store data was whole before', async () => {
    forceCatalogDone(backend.current.ctx, DEMO_PARTNERS.food.id, false);
    await open('food', { ...SAVED, isHalal: true });
    await press('store-edit');
    await press('store-save');
    await waitFor(() => expect(snack()?.message).toBe('Informasi toko berhasil diperbarui'));
    await settle(50);
    expect(screen.queryByText('Informasi toko lengkap')).toBeNull();
  });

  it('closes itself for the live shell’s catalogue tab', async () => {
    forceCatalogDone(backend.current.ctx, DEMO_PARTNERS.food.id, false);
    await open('food', { ...SAVED, shell: true }, () => (
      <MerchantShell module={MerchantRegistry.resolve('food')} initialIndex={0} />
    ));
    await press('merchant-store-info');
    await screen.findByTestId('store-missing-banner');
    await press('store-halal-yes');
    await press('store-save');
    await screen.findByText('Informasi toko lengkap');
    await press('app-confirm-ok');
    await waitFor(() => expect(screen.queryByTestId('store-info-screen')).toBeNull());
    expect(await screen.findByTestId('menu-list-screen')).toBeTruthy();
  });

  it('shows a saved address with its detail and saves it back unchanged', async () => {
    await open('shop', SAVED);
    await waitFor(() => expect(screen.getByText('Jl. Sabang No. 21')).toBeTruthy());
    expect(screen.getByTestId('store-detail').props.children).toBe('Ruko biru');
    expect(screen.queryByTestId('store-halal-card')).toBeNull();
    expect(
      screen.getByText(
        'VelShop untuk toko, mart, atau supermarket. Makanan ada di VelFood, bahan segar di VelFresh.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('schedule-summary')).toBeTruthy();
    expect(screen.getByText('Setiap hari 08:00–21:00')).toBeTruthy();

    await press('store-edit');
    await press('store-save');
    await waitFor(() => expect(snack()?.message).toBe('Informasi toko berhasil diperbarui'));
    const saved = accountOf('shop').storeInfo!;
    expect(saved.address).toBe(SAVED.address);
    // Only food and fresh food carry the halal label.
    expect('isHalal' in saved).toBe(false);
  });

  it('reads "Alamat akan dilengkapi" as no address and drops unsaved edits on "Batal"', async () => {
    await open('jasa', { address: 'ALAMAT AKAN DILENGKAPI' });
    expect(await screen.findByText('Belum diatur')).toBeTruthy();
    expect(screen.getByText('Detail usaha')).toBeTruthy();
    expect(screen.getByText('Jam layanan')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('store-save')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('store-name-field'), 'Nama Baru');
    await press('store-cancel');
    expect(screen.getByTestId('store-name-field').props.value).toBe('Jasa Bersih Joko');
    expect(screen.queryByTestId('store-save')).toBeNull();
  });

  it('keeps the form in edit mode with the server’s refusal', async () => {
    await open('shop', SAVED);
    await press('store-edit');
    queueAnswer(backend.current, 'PUT /auth/update-store-info', 422, {
      success: false,
      message: 'Nama toko sudah dipakai',
    });
    await press('store-save');
    await errorSnack('Nama toko sudah dipakai');
    expect(screen.getByTestId('store-save')).toBeTruthy();
  });

  it('refuses to save with every day closed, and sends nothing', async () => {
    await open('shop', SAVED);
    await press('store-edit');
    await press('schedule-mode-custom');
    for (const day of ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']) {
      await act(async () =>
        fireEvent(screen.getByTestId(`schedule-day-${day}-switch`), 'valueChange', false),
      );
    }
    await press('store-save');
    await errorSnack('Minimal satu hari harus buka');
    expect(hitsOf(backend.current, SAVE_ROUTE)).toBe(0);
  });

  it('keeps the picked hours after a failed save and saves them on the retry, once for two taps', async () => {
    await open('shop', SAVED);
    await press('store-edit');
    await pickTime('schedule-daily-open', '22', '00');
    expect(
      screen.getByText('Tutup lewat tengah malam, keesokan harinya pukul 21:00.'),
    ).toBeTruthy();
    queueAnswer(backend.current, SAVE_ROUTE, 500, { success: false });
    await press('store-save');
    await errorSnack('Gagal update info toko');
    expect(screen.getByTestId('schedule-daily-open')).toHaveTextContent('22:00', { exact: false });
    expect(accountOf('shop').storeInfo?.operatingSchedule).toEqual(SAVED.operatingSchedule);

    await act(async () => {
      fireEvent.press(screen.getByTestId('store-save'));
      fireEvent.press(screen.getByTestId('store-save'));
    });
    await waitFor(() => expect(snack()?.message).toBe('Informasi toko berhasil diperbarui'));
    expect(hitsOf(backend.current, SAVE_ROUTE)).toBe(2);
    expect(accountOf('shop').storeInfo?.operatingSchedule).toEqual({
      mode: 'daily',
      hours: { open: '22:00', close: '21:00' },
    });
    expect(screen.getByTestId('schedule-summary')).toHaveTextContent('Setiap hari 22:00–21:00');
  });

  it('switches the store off and reports it; a pending store cannot switch', async () => {
    await open('food', SAVED);
    await act(async () =>
      fireEvent(screen.getByTestId('store-status-switch'), 'valueChange', false),
    );
    await waitFor(() => expect(snack()).toEqual({ message: 'Toko ditutup', tone: 'success' }));
    expect(screen.getByText('Toko tidak tampil dan tidak menerima pesanan')).toBeTruthy();
    expect(screen.getByTestId('store-status-switch')).toHaveProp('on', false);

    endMitraSession();
    await open('pendingShop');
    expect(screen.getByText('Menunggu Persetujuan')).toBeTruthy();
    expect(screen.getByTestId('store-status-switch')).toHaveProp('enabled', false);
  });

  it('opens straight in edit mode at the hours when asked to', async () => {
    await open('food', { ...SAVED, isHalal: true }, () => <StoreInfoScreen focusHours />);
    await waitFor(() => expect(screen.getByTestId('schedule-editor')).toBeTruthy());
    expect(screen.queryByTestId('store-missing-banner')).toBeNull();
    expect(screen.getByTestId('store-save')).toBeTruthy();
  });

  it('opens for viewing and offers no catalogue when the checklist cannot load', async () => {
    forceCatalogDone(backend.current.ctx, DEMO_PARTNERS.food.id, false);
    queueAnswer(backend.current, 'GET /merchant/onboarding', 500, { success: false });
    await open('food', { ...SAVED, isHalal: true });
    await settle(50);
    expect(screen.queryByTestId('store-missing-banner')).toBeNull();
    expect(screen.queryByTestId('store-save')).toBeNull();
    await press('store-edit');
    await press('store-save');
    await waitFor(() => expect(snack()?.message).toBe('Informasi toko berhasil diperbarui'));
    await settle(50);
    expect(screen.queryByText('Informasi toko lengkap')).toBeNull();
  });

  it('shows the empty state without a partner user', async () => {
    await renderPage(() => <StoreInfoScreen />);
    expect(await screen.findByText('Data toko tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Silakan masuk kembali untuk memuat informasi toko.')).toBeTruthy();
  });
});
