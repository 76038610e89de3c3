/*
 * Checks against the development backend that a top-up id cannot change the route of a status
 * request, by counting the hits on each route.
 */
import { CustomerToken } from '@/core/auth/customerToken';

import { hitsOf } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { signInCustomer } from '../../test/orderBackend';
import { WalletTopupService } from './walletTopupService';

const backend = withDevBackend();

afterEach(() => CustomerToken.clear());

describe('WalletTopupService.status', () => {
  it('sends the id as one path segment, so no id reaches another route', async () => {
    signInCustomer(backend.current);
    await WalletTopupService.create('qris', { amount: 50000 });
    // Left unescaped, this path would resolve to ".../qris-topups/current". Encoding turns the
    // slashes into %2F, so the id stays one segment and the ":id" route is the one hit.
    const answer = await WalletTopupService.status('qris', '1/../current');
    expect(answer.kind).toBe('failed');
    expect(hitsOf(backend.current, 'GET /customer/wallet/qris-topups/current')).toBe(0);
    expect(hitsOf(backend.current, 'GET /customer/wallet/qris-topups/:id')).toBe(1);
  });
});
