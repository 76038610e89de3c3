import React, { act } from 'react';

import { renderInDocument, unmountAll } from '../../../test/webRender';
import { MainScreenRehearsal } from './MainScreenRehearsal';

// The shell as far as the rehearsal goes: what it draws, and a load its effect would start.
const mockStarted: string[] = [];
jest.mock('./MainScreen', () => {
  const { createElement, useEffect: useMockEffect } =
    jest.requireActual<typeof import('react')>('react');
  return {
    MainScreen: () => {
      useMockEffect(() => {
        mockStarted.push('home loads');
      }, []);
      return createElement('div', { 'data-testid': 'main-screen' }, 'Beranda');
    },
  };
});

afterEach(() => {
  unmountAll();
  mockStarted.length = 0;
  document.body.innerHTML = '';
});

/** Waits for the shell's module and the hidden render that follows it. */
async function rendered(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}

describe('the shell drawn before a sign-in', () => {
  it('is drawn hidden once its code is in, and starts nothing', async () => {
    const { container } = renderInDocument(<MainScreenRehearsal />);
    await rendered();

    const shell = container.querySelector<HTMLElement>('[data-testid="main-screen"]');
    expect(shell).not.toBeNull();
    expect(shell?.style.display).toBe('none');
    expect(mockStarted).toEqual([]);
  });
});
