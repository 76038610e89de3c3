import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorHandler, showSnackBar } from '@/core/errors/errorHandler';

import { SnackBarHost } from './SnackBarHost';

afterEach(() => ErrorHandler.scaffoldMessengerKey.clear());

describe('SnackBarHost', () => {
  it('keeps a message for its whole duration, then hides it', async () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 0, right: 0, bottom: 0, left: 0 },
        }}
      >
        <SnackBarHost />
      </SafeAreaProvider>,
    );
    act(() => showSnackBar('Kode OTP salah', { tone: 'error', durationMs: 1500 }));
    // Past the show animation: the bar must not be dismissed by the library's own timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(ErrorHandler.scaffoldMessengerKey.current?.message).toBe('Kode OTP salah');
    expect(screen.getByText('Kode OTP salah')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(ErrorHandler.scaffoldMessengerKey.current).toBeUndefined();
  });
});

describe('bars that wait their turn', () => {
  const messenger = ErrorHandler.scaffoldMessengerKey;
  const shown = () => messenger.current?.message;

  it('shows a waiting bar after the one on screen, in order, and at once when none shows', () => {
    showSnackBar('Trip VelRide berhasil dipesan', { queue: true });
    expect(shown()).toBe('Trip VelRide berhasil dipesan');
    showSnackBar('Pembayaran Rp 22.000', { queue: true });
    showSnackBar('Poin bertambah', { queue: true });
    expect(shown()).toBe('Trip VelRide berhasil dipesan');
    // A stale timer of a bar already gone hides nothing.
    messenger.hide(-1);
    expect(shown()).toBe('Trip VelRide berhasil dipesan');
    messenger.hide(messenger.current?.id);
    expect(shown()).toBe('Pembayaran Rp 22.000');
    messenger.hide(messenger.current?.id);
    expect(shown()).toBe('Poin bertambah');
    messenger.hide(messenger.current?.id);
    expect(messenger.current).toBeUndefined();
  });

  it('lets a plain bar replace the one on screen, with the waiting ones still after it', () => {
    showSnackBar('Trip VelRide berhasil dipesan');
    showSnackBar('Pembayaran Rp 22.000', { queue: true });
    showSnackBar('Gagal memuat', { tone: 'error' });
    expect(shown()).toBe('Gagal memuat');
    messenger.hide(messenger.current?.id);
    expect(shown()).toBe('Pembayaran Rp 22.000');
  });
});

describe('the room a snack bar keeps at the bottom', () => {
  it('follows the newest claim, and a release in any order hands back what is under it', () => {
    const messenger = ErrorHandler.scaffoldMessengerKey;
    const releaseTabBar = messenger.claimBottomClearance(64);
    expect(messenger.bottomClearance).toBe(64);
    const releaseRideBar = messenger.claimBottomClearance(120);
    expect(messenger.bottomClearance).toBe(120);
    // The shell below leaves before the ride page's bar does.
    releaseTabBar();
    expect(messenger.bottomClearance).toBe(120);
    releaseRideBar();
    expect(messenger.bottomClearance).toBe(0);
  });
});
