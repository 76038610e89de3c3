/*
 * Drives the sheet opener against a mounted SheetHost and checks four things: the value its
 * promise completes with, the layout on either side of the tablet width, how a sheet shares the
 * screen with pushed pages, and what a screen reader meets. The open helper hands back both the
 * raw promise and a live record of whether it has completed, so a test can assert that a sheet is
 * still pending. Promises that need the close animation are awaited inside act. Window size is
 * global state here, so it is set before the host is rendered and put back at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  AccessibilityInfo,
  DeviceEventEmitter,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { AppLogger, messageOfRecord } from '@/platform/appLogger';

import { renderPage, settle } from '../../../test/renderPage';

import { SheetHost } from './SheetHost';
import { showAppBottomSheet, useSheetClose } from './showAppBottomSheet';

/**
 * Read at load, before the hooks below change the size, so that the last hook has the real values
 * to restore.
 */
const originalWindow = Dimensions.get('window');

/**
 * Keeps the original scale fields through the spread and changes the size alone. Call it before
 * renderHost, which reads the width once for its frame.
 */
function setWindowWidth(width: number) {
  Dimensions.set({
    window: { ...originalWindow, width, height: 800 },
    screen: { ...originalWindow, width, height: 800 },
  });
}

/**
 * The fixed metrics matter because SafeAreaProvider holds back its children until it has insets,
 * and no native measurement arrives in a test.
 */
function renderHost() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: 800 },
        insets: { top: 24, right: 0, bottom: 48, left: 0 },
      }}
    >
      <SheetHost />
    </SafeAreaProvider>,
  );
}

/** Opens a sheet and records when its promise completes. */
function open<T>(...args: Parameters<typeof showAppBottomSheet<T>>) {
  // The callback below mutates this object, so read outcome.settled at the moment of the
  // assertion; a copy taken earlier would stay false.
  const outcome: { settled: boolean; value?: T } = { settled: false };
  // The non-null mark is needed because the assignment happens inside the act callback, which runs
  // synchronously but which TypeScript can't follow.
  let promise!: Promise<T | undefined>;
  act(() => {
    promise = showAppBottomSheet<T>(...args);
  });
  // Runs as a microtask after completion, so the flag never turns true in the middle of a
  // synchronous test step.
  void promise.then((value) => {
    outcome.settled = true;
    outcome.value = value;
  });
  return { outcome, promise };
}

/** Waits for a sheet's promise while its close animation runs. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  let value!: T;
  // Awaiting inside act covers the state updates made while the sheet slides away. A promise that
  // never completes hangs here until the test times out.
  await act(async () => {
    value = await promise;
  });
  return value;
}

/**
 * Receives no close function from the builder, so it works only if the context reaches components
 * nested in the sheet's content.
 */
function CloseButton({ value }: { value: string }) {
  const close = useSheetClose<string>();
  return (
    <Pressable accessibilityRole="button" onPress={() => close(value)}>
      <Text>Simpan</Text>
    </Pressable>
  );
}

// 390 is below the 600 switch, so tests use the phone layout unless they set another width, and a
// width set by one test can't leak into the next.
beforeEach(() => setWindowWidth(390));
afterAll(() => Dimensions.set({ window: originalWindow, screen: originalWindow }));

describe('showAppBottomSheet closing', () => {
  it('completes with the value given to close, only once the sheet has left', async () => {
    renderHost();
    const { outcome, promise } = open<string>((close) => (
      <Pressable accessibilityRole="button" onPress={() => close('pagi')}>
        <Text>Pilih pagi</Text>
      </Pressable>
    ));
    // The press is synchronous and nothing is awaited before the next two checks, so they see the
    // sheet at the very start of its slide.
    fireEvent.press(await screen.findByRole('button', { name: 'Pilih pagi' }));
    // Still sliding away: the caller must not navigate yet.
    expect(outcome.settled).toBe(false);
    expect(screen.getByText('Pilih pagi')).toBeOnTheScreen();
    await expect(settled(promise)).resolves.toBe('pagi');
    // Polls because the removal of the content may need a further render after the promise has
    // completed.
    await waitFor(() => expect(screen.queryByText('Pilih pagi')).not.toBeOnTheScreen());
  });

  it('lets the content close itself through useSheetClose', async () => {
    renderHost();
    const { promise } = open<string>(() => <CloseButton value="alamat-2" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Simpan' }));
    await expect(settled(promise)).resolves.toBe('alamat-2');
  });

  it('keeps the first value when close is called twice', async () => {
    renderHost();
    const { promise } = open<number>((close) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Both calls happen in one press: close(1) starts the closing, and close(2) then reaches
          // a sheet that is already on its way out, so the promise gives 1.
          close(1);
          close(2);
        }}
      >
        <Text>Dua kali</Text>
      </Pressable>
    ));
    fireEvent.press(await screen.findByRole('button', { name: 'Dua kali' }));
    await expect(settled(promise)).resolves.toBe(1);
  });
});

