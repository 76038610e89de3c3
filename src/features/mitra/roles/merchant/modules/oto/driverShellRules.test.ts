import { removedPoolOrderIds } from './driverPoolEvents';
import { OtoShellNavigator } from './otoShellNavigator';

describe('"order:pool" ids', () => {
  it.each<[string, unknown, number[]]>([
    ['a removal of mixed ids', { op: 'remove', orderIds: ['12', 13, null, 'x'] }, [12, 13]],
    ['ids the provider drops later', { op: 'remove', orderIds: [0, -4, '7'] }, [0, -4, 7]],
    ['an addition', { op: 'add', orderIds: [12] }, []],
    ['no op', { orderIds: [12] }, []],
    ['ids that are not a list', { op: 'remove', orderIds: '12' }, []],
    ['a body that is not a map', ['remove', 12], []],
    ['a decimal text', { op: 'remove', orderIds: ['12.5', 3.5] }, []],
  ])('%s', (_case, payload, ids) => {
    expect(removedPoolOrderIds(payload)).toEqual(ids);
  });
});

describe('OtoShellNavigator', () => {
  afterEach(() => OtoShellNavigator.resetForTests());

  it('hands a sub-tab request over once, and a later request without one clears it', () => {
    const seen: (number | undefined)[] = [];
    OtoShellNavigator.instance.addListener(() =>
      seen.push(OtoShellNavigator.instance.requestedTab),
    );
    OtoShellNavigator.openTab(1, { ordersSubTab: 1 });
    expect(OtoShellNavigator.instance.takeOrdersSubTab()).toBe(1);
    expect(OtoShellNavigator.instance.takeOrdersSubTab()).toBeUndefined();

    OtoShellNavigator.openTab(1, { ordersSubTab: 0 });
    OtoShellNavigator.openTab(3);
    expect(OtoShellNavigator.instance.takeOrdersSubTab()).toBeUndefined();
    expect(seen).toEqual([1, 1, 3]);
  });
});
