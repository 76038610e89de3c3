import { callDevBackend, withDevBackend } from '../../test/devBackend';
import { seedVelEvent, VEL_EVENT_AUDIENCES } from '../stores/velEvents';

const backend = withDevBackend();

describe('the dev backend’s demo data', () => {
  it.each`
    q                 | first
    ${'Tarakan'}      | ${'RSUD Tarakan'}
    ${'RSUD Tarakan'} | ${'RSUD Tarakan'}
  `('the offline geocoder finds "$q" from its first match', async ({ q, first }) => {
    const found = await callDevBackend(
      backend,
      'GET',
      `/dev/geo/nominatim/search?q=${encodeURIComponent(q)}&format=json`,
    );
    expect(found.status).toBe(200);
    expect((found.body as unknown as { name: string }[])[0]?.name).toBe(first);
  });

  it('names no service office with its prefix twice', async () => {
    const list = await callDevBackend(backend, 'GET', '/service-offices/public');
    const names = (list.body.data as { name: string }[]).map((office) => office.name);
    expect(names).toEqual([
      'Kantor Layanan Jakarta Pusat',
      'Kantor Layanan Bandung',
      'Kantor Layanan Bekasi',
    ]);
  });

  it.each(VEL_EVENT_AUDIENCES)(
    'a %s VelEvent gives the person the same count, score and place in the standings',
    (audience) => {
      const event = seedVelEvent(audience) as {
        me: { transactions: number; points: number; place: number };
        standings: { isMe: boolean; transactions: number; points: number; place: number }[];
      };
      const row = event.standings.find((entry) => entry.isMe)!;
      expect([row.transactions, row.points, row.place]).toEqual([
        event.me.transactions,
        event.me.points,
        event.me.place,
      ]);
      const points = event.standings.map((entry) => entry.points);
      expect(points).toEqual([...points].sort((a, b) => b - a));
    },
  );
});
