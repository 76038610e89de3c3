import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MainScreen, preloadMainScreen } from './lazyScreens';

jest.mock('./MainScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MainScreen: () => <Text>the shell</Text>,
    warmMainScreen: () => undefined,
  };
});

describe("the shell's code loaded ahead", () => {
  it('draws the shell at once when opened after the preload, with no skeleton first', async () => {
    preloadMainScreen();
    await new Promise((resolve) => setTimeout(resolve, 0));

    render(<MainScreen initialTab={0} />);

    expect(screen.getByText('the shell')).toBeTruthy();
  });
});
