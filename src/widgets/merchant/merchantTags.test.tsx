import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/theme/appTheme';
import { AlertDialogHost } from '@/widgets/dialog/AlertDialogHost';

import { HalalTag, halalTagState } from './HalalTag';
import { showMerchantClosedDialog } from './merchantClosedDialog';
import { NameWithHalalTag } from './NameWithHalalTag';
import { SoldOutPhoto } from './SoldOutPhoto';

// The icon font loads once up front, not under a later test's feet.
beforeAll(() => MaterialIcons.loadFont());

const GOLD = { packageId: 3, prefix: '⭐ ', suffix: ' PRO' };

describe('merchant tags', () => {
  it.each<[string, { isHalal?: boolean; merchantType?: string }, boolean | undefined]>([
    ['a shop that says halal', { isHalal: true, merchantType: 'shop' }, undefined],
    ['a food store that is not halal', { isHalal: false, merchantType: 'food' }, false],
    ['a fresh food store', { isHalal: true, merchantType: 'fresh_food' }, true],
    ['a store with no vertical', { isHalal: true }, true],
    ['an unknown halal state', { merchantType: 'food' }, undefined],
  ])('%s shows %p', (_label, merchant, expected) => {
    expect(halalTagState(merchant)).toBe(expected);
  });

  it('draws the halal and non-halal pills with their labels', () => {
    render(
      <>
        {HalalTag.of({ isHalal: true })}
        {HalalTag.of({ isHalal: false, merchantType: 'food' })}
      </>,
    );
    expect(screen.getByText('Halal')).toBeTruthy();
    expect(screen.getByText('Non Halal')).toBeTruthy();
  });

  it('puts the benefit-decorated name and the tag in one row', () => {
    render(
      <NameWithHalalTag
        text="Warung Sari"
        merchant={{
          businessName: 'Warung Sari',
          benefit: GOLD,
          isHalal: true,
          merchantType: 'food',
        }}
        maxLines={1}
        overflow="ellipsis"
      />,
    );
    expect(screen.getByText('⭐ Warung Sari PRO')).toBeTruthy();
    expect(screen.getByText('Halal')).toBeTruthy();
  });

  it('marks a sold-out photo with the seal and leaves an available one alone', () => {
    const { rerender } = render(
      <SoldOutPhoto soldOut={false}>
        <></>
      </SoldOutPhoto>,
    );
    expect(screen.queryByText('Habis')).toBeNull();
    rerender(
      <SoldOutPhoto soldOut>
        <></>
      </SoldOutPhoto>,
    );
    expect(screen.getByText('Habis')).toBeTruthy();
  });
});

describe('merchant closed notice', () => {
  function host() {
    render(
      <PaperProvider theme={AppTheme.lightTheme}>
        <AlertDialogHost />
      </PaperProvider>,
    );
  }

  it.each<[string, Parameters<typeof showMerchantClosedDialog>[1], string]>([
    ['without times', {}, 'Warung Sari sedang tutup.\nJam operasional: - - -'],
    [
      'with times',
      { openTime: '08:00', closeTime: '21:00' },
      'Warung Sari sedang tutup.\nJam operasional: 08:00 - 21:00',
    ],
    ['with a message', { openTime: '08:00', message: 'Libur hari raya' }, 'Libur hari raya'],
  ])('words the notice %s and completes once closed', async (_label, options, text) => {
    host();
    let closed = false;
    await act(async () => {
      void showMerchantClosedDialog('Warung Sari', options).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('Merchant Tutup')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(closed).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByText('Mengerti'));
    });
    expect(closed).toBe(true);
  });
});
