import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { appHolderScope } from '@/app/appHolders';
import { CustomerToken } from '@/core/auth/customerToken';
import { PromoCodeModel } from '@/models/promoCodeModel';
import { clipboard } from '@/platform/clipboard';
import { PromoProvider } from '@/providers/promoProvider';
import { PromoListScreen } from '@/screens/promo/PromoListScreen';

import { PromoOfferCard } from './PromoOfferCard';
import { showPromoDetailSheet } from './PromoDetailSheet';
import { promoQuota } from './promoQuota';

import { promosStore } from '../../../dev-backend/routes/promos';
import { accountsStore, issueToken } from '../../../dev-backend/stores/accounts';
import { hitsOf } from '../../../test/backendControls';
import { withDevBackend } from '../../../test/devBackend';
import { nativeFakes } from '../../../test/nativeFakes';
import { renderPage, snackText } from '../../../test/renderPage';

const backend = withDevBackend();
const ROUTE = 'GET /customer/promos';
const promo = (json: Record<string, unknown>) =>
  PromoCodeModel.fromJson({ code: 'HEMAT', ...json });
const promoHolder = () => appHolderScope().read(PromoProvider);

beforeEach(() => {
  const customer = accountsStore(backend.current.ctx).customers[0];
  CustomerToken.set(issueToken(backend.current.ctx, customer.id));
  promoHolder().reset();
});
afterEach(() => {
  CustomerToken.clear();
  jest.restoreAllMocks();
});

describe('promo quota', () => {
  it.each<[string, Record<string, unknown>, string, number]>([
    ['40 of 100 used', { usageLimit: 100, usageCount: 40 }, '60 tersisa dari 100', 0.6],
    ['a null limit', { usageLimit: null }, 'Kuota tidak terbatas', 1],
    ['no limit key', {}, 'Kuota belum tersedia', 0],
    ['a zero limit', { usageLimit: 0 }, '0 tersisa dari 0', 0],
  ])('words %s', (_, json, text, fill) => {
    expect(promoQuota(promo(json))).toEqual({ text, fill });
  });
});

describe('PromoOfferCard', () => {
  it('shows an open minimum only on the full-width card, and colours by discount type', async () => {
    await renderPage(() => (
      <>
        <PromoOfferCard promo={promo({ code: 'A' })} onTap={jest.fn()} />
        <PromoOfferCard
          promo={promo({ code: 'B', discountType: 'fixed' })}
          onTap={jest.fn()}
          fullWidth
        />
      </>
    ));
    const compact = within(screen.getByTestId('promo-card-A'));
    const full = within(screen.getByTestId('promo-card-B'));
    expect(compact.queryByText('Tanpa minimum belanja')).toBeNull();
    expect(compact.getByTestId('promo-purple')).toBeTruthy();
    expect(full.getByText('Tanpa minimum belanja')).toBeTruthy();
    expect(full.getByTestId('promo-blue')).toBeTruthy();
  });

  it('marks a wallet-only promo and joins the compact lines on one row', async () => {
    const onTap = jest.fn();
    await renderPage(() => (
      <PromoOfferCard
        promo={promo({ walletOnly: true, minOrderAmount: 50000, maxDiscount: 10000 })}
        onTap={onTap}
      />
    ));
    expect(screen.getByTestId('promo-wallet-only')).toBeTruthy();
    expect(screen.getByText('Min. belanja Rp 50.000 · Maks. potongan Rp 10.000')).toBeTruthy();
    fireEvent.press(screen.getByText('Selengkapnya'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PromoDetailSheet', () => {
  it('copies the code as shown, queues it in capitals and closes', async () => {
    await renderPage(() => <></>, { scope: appHolderScope() });
    await act(async () => {
      void showPromoDetailSheet(
        promo({ code: 'hemat20', walletOnly: true, usageLimit: 100, usageCount: 40 }),
      );
    });
    const sheet = within(await screen.findByTestId('promo-detail-sheet'));
    expect(sheet.getByTestId('promo-wallet-only')).toBeTruthy();
    expect(sheet.getByText('Tanpa minimum belanja')).toBeTruthy();
    expect(sheet.getByTestId('promo-quota').props.children).toBe('60 tersisa dari 100');
    expect(sheet.getByTestId('promo-quota-bar').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '60%' })]),
    );
    await act(async () => {
      fireEvent.press(sheet.getByTestId('promo-copy'));
    });
    // The notice shows for two seconds from the copy, while the sheet slides away.
    await waitFor(() => expect(snackText()).toBe('Kode hemat20 disalin. Pakai di checkout.'));
    expect(nativeFakes.clipboard.text).toBe('hemat20');
    await waitFor(() => expect(screen.queryByTestId('promo-detail-sheet')).toBeNull());
    expect(promoHolder().takePendingCode()).toBe('HEMAT20');
  });

  it.each<[string, () => Promise<boolean>]>([
    ['refuses', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('denied'))],
  ])('says the copy failed when the clipboard %s, and keeps the code queued', async (_, fail) => {
    jest.spyOn(clipboard, 'setText').mockImplementation(fail);
    await renderPage(() => <></>, { scope: appHolderScope() });
    await act(async () => {
      void showPromoDetailSheet(promo({ code: 'hemat20' }));
    });
    const sheet = within(await screen.findByTestId('promo-detail-sheet'));
    await act(async () => {
      fireEvent.press(sheet.getByTestId('promo-copy'));
    });
    await waitFor(() => expect(snackText()).toBe('Gagal menyalin kode'));
    expect(promoHolder().takePendingCode()).toBe('HEMAT20');
  });
});

describe('PromoListScreen', () => {
  it('loads the promos once and reloads them on a pull', async () => {
    await renderPage(() => <PromoListScreen />, { scope: appHolderScope() });
    expect(await screen.findByTestId('promo-card-HEMAT20')).toBeTruthy();
    expect(screen.getByText('Promo Untukmu')).toBeTruthy();
    expect(hitsOf(backend.current, ROUTE)).toBe(1);

    promosStore(backend.current.ctx).promos.pop();
    await act(async () => {
      screen.getByTestId('promo-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(hitsOf(backend.current, ROUTE)).toBe(2), { timeout: 8000 });
    await waitFor(() => expect(screen.queryByTestId('promo-card-velpay10')).toBeNull());
  });

  it('shows the promos already loaded without a request', async () => {
    await promoHolder().loadPromos();
    await renderPage(() => <PromoListScreen />, { scope: appHolderScope() });
    expect(screen.getByTestId('promo-card-HEMAT20')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(hitsOf(backend.current, ROUTE)).toBe(1);
  });

  it('says when there is no active promo', async () => {
    promosStore(backend.current.ctx).promos = [];
    await renderPage(() => <PromoListScreen />, { scope: appHolderScope() });
    expect(await screen.findByText('Belum ada promo aktif')).toBeTruthy();
  });

  it('opens a card’s details', async () => {
    await renderPage(() => <PromoListScreen />, { scope: appHolderScope() });
    fireEvent.press(await screen.findByTestId('promo-card-velpay10'));
    const sheet = within(await screen.findByTestId('promo-detail-sheet'));
    expect(sheet.getByText('Kuota tidak terbatas')).toBeTruthy();
  });
});
