/*
 * Exercises loadVelPointBalance against the development backend and pins which answers become a
 * number and which become undefined. Customer cases sign in by setting a token and partner cases
 * by seeding a session; the hook after each test ends both, so no login carries over.
 */
import { CustomerToken } from '@/core/auth/customerToken';
import { loadVelPointBalance, VelEventAudience } from '@/services/velPointService';

import { profileStore } from '../../dev-backend/routes/profile';
import { issueToken } from '../../dev-backend/stores/accounts';
import { queueAnswer } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { endMitraSession, seedMitraSession } from '../../test/mitraSession';

const backend = withDevBackend();

afterEach(() => {
  CustomerToken.clear();
  endMitraSession();
});

describe('loadVelPointBalance', () => {
  it('reads the signed-in customer balance', async () => {
    CustomerToken.set(issueToken(backend.current.ctx, 1));
    expect(await loadVelPointBalance(VelEventAudience.customer)).toBe(12500);
  });

  // Numbers are cut towards zero, so 120.9 gives 120. Text must be a whole number from end to end:
  // '120' converts, while '3.5' and '12a' give undefined instead of a partly read value.
  it.each([
    [120, 120],
    [120.9, 120],
    ['120', 120],
    ['3.5', undefined],
    ['12a', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads points %p as %p', async (points, expected) => {
    profileStore(backend.current.ctx).points.set(1, points);
    CustomerToken.set(issueToken(backend.current.ctx, 1));
    expect(await loadVelPointBalance(VelEventAudience.customer)).toBe(expected);
  });

  it.each([
    ['a refused token', 200, undefined],
    ['"success" false', 200, { success: false, data: { points: 5 } }],
    ['"success" as text', 200, { success: 'true', data: { points: 5 } }],
    ['a server error', 500, { success: true, data: { points: 5 } }],
  ])('gives none for %s', async (_case, status, body) => {
    // The queued bodies carry points 5, so undefined must come from the "success" flag or the
    // status, not from a missing balance.
    if (body) {
      CustomerToken.set(issueToken(backend.current.ctx, 1));
      queueAnswer(backend.current, 'GET /customer/vel-point/summary', status, body);
    } else {
      // With no body queued, the backend's own route has to refuse this token; the row's status
      // goes unused.
      CustomerToken.set('dev_unknown');
    }
    expect(await loadVelPointBalance(VelEventAudience.customer)).toBeUndefined();
  });

  it.each([
    ['a merchant', VelEventAudience.supply, 'food', 1250],
    ['a driver', VelEventAudience.mobility, 'driver', 640],
  ] as const)(
    'reads the balance of %s on its own path',
    async (_case, audience, partner, points) => {
      await seedMitraSession(backend.current, { partner });
      expect(await loadVelPointBalance(audience)).toBe(points);
    },
  );
});
