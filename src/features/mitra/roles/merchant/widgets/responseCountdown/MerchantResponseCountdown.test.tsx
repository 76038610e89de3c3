/*
 * Renders the countdown under a fixed clock, with the response time read from the dev backend's
 * settings. renderWith prepares the setting, the loaded config and the clock in that order, and
 * the tests then compare the text and colour for orders accepted at known moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HolderScope, ProviderScope } from '@/core/state/holderScope';
import { Order } from '@/features/mitra/models/order';
import { PlatformConfigProvider } from '@/providers/platformConfigProvider';
import { SocketService } from '@/services/socketService';

import { withDevBackend } from '../../../../../../../test/devBackend';
import { MerchantResponseCountdown } from './MerchantResponseCountdown';

const backend = withDevBackend();
// Fake timers and the socket service outlive a single test, so both are put back before the next
// one.
afterEach(() => {
  jest.useRealTimers();
  SocketService.resetForTests();
});

const acceptedOrder = (acceptedAt: Date) =>
  Order.fromJson({
    id: 9,
    status: 'accepted',
    service_type: 'shop',
    accepted_at: acceptedAt.toISOString(),
  });

/** The countdown with the platform settings the dev backend answers. */
async function renderWith(setting: unknown, order: (now: Date) => Order) {
  // Must be in place before config.load(), which reads the settings from the backend.
  Object.assign(backend.current.ctx.state.settings, { merchant_response_minutes: setting });
  const config = new PlatformConfigProvider();
  await config.load();
  const scope = new HolderScope().declare(PlatformConfigProvider, () => config);
  // The clock is faked only after the load has finished on real timers. The order is built
  // afterwards, so its "now" and the component's are the same instant.
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00.000Z') });
  const view = render(
    <ProviderScope scope={scope}>
      <MerchantResponseCountdown order={order(new Date())} />
    </ProviderScope>,
  );
  return view;
}

const text = () => screen.getByTestId('response-countdown-9');

describe('MerchantResponseCountdown', () => {
  // A numeric string is accepted and 30.9 counts as 30 whole minutes. Zero, negative and
  // non-numeric settings give 20 minutes.
  it.each([
    ['"30"', '30', 'Respon dalam 30:00'],
    ['30.9', 30.9, 'Respon dalam 30:00'],
    ['0', 0, 'Respon dalam 20:00'],
    ['-1', -1, 'Respon dalam 20:00'],
    ['"x"', 'x', 'Respon dalam 20:00'],
  ])(
    'a setting of %s (%p) reads "%s" for an order accepted now',
    async (_label, setting, expected) => {
      await renderWith(setting, (now) => acceptedOrder(now));
      expect(screen.getByText(expected)).toBeTruthy();
    },
  );

  it('ticks every second into red and the expiry text, and stops when removed', async () => {
    // Accepted 14:58 ago out of 20:00, the order has 5:02 left. Three seconds later it shows 4:59
    // and has turned red, and five more minutes take it past the end.
    const view = await renderWith(20, (now) =>
      acceptedOrder(new Date(now.getTime() - 14 * 60_000 - 58_000)),
    );
    expect(screen.getByText('Respon dalam 5:02')).toBeTruthy();
    expect(text()).toHaveStyle({ backgroundColor: '#6B72801a' });
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Respon dalam 4:59')).toBeTruthy();
    expect(text()).toHaveStyle({ backgroundColor: '#EF44441a' });
    act(() => jest.advanceTimersByTime(5 * 60_000));
    expect(screen.getByText('Waktu respons habis, pesanan segera dibatalkan sistem')).toBeTruthy();
    view.unmount();
    // A timer count of zero after unmounting shows that the ticking was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The order was accepted at this very moment, so running out of time cannot be why nothing is
  // drawn.
  it('draws nothing for an order waiting for the buyer', async () => {
    await renderWith(20, (now) =>
      Order.fromJson({
        id: 9,
        status: 'accepted',
        service_type: 'food',
        accepted_at: now.toISOString(),
        order_metadata: { quantityAdjustment: { status: 'pending_customer' } },
      }),
    );
    expect(screen.queryByTestId('response-countdown-9')).toBeNull();
  });
});