describe('showAppBottomSheet dismissing', () => {
  it('a barrier tap dismisses a dismissible sheet with undefined', async () => {
    renderHost();
    const { promise } = open<string>(() => <Text>Isi</Text>);
    // The barrier is found by its spoken label, which ties this test to the accessible name as
    // well as to the tap.
    fireEvent.press(await screen.findByRole('button', { name: 'Tutup' }));
    await expect(settled(promise)).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('Isi')).not.toBeOnTheScreen());
  });

  it('a barrier tap leaves a sheet that is not dismissible open', async () => {
    renderHost();
    const { outcome } = open<string>(() => <Text>Wajib pilih</Text>, { isDismissible: false });
    await screen.findByText('Wajib pilih');
    // Without dismissal the barrier must not be offered as a button, which is why the next line
    // has to find it by test ID among the hidden elements.
    expect(screen.queryByRole('button', { name: 'Tutup' })).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    // Waits in real time so that a close started by mistake could finish. Checked straight after
    // the press, the promise would be pending in either case.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(outcome.settled).toBe(false);
    expect(screen.getByText('Wajib pilih')).toBeOnTheScreen();
  });

  it('Android back dismisses the top sheet only', async () => {
    renderHost();
    const first = open<string>(() => <Text>Pertama</Text>);
    // Opened second, so this one is on top and is the one that back has to reach.
    const second = open<string>(() => <Text>Kedua</Text>);
    await screen.findByText('Kedua');
    // Emits the event React Native raises for the hardware back button; act flushes the updates it
    // causes.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await expect(settled(second.promise)).resolves.toBeUndefined();
    expect(first.outcome.settled).toBe(false);
    // The sheet underneath stays, and is read out again once it is on top.
    await waitFor(() => expect(screen.getByText('Pertama')).toBeOnTheScreen());
  });

  it('a sheet opened while another slides away waits until it has gone', async () => {
    renderHost();
    const first = open<string>((close) => (
      <Pressable accessibilityRole="button" onPress={() => close('a')}>
        <Text>Lanjut</Text>
      </Pressable>
    ));
    fireEvent.press(await screen.findByRole('button', { name: 'Lanjut' }));
    // Nothing is awaited between the press and this call, so the first sheet is still sliding when
    // the second is requested. The query below must find nothing, and the text may appear only
    // after the first promise has completed.
    open<string>(() => <Text>Berikutnya</Text>);
    expect(screen.queryByText('Berikutnya')).not.toBeOnTheScreen();
    await settled(first.promise);
    expect(await screen.findByText('Berikutnya')).toBeOnTheScreen();
  });

  it('content that fails to render closes its sheet with undefined', async () => {
    // React reports a render error through console.error, which would otherwise fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const records: string[] = [];
    // Capturing starts before the sheet opens and is released before the assertion, so a failed
    // expectation can't leave it switched on.
    const release = AppLogger.captureForTests((record) => records.push(messageOfRecord(record)));
    renderHost();
    function Broken(): React.ReactElement {
      throw new Error('bad row');
    }
    const { promise } = open<string>(() => <Broken />);
    await expect(settled(promise)).resolves.toBeUndefined();
    release();
    expect(records.join('\n')).toContain('[BottomSheet] Sheet content failed to render');
  });

  it('completes with undefined when the host goes away', async () => {
    const { unmount } = renderHost();
    const { promise } = open<string>(() => <Text>Isi</Text>);
    // Unmounting takes away the component that would run the slide, yet the promise still has to
    // complete, or a caller awaiting it would wait for ever.
    unmount();
    await expect(settled(promise)).resolves.toBeUndefined();
  });
});

