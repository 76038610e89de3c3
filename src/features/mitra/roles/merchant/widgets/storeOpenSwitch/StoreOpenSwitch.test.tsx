import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { nativeFakes } from '../../../../../../../test/nativeFakes';

import {
  DEMO_PARTNERS,
  partnerAccounts,
} from '../../../../../../../dev-backend/stores/partnerAccounts';
import { queueAnswer } from '../../../../../../../test/backendControls';
import { withDevBackend } from '../../../../../../../test/devBackend';
import {
  endMitraSession,
  seedMitraSession,
  startedMitraScope,
  type DemoPartner,
} from '../../../../../../../test/mitraSession';
import { clearSnack, currentSnack, renderPage, settle } from '../../../../../../../test/renderPage';
import { StoreOpenSwitch } from './StoreOpenSwitch';

const backend = withDevBackend();

beforeEach(async () => {
  clearSnack();
  await MitraStorageService.init();
});
afterEach(() => endMitraSession());

const account = (partner: DemoPartner) =>
  partnerAccounts(backend.current.ctx).find((a) => a.id === DEMO_PARTNERS[partner].id)!;

async function openSwitch(partner: DemoPartner = 'food') {
  await seedMitraSession(backend.current, { partner });
  const scope = await startedMitraScope();
  await renderPage(() => <StoreOpenSwitch />, { scope });
  return scope;
}

const label = () => screen.getByTestId('store-open-label').props.children;
const press = () => act(async () => fireEvent.press(screen.getByTestId('store-open-switch')));
const snackIs = (message: string, tone = 'success') =>
  waitFor(() => expect(currentSnack()).toEqual({ message, tone }));

describe('StoreOpenSwitch', () => {
  it('closes the store after the confirmation, with a tick and the closed state', async () => {
    const scope = await openSwitch();
    expect(label()).toBe('Buka');
    expect(screen.getByTestId('store-open-toggle')).toHaveProp(
      'accessibilityLabel',
      'Toko buka, ketuk untuk menutup',
    );
    await press();
    expect(await screen.findByText('Tutup toko sekarang?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('app-confirm-ok')));
    await snackIs('Toko ditutup');
    expect(label()).toBe('Tutup');
    expect(scope.read(MitraAuthProvider).user?.isActive).toBe(false);
    expect(account('food').isActive).toBe(false);
    expect(nativeFakes.haptics).toContain('medium');
  });

  it('sends nothing when the closing is declined', async () => {
    await openSwitch();
    await press();
    await act(async () => fireEvent.press(await screen.findByTestId('app-confirm-cancel')));
    await settle(50);
    expect(account('food').isActive).toBeUndefined();
    expect(label()).toBe('Buka');
    expect(currentSnack()).toBeUndefined();
  });

  it('opens a closed business at once, in its own words, once for a double tap', async () => {
    account('jasa').isActive = false;
    await openSwitch('jasa');
    expect(label()).toBe('Tutup');
    await act(async () => {
      const pill = screen.getByTestId('store-open-switch');
      fireEvent.press(pill);
      fireEvent.press(pill);
    });
    expect(screen.queryByTestId('app-confirm-dialog')).toBeNull();
    await snackIs('Usaha dibuka, siap menerima order');
    expect(label()).toBe('Terima order');
    // Two toggles would have closed it again.
    expect(account('jasa').isActive).toBe(true);
  });

  it.each([
    // Closed elsewhere since this record was stored: a confirmed close keeps it closed.
    ['a stale open record', 'food', true, false, true, 'Toko ditutup', 'Tutup'],
    // Opened elsewhere: the tap on the closed switch keeps it open.
    [
      'a stale closed record',
      'jasa',
      false,
      true,
      false,
      'Usaha dibuka, siap menerima order',
      'Terima order',
    ],
  ] as const)(
    'sends the wanted state on %s',
    async (_case, partner, recordOpen, serverOpen, asks, snack, shown) => {
      account(partner).isActive = recordOpen;
      await openSwitch(partner);
      account(partner).isActive = serverOpen;
      await press();
      if (asks) await act(async () => fireEvent.press(await screen.findByTestId('app-confirm-ok')));
      await snackIs(snack);
      expect(label()).toBe(shown);
      expect(account(partner).isActive).toBe(!recordOpen);
    },
  );

  it('keeps the store closed when a close is sent again after a lost answer', async () => {
    await openSwitch();
    queueAnswer(backend.current, 'PUT /mitra/supply/toggle-active', 500, { success: false });
    queueAnswer(backend.current, 'PUT /merchant/toggle-active', 500, { success: false });
    await press();
    await act(async () => fireEvent.press(await screen.findByTestId('app-confirm-ok')));
    await waitFor(() => expect(currentSnack()?.tone).toBe('error'));
    // The lost answer's close had landed.
    account('food').isActive = false;
    expect(label()).toBe('Buka');
    await press();
    await act(async () => fireEvent.press(await screen.findByTestId('app-confirm-ok')));
    await snackIs('Toko ditutup');
    expect(account('food').isActive).toBe(false);
  });

  it('shows the amber state outside the hours the server reports', async () => {
    await openSwitch();
    await act(async () => {
      await fetch(`${backend.current.apiUrl}/dev/catalogue/merchants/101/open`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ isOpen: false }),
      });
    });
    // Close, then open again: the second answer says the hours are over.
    await press();
    await act(async () => fireEvent.press(await screen.findByTestId('app-confirm-ok')));
    await snackIs('Toko ditutup');
    await press();
    await snackIs('Toko dibuka, siap menerima pesanan');
    expect(label()).toBe('Buka');
    expect(screen.getByTestId('store-open-switch')).toHaveStyle({
      backgroundColor: '#D977061a',
    });
  });

  it.each([['driver'], ['pendingShop']] as const)('draws nothing for the %s account', async (p) => {
    await openSwitch(p);
    await settle(20);
    expect(screen.queryByTestId('store-open-switch')).toBeNull();
  });
});
