import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { createAppHolderScope } from '@/app/appHolders';
import { navigatorKey } from '@/navigation/navigatorKey';
import { CustomerToken } from '@/core/auth/customerToken';
import type { HolderScope } from '@/core/state/holderScope';
import { WorkspaceSessionManager } from '@/app/workspace/workspaceSessionManager';
import { MitraPermissionService } from '@/features/mitra/services/permissionService';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';

import {
  DEMO_CUSTOMER,
  findCustomerByPhone,
  issueToken,
} from '../../../../../dev-backend/stores/accounts';
import { authFlowsStore } from '../../../../../dev-backend/stores/authFlows';
import { linkStatusOf } from '../../../../../dev-backend/stores/partnerAccounts';
import { hitsOf, queueAnswer } from '../../../../../test/backendControls';
import { offerChannels } from '../../../../../test/customerSession';
import { withDevBackend } from '../../../../../test/devBackend';
import { captureLogs } from '../../../../../test/logCapture';
import { nativeFakes } from '../../../../../test/nativeFakes';
import {
  clearSnack,
  isOnFirstRoute,
  renderPage,
  settle,
  snackText,
} from '../../../../../test/renderPage';
import { MitraRegisterScreen, type MitraRegisterScreenProps } from './MitraRegisterScreen';
import { FieldLimits } from '@/utils/fieldLimits';

const backend = withDevBackend();
captureLogs();
const SEND = 'POST /auth/send-otp';

let scope: HolderScope;

beforeAll(() => {
  WorkspaceSessionManager.navigatorKey = navigatorKey;
});
beforeEach(async () => {
  await MitraStorageService.init();
  scope = createAppHolderScope();
  clearSnack();
});
afterEach(() => {
  CustomerToken.clear();
  jest.restoreAllMocks();
});

async function open(props: Partial<MitraRegisterScreenProps> = {}, onlyRoute = false) {
  await renderPage(() => <MitraRegisterScreen fromCustomer={false} {...props} />, {
    scope,
    onlyRoute,
  });
}

/** The verticals switched on, as the platform settings give them. */
async function switchVerticals(map: Record<string, boolean>) {
  backend.current.ctx.state.settings.vertical_enabled_map = map;
  await act(() => scope.read(PlatformConfigProvider).load({ force: true }));
}

const onStep = (name: 'location' | 'vertical' | 'application') =>
  screen.findByTestId(`registration-step-${name}`);

function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

function showPicker() {
  fireEvent(screen.getByTestId('type-picker-grid-3'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 200 } },
  });
}

async function reachApplication(props: Partial<MitraRegisterScreenProps> = {}) {
  await open(props);
  await onStep('vertical');
  press('Lanjut pengajuan');
  await onStep('application');
}

function fill(name: string, phone: string) {
  fireEvent.changeText(screen.getByTestId('registration-name'), name);
  fireEvent.changeText(screen.getByTestId('registration-phone'), phone);
}

