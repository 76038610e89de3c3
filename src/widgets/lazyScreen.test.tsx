/*
 * Follows a lazily loaded screen from skeleton to loaded screen, to the retry page, or to an error
 * boundary when the screen itself throws. Most tests hold the module load behind a gate, so they
 * can look at the page while the code is still on its way and then let it through. The load count
 * shows whether the loader shared one fetch or asked again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/appNavigator';
import { AppLogger } from '@/platform/appLogger';
import { SkeletonFormPage } from '@/widgets/SkeletonPages';
import { renderPage, settle } from '../../test/renderPage';

import { lazyScreen } from './lazyScreen';

/**
 * Given as initial metrics, these let the provider draw its children at the first render instead
 * of waiting for a measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A type-only import: it is erased when compiled and does not load the fixture ahead of the gate.
 */
type FixtureModule = typeof import('../../test/fixtures/LazyFixtureScreen');

/** A module load that waits for `open()`, failing the first `failures` attempts. */
function gatedLoad(failures = 0) {
  let open: () => void = () => undefined;
  let gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // An object, so the count a test reads later is the live one; a bare number would be copied at
  // return.
  const calls = { count: 0 };
  const load = (): Promise<FixtureModule> => {
    calls.count += 1;
    // Numbered before the wait, so each attempt keeps its own outcome: with failures at 1, the
    // first call rejects and the second imports the fixture.
    const attempt = calls.count;
    return gate.then(() =>
      attempt <= failures
        ? Promise.reject(new Error('Loading chunk 7 failed'))
        : import('../../test/fixtures/LazyFixtureScreen'),
    );
  };
  return {
    load,
    calls,
    open: async () => {
      // Waiting for the gate inside act lets the updates that follow it be applied before the test
      // looks at the page.
      await act(async () => {
        open();
        await gate;
      });
      await settle();
    },
    /** Holds the next attempt until `open()` runs again. */
    close: () => {
      // Replaces the gate and its opener together. An attempt already started keeps the gate it
      // read, so only later ones wait here.
      gate = new Promise<void>((resolve) => {
        open = resolve;
      });
    },
  };
}

describe('lazyScreen', () => {
  it('shows the skeleton until the code arrives, then the screen with its props', async () => {
    const gated = gatedLoad();
    const Fixture = lazyScreen(gated.load, 'LazyFixtureScreen');
    await renderPage(() => <Fixture greeting="Halo dari layar" />);
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeOnTheScreen();
    expect(screen.queryByText('Halo dari layar')).toBeNull();

    await gated.open();
    expect(await screen.findByText('Halo dari layar')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();

    // Opened again, the screen shows at once and its code is not fetched twice.
    await act(async () => {
      // The loader already holds the component, so the new page takes it as its initial state and
      // skips the skeleton.
      void AppNavigator.push(() => <Fixture greeting="Kedua kali" />);
    });
    expect(screen.getByText('Kedua kali')).toBeOnTheScreen();
    expect(gated.calls.count).toBe(1);
  });

  it('draws a preloaded screen at its first render, with one fetch for two preloads', async () => {
    const gated = gatedLoad();
    const Fixture = lazyScreen(gated.load, 'LazyFixtureScreen');
    Fixture.preload();
    // Called while the first load is still pending, so it gets the same promise and the count
    // stays at 1.
    Fixture.preload();
    await gated.open();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Fixture greeting="Sudah siap" />
      </SafeAreaProvider>,
    );
    // A query that does not wait: the screen has to be there from the first render, with no
    // skeleton before it.
    expect(screen.getByText('Sudah siap')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: 'Memuat' })).toBeNull();
    expect(gated.calls.count).toBe(1);
  });

  it('uses the skeleton it is given', async () => {
    // This gate is never opened, so the page stays on its skeleton.
    const Fixture = lazyScreen(gatedLoad().load, 'LazyFixtureScreen', {
      skeleton: () => <SkeletonFormPage fieldCount={2} />,
    });
    await renderPage(() => <Fixture greeting="x" />);
    expect(screen.getAllByTestId('skeleton-box', { includeHiddenElements: true })).toHaveLength(4);
  });

  it('shows the retry page when the code fails to load, and the screen after a retry', async () => {
    const warnings: string[] = [];
    const gated = gatedLoad(1);
    const Fixture = lazyScreen(gated.load, 'LazyFixtureScreen');
    await renderPage(() => <Fixture greeting="Sudah dimuat" />);
    // Capturing starts before the gate opens, because the warning is logged as soon as the load
    // rejects.
    const restore = AppLogger.captureForTests((line) => warnings.push(line));
    try {
      await gated.open();
      expect(
        await screen.findByText('Halaman gagal dimuat. Periksa koneksi lalu coba lagi.'),
      ).toBeOnTheScreen();
    } finally {
      restore();
    }
    expect(warnings.join('\n')).toContain(
      '[Navigation] Screen LazyFixtureScreen failed to load: Loading chunk 7 failed',
    );

    // Has to come before the press: the retry calls load again, and with the old gate still open
    // it would not wait where the skeleton is checked.
    gated.close();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeOnTheScreen();
    await gated.open();
    expect(await screen.findByText('Sudah dimuat')).toBeOnTheScreen();
    // One failed attempt and one retry; the loader drops its rejected promise only when the retry
    // button asks it to.
    expect(gated.calls.count).toBe(2);
  });

  it('leaves an error of the screen itself to the app, not to the retry page', async () => {
    // An error boundary standing in for the app's own, showing the message it caught as text.
    class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
      state: { caught?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      render() {
        return this.state.caught ? <Text>{this.state.caught}</Text> : this.props.children;
      }
    }
    // The load succeeds and the export throws only when drawn, so the loader records no failure
    // and the error travels up to the boundary.
    const Broken = lazyScreen(
      async () => ({
        BrokenScreen: (): ReactNode => {
          throw new Error('render broke');
        },
      }),
      'BrokenScreen',
    );
    const restore = AppLogger.captureForTests(() => undefined);
    // React reports an error caught by a boundary on console.error, which would otherwise fill the
    // test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <Outer>
            <Broken />
          </Outer>
        </SafeAreaProvider>,
      );
      expect(await screen.findByText('render broke')).toBeOnTheScreen();
      expect(screen.queryByText('Coba lagi')).toBeNull();
    } finally {
      quiet.mockRestore();
      restore();
    }
  });
});
