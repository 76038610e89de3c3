/*
 * Checks how a settings answer is read and what the top-up screen derives from it: visible
 * methods, the sandbox notice, the method sentence, the selection, amounts and banks. Most cases
 * pass a small answer through readTopupSettings on top of the defaults and look at the result.
 * Wrongly typed values are mixed in, because a bad field must fall back without spoiling the
 * others.
 */
import {
  asInt,
  DEFAULT_TOPUP_SETTINGS,
  methodLine,
  onlineInSandbox,
  readTopupSettings,
  selectionAfterRefresh,
  visibleMethods,
} from './topupSettings';

const read = (data: Record<string, unknown>) => readTopupSettings(data, DEFAULT_TOPUP_SETTINGS);
/**
 * Joins key and label so that one comparison covers order, labels and visibility; hidden methods
 * are missing from the result.
 */
const tabs = (data: Record<string, unknown>) =>
  visibleMethods(read(data).methods).map((m) => `${m.key}:${m.label}`);

describe('top-up methods', () => {
  // A list with a known key replaces the flags, so `office: true` adds nothing in the last row. An
  // unknown key such as "wallet" leaves the list empty, and the flags decide again. The text
  // 'true' does not enable a method, and the label "QRIS" gives way to the default one.
  it.each([
    [{}, ['office:Kantor', 'driver:Driver']],
    [{ methods: [{ key: 'qris', label: 'QRIS', enabled: true }] }, ['online:Online']],
    [
      { methods: [{ key: 'wallet', enabled: true }], online: true },
      ['office:Kantor', 'driver:Driver', 'online:Online'],
    ],
    [{ methods: [], driver: false }, ['office:Kantor']],
    [{ office: false, driver: false }, []],
    [{ onlineSandbox: true }, ['office:Kantor', 'driver:Driver', 'online:Online']],
    [
      {
        methods: [
          { key: 'office', label: '  Loket  ', enabled: true },
          { key: 'online', enabled: 'true' },
        ],
      },
      ['office:Loket'],
    ],
    [
      {
        methods: [
          { key: 'driver', enabled: true },
          { key: 'office', label: 'QRIS', enabled: true },
        ],
      },
      ['driver:Driver', 'office:Kantor'],
    ],
    [
      { methods: [{ key: 'online', enabled: false, sandbox: true }], office: true },
      ['online:Online'],
    ],
  ])('%j shows %j', (data, shown) => {
    expect(tabs(data)).toEqual(shown);
  });

  // In the second row the method is enabled as well, and enabled wins over sandbox.
  it.each([
    [{ onlineSandbox: true }, true],
    [{ qrisSandbox: true, qris: true }, false],
    [{ methods: [{ key: 'online', enabled: false, sandbox: true }] }, true],
    [{}, false],
  ])('%j puts the online panels in sandbox: %s', (data, sandbox) => {
    expect(onlineInSandbox(read(data).methods)).toBe(sandbox);
  });

  it.each([
    [[], 'Metode topup belum tersedia'],
    [['Kantor'], 'Kantor'],
    [['Kantor', 'Driver'], 'Kantor atau Driver'],
    [['Kantor', 'Driver', 'Online'], 'Kantor, Driver atau Online'],
  ])('the method line of %j is "%s"', (labels, line) => {
    // The repeated key is harmless because methodLine reads labels and visibility, not keys.
    const methods = labels.map((label) => ({
      key: 'office' as const,
      label,
      enabled: true,
      sandbox: false,
    }));
    expect(methodLine(methods)).toBe(line);
  });

  // In the last row nothing is visible, so the old selection stays although it is hidden too.
  it.each([
    ['office', { methods: [{ key: 'qris', enabled: true }] }, 'online'],
    ['driver', {}, 'driver'],
    ['online', { office: false, driver: false }, 'online'],
  ])('selection %s after %j is %s', (selected, data, after) => {
    expect(selectionAfterRefresh(selected, read(data).methods)).toBe(after);
  });
});

describe('top-up amounts, presets, channels and banks', () => {
  // Halves move away from zero, so -2.5 becomes -3 where Math.round would give -2. A fractional
  // number is rounded, but fractional text is refused and yields the fallback.
  it.each([
    [25000, 1, 25000],
    [25000.5, 1, 25001],
    [-2.5, 1, -3],
    ['25000', 1, 25000],
    ['25000.5', 7, 7],
    [null, 7, 7],
    [Number.NaN, 7, 7],
  ])('asInt(%j) with fallback %s is %s', (value, fallback, result) => {
    expect(asInt(value, fallback)).toBe(result);
  });

  // When no usable amount is left, the current presets stay. Otherwise the sent order is kept,
  // unsorted.
  it.each([
    [
      [0, -5, 'x'],
      [50000, 100000, 200000, 500000],
    ],
    [
      [100000, '50000'],
      [100000, 50000],
    ],
    ['50000', [50000, 100000, 200000, 500000]],
  ])('presets %j give %j', (presets, result) => {
    expect(read({ presets }).presets).toEqual(result);
  });

  it('keeps the current limits when the answer has none, and reads channels and banks', () => {
    // These limits differ from the defaults, so the second read can show that it falls back to the
    // previous settings and not to the defaults.
    const first = read({ minAmount: '25000', maxAmount: 2_000_000 });
    const second = readTopupSettings(
      {
        minAmount: 'abc',
        onlineChannels: { qris: true, va: 'true' },
        vaBanks: [{ code: 'bca', label: 'BCA' }, { code: '' }, { code: 'bri' }, 'x'],
      },
      first,
    );
    expect(second).toMatchObject({
      minAmount: 25000,
      maxAmount: 2_000_000,
      qrisEnabled: true,
      vaEnabled: false,
      banks: [
        { code: 'bca', label: 'BCA' },
        { code: 'bri', label: 'bri' },
      ],
    });
  });
});
