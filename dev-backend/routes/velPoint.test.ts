/*
 * Checks that VelPoint balances and histories stay with their own account on all three audiences.
 * Each row of the table runs the same test: the account with demo history reads its summary and
 * first history page, then a second account reads the same paths and must get zeros and an empty
 * list. The last test changes customer 2 through the control route and reads both customers back,
 * so a change stored under the wrong account would show up.
 */
import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { demoPartnerToken } from '../../test/devBackendRequests';
import { issueToken } from '../stores/accounts';
import { DEMO_PARTNERS } from '../stores/partnerAccounts';

const backend = withDevBackend();
const get = (path: string, token: string) => callDevBackend(backend, 'GET', path, { token });

// Each audience: the account that earned the demo history, another account of the same kind.
const AUDIENCES = [
  {
    audience: 'customer',
    base: '/customer/vel-point',
    // The accounts are functions so that backend.current is read while a test runs, not while this
    // table is being built.
    earner: () => issueToken(backend.current.ctx, 1),
    other: () => issueToken(backend.current.ctx, 2),
    points: 12500,
    earned: 45,
  },
  {
    audience: 'supply',
    base: '/mitra/supply/vel-point',
    earner: () => demoPartnerToken(backend.current, DEMO_PARTNERS.food),
    other: () => demoPartnerToken(backend.current, DEMO_PARTNERS.jasa),
    points: 1250,
    earned: 12,
  },
  {
    audience: 'mobility',
    base: '/mitra/vel-point',
    earner: () => demoPartnerToken(backend.current, DEMO_PARTNERS.driver),
    other: () => demoPartnerToken(backend.current, DEMO_PARTNERS.carDriver),
    points: 640,
    earned: 8,
  },
];

describe('VelPoint belongs to the account that earned it', () => {
  it.each(AUDIENCES)(
    '$audience: another account sees none of the earner’s history or balance',
    async ({ base, earner, other, points, earned }) => {
      const mine = await get(`${base}/summary`, earner());
      expect(mine.body.data).toMatchObject({ points, transactions: earned });
      // The first page holds at most 20 items: 45 earned gives 20, while 12 and 8 come back whole.
      expect((await get(`${base}/history`, earner())).body.data.items).toHaveLength(
        Math.min(earned, 20),
      );

      const theirs = await get(`${base}/summary`, other());
      expect(theirs.body.data).toMatchObject({ points: 0, transactions: 0, monthPoints: 0 });
      const history = await get(`${base}/history`, other());
      expect(history.body.data).toMatchObject({ items: [], hasMore: false });
    },
  );

  it('shapes one account’s history without touching another’s', async () => {
    await callDevBackend(backend, 'POST', '/dev/vel-point', {
      body: { audience: 'customer', accountId: 2, history: 3, summary: { points: 40 } },
    });
    const other = await get('/customer/vel-point/summary', issueToken(backend.current.ctx, 2));
    // The 3 transactions are counted from the replaced history, while the 40 points come from the
    // summary field set over it.
    expect(other.body.data).toMatchObject({ points: 40, transactions: 3 });
    const earner = await get('/customer/vel-point/summary', issueToken(backend.current.ctx, 1));
    expect(earner.body.data).toMatchObject({ points: 12500, transactions: 45 });
  });
});