describe('showAppBottomSheet layout', () => {
  it('at 599 wide is a phone sheet', async () => {
    // Together with the next test this pins the boundary: 599 still gives the phone surface, 600
    // already gives the card.
    setWindowWidth(599);
    renderHost();
    open(() => <Text>Isi</Text>);
    await screen.findByText('Isi');
    expect(screen.getByTestId('sheet-phone-surface')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet-tablet-card')).not.toBeOnTheScreen();
  });

  it('at 600 wide is a floating card without a handle unless one is asked for', async () => {
    setWindowWidth(600);
    renderHost();
    open(() => <Text>Tanpa pegangan</Text>);
    open(() => <Text>Dengan pegangan</Text>, { showDragHandle: true });
    await screen.findByText('Dengan pegangan');
    // The lower of the two sheets is hidden from accessibility while another covers it, so a plain
    // query would miss its card.
    const cards = screen.getAllByTestId('sheet-tablet-card', { includeHiddenElements: true });
    expect(cards).toHaveLength(2);
    expect(StyleSheet.flatten(cards[0].props.style)).toMatchObject({
      borderRadius: 24,
      backgroundColor: '#FFFFFF',
      elevation: 8,
    });
    // Two cards but one handle: the sheet opened without the option has none.
    expect(
      screen.getAllByTestId('sheet-drag-handle', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });

  it('a transparent tablet sheet gets no fill and no shadow', async () => {
    setWindowWidth(800);
    renderHost();
    open(() => <Text>Kartu sendiri</Text>, { backgroundColor: 'transparent' });
    await screen.findByText('Kartu sendiri');
    const style = StyleSheet.flatten(screen.getByTestId('sheet-tablet-card').props.style);
    // Undefined, not 'transparent': the fill and the shadow are left out of the style altogether,
    // while the rounding stays.
    expect(style.backgroundColor).toBeUndefined();
    expect(style.elevation).toBeUndefined();
    expect(style.borderRadius).toBe(24);
  });
});

describe('showAppBottomSheet and the page stack', () => {
  const Page = ({ name }: { name: string }) => <Text testID={`page-${name}`}>{name}</Text>;

  // Uses renderPage instead of renderHost because these tests need a page stack under the sheet.
  // The object from open wraps its promise, so awaiting this helper doesn't wait for the sheet to
  // close.
  async function openOverPage() {
    await renderPage(() => <Page name="a" />);
    return open<string>(() => (
      <Pressable
        accessibilityRole="button"
        testID="sheet-open-page"
        onPress={() => void AppNavigator.push(() => <Page name="b" />)}
      >
        <Text>Buka halaman</Text>
      </Pressable>
    ));
  }

  it('draws a page pushed from a sheet above it, and shows the sheet again once it is popped', async () => {
    const { outcome } = await openOverPage();
    // The async form of act also flushes the work the push leaves for later microtasks, so page b
    // can be checked right away.
    await act(async () => fireEvent.press(screen.getByTestId('sheet-open-page')));
    expect(screen.getByTestId('page-b')).toBeTruthy();
    expect(screen.queryByTestId('sheet-open-page')).toBeNull();

    // Back pops page b and leaves the hidden sheet alone.
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(await screen.findByTestId('sheet-open-page')).toBeTruthy();
    expect(screen.queryByTestId('page-b')).toBeNull();
    // Longer than a slide-down: the sheet was never asked to close.
    await settle(400);
    expect(outcome.settled).toBe(false);
    expect(screen.getByTestId('sheet-open-page')).toBeTruthy();
  });

  it('closes when the stack under it is replaced', async () => {
    const { promise } = await openOverPage();
    // Replacing the stack removes the page the sheet was opened over, so the sheet completes with
    // undefined, as a dismissal does.
    act(() => AppNavigator.replaceAll(() => <Page name="c" />));
    expect(await settled(promise)).toBeUndefined();
    expect(screen.queryByTestId('sheet-open-page')).toBeNull();
    expect(screen.getByTestId('page-c')).toBeTruthy();
  });
});

describe('showAppBottomSheet and the screen reader', () => {
  it('is a modal dialog that takes the reader into it as it opens, and a dismissible barrier reads "Tutup"', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderHost();
    // Drops events sent while the host was mounting, so that the count of one below belongs to the
    // opening sheet.
    focus.mockClear();
    open(() => <Text>Isi</Text>);
    const dialog = await screen.findByTestId('app-bottom-sheet');
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
    expect(dialog.props.role).toBe('dialog');
    expect(focus).toHaveBeenCalledTimes(1);
    // The second argument of sendAccessibilityEvent is the event type; the first is the target.
    expect(focus.mock.calls[0]?.[1]).toBe('focus');
    expect(screen.getByRole('button', { name: 'Tutup' })).toBeTruthy();
    focus.mockRestore();
  });
});
