import { CustomerToken } from '@/core/auth/customerToken';
import { loadVelPointBalance, VelEventAudience } from '@/services/velPointService';

import { profileStore } from '../../dev-backend/routes/profile';
import { issueToken } from '../../dev-backend/stores/accounts';
import { withDevBackend } from '../../test/devBackend';

const backend = withDevBackend();

afterEach(() => CustomerToken.clear());

describe('loadVelPointBalance', () => {
  it('reads the signed-in customer balance', async () => {
    CustomerToken.set(issueToken(backend.current.ctx, 1));
    expect(await loadVelPointBalance(VelEventAudience.customer)).toBe(12500);
  });

  it.each([
    [12.9, 12],
    ['300', 300],
    ['3.5', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('reads points %p as %p', async (points, expected) => {
    profileStore(backend.current.ctx).points.set(1, points);
    CustomerToken.set(issueToken(backend.current.ctx, 1));
    expect(await loadVelPointBalance(VelEventAudience.customer)).toBe(expected);
  });

  it('gives none when the request fails', async () => {
    CustomerToken.set('dev_unknown');
    expect(await loadVelPointBalance(VelEventAudience.customer)).toBeUndefined();
  });
});
