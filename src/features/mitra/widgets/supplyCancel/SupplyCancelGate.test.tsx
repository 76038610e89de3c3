/*
 * Checks the courier's cancel gate against a controlled clock, and the two confirmation sheets by
 * the answers their promises give. The gate test moves time forward and presses buttons by their
 * visible label, since the label changes when a wait ends. The sheet tests open a sheet, leave its
 * promise pending, press one of the ways out and then wait for the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Order } from '@/features/mitra/models/order';

import { renderPage } from '../../../../../test/renderPage';
import { SupplyCancelGate } from './SupplyCancelGate';
import {
  showDriverSupplyCancelSheet,
  showDriverSupplyTerminalCancelSheet,
} from './driverSupplySheets';

// The gate test installs fake timers; without this reset the sheet tests after it would wait on a
// clock that nobody advances.
afterEach(() => jest.useRealTimers());

/** Waits for a sheet's answer while its close animation runs. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await promise;
  });
  return value;
}

describe('SupplyCancelGate', () => {
  it('counts down, takes no tap while locked and opens the release on time', async () => {
    // Acceptance at 08:55:30 and a clock at 09:00:00 make 4:30 elapsed, which leaves 0:30 of the
    // five-minute release wait.
    jest.useFakeTimers({ now: new Date(2025, 4, 1, 9, 0, 0) });
    const onRelease = jest.fn();
    const onTerminalCancel = jest.fn();
    const order = Order.fromJson({
      id: 3,
      status: 'accepted',
      service_type: 'food',
      accepted_at: new Date(2025, 4, 1, 8, 55, 30).toISOString(),
    });
    await renderPage(() => (
      <SupplyCancelGate order={order} onRelease={onRelease} onTerminalCancel={onTerminalCancel} />
    ));
    expect(screen.getByText('Bisa dilepas dalam 0:30')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bisa dilepas dalam 0:30' }));
    expect(onRelease).not.toHaveBeenCalled();

    await act(async () => {
      // At 09:00:30 exactly five minutes have passed: release opens and cancel has 5:00 of its ten
      // left. The store's deadline falls at 09:15:30 and is shown as 09:15.
      jest.advanceTimersByTime(30_000);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Lepas pesanan' }));
    expect(onRelease).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bisa dibatalkan dalam 5:00')).toBeTruthy();
    expect(screen.getByText(/paling lambat 09:15/)).toBeTruthy();
  });
});

describe('supply cancellation sheets', () => {
  it.each([
    ['release', showDriverSupplyCancelSheet, 'Lepas pesanan'],
    ['final cancellation', showDriverSupplyTerminalCancelSheet, 'Batalkan pesanan'],
  ])('the %s sheet answers true only for its confirm button', async (_name, open, confirm) => {
    await renderPage(() => <></>);
    let answer: Promise<boolean> = Promise.resolve(false);
    // The promise is stored, not awaited: it settles once the sheet closes, so waiting here would
    // hang the test.
    await act(async () => {
      answer = open();
    });
    // The sheet's title and its confirm button carry the same words, so more than one match is
    // normal. That is also why confirming goes by test ID.
    expect(screen.getAllByText(confirm).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Tetap tunggu' }));
    expect(await settled(answer)).toBe(false);

    await act(async () => {
      answer = open();
    });
    fireEvent.press(screen.getByTestId('supply-sheet-confirm'));
    expect(await settled(answer)).toBe(true);

    await act(async () => {
      answer = open();
    });
    fireEvent.press(screen.getByTestId('app-sheet-close'));
    expect(await settled(answer)).toBe(false);
  });
});
