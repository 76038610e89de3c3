/*
 * Pins what the partner side answers for location permission, position fixes and the settings
 * page, using scripted native fakes. A test first sets the permission, dialog answer or queue of
 * positions, then calls the service and compares its answer, its log lines and the number of
 * requests the fakes counted. Where waiting matters, fake timers step the clock to just short of a
 * limit and then onto it, so both sides of the boundary are checked. The app counts as being in
 * front at the start of each test, and real timers return after it.
 */
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { MitraPermissionService } from '@/features/mitra/services/permissionService';
import { deviceLocation } from '@/platform/location';

import { captureLogs } from '../../../../test/logCapture';
import { FAKE_POSITION, nativeFakes } from '../../../../test/nativeFakes';

const logs = captureLogs();

/**
 * Assigns the property directly, so code that reads currentState sees the new value but no change
 * event is sent to listeners.
 */
function setAppState(state: AppStateStatus): void {
  (AppState as { currentState: AppStateStatus }).currentState = state;
}

beforeEach(() => setAppState('active'));
afterEach(() => jest.useRealTimers());

describe('MitraPermissionService.requestLocationPermission', () => {
  it.each<{
    label: string;
    current: { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };
    answer: { status: 'granted' | 'denied'; canAskAgain: boolean };
    expected: string;
    dialogs: number;
  }>([
    {
      label: 'already granted: at once, no dialog',
      current: { status: 'granted', canAskAgain: true },
      answer: { status: 'denied', canAskAgain: true },
      expected: 'granted',
      dialogs: 0,
    },
    {
      label: 'denied for good: no dialog',
      current: { status: 'denied', canAskAgain: false },
      answer: { status: 'granted', canAskAgain: true },
      expected: 'permanentlyDenied',
      dialogs: 0,
    },
    {
      label: 'not asked yet, then allowed',
      current: { status: 'undetermined', canAskAgain: true },
      answer: { status: 'granted', canAskAgain: true },
      expected: 'granted',
      dialogs: 1,
    },
    {
      label: 'refused once',
      current: { status: 'undetermined', canAskAgain: true },
      answer: { status: 'denied', canAskAgain: true },
      expected: 'denied',
      dialogs: 1,
    },
    {
      label: 'refused with "don\'t ask again"',
      current: { status: 'denied', canAskAgain: true },
      answer: { status: 'denied', canAskAgain: false },
      expected: 'permanentlyDenied',
      dialogs: 1,
    },
  ])('$label', async ({ current, answer, expected, dialogs }) => {
    // In the two rows without a dialog the scripted answer contradicts the expected result:
    // "granted" is paired with a refusal and "denied for good" with a grant. A needless request
    // would therefore show in the result as well as in the count.
    nativeFakes.location.permission = current;
    nativeFakes.location.requestAnswer = answer;
    // The service asks only when the current state maps to denied, which takes in "undetermined"
    // too. The last row goes that way: denied but askable opens the dialog, and its answer with
    // canAskAgain false becomes permanentlyDenied.
    expect(await MitraPermissionService.requestLocationPermission()).toBe(expected);
    expect(nativeFakes.location.permissionRequests).toBe(dialogs);
  });

  it('with the location service off still answers granted, and the fixes then fail', async () => {
    jest.useFakeTimers();
    nativeFakes.location.servicesEnabled = false;
    // A switched-off service adds a warning and nothing else, so granted is no promise that a fix
    // can be had. The rest of this test shows that difference.
    expect(await MitraPermissionService.requestLocationPermission()).toBe('granted');
    expect(logs.lines()).toContain('Location services are disabled');

    nativeFakes.location.positions = [1, 2, 3].map(() => new Error('Location is off'));
    // Starts as a text because undefined is the result under test; otherwise an unsettled promise
    // would look like a failed fix.
    let position: unknown = 'pending';
    void MitraPermissionService.getCurrentPositionWithRetry().then((p) => (position = p));
    // These attempts fail at once, so only the two pauses between three attempts take time: 2 ×
    // 2000 = 4000 ms.
    await jest.advanceTimersByTimeAsync(4000);
    expect(position).toBeUndefined();
    expect(nativeFakes.location.positionRequests).toBe(3);
    expect(logs.lines()).toContain('❌ Failed to get GPS after 3 attempts');
  });

  it('gives denied 3 s after a dialog that never answers while the app is in front', async () => {
    jest.useFakeTimers();
    nativeFakes.location.permission = { status: 'undetermined', canAskAgain: true };
    nativeFakes.location.requestAnswer = 'hang';
    let result: string | undefined;
    // Not awaited here, since the promise settles only once the fake clock is moved below.
    void MitraPermissionService.requestLocationPermission().then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(2999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe('denied');
  });

  it('gives denied and logs when the platform fails', async () => {
    // The check itself rejects, before any dialog, which takes the service into its catch branch.
    jest.spyOn(deviceLocation, 'checkPermission').mockRejectedValueOnce(new Error('No activity'));
    expect(await MitraPermissionService.requestLocationPermission()).toBe('denied');
    expect(logs.lines()).toContain('❌ Error requesting location permission: No activity');
  });
});

describe('MitraPermissionService.getCurrentPositionWithRetry', () => {
  beforeEach(() => jest.useFakeTimers());

  it('takes a second attempt 2 s after a first that ran into its 10 s limit', async () => {
    nativeFakes.location.positions = ['hang', FAKE_POSITION];
    let position: { latitude: number } | undefined;
    void MitraPermissionService.getCurrentPositionWithRetry().then((p) => (position = p));
    // The first attempt uses its full 10 000 ms and the pause 2 000 ms, so the second starts at 12
    // 000 ms and succeeds at once. One millisecond earlier there must be no position.
    await jest.advanceTimersByTimeAsync(11_999);
    expect(position).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(position?.latitude).toBe(FAKE_POSITION.coords.latitude);
    // A single line also proves that the successful second attempt logs no failure.
    expect(logs.lines().filter((line) => line.startsWith('GPS attempt'))).toEqual([
      'GPS attempt 1 failed: Location request timed out after 10000 ms',
    ]);
  });

  it('gives none after three attempts 2 s apart: 34 s at the longest', async () => {
    nativeFakes.location.positions = ['hang', 'hang', 'hang'];
    let done = false;
    void MitraPermissionService.getCurrentPositionWithRetry().then(() => (done = true));
    // Three limits and two pauses make 3 × 10 000 + 2 × 2 000 = 34 000 ms; no pause follows the
    // last attempt.
    await jest.advanceTimersByTimeAsync(33_999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(nativeFakes.location.positionRequests).toBe(3);
  });
});

it('opens the application page of the system settings', async () => {
  // Replaced at the React Native end, so the call runs through the service and the platform layer
  // without opening a real settings page.
  const open = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
  await MitraPermissionService.openSystemSettings();
  expect(open).toHaveBeenCalledTimes(1);
});
