import React from 'react';

import { HolderScope, ProviderScope } from '@/core/state/holderScope';
import { Menu } from '@/features/mitra/models/menu';
import { CatalogConfig } from '@/features/mitra/roles/merchant/core/catalogConfig';
import { MitraMenuService } from '@/features/mitra/services/menuService';

import {
  expectWindowed,
  PHONE_WINDOWS,
  renderAtRest,
  restAfterEachTest,
} from '../../../../../../test/windowedList';
import { MenuListScreen } from './MenuListScreen';
import { forgetMeasuredTextHeights } from './useCardTextHeights';

// A food store's catalogue of 1 000 items, as the menu service reads it.
const menus = Array.from({ length: 1000 }, (_, index) =>
  Menu.fromJson({
    id: 5000 + index,
    merchant_id: 101,
    name: `Nasi Goreng Kampung ${index + 1}`,
    description: 'Nasi goreng dengan telur, ayam suwir dan kerupuk',
    price: 22_000 + index * 500,
    category: index % 3 ? 'Makanan' : 'Minuman',
    is_available: index % 4 !== 0,
    sold_count: index * 7,
    created_at: '2026-12-01T08:00:00Z',
    updated_at: '2026-12-01T08:00:00Z',
  }),
);

restAfterEachTest();

beforeEach(() => {
  forgetMeasuredTextHeights();
  jest.spyOn(MitraMenuService, 'getMenuList').mockResolvedValue({ success: true, data: menus });
});

describe("the merchant's catalogue grid with 1 000 items in a browser window", () => {
  it.each(PHONE_WINDOWS)(
    'mounts three screens of card rows at %ix%i and stops',
    async (width, height) => {
      const { container, settled } = await renderAtRest(
        <ProviderScope scope={new HolderScope()}>
          <MenuListScreen config={CatalogConfig.forType('food')} />
        </ProviderScope>,
        { width, height },
      );
      expect(settled).toBe(true);
      expectWindowed(container, {
        list: 'menu-grid',
        rows: '[data-testid^="menu-card-"]:not([data-testid^="menu-card-probe-"], [data-testid="menu-card-text-probe"])',
        columns: 2,
      });
    },
  );
});
