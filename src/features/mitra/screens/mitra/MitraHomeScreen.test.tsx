import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createAppHolderScope } from '@/app/appHolders';
import type { HolderScope } from '@/core/state/holderScope';
import { MitraAuthProvider } from '@/features/mitra/providers/authProvider';
import { DriverPresence } from '@/features/mitra/services/driverPresence';
import { MitraStorageService } from '@/features/mitra/services/storageService';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';

import { DEMO_PARTNERS, partnerAccounts } from '../../../../../dev-backend/stores/partnerAccounts';
import { withDevBackend } from '../../../../../test/devBackend';
import {
  endMitraSession,
  seedMitraSession,
  type DemoPartner,
} from '../../../../../test/mitraSession';
import { renderPage } from '../../../../../test/renderPage';
import { AppRouter } from '../../router/appRouter';
import { eligibleTypes, homeModule } from './homeRules';
import { MitraHomeScreen } from './MitraHomeScreen';

const backend = withDevBackend();

beforeEach(() => MitraStorageService.init());
afterEach(() => {
  endMitraSession();
  DriverPresence.resetForTests();
});

const enabled = (off: string[]) => (type: string) => !off.includes(type);

describe('partner home rules', () => {
  it.each<[string, string[], ReturnType<typeof homeModule>]>([
    ['oto', ['oto'], { kind: 'driver' }],
    ['shop', ['shop'], { kind: 'disabled', type: 'shop' }],
    ['fresh_food', ['fresh_food'], { kind: 'merchant', type: 'fresh_food' }],
    ['food', [], { kind: 'merchant', type: 'food' }],
  ])('type %s with %j off shows %j', (type, off, module) => {
    expect(homeModule(type, enabled(off))).toEqual(module);
  });

  it('offers the usable types in the account order', () => {
    expect(eligibleTypes(['shop', 'food', 'stay'], enabled(['shop']))).toEqual(['food', 'stay']);
    expect(eligibleTypes(['fresh_food', 'oto'], enabled(['fresh_food', 'oto']))).toEqual([
      'fresh_food',
      'oto',
    ]);
  });

  it.each<[string, string, number]>([
    ['xyz', 'food', 2],
    ['', 'food', 2],
    ['mart', 'jasa', 2],
    ['oto', 'oto', 1],
  ])('opens the orders tab of %j as the %s module', (type, module, tab) => {
    expect(AppRouter.merchantOrdersScreen(type).props).toMatchObject({
      module: { type: module },
      initialIndex: tab,
    });
  });

  it.each([
    ['food', 3],
    ['jasa', 0],
    ['stay', 0],
    ['xpress', 2],
  ])('opens the chat route of %s on tab %i', (type, tab) => {
    expect(AppRouter.merchantChatScreen(type).props).toMatchObject({ initialIndex: tab });
  });
});

async function openHome(options: {
  partner?: DemoPartner;
  types?: string[];
  active?: string;
  off?: string[];
}): Promise<HolderScope> {
  if (options.partner) {
    const seed = DEMO_PARTNERS[options.partner];
    const account = partnerAccounts(backend.current.ctx).find((a) => a.id === seed.id);
    if (account && options.types) {
      account.mitraTypes = options.types;
      account.activeMitraType = options.active ?? options.types[0];
    }
    await seedMitraSession(backend.current, { partner: options.partner });
  }
  const settings = backend.current.ctx.state.settings;
  for (const type of options.off ?? [])
    (settings.vertical_enabled_map as Record<string, boolean>)[type] = false;
  const scope = createAppHolderScope();
  await act(() => scope.read(MitraAuthProvider).init());
  const config = scope.read(PlatformConfigProvider);
  await waitFor(() => expect(config.isLoaded).toBe(true));
  await renderPage(() => <MitraHomeScreen />, { scope, onlyRoute: true });
  return scope;
}

describe('MitraHomeScreen', () => {
  it('shows the skeleton without a partner user', async () => {
    await openHome({});
    expect(await screen.findByTestId('mitra-home-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('mitra-type-switcher')).toBeNull();
  });

  it('shows one type alone, also when its vertical is off', async () => {
    await openHome({ partner: 'food', off: ['food'] });
    expect(await screen.findByTestId('vertical-disabled-food')).toBeTruthy();
    expect(screen.queryByTestId('mitra-type-switcher')).toBeNull();
  });

  it('switches between food and shop through the switcher', async () => {
    await openHome({ partner: 'food', types: ['food', 'shop'] });
    expect(await screen.findByTestId('merchant-shell-food')).toBeTruthy();
    fireEvent.press(screen.getByTestId('type-pill-shop'));
    expect(await screen.findByTestId('merchant-shell-shop')).toBeTruthy();
    expect(screen.getByTestId('type-pill-shop')).toBeSelected();
  });

  it('shows the switched-off page of the active type and offers only the others', async () => {
    await openHome({
      partner: 'food',
      types: ['shop', 'food', 'stay'],
      active: 'shop',
      off: ['shop'],
    });
    expect(await screen.findByTestId('vertical-disabled-shop')).toBeTruthy();
    expect(screen.queryByTestId('type-pill-shop')).toBeNull();
    expect(screen.getByTestId('type-pill-food')).toBeTruthy();
    expect(screen.getByTestId('type-pill-stay')).toBeTruthy();
  });

  it('keeps the fresh-food shell and its pill while fresh food is off', async () => {
    await openHome({
      partner: 'twoTypes',
      types: ['food', 'fresh_food'],
      active: 'fresh_food',
      off: ['fresh_food'],
    });
    expect(await screen.findByTestId('merchant-shell-fresh_food')).toBeTruthy();
    expect(screen.getByTestId('type-pill-fresh_food')).toBeTruthy();
  });

  it('opens the driver shell whatever the settings say', async () => {
    await openHome({ partner: 'driver', off: ['oto'] });
    await waitFor(() => expect(screen.getByTestId('driver-shell')).toBeTruthy());
  });
});