describe('the location step', () => {
  it('moves on by itself 420 ms after the first position, once', async () => {
    await open();
    expect(await screen.findByText('Lokasi siap digunakan')).toBeTruthy();
    await onStep('vertical');
    fireEvent.press(screen.getByTestId('mitra-register-back'));
    await onStep('location');
    await settle(600);
    expect(screen.getByTestId('registration-step-location')).toBeTruthy();
    press('Lanjut pilih vertikal');
    expect(await onStep('vertical')).toBeTruthy();
  });

  it("never moves on from the chip's retry, but does from the snack's retry", async () => {
    const fix = jest.spyOn(MitraPermissionService, 'getCurrentPositionWithRetry');
    fix.mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined);
    await open();
    expect(await screen.findByText('Lokasi belum tersedia')).toBeTruthy();
    expect(snackText()).toBe('Gagal mendapatkan lokasi. Pastikan GPS aktif.');
    expect(screen.getByRole('button', { name: 'Lanjut pilih vertikal' })).toBeDisabled();

    // The snack's retry fails too; the chip's retry gets the position.
    fireEvent.press(within(screen.getByTestId('snack-bar')).getByText('Coba lagi'));
    await waitFor(() => expect(fix).toHaveBeenCalledTimes(2));
    fireEvent.press(await screen.findByTestId('registration-location-retry'));
    expect(await screen.findByText('Lokasi siap digunakan')).toBeTruthy();
    // The failure's snack does not stay over the page once a new check runs.
    expect(snackText()).toBeUndefined();
    await settle(600);
    expect(screen.getByTestId('registration-step-location')).toBeTruthy();
  });

  it("moves on after the snack's retry when nothing moved before", async () => {
    jest
      .spyOn(MitraPermissionService, 'getCurrentPositionWithRetry')
      .mockResolvedValueOnce(undefined);
    await open();
    await screen.findByText('Lokasi belum tersedia');
    fireEvent.press(within(screen.getByTestId('snack-bar')).getByText('Coba lagi'));
    expect(await onStep('vertical')).toBeTruthy();
  });

  it.each([
    [
      'denied for good',
      { status: 'denied' as const, canAskAgain: false },
      'Izin lokasi dinonaktifkan. Aktifkan di pengaturan perangkat.',
    ],
    [
      'refused',
      { status: 'undetermined' as const, canAskAgain: true },
      'Izin lokasi diperlukan untuk mendaftar',
    ],
  ])('tells a permission %s and stays without a position', async (_label, permission, message) => {
    nativeFakes.location.permission = permission;
    nativeFakes.location.requestAnswer = { status: 'denied', canAskAgain: true };
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await open();
    expect(await screen.findByText('Lokasi belum tersedia')).toBeTruthy();
    expect(snackText()).toBe(message);
    if (!permission.canAskAgain) {
      fireEvent.press(within(screen.getByTestId('snack-bar')).getByText('Pengaturan'));
      expect(settings).toHaveBeenCalledTimes(1);
    }
  });

  it('offers the market-staff sign-in only while the fresh-food vertical is on', async () => {
    const onStaffLogin = jest.fn();
    await open({ onStaffLogin });
    await screen.findByText('Lokasi siap digunakan');
    press('Staf operator pasar VelFresh? Masuk di sini');
    expect(onStaffLogin).toHaveBeenCalledTimes(1);
    await switchVerticals({ fresh_food: false });
    expect(screen.queryByTestId('registration-staff-login')).toBeNull();
  });
});

describe('back', () => {
  it.each<[string, { onBack?: jest.Mock }, boolean, string]>([
    ['pushed from the sign-in: pops', {}, false, 'popped'],
    ['the partner root: calls onBack', { onBack: jest.fn() }, true, 'onBack'],
    ['the partner root without onBack: stays', {}, true, 'stays'],
  ])('on the first step, %s', async (_label, props, onlyRoute, outcome) => {
    jest.spyOn(MitraPermissionService, 'getCurrentPositionWithRetry').mockResolvedValue(undefined);
    await open(props, onlyRoute);
    await screen.findByText('Lokasi belum tersedia');
    fireEvent.press(screen.getByTestId('mitra-register-back'));
    await settle();
    if (outcome === 'popped') expect(isOnFirstRoute()).toBe(true);
    if (outcome === 'onBack') expect(props.onBack).toHaveBeenCalledTimes(1);
    if (outcome !== 'popped') expect(screen.getByTestId('registration-step-location')).toBeTruthy();
  });
});

describe('the vertical step', () => {
  it.each([
    [{ food: false }, 'shop', 'VelShop'],
    [{ food: false, shop: false }, 'fresh_food', 'VelFresh'],
  ])('with %j switched off chooses %s for the food default', async (map, type, brand) => {
    const every = {
      food: true,
      fresh_food: true,
      shop: true,
      jasa: true,
      stay: true,
      xpress: true,
    };
    await switchVerticals({ ...every, ...map });
    await open();
    await onStep('vertical');
    showPicker();
    expect(screen.getByTestId(`type-chip-${type}`)).toBeSelected();
    expect(screen.queryByTestId('type-chip-food')).toBeNull();
    press('Lanjut pengajuan');
    expect(
      await screen.findByRole('button', { name: `Ajukan menjadi Mitra ${brand}` }),
    ).toBeTruthy();
  });

  it('chooses again when the chosen vertical is switched off before going on', async () => {
    await open();
    await onStep('vertical');
    await switchVerticals({ food: false, shop: true });
    press('Lanjut pengajuan');
    expect(
      await screen.findByRole('button', { name: 'Ajukan menjadi Mitra VelShop' }),
    ).toBeTruthy();
  });
});

