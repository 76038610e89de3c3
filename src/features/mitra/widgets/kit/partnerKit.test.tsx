import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { alertDialogs } from '@/core/dialog/alertDialog';
import { TextController } from '@/widgets/form/textController';

import { renderPage } from '../../../../../test/renderPage';
import { AppSearchField } from '../form/AppSearchField';
import { AppIconButton, AppPrimaryButton } from './AppButtons';
import { showAppConfirmDialog } from './appConfirmDialog';
import { AppMenuCard, AppMenuRow } from './AppMenu';
import { AppFilterPill } from './AppPills';
import { AppUi } from './appUi';
import { tintableSvg } from './svgTint';

const MOUNTED = { mounted: true };

describe('AppPrimaryButton', () => {
  it.each<[string, boolean, boolean]>([
    ['loading with an action', true, true],
    ['without an action', false, false],
  ])('%s shows as disabled and takes no taps', (_case, loading, withAction) => {
    const onPressed = jest.fn();
    render(
      <AppPrimaryButton
        label="Simpan"
        color="#8B4DAF"
        loading={loading}
        fullWidth
        onPressed={withAction ? onPressed : undefined}
        testID="button"
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByText('Simpan') === null).toBe(loading);
    expect(screen.queryByTestId('app-button-spinner') !== null).toBe(loading);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#8B4DAF80' });
  });
});

describe('AppIconButton', () => {
  it.each([
    [40, 4],
    [32, 8],
    [48, 0],
    [56, 0],
  ])('a %i dp button reaches a 48 dp touch target without growing', (size, slop) => {
    const onTap = jest.fn();
    render(
      <AppIconButton
        icon="assets/icons/ui_refresh.svg"
        size={size}
        iconSize={20}
        tooltip="Muat ulang"
        onTap={onTap}
        testID="icon-button"
      />,
    );
    const button = screen.getByRole('button', { name: 'Muat ulang' });
    expect(button).toHaveProp('hitSlop', slop);
    expect(button).toHaveStyle({ width: size, height: size });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppMenuCard', () => {
  const row = (title: string) => (
    <AppMenuRow
      key={title}
      icon="assets/icons/ui_home.svg"
      title={title}
      color="#000000"
      destructive={false}
    />
  );
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('with %d rows draws %d dividers', (rows, dividers) => {
    render(<AppMenuCard caption="Akun">{['A', 'B', 'C'].slice(0, rows).map(row)}</AppMenuCard>);
    expect(screen.queryAllByTestId('app-menu-divider')).toHaveLength(dividers);
    expect(screen.getByText('AKUN')).toBeTruthy();
  });
});

describe('AppFilterPill and AppSearchField', () => {
  it('shows a count of 0, and nothing without a count', () => {
    const pill = (count?: number) => (
      <AppFilterPill
        label="Baru"
        icon="assets/icons/receipt.svg"
        selected={false}
        onTap={() => undefined}
        color="#2563EB"
        count={count}
      />
    );
    render(pill(0));
    expect(screen.getByText('0')).toBeTruthy();
    screen.rerender(pill());
    expect(screen.queryByText('0')).toBeNull();
  });

  it('clears the text and reports "" once', () => {
    const controller = new TextController('nasi');
    const onChanged = jest.fn();
    render(
      <AppSearchField
        controller={controller}
        hint="Cari menu"
        color="#E85D04"
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByTestId('app-search-clear'));
    expect(controller.text).toBe('');
    expect(onChanged.mock.calls).toEqual([['']]);
    expect(screen.queryByTestId('app-search-clear')).toBeNull();
  });
});

describe('showAppConfirmDialog', () => {
  it('resolves true for confirm and false for cancel, a dismissal or a closed screen', async () => {
    await renderPage(() => <Text>Halaman</Text>);
    const answers: boolean[] = [];
    for (const close of ['app-confirm-ok', 'app-confirm-cancel', 'dismiss']) {
      let answer!: Promise<boolean>;
      await act(async () => {
        answer = showAppConfirmDialog(MOUNTED, {
          icon: 'assets/icons/ui_alert.svg',
          title: 'Hapus menu?',
          message: 'Menu ini hilang dari katalog.',
        });
      });
      expect(await screen.findByText('Hapus menu?')).toBeTruthy();
      expect(screen.getByText('Hapus')).toBeTruthy();
      await act(async () => {
        if (close === 'dismiss') alertDialogs.dismiss(alertDialogs.current!.id);
        else fireEvent.press(screen.getByTestId(close));
      });
      answers.push(await answer);
    }
    answers.push(
      await showAppConfirmDialog({ mounted: false }, { icon: '', title: '', message: '' }),
    );
    expect(answers).toEqual([true, false, false, false]);
  });
});

describe('kit helpers', () => {
  it('gives one soft shadow with the defaults', () => {
    expect(AppUi.softShadow()).toEqual([
      { color: '#000000', opacity: 0.05, offset: { x: 0, y: 6 }, blur: 18, spread: 0 },
    ]);
  });

  it.each([
    ['<path fill="#111827" stroke="red"/>', '<path fill="currentColor" stroke="currentColor"/>'],
    ['<path fill="none" stroke="#000"/>', '<path fill="none" stroke="currentColor"/>'],
    [
      '<rect fill="url(#g)" style="fill:#fff;stroke:none"/>',
      '<rect fill="url(#g)" style="fill:currentColor;stroke:none"/>',
    ],
  ])('tints %s', (markup, tinted) => {
    expect(tintableSvg(markup)).toBe(tinted);
  });
});
