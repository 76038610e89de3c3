import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { HolderScope } from '@/core/state/holderScope';
import { SocketService } from '@/services/socketService';
import { alertDialogs } from '@/core/dialog/alertDialog';
import { MerchantInfo } from '@/models/merchantInfo';
import {
  MerchantMenuScreen,
  type MerchantMenuScreenProps,
} from '@/screens/menu/MerchantMenuScreen';

import type { DevBackend } from '../dev-backend/server';
import { seedMerchants } from '../dev-backend/stores/catalogueSeed';
import { CustomerToken } from '@/core/auth/customerToken';

import { renderPage, settle } from './renderPage';
import { emptyCart } from './storefrontFixtures';
import { LOADED_MACHINE_MS } from './waitUntil';

/** A demo store as an opener that knows only its id, name, place and vertical passes it. */
export function storeRecord(id: number): MerchantInfo {
  const merchant = seedMerchants().find((m) => m.id === id);
  if (!merchant) throw new Error(`No demo store ${id}`);
  return MerchantInfo.fromJson({
    id,
    business_name: merchant.business_name,
    address: merchant.address,
    latitude: merchant.latitude,
    longitude: merchant.longitude,
    merchant_type: merchant.merchant_type,
    rating: merchant.rating,
  });
}

/** Opens a demo store's storefront and waits for its first catalogue load. */
export async function openStorefront(
  id: number,
  props: Partial<MerchantMenuScreenProps> = {},
  options: { scope?: HolderScope } = {},
) {
  const page = await renderPage(
    () => <MerchantMenuScreen merchant={storeRecord(id)} {...props} />,
    options,
  );
  await waitFor(() => expect(screen.getByTestId('storefront-grid')).toBeTruthy());
  return page;
}

/** Forces a demo store open or closed on the dev backend (null follows its hours). */
export async function forceOpen(backend: DevBackend, id: number, isOpen: boolean | null) {
  await fetch(`${backend.apiUrl}/dev/catalogue/merchants/${id}/open`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ isOpen }),
  });
}

/** Opens an item's sheet from its card and confirms the shown quantity. */
export async function addThroughSheet(menuId: number, times = 1) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`dish-${menuId}-buy`));
  });
  const confirm = await screen.findByTestId(
    'menu-detail-confirm',
    {},
    {
      timeout: LOADED_MACHINE_MS,
    },
  );
  for (let i = 1; i < times; i += 1) fireEvent.press(screen.getByLabelText('Tambah jumlah'));
  await act(async () => {
    fireEvent.press(confirm);
  });
  await waitFor(() => expect(screen.queryByTestId('menu-detail-sheet')).toBeNull());
}

/** The item cards on screen, top to bottom. */
export function cardIds(): number[] {
  return screen
    .queryAllByTestId(/^dish-\d+$/)
    .map((card) => Number(String(card.props.testID).slice('dish-'.length)));
}

/** Closes every alert dialog a test left open: the queue outlives the rendered tree. */
export function closeDialogs(): void {
  for (let open = alertDialogs.current; open; open = alertDialogs.current) {
    alertDialogs.dismiss(open.id);
  }
}

/**
 * The hooks of a storefront test file: the icon font up front, an empty cart per test, and
 * afterwards the grid's last timed batch, open dialogs, the session and the live channel gone.
 */
export function storefrontTestHooks(): void {
  beforeAll(() => MaterialIcons.loadFont());
  beforeEach(emptyCart);
  afterEach(async () => {
    await settle(60);
    act(() => closeDialogs());
    CustomerToken.clear();
    SocketService.resetForTests();
  });
}
