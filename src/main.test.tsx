import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '@/app/AppRoot';
import { startupState } from '@/app/startupState';
import { runStartup } from '@/main';
import { Preferences } from '@/platform/preferences';
import { SocketService } from '@/services/socketService';
import { AppLogger, messageOfRecord } from '@/utils/appLogger';

import { withDevBackend } from '../test/devBackend';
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
    // The splash restores the (absent) session and opens the sign-in screen.
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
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
    // The splash restores the (absent) session and opens the sign-in screen.
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    open.mockRestore();
  });
});
