import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { AppNavigator } from '@/navigation/appNavigator';
import { SessionVault } from '@/core/session/sessionVault';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { MerchantOnboardingNotifier } from '@/features/mitra/widgets/merchantOnboarding/merchantOnboardingApi';

import { partnerPagesStore } from '../../../../../../dev-backend/routes/mitraProfilePages';
import { queueAnswer } from '../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../test/devBackend';
import { endMitraSession, seedMitraSession } from '../../../../../../test/mitraSession';
import { renderPage } from '../../../../../../test/renderPage';
import { MitraProfileScreen } from './MitraProfileScreen';
import { profileDisplayName, profileInitial, velPointSubtitle } from './profileRules';

const backend = withDevBackend();

beforeEach(() => MitraStorageService.init());
afterEach(() => endMitraSession());

async function openProfile(prepare?: (account: { businessName?: string }) => void) {
  const { account } = await seedMitraSession(backend.current);
  prepare?.(account);
  const scope = createAppHolderScope();
  const auth = scope.read(MitraAuthProvider);
  await act(() => auth.init());
  await act(() => scope.read(PlatformConfigProvider).load());
  await renderPage(() => <MitraProfileScreen />, { scope });
  expect(await screen.findByTestId('mitra-profile')).toBeTruthy();
  return { auth, account };
}

const subtitleOf = (testID: string) => within(screen.getByTestId(testID));

describe('profile rules', () => {
  it.each<[string | undefined, string]>([
    ['  budi santoso', 'B'],
    ['élise', 'É'],
    ['   ', 'M'],
    [undefined, 'M'],
  ])('the initial of %p is %p', (name, initial) => {
    expect(profileInitial(name)).toBe(initial);
  });

  it.each<[{ businessName?: string; name: string } | undefined, string]>([
    [{ businessName: 'Warung Budi', name: 'Budi' }, 'Warung Budi'],
    [{ businessName: '  ', name: 'Budi' }, 'Budi'],
    [{ name: 'Budi' }, 'Budi'],
    [undefined, 'Mitra'],
  ])('the header names %p as %p', (user, name) => {
    expect(profileDisplayName(user)).toBe(name);
  });

  it.each<[number | undefined, string]>([
    [12500, 'Saldo 12.500 VelPoint'],
    [0, 'Saldo 0 VelPoint'],
    [undefined, 'Saldo poin dan riwayat transaksi'],
  ])('the VelPoint row for %p reads %p', (balance, text) => {
    expect(velPointSubtitle(balance)).toBe(text);
  });
});

