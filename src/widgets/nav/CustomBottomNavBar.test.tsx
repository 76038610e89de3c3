import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nativeFakes } from '../../../test/nativeFakes';
import { badgeText } from './bottomNavItems';
import { CustomBottomNavBar } from './CustomBottomNavBar';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderBar(currentIndex: number, chatUnreadCount: number, onTap = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CustomBottomNavBar
        currentIndex={currentIndex}
        onTap={onTap}
        chatUnreadCount={chatUnreadCount}
      />
    </SafeAreaProvider>,
  );
  return onTap;
}

describe('the customer bottom bar', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('an unread count of %j shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('shows the five tabs and the badge only on Chat, whichever tab is selected', () => {
    renderBar(4, 12);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Beranda',
      'Pesanan',
      'Chat, 12 belum dibaca',
      'VelPay',
      'Akun',
    ]);
    expect(screen.getAllByTestId('chat-unread-badge')).toHaveLength(1);
    expect(within(screen.getByTestId('main-tab-2')).getByText('12')).toBeTruthy();
    expect(screen.getByTestId('main-tab-4')).toBeSelected();
  });

  it('a tap ticks and reports its index, also on the tab already shown', () => {
    const onTap = renderBar(3, 0);
    expect(screen.queryByTestId('chat-unread-badge')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Chat' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('main-tab-3'));
    fireEvent.press(screen.getByTestId('main-tab-1'));
    expect(onTap.mock.calls).toEqual([[3], [1]]);
    expect(nativeFakes.haptics).toEqual(['light', 'light']);
  });
});
