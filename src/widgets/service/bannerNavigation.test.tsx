import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Linking, Text } from 'react-native';

import { appHolderScope } from '@/app/appHolders';
import { useScreenContext, type ScreenContext } from '@/navigation/screenContext';
import { BannerModel } from '@/models/bannerModel';
import { FavoriteServicesProvider } from '@/providers/favoriteServicesProvider';
import { StorageService } from '@/services/storageService';

import { BannerNavigation } from './bannerNavigation';
import { safeHttpUri } from '@/utils/safeHttpUri';

import { catalogueStore } from '../../../dev-backend/stores/catalogue';
import { queueAnswer } from '../../../test/backendControls';
import { withDevBackend } from '../../../test/devBackend';
import { clearSnack, renderPage, snackText } from '../../../test/renderPage';
import { emptyCart } from '../../../test/storefrontFixtures';

const backend = withDevBackend();
const MENUS = 'GET /customer/merchants/:id/menus';

let context: ScreenContext;
function Host() {
  const own = useScreenContext();
  useEffect(() => {
    context = own;
  }, [own]);
  return <Text testID="host-page">Beranda</Text>;
}

const favourites = () => appHolderScope().read(FavoriteServicesProvider);
const banner = (fields: Record<string, unknown>) =>
  BannerModel.fromJson({ id: 1, title: 'Promo', image: '/b.png', ...fields });

beforeEach(async () => {
  await emptyCart();
  favourites().reset();
  clearSnack();
  await renderPage(() => <Host />, { scope: appHolderScope() });
});
afterEach(() => jest.restoreAllMocks());

async function follow(fields: Record<string, unknown>, onCartUpdated?: () => void) {
  let done!: Promise<void>;
  await act(async () => {
    done = BannerNavigation.open(context, banner(fields), {}, onCartUpdated);
  });
  return { done };
}

describe('safeHttpUri', () => {
  it.each<[string | undefined, string | undefined]>([
    ['velmaro.id/promo', 'https://velmaro.id/promo'],
    ['  HTTPS://Velmaro.id/a?b=1#c ', 'https://Velmaro.id/a?b=1#c'],
    ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/x'],
    ['javascript://alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['ftp://files.velmaro.id/a', undefined],
    ['https://', undefined],
    ['https:///path', undefined],
    ['https://bad host/x', undefined],
    ['https://velmaro.id:99999/', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (link, expected) => {
    expect(safeHttpUri(link)).toBe(expected);
  });
});

describe('BannerNavigation.open', () => {
  it('opens a web link outside the app, https put in front', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { done } = await follow({ link_type: 'external', link_url: 'velmaro.id/promo' });
    await act(() => done);
    expect(openURL).toHaveBeenCalledWith('https://velmaro.id/promo');
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'an unsafe scheme',
      { link_type: 'external', link_url: 'javascript://x' },
      'Link banner tidak valid',
    ],
    ['no link', { link_type: 'external' }, 'Link banner tidak valid'],
    ['a menu without id', { link_type: 'menu' }, 'Link menu banner tidak lengkap'],
    ['a merchant without id', { link_type: 'merchant' }, 'Link merchant banner tidak lengkap'],
    ['an unknown item', { link_type: 'menu', link_id: 999 }, 'Menu tidak ditemukan'],
  ])('answers %s with one message', async (_, fields, message) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    openURL.mockClear();
    const { done } = await follow(fields);
    await act(() => done);
    expect(snackText()).toBe(message);
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('host-page')).toBeTruthy();
  });

  it('says so when the system cannot open the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const { done } = await follow({ link_type: 'external', link_url: 'https://velmaro.id' });
    await act(() => done);
    expect(snackText()).toBe('Tidak bisa membuka tautan');
  });

  it.each([['none'], [''], ['carousel']])('does nothing for the link type %p', async (type) => {
    const { done } = await follow({ link_type: type });
    await act(() => done);
    expect(snackText()).toBeUndefined();
  });

  it('opens an item’s page for a menu banner', async () => {
    await follow({ link_type: 'menu', link_id: 1001 });
    expect(await screen.findByText('Nasi Goreng Kampung', {}, { timeout: 4000 })).toBeTruthy();
  });

  it('opens a store in capitals and blanks, counts its vertical and reports the cart after', async () => {
    await StorageService.init();
    const onCartUpdated = jest.fn();
    const { done } = await follow({ link_type: ' MERCHANT ', link_id: 101 }, onCartUpdated);
    await screen.findByTestId('storefront-header', {}, { timeout: 4000 });
    await waitFor(() => expect(favourites().usage.food?.count).toBe(1));
    expect(onCartUpdated).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Kembali'));
    });
    await act(() => done);
    expect(onCartUpdated).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, string]>([
    ['jasa', 'jasa', 'jasa-booking-screen'],
    ['mart', 'jasa', 'storefront-header'],
    ['stay', 'stay', 'stay-room-list-screen'],
    ['fast', 'fast', 'fast-browse-screen'],
    ['oto', 'oto', 'oto-trip-screen'],
  ])(
    'opens a %s store where its vertical leads, counted as %s',
    async (vertical, counted, screenId) => {
      await StorageService.init();
      catalogueStore(backend.current.ctx).merchants[0].merchant_type = vertical;
      await follow({ link_type: 'merchant', link_id: 101 });
      expect(await screen.findByTestId(screenId, {}, { timeout: 4000 })).toBeTruthy();
      await waitFor(() => expect(favourites().usage[counted]?.count).toBe(1));
    },
  );

  it('opens a store without a vertical as food', async () => {
    queueAnswer(backend.current, MENUS, 200, {
      success: true,
      data: { merchant: { id: 101, business_name: 'Warung Bu Sri' }, menus: [] },
    });
    await follow({ link_type: 'merchant', link_id: 101 });
    expect(await screen.findByTestId('storefront-header', {}, { timeout: 4000 })).toBeTruthy();
  });

  it('shows the default when the store answer has no merchant', async () => {
    queueAnswer(backend.current, MENUS, 200, { success: true, data: { menus: [] } });
    const { done } = await follow({ link_type: 'merchant', link_id: 101 });
    await act(() => done);
    expect(snackText()).toBe('Merchant promo tidak ditemukan');
  });
});

