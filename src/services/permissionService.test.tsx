/*
 * Runs PermissionService against fakes of the native modules and checks the states, dialog counts
 * and log lines that come out. A test first sets the answers in nativeFakes, then calls the
 * service and reads the fakes' counters. Where time matters, the call is left unawaited, its
 * result lands in a local variable, and the fake clock is moved to just before a deadline and then
 * onto it. The dialog tests mount the host and press its buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Linking, PermissionsAndroid, type AppStateStatus } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { StorageService } from '@/services/storageService';
import { AppLogger, messageOfRecord } from '@/platform/appLogger';
import { AlertDialogHost } from '@/widgets/dialog/AlertDialogHost';

import { awaitPermissionRequest, PermissionService } from './permissionService';

import { FAKE_POSITION, nativeFakes } from '../../test/nativeFakes';

const CAMERA = PermissionsAndroid.PERMISSIONS.CAMERA;
const DENIED = 0;

let logs: string[];
let restoreLogger: () => void;

/**
 * Changes the property alone and sends no change event, so code under test notices the new state
 * only when it next reads currentState.
 */
function setAppState(state: AppStateStatus): void {
  (AppState as { currentState: AppStateStatus }).currentState = state;
}

beforeEach(async () => {
  logs = [];
  restoreLogger = AppLogger.captureForTests((record) => logs.push(messageOfRecord(record)));
  setAppState('active');
  await StorageService.init();
});

afterEach(() => {
  restoreLogger();
  jest.useRealTimers();
});

describe('requestAllPermissions', () => {
  it('asks on the first start only; later starts read the states without a dialog', async () => {
    nativeFakes.notifee.authorizationStatus = DENIED;
    nativeFakes.runtimePermissionAnswers.set(CAMERA, 'denied');
    // Sums notification and camera requests, the two kinds this test can cause with location left
    // out: 2 after the first run, still 2 after the second, 4 after the forced one.
    const dialogs = () =>
      nativeFakes.notifee.permissionRequests + nativeFakes.runtimePermissionRequests.length;

    // Location is skipped here, so it keeps the denied that every result starts from, although the
    // fake would report granted.
    const first = await PermissionService.requestAllPermissions({ includeLocation: false });
    expect(first).toEqual({ location: 'denied', camera: 'denied', notification: 'granted' });
    expect(nativeFakes.notifee.permissionRequests).toBe(1);
    expect(nativeFakes.runtimePermissionRequests).toEqual([CAMERA]);
    expect(PermissionService.hasAskedPermissions()).toBe(true);

    const second = await PermissionService.requestAllPermissions({ includeLocation: false });
    expect(dialogs()).toBe(2);
    // The check reads location as it stands, even though this run did not ask for it.
    expect(second).toEqual({ location: 'granted', camera: 'denied', notification: 'granted' });
    expect(logs).toContain('Permissions already requested, checking status...');

    await PermissionService.requestAllPermissions({ forceRequest: true, includeLocation: false });
    expect(dialogs()).toBe(4);
  });

  it.each<{
    label: string;
    servicesEnabled: boolean;
    current: { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };
    /**
     * In the rows that expect no dialog the answer is granted, so a dialog shown by mistake would
     * change the status as well as the count.
     */
    answer: { status: 'granted' | 'denied'; canAskAgain: boolean };
    expected: string;
    dialogs: number;
  }>([
    {
      label: 'location service switched off: denied without a dialog',
      servicesEnabled: false,
      current: { status: 'undetermined', canAskAgain: true },
      answer: { status: 'granted', canAskAgain: true },
      expected: 'denied',
      dialogs: 0,
    },
    {
      label: 'denied for good: permanently denied without a dialog',
      servicesEnabled: true,
      current: { status: 'denied', canAskAgain: false },
      answer: { status: 'granted', canAskAgain: true },
      expected: 'permanentlyDenied',
      dialogs: 0,
    },
    {
      label: 'not yet asked and allowed',
      servicesEnabled: true,
      current: { status: 'undetermined', canAskAgain: true },
      answer: { status: 'granted', canAskAgain: true },
      expected: 'granted',
      dialogs: 1,
    },
    {
      label: 'refused with "don\'t ask again"',
      servicesEnabled: true,
      current: { status: 'denied', canAskAgain: true },
      answer: { status: 'denied', canAskAgain: false },
      expected: 'permanentlyDenied',
      dialogs: 1,
    },
  ])('location, $label', async ({ servicesEnabled, current, answer, expected, dialogs }) => {
    nativeFakes.location.servicesEnabled = servicesEnabled;
    nativeFakes.location.permission = current;
    nativeFakes.location.requestAnswer = answer;

    // forceRequest keeps the asked flag from turning the run into a mere status check, which would
    // show no dialog in any row.
    const results = await PermissionService.requestAllPermissions({ forceRequest: true });

    expect(results.location).toBe(expected);
    expect(nativeFakes.location.permissionRequests).toBe(dialogs);
  });

  it('gives denied 3 s after a request that never answers while the app stays in front', async () => {
    jest.useFakeTimers();
    nativeFakes.runtimePermissionAnswers.set(CAMERA, 'hang');

    let results: unknown;
    // Not awaited, since the promise cannot settle before the clock moves. The notification
    // request is answered at once, so the 3 s run from the camera request.
    void PermissionService.requestAllPermissions({ includeLocation: false }).then((r) => {
      results = r;
    });
    await jest.advanceTimersByTimeAsync(2999);
    expect(results).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);

    expect(results).toEqual({ location: 'denied', camera: 'denied', notification: 'granted' });
    expect(PermissionService.hasAskedPermissions()).toBe(true);
  });

  // The camera request comes last, so location and notification already hold their answers when it
  // rejects, and camera keeps its starting denied. The save is skipped too, so a later call asks
  // again.
  it('keeps what it has and leaves the flag unset when a request fails', async () => {
    nativeFakes.runtimePermissionAnswers.set(CAMERA, new Error('Activity is gone'));

    const results = await PermissionService.requestAllPermissions();

    expect(results).toEqual({ location: 'granted', camera: 'denied', notification: 'granted' });
    expect(PermissionService.hasAskedPermissions()).toBe(false);
    expect(logs).toContain('❌ Error requesting permissions: Activity is gone');
  });
});

