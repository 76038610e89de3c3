import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { DEMO_PARTNERS, issuePartnerToken, partnerAccounts } from './partnerAccounts';

const backend = withDevBackend();

function tokenOf(partner: 'driver' | 'carDriver'): string {
  const seed = DEMO_PARTNERS[partner];
  const account = partnerAccounts(backend.current.ctx).find(
    (candidate) => candidate.kind === seed.kind && candidate.id === seed.id,
  );
  return issuePartnerToken(backend.current.ctx, account!, { deviceName: 'Jest' });
}

const get = async (path: string, token: string) =>
  (await callDevBackend(backend, 'GET', path, { token })).body;

describe('the car driver’s seeded activity', () => {
  it('has finished orders of every outcome over several days, counted in the stats', async () => {
    const token = tokenOf('carDriver');
    const history = (await get('/mitra/orders/history?page=1&limit=20', token)).data as Record<
      string,
      unknown
    >[];
    const outcomes = new Set(history.map((o) => o.driverOutcome ?? o.status));
    expect(outcomes).toEqual(new Set(['delivered', 'released', 'cancelled']));
    const days = new Set(
      history.map((o) => String(o.driverOutcomeAt ?? o.cancelled_at).slice(0, 10)),
    );
    expect(days.size).toBeGreaterThanOrEqual(5);
    const delivered = history.filter((o) => o.driverOutcome === 'delivered');
    expect(delivered.every((o) => o.picked_up_at && o.delivered_at)).toBe(true);
    const stats = (await get('/mitra/oto/dashboard/stats', token)).data;
    expect(stats.lifetime).toMatchObject({ orders: delivered.length, released: 1 });
  });

  it('has a report in every review status; the other demo driver starts with none', async () => {
    const reports = (await get('/mitra/oto/reports/fraud', tokenOf('carDriver'))).data as {
      status: string;
      order_number: string;
    }[];
    expect(reports.map((r) => r.status).sort()).toEqual([
      'confirmed',
      'continued',
      'pending',
      'rejected',
      'reviewing',
      'verified',
    ]);
    expect(reports.every((r) => r.order_number.startsWith('VM-'))).toBe(true);
    expect((await get('/mitra/oto/reports/fraud', tokenOf('driver'))).data).toEqual([]);
  });
});
