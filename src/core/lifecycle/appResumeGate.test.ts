import { AppResumeGate } from '@/core/lifecycle/appResumeGate';

function gateWithClock() {
  let now = 1_000_000;
  const gate = new AppResumeGate(() => now);
  return {
    gate,
    away(ms: number, states: ('paused' | 'hidden')[] = ['paused']) {
      for (const state of states) gate.didChangeLifecycle(state);
      now += ms;
      gate.didChangeLifecycle('resumed');
    },
  };
}

describe('AppResumeGate', () => {
  it.each([
    [29_900, false],
    [30_000, true],
  ])('an absence of %i ms gives shouldRefresh %s', (ms, expected) => {
    const { gate, away } = gateWithClock();
    away(ms);
    expect(gate.shouldRefresh).toBe(expected);
    // Every reader gets the same answer until the next return.
    expect(gate.shouldRefresh).toBe(expected);
  });

  it('measures from the first of hidden and paused', () => {
    const { gate, away } = gateWithClock();
    away(31_000, ['hidden', 'paused']);
    expect(gate.lastBackgroundDuration).toBe(31_000);
  });

  it('a return after only an inactive state clears the last absence', () => {
    const { gate, away } = gateWithClock();
    away(60_000);
    expect(gate.shouldRefresh).toBe(true);
    gate.didChangeLifecycle('inactive');
    gate.didChangeLifecycle('resumed');
    expect(gate.lastBackgroundDuration).toBeUndefined();
    expect(gate.shouldRefresh).toBe(false);
  });
});
