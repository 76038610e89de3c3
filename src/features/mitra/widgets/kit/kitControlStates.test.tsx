// Each kind of control the kit draws tells a reader its name, its role and its state.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { ValueNotifier } from '@/core/state/valueNotifier';
import { StayKindSelector } from '@/features/mitra/screens/merchant/stay/StayKindSelector';
import { HelpQuestionCard } from '@/features/mitra/screens/shared/help/HelpQuestionCard';

import { AppPrimaryButton, AppTonalButton } from './AppButtons';
import { AppPillTabBar } from './AppPillTabBar';
import { AppFilterPill } from './AppPills';
import { AppSwitch } from './AppSwitch';

const ACCENT = '#8B4DAF';
const noop = () => undefined;

type Role = 'button' | 'tab' | 'radio';

// [kind, the control, its role, its name, what its state must be]
const CASES: [string, () => ReactElement, Role, string, (control: unknown) => void][] = [
  [
    'a button with an action',
    () => <AppTonalButton label="Ubah" onPressed={noop} color={ACCENT} fullWidth={false} />,
    'button',
    'Ubah',
    (control) => expect(control).toBeEnabled(),
  ],
  [
    'a button without one',
    () => <AppTonalButton label="Ubah" color={ACCENT} fullWidth={false} />,
    'button',
    'Ubah',
    (control) => expect(control).toBeDisabled(),
  ],
  [
    'a busy button',
    () => <AppPrimaryButton label="Simpan" onPressed={noop} color={ACCENT} loading fullWidth />,
    'button',
    'Simpan',
    (control) => {
      expect(control).toBeBusy();
      expect(control).toBeDisabled();
    },
  ],
  [
    'a tab',
    () => (
      <AppPillTabBar
        controller={new ValueNotifier(1)}
        labels={['Masuk', 'Keluar']}
        color={ACCENT}
      />
    ),
    'tab',
    'Keluar',
    (control) => expect(control).toBeSelected(),
  ],
  [
    'a filter pill',
    () => (
      <AppFilterPill
        label="Baru"
        icon="assets/icons/ui_help.svg"
        selected
        onTap={noop}
        color={ACCENT}
      />
    ),
    'button',
    'Baru',
    (control) => expect(control).toBeSelected(),
  ],
  [
    'a radio',
    () => <StayKindSelector selected="kos" onChoose={noop} accent={ACCENT} />,
    'radio',
    'Kos',
    (control) => expect(control).toBeChecked(),
  ],
  [
    'an expandable question',
    () => <HelpQuestionCard question="Cara tarik saldo?" answer="Buka dompet." />,
    'button',
    'Cara tarik saldo?',
    (control) => expect(control).toBeCollapsed(),
  ],
];

describe('the kit controls for a reader', () => {
  it.each(CASES)('%s has its name, role and state', (_kind, draw, role, name, state) => {
    render(draw());
    state(screen.getByRole(role, { name }));
  });

  // Android's own switch widget tells its state; Testing Library does not take the Android host
  // for a switch, so this reads what the widget is given (`on` is its checked state).
  it('a switch has its name, role and state', () => {
    render(<AppSwitch value onValueChange={noop} color={ACCENT} accessibilityLabel="Toko buka" />);
    const control = screen.getByLabelText('Toko buka');
    expect(control).toHaveProp('accessibilityRole', 'switch');
    expect(control).toHaveProp('on', true);
    expect(control).toBeEnabled();
  });

  it('a tab bar moves the selection, and a question opens, with the state told', () => {
    const controller = new ValueNotifier(0);
    render(<AppPillTabBar controller={controller} labels={['Masuk', 'Keluar']} color={ACCENT} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Keluar' }));
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Keluar');
    expect(screen.getByRole('tab', { name: 'Masuk' })).not.toBeSelected();
    screen.unmount();

    render(<HelpQuestionCard question="Cara tarik saldo?" answer="Buka dompet." />);
    fireEvent.press(screen.getByRole('button', { name: 'Cara tarik saldo?' }));
    expect(screen.getByRole('button', { name: 'Cara tarik saldo?' })).toBeExpanded();
    expect(screen.getByText('Buka dompet.')).toBeTruthy();
  });
});
