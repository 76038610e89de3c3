import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MIN_TOUCH } from '@/theme/touchTarget';

import { AuthPrimaryButton } from './AuthPrimaryButton';
import { AuthScreenLayout } from './AuthScreenLayout';
import { AuthStepIndicator } from './AuthStepIndicator';
import { cleanCode } from './OtpPinInput';
import { OtpChannelSheet } from './OtpChannelSheet';
import { passwordStrength } from './passwordStrength';

describe('password strength', () => {
  it.each([
    ['', 0],
    ['abcdef', 1],
    ['abcdefgh', 2],
    ['Abcdefg1', 3],
    ['A1b', 1],
    ['ABCDEFGH', 2],
    ['Abcde1', 2],
  ])('%j scores %d', (password, score) => {
    expect(passwordStrength(password)).toBe(score);
  });
});

describe('code cleaning', () => {
  it.each([
    ['12 34 56', '123456'],
    ['123-456-789', '123456'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => expect(cleanCode(typed)).toBe(kept));
});

describe('channel texts', () => {
  it.each([
    ['sms', 'SMS'],
    ['whatsapp', 'WhatsApp'],
    [undefined, 'WhatsApp'],
  ])('%j is named %j', (channel, label) => {
    expect(OtpChannelSheet.label(channel)).toBe(label);
    expect(OtpChannelSheet.subtitle(channel)).toBe(
      `Masukkan kode 6 digit yang\nkami kirim ke ${label} Anda.`,
    );
  });

  it.each([
    [[], { cancelled: false }],
    [['sms'], { channel: 'sms', cancelled: false }],
  ])('offered %j chooses without a sheet', async (channels, choice) => {
    expect(await OtpChannelSheet.choose(channels)).toEqual(choice);
  });
});

describe('AuthStepIndicator', () => {
  it('step 2 of 3: a check in dot 1, purple line after it, grey after dot 2', () => {
    render(<AuthStepIndicator currentStep={2} totalSteps={3} labels={['A', 'B', 'C']} />);
    expect(screen.getByTestId('step-done-1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByTestId('step-connector-1')).toHaveStyle({ backgroundColor: '#7B3DBD' });
    expect(screen.getByTestId('step-connector-2')).toHaveStyle({ backgroundColor: '#E5E7EB' });
  });
});

describe('AuthPrimaryButton', () => {
  it('ignores taps while loading, and without an action', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <AuthPrimaryButton label="Kirim" onPressed={onPressed} isLoading testID="b" />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(screen.queryByText('Kirim')).toBeNull();
    rerender(<AuthPrimaryButton label="Kirim" isLoading={false} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(screen.getByTestId('b')).toBeDisabled();
    rerender(
      <AuthPrimaryButton label="Kirim" onPressed={onPressed} isLoading={false} testID="b" />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, right: 0, bottom: 24, left: 0 },
};

describe('AuthScreenLayout', () => {
  it('shows a back button only when given one', () => {
    const layout = (onBack?: () => void) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <AuthScreenLayout
          title="T"
          subtitle="S"
          formTitle="F"
          formSubtitle="FS"
          child={null}
          currentStep={1}
          totalSteps={3}
          stepLabels={['a', 'b', 'c']}
          onBack={onBack}
        />
      </SafeAreaProvider>
    );
    const onBack = jest.fn();
    const { rerender } = render(layout(onBack));
    const back = screen.getByLabelText('Kembali');
    // Drawn at 36 dp, touched at 48.
    expect(StyleSheet.flatten(back.props.style).width + 2 * back.props.hitSlop).toBe(MIN_TOUCH);
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalled();
    rerender(layout());
    expect(screen.queryByLabelText('Kembali')).toBeNull();
  });
});
