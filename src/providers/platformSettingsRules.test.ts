import {
  enabledVerticalsOf,
  mapboxTokenOf,
  verticalEnabledMapOf,
  verticalIsEnabled,
  wholeMinutes,
} from './platformSettingsRules';

describe('verticalIsEnabled', () => {
  it.each<[string, Record<string, unknown>, Record<string, boolean>]>([
    [
      'the defaults',
      {},
      { food: true, stay: true, digital: true, jasa: true, mart: true, fast: false, shop: false },
    ],
    [
      'a key list without a flag map',
      { enabled_verticals: ['food'] },
      { stay: true, fast: false, shop: false },
    ],
    ['a key list naming fast', { enabled_verticals: ['fast'] }, { fast: true, shop: false }],
    [
      'a flag map',
      { vertical_enabled_map: { shop: true } },
      { shop: true, fast: false, stay: true },
    ],
    [
      'a flag map switching jasa off',
      { vertical_enabled_map: { jasa: false } },
      { jasa: false, mart: false },
    ],
    [
      'flag texts and numbers',
      { vertical_enabled_map: { food: 'true', oto: 1, stay: 'yes', xpress: 0 } },
      { food: true, oto: true, stay: false, xpress: false },
    ],
    [
      'a flag map that is a list',
      { vertical_enabled_map: ['food'], enabled_verticals: ['shop'] },
      { shop: true },
    ],
  ])('with %s', (_label, settings, expected) => {
    for (const [key, on] of Object.entries(expected)) {
      expect([key, verticalIsEnabled(settings, key)]).toEqual([key, on]);
    }
  });

  it.each(['', null, undefined])('is on for the empty key %p', (key) => {
    expect(verticalIsEnabled({ vertical_enabled_map: { '': false } }, key)).toBe(true);
  });

  it('finds no flag under an inherited name', () => {
    expect(verticalIsEnabled({ vertical_enabled_map: {} }, 'toString')).toBe(true);
  });
});

describe('the flag views', () => {
  it('lists the default verticals until the backend sends a list', () => {
    expect(enabledVerticalsOf({})).toEqual([
      'food',
      'fresh_food',
      'jasa',
      'stay',
      'oto',
      'xpress',
      'digital',
    ]);
    expect(enabledVerticalsOf({ enabled_verticals: ['food', 3] })).toEqual(['food', '3']);
  });

  it('builds the flag map from the key list when there is none', () => {
    expect(verticalEnabledMapOf({ enabled_verticals: ['food', 'shop'] })).toEqual({
      food: true,
      shop: true,
    });
  });
});

describe('wholeMinutes', () => {
  it.each<[unknown, number]>([
    [undefined, 20],
    [null, 20],
    ['0', 20],
    ['-3', 20],
    ['abc', 20],
    ['', 20],
    ['7.9', 7],
    [7.9, 7],
    [12, 12],
    [' 15 ', 15],
    [true, 20],
  ])('%p gives %p', (value, minutes) => {
    expect(wholeMinutes(value, 20)).toBe(minutes);
  });
});

describe('mapboxTokenOf', () => {
  it.each<[unknown, string | undefined]>([
    ['pk.abc', 'pk.abc'],
    ['  pk.abc  ', 'pk.abc'],
    ['****', undefined],
    ['***abc', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (value, token) => {
    expect(mapboxTokenOf({ mapbox_token: value })).toBe(token);
  });
});