describe('MitraProfileScreen', () => {
  it('shows the merchant, the store reminder and the VelPoint balance', async () => {
    await openProfile();
    expect(screen.getByText('Warung Bu Sri')).toBeTruthy();
    expect(screen.getByText('6281311110001')).toBeTruthy();
    expect(screen.getByText('Mitra VelFood')).toBeTruthy();
    expect(screen.getByText('Ganti nomor dari Akun > Keamanan')).toBeTruthy();
    expect(screen.queryByTestId('official-phone-badge')).toBeNull();
    expect(await screen.findByText('Saldo 1.250 VelPoint')).toBeTruthy();
    expect(await screen.findByText('Perlu dilengkapi')).toBeTruthy();
    expect(
      subtitleOf('mitra-profile-store').getByText('Langkah 1 · lengkapi agar toko siap berjualan'),
    ).toBeTruthy();
    expect(screen.getByText('Versi 1.0.0')).toBeTruthy();
    for (const title of ['Ganti Password', 'Notifikasi', 'Perangkat Aktif', 'Bantuan', 'Keluar'])
      expect(screen.getByLabelText(title)).toBeTruthy();
  });

  it('shows the name without a business name, and the mark on an official number', async () => {
    backend.current.ctx.state.settings.official_phones = ['+62 813-1111-0001'];
    await openProfile((account) => {
      account.businessName = '';
    });
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByTestId('official-phone-badge')).toBeTruthy();
  });

  it('shows the avatar picture, and the initial once it fails to load', async () => {
    await openProfile((account) => {
      (account as { storeInfo?: Record<string, unknown> }).storeInfo = {
        avatar: 'uploads/budi.png',
      };
    });
    const picture = await screen.findByTestId('mitra-profile-avatar-image');
    expect(screen.queryByText('B')).toBeNull();
    fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(await screen.findByText('B')).toBeTruthy();
    expect(screen.queryByTestId('mitra-profile-avatar-image')).toBeNull();
  });

  it.each([
    ['not applicable', { applicable: false, storeInfo: { done: false } }],
    ['without a storeInfo map', { applicable: true, storeInfo: 'todo' }],
    ['done', { applicable: true, storeInfo: { done: true } }],
  ])('never shows the reminder for a record %s', async (_, data) => {
    queueAnswer(backend.current, 'GET /merchant/onboarding', 200, { success: true, data });
    await openProfile();
    expect(await screen.findByText('Saldo 1.250 VelPoint')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Perlu dilengkapi')).toBeNull();
    expect(
      subtitleOf('mitra-profile-store').getByText('Status, jam operasional, dan lokasi'),
    ).toBeTruthy();
  });

  it('drops the reminder when the store information was completed on its screen', async () => {
    const { account } = await openProfile();
    expect(await screen.findByText('Perlu dilengkapi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mitra-profile-store'));
    expect(await screen.findByTestId('store-info-screen')).toBeTruthy();
    // What saving the screen's form leaves on the server.
    (account as { storeInfo?: Record<string, unknown> }).storeInfo = {
      address: 'Jl. Kebon Sirih 5',
      latitude: -6.18,
      longitude: 106.83,
      operatingSchedule: { mode: 'always' },
      isHalal: true,
    };
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(screen.queryByText('Perlu dilengkapi')).toBeNull());
    expect(
      subtitleOf('mitra-profile-store').getByText('Status, jam operasional, dan lokasi'),
    ).toBeTruthy();
    expect(MerchantOnboardingNotifier.revision).toBeGreaterThan(0);
  });

  it('reloads the balance when the VelPoint page closes, and drops it when that fails', async () => {
    const { account } = await openProfile();
    expect(await screen.findByText('Saldo 1.250 VelPoint')).toBeTruthy();
    partnerPagesStore(backend.current.ctx).supplyPoints.set(account.id, '2000');
    fireEvent.press(screen.getByTestId('mitra-profile-velpoint'));
    expect(await screen.findByTestId('vel-point-screen')).toBeTruthy();
    expect(await screen.findByText('2.000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vel-point-back'));
    expect(await screen.findByText('Saldo 2.000 VelPoint')).toBeTruthy();

    fireEvent.press(screen.getByTestId('mitra-profile-velpoint'));
    expect(await screen.findByText('2.000')).toBeTruthy();
    queueAnswer(backend.current, 'GET /mitra/supply/vel-point/summary', 500, { message: 'x' });
    fireEvent.press(screen.getByTestId('vel-point-back'));
    expect(await screen.findByText('Saldo poin dan riwayat transaksi')).toBeTruthy();
  });

  it.each([
    ['mitra-profile-password', 'mitra-change-password-screen'],
    ['mitra-profile-devices', 'active-devices-screen'],
    ['mitra-profile-help', 'mitra-help'],
    ['mitra-profile-privacy', 'mitra-privacy-policy'],
  ])('row %s opens %s and comes back', async (row, page) => {
    await openProfile();
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByTestId(page)).toBeTruthy();
    await act(async () => AppNavigator.pop());
    await waitFor(() => expect(screen.queryByTestId(page)).toBeNull());
    expect(screen.getByTestId('mitra-profile')).toBeTruthy();
  });

  it('stays signed in when the sign-out is declined', async () => {
    const { auth } = await openProfile();
    fireEvent.press(screen.getByTestId('mitra-profile-logout'));
    expect(await screen.findByText('Keluar dari akun?')).toBeTruthy();
    expect(screen.getByText('Sesi mitra dihapus dan kamu kembali ke Velmaro.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-confirm-cancel'));
    await waitFor(() => expect(screen.queryByText('Keluar dari akun?')).toBeNull());
    expect(auth.user?.name).toBe('Budi Santoso');
    expect(await SessionVault.getMitraToken()).toBeTruthy();
    expect(screen.getByTestId('mitra-profile')).toBeTruthy();
  });
});
