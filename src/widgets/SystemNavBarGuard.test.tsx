import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SystemNavBarGuard, usePageKeyboardInset } from './SystemNavBarGuard';

const insetsWithBottom = (bottom: number) => ({ top: 24, right: 0, bottom, left: 0 });

function Page({ onMount }: { onMount?: () => void }) {
  const insets = useSafeAreaInsets();
  const keyboard = usePageKeyboardInset();
  useEffect(() => onMount?.(), [onMount]);
  return (
    <Text>
      bottom {insets.bottom} keyboard {keyboard}
    </Text>
  );
}

function guarded(bottom: number, onMount?: () => void) {
  return (
    <SafeAreaInsetsContext.Provider value={insetsWithBottom(bottom)}>
      <SystemNavBarGuard>
        <Page onMount={onMount} />
      </SystemNavBarGuard>
    </SafeAreaInsetsContext.Provider>
  );
}

function showKeyboard(height: number) {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
  });
}

describe('SystemNavBarGuard', () => {
  it('leaves the page untouched under a bar of 39.9', () => {
    render(guarded(39.9));
    expect(screen.getByText('bottom 39.9 keyboard 0')).toBeOnTheScreen();
    expect(screen.queryByTestId('system-nav-bar-strip')).not.toBeOnTheScreen();
  });

  it('adds a white strip of 40 and gives the page no bottom inset at 40', () => {
    render(guarded(40));
    expect(screen.getByText('bottom 0 keyboard 0')).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByTestId('system-nav-bar-strip').props.style),
    ).toMatchObject({
      height: 40,
      backgroundColor: '#FFFFFF',
    });
  });

  it.each<[number, number, number]>([
    [48, 300, 252],
    [48, 30, 0],
    [20, 300, 300],
  ])('over a bar of %i a keyboard of %i is seen as %i', (bar, keyboard, seen) => {
    render(guarded(bar));
    showKeyboard(keyboard);
    expect(screen.getByText(`bottom ${bar >= 40 ? 0 : bar} keyboard ${seen}`)).toBeOnTheScreen();
  });

  it('keeps the page mounted when the bar changes size', () => {
    const onMount = jest.fn();
    const { rerender } = render(guarded(48, onMount));
    rerender(guarded(0, onMount));
    expect(screen.getByText('bottom 0 keyboard 0')).toBeOnTheScreen();
    expect(screen.queryByTestId('system-nav-bar-strip')).not.toBeOnTheScreen();
    expect(onMount).toHaveBeenCalledTimes(1);
  });
});
