import { OtoReadiness } from './otoReadiness';

describe('OtoReadiness.fromJson', () => {
  it.each([
    ['hasPlatform true', { hasPlatform: true, dalamKotaReady: false }, true, false],
    ['dalamKotaReady true', { dalamKotaReady: true, antarKotaReady: true }, true, true],
    ['intercity only', { dalamKotaReady: false, antarKotaReady: true }, false, true],
    [
      'texts and numbers',
      { hasPlatform: 'true', dalamKotaReady: 1, antarKotaReady: 'true' },
      false,
      false,
    ],
    ['an empty map', {}, false, false],
    ['a list', [true], false, false],
    ['nothing', undefined, false, false],
    ['a text', 'ready', false, false],
  ])('reads %s', (_label, value, inCity, intercity) => {
    const readiness = OtoReadiness.fromJson(value);
    expect([readiness.dalamKotaReady, readiness.antarKotaReady]).toEqual([inCity, intercity]);
  });
});
