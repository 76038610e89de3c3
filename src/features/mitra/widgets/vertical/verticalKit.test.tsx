import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HolderScope, ProviderScope } from '@/core/state/holderScope';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { lerpColor } from '@/theme/colorMix';

import { captureLogs } from '../../../../../test/logCapture';
import { nativeFakes } from '../../../../../test/nativeFakes';
import { MitraTypePicker } from './MitraTypePicker';
import { MitraTypeSwitcher } from './MitraTypeSwitcher';
import { MitraVerticalTheme } from './mitraVerticalTheme';
import { pickerCardWidth, pickerColumns } from './typePickerRules';
import { VerticalDashboardIcons } from './verticalDashboardIcons';

captureLogs();

const ALL_OFF = {
  food: false,
  shop: false,
  fresh_food: false,
  stay: false,
  jasa: false,
  xpress: false,
};

describe('vertical themes and icons', () => {
  it.each<[string | undefined, string, string]>([
    ['mart', 'VelJasa', '#EC4899'],
    ['fast', 'VelFood', '#E85D04'],
    ['', 'VelFood', '#E85D04'],
    [undefined, 'VelFood', '#E85D04'],
    ['oto', 'VelRide', '#0EA5E9'],
  ])('%j has the theme %s', (key, label, primary) => {
    expect(MitraVerticalTheme.of(key)).toMatchObject({ label, primary });
    expect(MitraVerticalTheme.of(key)).toBe(MitraVerticalTheme.of(key));
  });

  it('runs the gradient 35 % towards the soft colour, and every set shares reports and wallet', () => {
    expect(MitraVerticalTheme.of('stay').gradient.colors).toEqual([
      '#6366F1',
      lerpColor('#6366F1', '#EEF2FF', 0.35),
    ]);
    for (const key of ['food', 'fresh_food', 'shop', 'stay', 'jasa', 'oto', 'xpress']) {
      expect(VerticalDashboardIcons.of(key)).toMatchObject({
        reports: 'assets/icons/reports.svg',
        wallet: 'assets/icons/wallet.svg',
      });
    }
    expect(VerticalDashboardIcons.of('mart').mark).toBe('assets/icons/jasa_service.svg');
    expect(MitraTypePicker.assetFor('oto')).toBe('assets/icons/oto_motorcycle.svg');
  });

  it.each([
    [1, 1],
    [3, 3],
    [4, 3],
    [7, 3],
  ])('lays %d options in %d columns', (options, columns) => {
    expect(pickerColumns(options)).toBe(columns);
  });

  it('splits the width between the cards of a row', () => {
    expect(pickerCardWidth(316, 3)).toBe(100);
  });
});

async function renderPicker(enabledMap: Record<string, boolean>, selected?: string) {
  // Settings as the live event sets them; nothing is loaded from a server.
  const config = new PlatformConfigProvider();
  const scope = new HolderScope().declare(PlatformConfigProvider, () => config);
  config.applyVerticalPayload({ enabledMap });
  const onChanged = jest.fn();
  render(
    <ProviderScope scope={scope}>
      <MitraTypePicker selected={selected} onChanged={onChanged} />
    </ProviderScope>,
  );
  return { onChanged, config };
}

describe('MitraTypePicker', () => {
  it('offers only "oto" with every vertical off, and reports it after the first frame', async () => {
    const { onChanged } = await renderPicker(ALL_OFF, 'shop');
    expect(screen.getByTestId('type-picker-grid-1')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith('oto');
    fireEvent(screen.getByTestId('type-picker-grid-1'), 'layout', {
      nativeEvent: { layout: { width: 320 } },
    });
    expect(screen.getByText('VelRide')).toBeTruthy();
    expect(screen.getByText('Transportasi dan perjalanan')).toBeTruthy();
  });

  it('rebuilds from new settings and reports a tap with a selection click', async () => {
    const { onChanged, config } = await renderPicker(
      { ...ALL_OFF, food: true, shop: true },
      'food',
    );
    expect(screen.getByTestId('type-picker-grid-3')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('type-picker-grid-3'), 'layout', {
      nativeEvent: { layout: { width: 316 } },
    });
    fireEvent.press(screen.getByTestId('type-chip-shop'));
    expect(onChanged).toHaveBeenCalledWith('shop');
    expect(nativeFakes.haptics).toEqual(['selection']);
    act(() => config.applyVerticalPayload({ enabledMap: {} }));
    expect(screen.getByTestId('type-picker-grid-3')).toBeTruthy();
    expect(screen.getByText('VelXpress')).toBeTruthy();
  });
});

describe('MitraTypeSwitcher', () => {
  it('shows nothing for one type and leaves both pills off for an active type outside', () => {
    const onChanged = jest.fn();
    render(<MitraTypeSwitcher types={['food']} active="food" onChanged={onChanged} />);
    expect(screen.queryByTestId('mitra-type-switcher')).toBeNull();
    screen.rerender(
      <MitraTypeSwitcher types={['food', 'stay']} active="shop" onChanged={onChanged} />,
    );
    for (const type of ['food', 'stay']) {
      expect(screen.getByTestId(`type-pill-${type}`)).not.toBeSelected();
    }
    fireEvent.press(screen.getByTestId('type-pill-stay'));
    expect(onChanged).toHaveBeenCalledWith('stay');
  });
});
