import { velEventCardLines } from './velEventCardText';

describe('velEventCardLines', () => {
  it.each([
    [
      'running',
      {
        phase: 'running',
        event: { missionCompletionPercent: 80 },
        me: { points: 1250, fulfilledDays: 3, totalDays: 10, missionPercent: 30 },
        winners: [],
      },
      '1.250 VelPoint · Misi 3/10 hari · 30% dari 80%',
      undefined,
    ],
    [
      'upcoming, winners kept back',
      {
        phase: 'upcoming',
        event: { startsAt: '2025-03-01T09:00:00+07:00', endsAt: '2025-03-31T00:00:00+07:00' },
        winners: [{ rank: 1, name: 'Rina' }],
      },
      'Mulai 1 Mar 2025, 09:00',
      undefined,
    ],
    ['upcoming without dates', { phase: 'upcoming', event: {} }, 'Mulai ', undefined],
    [
      'ended in the event object',
      { event: { phase: 'ended' }, winners: ['x', { rank: 1, name: 'Rina' }] },
      'Event selesai · lihat hasil akhir',
      'Juara 1 · Rina',
    ],
    [
      'ended only at the top level',
      { phase: 'ended', event: {}, me: {}, winners: [{ rank: 1 }] },
      '0 VelPoint · Misi 0/0 hari · 0% dari 0%',
      'Juara 1 · ',
    ],
  ])('%s', (_case, event, status, winnerLine) => {
    expect(velEventCardLines(event)).toMatchObject({ status, winnerLine });
  });

  it.each([
    [{ event: { name: null } }, 'VelEvent'],
    [{ event: { name: '  ' } }, '  '],
    [{ event: 'x' }, 'VelEvent'],
    [{ event: { name: { a: 1 } } }, 'VelEvent'],
  ])('names %j %p', (event, name) => {
    expect(velEventCardLines(event).name).toBe(name);
  });
});
