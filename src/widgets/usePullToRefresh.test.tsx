import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { AppLogger } from '@/platform/appLogger';

import { usePullToRefresh } from './usePullToRefresh';

// React drops an update to a gone component without a word, so the state setters are watched.
const mockStateWatch = { gone: false, late: [] as unknown[] };
jest.mock('react', () => {
  const real = jest.requireActual<typeof import('react')>('react');
  const useState = (initial: unknown) => {
    const [value, set] = real.useState(initial);
    const watched = (next: unknown) => {
      if (mockStateWatch.gone) mockStateWatch.late.push(next);
      set(next);
    };
    return [value, watched];
  };
  return { ...real, useState };
});

function Page({ reload }: { reload: () => Promise<unknown> }) {
  const refreshControl = usePullToRefresh(reload, '#2563EB');
  return <ScrollView refreshControl={refreshControl} testID="list" />;
}

/** A reload the test finishes by hand. */
function heldReload() {
  const held: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  const running = new Promise<void>((resolve, reject) => {
    held.resolve = resolve;
    held.reject = reject;
  });
  const reload = jest.fn(() => running);
  return { reload, held };
}

const control = () => screen.getByTestId('list').props.refreshControl.props;

function pull() {
  act(() => {
    void control().onRefresh();
  });
}

/** Lets the settled reload's finally run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('usePullToRefresh', () => {
  it('spins in the accent colour while the reload runs and stops once it resolves', async () => {
    const { reload, held } = heldReload();
    render(<Page reload={reload} />);
    expect(control()).toMatchObject({ refreshing: false, colors: ['#2563EB'] });

    pull();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);

    held.resolve();
    await settle();
    expect(control().refreshing).toBe(false);
  });

  it('stops after a failed reload and logs the failure', async () => {
    const logged = jest.spyOn(AppLogger, 'e').mockImplementation(() => {});
    const { reload, held } = heldReload();
    render(<Page reload={reload} />);
    pull();
    expect(control().refreshing).toBe(true);
    held.reject(new Error('offline'));
    await settle();
    expect(control().refreshing).toBe(false);
    expect(logged).toHaveBeenCalledWith('Pull to refresh failed: Error: offline', {
      error: new Error('offline'),
    });
    logged.mockRestore();
  });

  it('keeps spinning until the last of two overlapping pulls is done', async () => {
    const first = heldReload();
    const second = heldReload();
    const reload = jest
      .fn()
      .mockImplementationOnce(first.reload)
      .mockImplementationOnce(second.reload);
    render(<Page reload={reload} />);
    pull();
    pull();
    first.held.resolve();
    await settle();
    expect(control().refreshing).toBe(true);
    second.held.resolve();
    await settle();
    expect(control().refreshing).toBe(false);
  });

  it('sets nothing once the page has gone', async () => {
    const { reload, held } = heldReload();
    render(<Page reload={reload} />);
    pull();
    screen.unmount();
    mockStateWatch.gone = true;
    held.resolve();
    await settle();
    expect(mockStateWatch.late).toEqual([]);
  });
});
