/*
 * Runs the account tab with the app's own holders against the development backend, whose stores
 * the tests reach directly to seed data and count requests. The order matters: seed the backend,
 * create the scope and sign in, then render. A state the first render depends on is spied on the
 * scope's holders before rendering. The small text helpers are checked apart from the screen, as
 * plain functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import { AppNavigator } from '@/navigation/appNavigator';
import type { HolderScope } from '@/core/state/holderScope';
import { AuthProvider } from '@/providers/authProvider';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { ChatProvider } from '@/providers/chatProvider';
import { WorkspaceSessionManager } from '@/app/workspace/workspaceSessionManager';

import { profileStore } from '../../../dev-backend/routes/profile';
import { accountsStore, DEMO_CUSTOMER } from '../../../dev-backend/stores/accounts';
import { trustLevelsStore } from '../../../dev-backend/stores/trustLevels';
import { withCustomerTestSession } from '../../../test/customerTestSession';
import { renderPage } from '../../../test/renderPage';
import { avatarInitial } from './ProfileAvatar';
import { formatProfilePhone } from './ProfileCard';
import { ProfileScreen, velPointText } from './ProfileScreen';

const { backend, logs } = withCustomerTestSession();

/** A fresh scope with the demo customer signed in (or not) before the tab opens. */
async function scopeFor(signedIn: boolean): Promise<HolderScope> {
  const scope = createAppHolderScope();
  // Settings first, so the official-number check reads what the test seeded.
  await scope.read(PlatformConfigProvider).load();
  // The result of the login is asserted here, so a failed sign-in stops the test at its cause and
  // not at some missing text later on.
  if (signedIn) {
    expect(await scope.read(AuthProvider).login(DEMO_CUSTOMER.password, DEMO_CUSTOMER.phone)).toBe(
      true,
    );
  }
  return scope;
}

/**
 * Signs in unless told otherwise and returns the scope for later spies. A test that needs a spy
 * before the first render calls `scopeFor` and renders the page itself.
 */
async function openTab(options: { signedIn?: boolean; onOpenOrdersTab?: () => void } = {}) {
  const scope = await scopeFor(options.signedIn ?? true);
  await renderPage(() => <ProfileScreen onOpenOrdersTab={options.onOpenOrdersTab} />, { scope });
  return scope;
}

/**
 * Has to be the store's own record, because a test changes it in place to alter what the backend
 * answers.
 */
function demoCustomer() {
  return accountsStore(backend.current.ctx).customers[0];
}

