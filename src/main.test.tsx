import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { startupState } from '@/core/startup/startupState';
import { main, runStartup } from '@/main';
import * as firebase from '@/platform/firebase';
import { Preferences } from '@/platform/preferences';
import { SocketService } from '@/services/socketService';
import { AppLogger, messageOfRecord } from '@/platform/appLogger';

import { withDevBackend } from '../test/devBackend';
import { nativeFakes } from '../test/nativeFakes';
import STARTUP_LOG_LINES from '../test/fixtures/startupLogLines.json';

withDevBackend();

let logs: string[] = [];
let restore: () => void = () => undefined;
beforeEach(() => {
  logs = [];
  restore = AppLogger.captureForTests((record) => logs.push(messageOfRecord(record)));
  startupState.set({ kind: 'starting' });
});
afterEach(() => {
  SocketService.reset();
  restore();
});

describe('start-up without a Firebase configuration', () => {
  it('runs every step in order, skips notifications and shows the root', async () => {
    await runStartup();
    let previous = -1;
    for (const line of STARTUP_LOG_LINES) {
      const index = logs.findIndex((entry, i) => i > previous && entry.startsWith(line));
      expect({ line, found: index > previous }).toEqual({ line, found: true });
      previous = index;
    }
    expect(logs.filter((entry) => entry.startsWith('⚠️ Firebase not configured'))).toHaveLength(1);
    expect(logs).not.toContain('✅ Notification service initialized');
    expect(startupState.phase.kind).toBe('ready');

    render(<AppRoot />);
    // The splash restores the (absent) session; a first run then shows the onboarding.
    expect(await screen.findByTestId('onboarding-screen', {}, { timeout: 6000 })).toBeTruthy();
  });

  it('offers a retry instead of no root when the preference store cannot be opened', async () => {
    const open = jest.spyOn(Preferences, 'open').mockRejectedValueOnce(new Error('storage broken'));
    await runStartup();
    expect(logs).toContain('Uncaught Error');
    const phase = startupState.phase;
    expect(phase.kind).toBe('storageFailed');

    render(<AppRoot />);
    expect(screen.getByText(/Penyimpanan perangkat tidak dapat dibuka/)).toBeTruthy();
    await act(async () => {
      if (phase.kind === 'storageFailed') phase.retry();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(startupState.phase.kind).toBe('ready');
    // The splash restores the (absent) session; a first run then shows the onboarding.
    expect(await screen.findByTestId('onboarding-screen', {}, { timeout: 6000 })).toBeTruthy();
    open.mockRestore();
  });
});

describe('a launch by a data push while the app is not in front', () => {
  it('runs only the push handler until the app comes to the front', async () => {
    const appState = AppState as { currentState: AppStateStatus | undefined };
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    appState.currentState = 'background';
    const listen = jest.mocked(AppState.addEventListener);
    const usual = listen.getMockImplementation();
    listen.mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove };
    });
    const register = jest
      .spyOn(firebase, 'registerBackgroundMessageHandler')
      .mockImplementation(() => undefined);
    try {
      main();
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(register).toHaveBeenCalledTimes(1);
      // "Tolak" on a call notification of a stopped app starts no interface: its handler
      // must be there already.
      expect(nativeFakes.notifee.background).toBeDefined();
      expect(logs.some((line) => line.startsWith('Environment initialized'))).toBe(false);
      expect(startupState.phase.kind).toBe('starting');
      render(<AppRoot />);
      expect(screen.queryByTestId('splash-screen')).toBeNull();

      appState.currentState = 'active';
      await act(async () => {
        for (const listener of listeners) listener('active');
      });
      await waitFor(() => expect(startupState.phase.kind).toBe('ready'));
      expect(remove).toHaveBeenCalled();
      expect(await screen.findByTestId('onboarding-screen', {}, { timeout: 6000 })).toBeTruthy();
    } finally {
      appState.currentState = undefined;
      if (usual) listen.mockImplementation(usual);
      register.mockRestore();
    }
  });
});