describe('the application step', () => {
  it.each([
    ['', '', ['Nama harus diisi', 'Nomor handphone harus diisi']],
    ['  ', '6281234567890', ['Nama harus diisi', 'Nomor harus diawali 08']],
    ['Sari', '081234567', ['Nomor handphone tidak valid']],
  ])('refuses name %j and phone %j', async (name, phone, messages) => {
    await reachApplication();
    fill(name, phone);
    press('Ajukan menjadi Mitra VelFood');
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    expect(hitsOf(backend.current, 'GET /auth/otp-channels')).toBe(0);
  });

  it("from a customer account shows the customer's phone in local form, read-only", async () => {
    await reachApplication({
      fromCustomer: true,
      customerPhone: '6281234567890',
      customerName: 'Andi',
    });
    const phone = screen.getByTestId('registration-phone');
    expect(phone.props.value).toBe('081234567890');
    expect(phone.props.editable).toBe(false);
    expect(screen.getByTestId('registration-name').props.value).toBe('Andi');
    expect(screen.getByTestId('registration-name').props.maxLength).toBe(FieldLimits.name);
    expect(
      screen.getByText('Nomor sudah terverifikasi di akun Velmaro. Lanjut buat password mitra.'),
    ).toBeTruthy();
  });

  it('from a customer account applies without a code and opens the pending screen', async () => {
    const customer = findCustomerByPhone(backend.current.ctx, DEMO_CUSTOMER.phone)!;
    nativeFakes.secureStore.set('auth_token', issueToken(backend.current.ctx, customer.id));
    await reachApplication({
      fromCustomer: true,
      customerPhone: customer.phone,
      customerName: 'Andi',
    });
    press('Ajukan menjadi Mitra VelFood');
    expect(await screen.findByTestId('mitra-pending-screen')).toBeTruthy();
    expect(snackText()).toBe('Pengajuan mitra terkirim');
    expect(hitsOf(backend.current, SEND)).toBe(0);
    expect(linkStatusOf(backend.current.ctx, customer.phone)).toBe('pending');
    expect(nativeFakes.haptics).toContain('medium');
  });

  it.each<[string, () => void, string | undefined, string]>([
    [
      'no channel offered',
      () =>
        queueAnswer(backend.current, 'GET /auth/otp-channels', 200, {
          success: true,
          data: { channels: [] },
        }),
      undefined,
      'WhatsApp',
    ],
    ['one channel', () => offerChannels(backend.current, ['sms']), 'sms', 'SMS'],
  ])('with %s sends without a sheet', async (_label, arrange, channel, label) => {
    arrange();
    await reachApplication();
    fill('Sari', '081234567890');
    press('Ajukan menjadi Mitra VelFood');
    expect(await screen.findByTestId('mitra-otp-screen')).toBeTruthy();
    expect(screen.queryByText('Kirim kode OTP lewat')).toBeNull();
    expect(snackText()).toBe(`Kode OTP telah dikirim ke ${label} Anda`);
    const { otps } = authFlowsStore(backend.current.ctx);
    expect(otps.get('register:6281234567890')?.channel).toBe(channel ?? 'whatsapp');
  });

  it('asks for the channel when two are offered, and sends over the chosen one', async () => {
    await reachApplication();
    fill('Sari', '081234567890');
    press('Ajukan menjadi Mitra VelFood');
    fireEvent.press(await screen.findByRole('button', { name: 'Kirim via SMS' }));
    expect(await screen.findByText('Kode OTP telah dikirim ke SMS\n6281234567890')).toBeTruthy();
  });

  it('sends nothing when the channel sheet is dismissed', async () => {
    await reachApplication();
    fill('Sari', '081234567890');
    press('Ajukan menjadi Mitra VelFood');
    await screen.findByText('Kirim kode OTP lewat');
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await settle(300);
    expect(hitsOf(backend.current, SEND)).toBe(0);
    expect(screen.getByTestId('registration-name').props.value).toBe('Sari');
  });

  it("shows the server's refusal of a number that is already a partner's", async () => {
    offerChannels(backend.current, ['whatsapp']);
    await reachApplication();
    fill('Budi', '081311110001');
    press('Ajukan menjadi Mitra VelFood');
    await waitFor(() =>
      expect(snackText()).toBe('Nomor sudah terdaftar sebagai mitra. Silakan login.'),
    );
    expect(screen.getByTestId('registration-step-application')).toBeTruthy();
  });
});