describe('profile texts', () => {
  // The rows cover a full number, one without the "62" prefix and one too short to fill its second
  // group.
  it.each([
    ['6281234567890', '62 8123 4567 890'],
    ['081234567890', '081234567890'],
    ['62812', '62 812'],
  ])('shows the phone %p as %p', (phone, shown) => {
    expect(formatProfilePhone(phone)).toBe(shown);
  });

  // Undefined means no balance is known, while 0 is a real balance and must be shown as one; a
  // plain truthiness check would mix them up. Thousands are separated by dots, as in 12.500.
  it.each([
    [undefined, 'Saldo poin dan riwayat transaksi'],
    [0, 'Saldo 0 VelPoint'],
    [12500, 'Saldo 12.500 VelPoint'],
    [1234567, 'Saldo 1.234.567 VelPoint'],
  ])('reads the points %p as %p', (points, text) => {
    expect(velPointText(points)).toBe(text);
  });

  it.each([
    ['sari', 'S'],
    ['', 'U'],
  ])('takes the initial of %p as %p', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});

describe('the three views', () => {
  it('shows the skeleton while the session is busy, even with a user', async () => {
    const scope = await scopeFor(true);
    // The customer really is signed in, so a page that looked at the user before the busy state
    // would show the card and fail. `isLoading` is a getter, hence the 'get' argument.
    jest.spyOn(scope.read(AuthProvider), 'isLoading', 'get').mockReturnValue(true);
    await renderPage(() => <ProfileScreen />, { scope });
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByTestId('profile-card')).toBeNull();
  });

  it('asks a signed-out visitor to sign in, leaving no route below the sign-in screen', async () => {
    await openTab({ signedIn: false });
    expect(screen.getByText('Belum Login')).toBeTruthy();
    expect(screen.getByText('Silakan login terlebih dahulu untuk melihat profil')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // With nothing to pop, going back cannot return to the signed-out tab.
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('shows the signed-in customer with trust level, points and the menu', async () => {
    // Seeded before `openTab`, because the settings are loaded in there, ahead of the sign-in.
    backend.current.ctx.state.settings.official_phones = [DEMO_CUSTOMER.phone];
    await openTab();
    expect(screen.getByText('Akun')).toBeTruthy();
    expect(screen.getByText('Profil dan preferensi')).toBeTruthy();
    expect(screen.getByText('Sari Wulandari')).toBeTruthy();
    expect(screen.getByText('sari@example.com')).toBeTruthy();
    expect(screen.getByText('62 8123 4567 890')).toBeTruthy();
    expect(screen.getByTestId('official-phone-badge')).toBeTruthy();
    expect(screen.getByText('S')).toBeTruthy();
    // Read without waiting, to catch the card before the trust level arrives. The `findByText`
    // calls below do wait, so moving one of them up could let this placeholder disappear first.
    expect(screen.getByTestId('trust-card-loading')).toBeTruthy();
    expect(await screen.findByText('Bronze Member')).toBeTruthy();
    expect(await screen.findByText('Saldo 12.500 VelPoint')).toBeTruthy();
    // A row is read by what it shows, the loaded balance too.
    expect(screen.getByRole('button', { name: /^VelPoint$/ })).toHaveAccessibleName(
      /Saldo 12\.500 VelPoint/,
    );
    for (const heading of ['Akun & Keamanan', 'Aktivitas', 'Pengaturan']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByText('Jadi Mitra')).toBeTruthy();
    expect(screen.getByText('Daftar VelFood, VelRide, VelShop, dan Lainnya')).toBeTruthy();
    expect(screen.getByText('Mitra VelFresh')).toBeTruthy();
    expect(screen.getByText('Keluar dari akun')).toBeTruthy();
  });

  it('falls back for a customer without e-mail, name or points', async () => {
    // Changed before the sign-in, so the session starts with the empty fields: the missing name
    // leads to "U" and the missing e-mail to its own text.
    Object.assign(demoCustomer(), { email: '', name: '' });
    // A text in place of a number gives a balance that cannot be read, and the subtitle without a
    // balance is expected.
    profileStore(backend.current.ctx).points.set(1, 'tidak ada');
    await openTab();
    expect(screen.getByText('Belum ada email')).toBeTruthy();
    expect(screen.getByText('U')).toBeTruthy();
    // Waits until the page has asked for the trust level, which must happen once on opening.
    await waitFor(() => expect(trustLevelsStore(backend.current.ctx).requests).toBe(1));
    expect(screen.getByText('Saldo poin dan riwayat transaksi')).toBeTruthy();
    expect(screen.queryByTestId('official-phone-badge')).toBeNull();
  });
});

describe('the menu', () => {
  it('opens the address book after the card springs back', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('profile-menu-addresses'));
    expect(await screen.findByTestId('address-list-screen')).toBeTruthy();
  });

  it('asks for the partner code as "Mode Mitra" is released and switches once the card has sprung back', async () => {
    const scope = await scopeFor(true);
    const workspace = scope.read(WorkspaceSessionManager);
    // This spy has no replacement, so the real method still runs; `switchToMitra` below is
    // replaced and the workspace does not change.
    const warm = jest.spyOn(workspace, 'warmMitra');
    const switchToMitra = jest.spyOn(workspace, 'switchToMitra').mockResolvedValue();
    await renderPage(() => <ProfileScreen />, { scope });
    fireEvent.press(screen.getByTestId('profile-menu-mitra'));
    expect(warm).toHaveBeenCalledTimes(1);
    // No await stands between the press and this check: warming happens within the press itself,
    // the switch only afterwards.
    expect(switchToMitra).not.toHaveBeenCalled();
    await waitFor(() => expect(switchToMitra).toHaveBeenCalledTimes(1));
  });

  it('runs the orders-tab callback inside the main screen', async () => {
    const onOpenOrdersTab = jest.fn();
    await openTab({ onOpenOrdersTab });
    // The pattern is anchored at the start but left open at the end, since the entry's name goes
    // on with its subtitle.
    fireEvent.press(screen.getByRole('button', { name: /^Pesanan Saya/ }));
    await waitFor(() => expect(onOpenOrdersTab).toHaveBeenCalledTimes(1));
  });

  it('reads "Menunggu verifikasi" while the partner registration is pending', async () => {
    const scope = await scopeFor(true);
    // Set before the render, so the entry reads the pending state from the start.
    jest.spyOn(scope.read(WorkspaceSessionManager), 'linkStatus', 'get').mockReturnValue('pending');
    await renderPage(() => <ProfileScreen />, { scope });
    expect(screen.getByText('Menunggu verifikasi')).toBeTruthy();
    expect(screen.getByText('Tim kami sedang meninjau pendaftaran')).toBeTruthy();
  });

  it('opened through "/profile", "Pesanan Saya" pushes the orders screen', async () => {
    // No callback is passed this time, which makes the same entry push a screen where it called
    // the parent before.
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: /^Pesanan Saya/ }));
    expect(await screen.findByTestId('orders-screen')).toBeTruthy();
  });

  it('opens the points page and reads the balance again when it closes', async () => {
    await openTab();
    expect(await screen.findByText('Saldo 12.500 VelPoint')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^VelPoint/ }));
    expect(await screen.findByTestId('vel-point-screen')).toBeTruthy();
    // The balance changes from 12.500 to 300 while the points page is open, so the text expected
    // below can only come from another load.
    profileStore(backend.current.ctx).points.set(1, 300);
    await act(async () => AppNavigator.pop());
    expect(await screen.findByText('Saldo 300 VelPoint')).toBeTruthy();
  });

  it('opens the wallet history', async () => {
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: /^Riwayat VelPay/ }));
    expect(await screen.findByTestId('wallet-history-screen')).toBeTruthy();
  });
});