describe('awaitPermissionRequest', () => {
  beforeEach(() => jest.useFakeTimers());

  it('waits for a user who keeps the system dialog open for 20 s', async () => {
    let answer: (value: string) => void = () => undefined;
    const request = new Promise<string>((resolve) => {
      answer = resolve;
    });
    let result: string | undefined;
    void awaitPermissionRequest(request, 'fallback').then((r) => {
      result = r;
    });

    // Stands for the system dialog covering the app. The 3 s marks up to 18 s pass without a
    // fallback because the app is not active.
    setAppState('background');
    await jest.advanceTimersByTimeAsync(20_000);
    expect(result).toBeUndefined();
    answer('granted');
    await jest.advanceTimersByTimeAsync(0);
    expect(result).toBe('granted');
  });

  it('gives the fallback at the first 3 s mark after the app is back in front', async () => {
    let result: string | undefined;
    let lateAnswer: (value: string) => void = () => undefined;
    const request = new Promise<string>((resolve) => {
      lateAnswer = resolve;
    });
    void awaitPermissionRequest(request, 'fallback').then((r) => {
      result = r;
    });

    // Marks fall every 3 s from the start of the request. Those at 3 s and 6 s find the app in the
    // background; it returns at 7 s, and the mark at 9 s gives the fallback, after 2 s in front
    // rather than 3.
    setAppState('background');
    await jest.advanceTimersByTimeAsync(7000);
    setAppState('active');
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2000);
    expect(result).toBe('fallback');
    // An answer after the fallback is dropped, as the returned promise has already settled.
    lateAnswer('granted');
    await jest.advanceTimersByTimeAsync(0);
    expect(result).toBe('fallback');
  });

  // A rejection is not turned into the fallback; requestAllPermissions needs this to reach its
  // catch and leave the flag unset.
  it("passes on the request's error", async () => {
    await expect(
      awaitPermissionRequest(Promise.reject(new Error('no activity')), 'fallback'),
    ).rejects.toThrow('no activity');
  });
});

