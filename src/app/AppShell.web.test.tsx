import React, { act } from 'react';
import { Animated } from 'react-native';

import { startupState } from '@/core/startup/startupState';

import { renderInDocument, unmountAll } from '../../test/webRender';
import { AppRoot } from './AppRoot';

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/fonts/face.ttf' }) } }));

// The shell as far as the first screen goes: its splash route draws the splash's view.
jest.mock('./MyApp', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const splash = jest.requireActual<typeof import('@/screens/splash/SplashView')>(
    '@/screens/splash/SplashView',
  );
  return { MyApp: () => createElement(splash.SplashView) };
});

afterEach(() => {
  unmountAll();
  jest.restoreAllMocks();
  document.body.innerHTML = '';
  startupState.set({ kind: 'starting' });
});

const splashes = () => document.querySelectorAll('[data-testid="splash-screen"]');

describe('the first screen in the browser, before the shell’s code is in', () => {
  it('shows nothing while start-up runs, then the splash, which the shell’s splash takes over', async () => {
    const rises = jest.spyOn(Animated, 'timing');
    const { container } = renderInDocument(<AppRoot />);
    expect(container.textContent).toBe('');

    act(() => startupState.set({ kind: 'ready' }));
    expect(splashes()).toHaveLength(1);
    expect(container.textContent).toContain('Semua Lebih Mudah');
    expect(rises).toHaveBeenCalledTimes(1);

    // The shell's module resolves: still one splash, whose rise goes on instead of starting over.
    await act(async () => undefined);
    expect(splashes()).toHaveLength(1);
    expect(rises).toHaveBeenCalledTimes(1);
  });
});