describe('refreshing', () => {
  it('loads the trust level and the points again on a pull', async () => {
    await openTab();
    // Lets the first load finish, so the count of 2 below is one request for opening and one for
    // the pull.
    await screen.findByText('Bronze Member');
    // Zero also shows that a refreshed empty balance is displayed as a number and not as the text
    // without one.
    profileStore(backend.current.ctx).points.set(1, 0);
    const scroll = screen.getByTestId('profile-scroll');
    // Calls the handler of the refresh control directly, in place of a pull gesture.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(trustLevelsStore(backend.current.ctx).requests).toBe(2));
    expect(await screen.findByText('Saldo 0 VelPoint')).toBeTruthy();
  });
});

describe('signing out', () => {
  it('asks first; "Batal" keeps the session', async () => {
    const scope = await openTab();
    await act(async () => fireEvent.press(screen.getByTestId('profile-sign-out')));
    expect(await screen.findByText('Keluar dari Akun?')).toBeTruthy();
    expect(
      screen.getByText('Kamu akan keluar dari akun ini.\nYakin ingin melanjutkan?'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Batal' })));
    // The sheet has to be gone before the session is checked, so the cancelling has run its course
    // by then.
    await waitFor(() => expect(screen.queryByTestId('sign-out-sheet')).toBeNull());
    expect(scope.read(AuthProvider).user?.name).toBe('Sari Wulandari');
  });

  it('clears the chats, signs out and leaves only the sign-in screen', async () => {
    const scope = await openTab();
    // The spy lets the real `clear` run and merely records that it was called.
    const clear = jest.spyOn(scope.read(ChatProvider), 'clear');
    await act(async () => fireEvent.press(screen.getByTestId('profile-sign-out')));
    await act(async () => fireEvent.press(await screen.findByTestId('sign-out-confirm')));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // The tab must not remain under the sign-in screen, or going back would lead to a signed-out
    // account page.
    expect(AppNavigator.canPop()).toBe(false);
    expect(clear).toHaveBeenCalled();
    expect(scope.read(AuthProvider).user).toBeUndefined();
  });

  it('still reaches the sign-in screen when signing out fails', async () => {
    const scope = await openTab();
    // Replaced after the page is open but before the confirmation, so the sign-in succeeds and the
    // sign-out alone fails.
    jest.spyOn(scope.read(AuthProvider), 'logout').mockRejectedValue(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('profile-sign-out')));
    await act(async () => fireEvent.press(await screen.findByTestId('sign-out-confirm')));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // The failure is not silent: a line with this prefix must be logged. The rest of the line is
    // left open.
    expect(logs.lines().some((line) => line.startsWith('Logout error: '))).toBe(true);
  });
});