describe('getCurrentPositionWithRetry', () => {
  beforeEach(() => jest.useFakeTimers());

  it('gives up with none after three 10 s attempts and two 2 s pauses', async () => {
    nativeFakes.location.positions = ['hang', 'hang', 'hang'];
    let done = false;
    // Starts as a string because undefined is the result expected at the end; done tells a settled
    // call from a pending one.
    let position: unknown = 'pending';
    void PermissionService.getCurrentPositionWithRetry().then((p) => {
      position = p;
      done = true;
    });

    // 3 × 10 s + 2 × 2 s = 34 s, with no pause after the last attempt. The third request goes out
    // at 24 s, so all three are counted 1 ms before the end.
    await jest.advanceTimersByTimeAsync(33_999);
    expect(done).toBe(false);
    expect(nativeFakes.location.positionRequests).toBe(3);
    await jest.advanceTimersByTimeAsync(1);

    expect(position).toBeUndefined();
    expect(logs.filter((line) => line.startsWith('GPS attempt '))).toEqual([
      'GPS attempt 1 failed: Location request timed out after 10000 ms',
      'GPS attempt 2 failed: Location request timed out after 10000 ms',
      'GPS attempt 3 failed: Location request timed out after 10000 ms',
    ]);
    expect(logs).toContain('❌ Failed to get GPS after 3 attempts');
  });

  it('answers the fix of a later attempt after the pause', async () => {
    // The first attempt fails at once instead of using up its 10 s, so only the 2 s pause
    // separates it from the second.
    nativeFakes.location.positions = [new Error('No fix yet'), FAKE_POSITION];
    let position: { latitude: number; longitude: number } | undefined;
    void PermissionService.getCurrentPositionWithRetry().then((p) => {
      position = p;
    });

    await jest.advanceTimersByTimeAsync(1999);
    expect(position).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);

    expect(position).toMatchObject({ latitude: -6.1754, longitude: 106.8272, accuracy: 5 });
  });
});

describe('location dialogs', () => {
  function renderHost() {
    render(
      <PaperProvider>
        <AlertDialogHost />
      </PaperProvider>,
    );
  }

  // The mock is shared between tests; without clearing it, calls from an earlier row would add to
  // the count.
  beforeEach(() => jest.mocked(Linking.openSettings).mockClear());

  it.each([
    ['Batal', false],
    ['Buka Pengaturan', true],
  ])('"Izin Lokasi Ditolak" closed with %s opens the settings page: %p', async (label, opens) => {
    renderHost();
    let closed = false;
    await act(async () => {
      // The promise stays pending until a button is pressed, so awaiting it here would hang the
      // test.
      void PermissionService.showOpenSettingsDialog().then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('Izin Lokasi Ditolak')).toBeTruthy();

    // The async act also runs the promise steps that follow the press, so closed is set and the
    // settings page requested before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

    expect(closed).toBe(true);
    expect(screen.queryByText('Izin Lokasi Ditolak')).toBeNull();
    expect(Linking.openSettings).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('"GPS Tidak Aktif" closes with OK', async () => {
    renderHost();
    let closed = false;
    await act(async () => {
      void PermissionService.showLocationServiceDisabledDialog().then(() => {
        closed = true;
      });
    });
    expect(screen.getByText(/Layanan lokasi\/GPS tidak aktif/)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    expect(closed).toBe(true);
    expect(screen.queryByText('GPS Tidak Aktif')).toBeNull();
  });
});