describe('BannerNavigation.openMerchantByShareSlug', () => {
  it('looks the slug up trimmed and in lower case and opens the store', async () => {
    await act(async () => {
      void BannerNavigation.openMerchantByShareSlug(context, '  Warung-Bu-SRI ');
    });
    expect(await screen.findByTestId('storefront-header', {}, { timeout: 4000 })).toBeTruthy();
  });

  it.each<[string, () => void, string]>([
    ['an empty slug', () => undefined, 'Tautan toko tidak valid'],
    [
      'an id that is no number',
      () =>
        queueAnswer(backend.current, 'GET /public/merchants/by-slug/:slug', 200, {
          success: true,
          data: { id: 'abc' },
        }),
      'Link merchant banner tidak lengkap',
    ],
    ['an unknown slug', () => undefined, 'Toko tidak ditemukan'],
  ])('answers %s with its message', async (label, arrange, message) => {
    arrange();
    const slug =
      label === 'an empty slug' ? '   ' : label === 'an unknown slug' ? 'tidak-ada' : 'x';
    await act(() => BannerNavigation.openMerchantByShareSlug(context, slug));
    expect(snackText()).toBe(message);
  });

  it('opens a store whose id comes as numeric text', async () => {
    queueAnswer(backend.current, 'GET /public/merchants/by-slug/:slug', 200, {
      success: true,
      data: { id: '101' },
    });
    await act(async () => {
      void BannerNavigation.openMerchantByShareSlug(context, 'warung');
    });
    expect(await screen.findByTestId('storefront-header', {}, { timeout: 4000 })).toBeTruthy();
  });

  it('neither opens nor speaks once the calling page is gone', async () => {
    const gone: ScreenContext = { mounted: false };
    await act(() => BannerNavigation.openMerchantByShareSlug(gone, 'warung-bu-sri'));
    expect(snackText()).toBeUndefined();
    expect(screen.getByTestId('host-page')).toBeTruthy();
  });
});
