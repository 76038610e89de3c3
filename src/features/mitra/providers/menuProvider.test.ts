/*
 * Exercises `filterMenus` on three fixed items and `MitraMenuProvider` against a development
 * backend. Before each test a food partner session is seeded and a new provider built; afterwards
 * the provider is disposed, so it does not stay behind in the reset registry. Tests that need a
 * failure or a late answer queue one for the menu route just before the load that should receive
 * it. The provider cases then compare the list, the message and the loading flag, which are what a
 * screen would read.
 */
import { mitraResetRegistry } from '@/features/mitra/core/mitraResetRegistry';
import { Menu } from '@/features/mitra/models/menu';

import { queueAnswer } from '../../../../test/backendControls';
import { withDevBackend } from '../../../../test/devBackend';
import { captureLogs } from '../../../../test/logCapture';
import { seedMitraSession } from '../../../../test/mitraSession';
import { filterMenus, MitraMenuProvider } from './menuProvider';

const backend = withDevBackend();
captureLogs();
const TIME = '2026-01-05T08:00:00Z';

/**
 * Later fields win over the defaults, so a case names just the values it cares about; both
 * timestamps are the same fixed time.
 */
function item(id: number, fields: Record<string, unknown> = {}): Menu {
  return Menu.fromJson({ id, created_at: TIME, updated_at: TIME, ...fields });
}

/**
 * The categories of items 1 and 3 differ only in case, and "gurih" occurs in both of their
 * descriptions, so the table below can tell exact category matching from case-blind text matching.
 */
const items = [
  item(1, { name: 'Nasi Goreng', description: 'Pedas GURIH', category: 'Makanan' }),
  item(2, { name: 'Es Teh', description: 'manis', category: 'minuman' }),
  item(3, { name: 'Mie Goreng', description: 'gurih sekali', category: 'makanan' }),
];

let provider: MitraMenuProvider;
beforeEach(async () => {
  await seedMitraSession(backend.current, { partner: 'food' });
  provider = new MitraMenuProvider();
});
afterEach(() => provider.dispose());

describe('filterMenus', () => {
  // An absent and an empty category both mean no filter. With 'makanan' and '  GURIH ' the query
  // becomes "gurih", which fits items 1 and 3, but item 1 has the category 'Makanan' and drops
  // out, leaving [3].
  it.each<[string | undefined, string, number[]]>([
    [undefined, '', [1, 2, 3]],
    ['', '', [1, 2, 3]],
    ['makanan', '  GURIH ', [3]],
    ['Makanan', '', [1]],
    [undefined, 'goreng', [1, 3]],
    [undefined, 'manis', [2]],
    ['minuman', 'goreng', []],
  ])('category %j and query %j keep %j', (category, query, ids) => {
    expect(filterMenus(items, category, query).map((menu) => menu.id)).toEqual(ids);
  });
});

describe('MitraMenuProvider', () => {
  it('loads, filters and keeps the search when the category is cleared', async () => {
    await provider.fetchMenuList();
    expect(provider.menus).toHaveLength(4);
    expect(provider.availableMenuCount + provider.unavailableMenuCount).toBe(4);
    provider.searchMenu('goreng');
    provider.filterByCategory('minuman');
    // Both filters must hold at once. Clearing then removes only the category, so "goreng" still
    // applies and leaves 1001 and 1002 of the four items.
    expect(provider.filteredMenus).toEqual([]);
    provider.clearFilters();
    expect(provider.filteredMenus.map((menu) => menu.id)).toEqual([1001, 1002]);
    expect(provider.unavailableMenuCount).toBe(1);
  });

  it('tells listeners of a load start only after the current synchronous work', async () => {
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isLoading));
    const running = provider.fetchMenuList();
    // The loading flag is set synchronously, while the notification waits in a microtask; that is
    // why nothing has been seen here although `isLoading` is already true.
    expect(seen).toEqual([]);
    expect(provider.isLoading).toBe(true);
    await running;
    expect(seen).toEqual([true, false]);
  });

  it('lets only the newest of two overlapping loads write the list', async () => {
    queueAnswer(
      backend.current,
      'GET /mitra/supply/menu',
      200,
      { success: true, data: [{ id: 9, created_at: TIME, updated_at: TIME }] },
      150,
    );
    // The older load takes the queued one-item answer. By the time it arrives the newer load has
    // raised `latestLoad`, so the older one returns before writing and the list stays at four
    // instead of shrinking to one.
    const older = provider.fetchMenuList();
    const newer = provider.fetchMenuList();
    await newer;
    expect(provider.menus).toHaveLength(4);
    await older;
    expect(provider.menus).toHaveLength(4);
    expect(provider.isLoading).toBe(false);
  });

  it('keeps the items of a failed load and shows its message', async () => {
    await provider.fetchMenuList();
    // Queued only after the first load has succeeded, so there are items to keep when the second
    // one fails.
    queueAnswer(backend.current, 'GET /mitra/supply/menu', 500, { message: 'Server sibuk' });
    await provider.fetchMenuList();
    expect(provider.menus).toHaveLength(4);
    expect(provider.errorMessage).toBe('Server sibuk');
  });

  it('adds by reloading, updates and toggles in place, deletes', async () => {
    await provider.fetchMenuList();
    const added = await provider.addMenu({
      name: 'Soto',
      description: '',
      price: 15000,
      category: 'makanan',
      isAvailable: true,
    });
    expect(added).toBe(true);
    // `addMenu` waits for its own reload, so the new item is already listed when the promise
    // resolves.
    expect(provider.menus.map((menu) => menu.name)).toContain('Soto');
    await expect(provider.updateMenu(1001, { isAvailable: true, name: 'Nasi Uduk' })).resolves.toBe(
      true,
    );
    // The replaced item keeps its position, which is why the checks can address it by index 0 and,
    // for the toggle, index 1.
    expect(provider.menus[0].name).toBe('Nasi Uduk');
    await expect(provider.toggleAvailability(1002, false)).resolves.toBe(true);
    expect(provider.menus[1].isAvailable).toBe(false);
    await expect(provider.deleteMenu(1003)).resolves.toBe(true);
    expect(provider.menus.map((menu) => menu.id)).not.toContain(1003);
  });

  it('answers a refused add with its message and keeps the list', async () => {
    await provider.fetchMenuList();
    const added = await provider.addMenu({
      name: '',
      description: '',
      price: 1,
      category: '',
      isAvailable: true,
    });
    expect(added).toBe(false);
    expect(provider.errorMessage).toBe('Nama menu wajib diisi');
    // A refused add returns before the reload, so the four items are the ones loaded earlier.
    expect(provider.menus).toHaveLength(4);
    expect(provider.isLoading).toBe(false);
  });

  it('answers yes without notifying for a toggle of an item no longer loaded', async () => {
    await provider.fetchMenuList();
    // The reset comes before the toggle starts, so the toggle works in the new epoch and reaches
    // the lookup; the empty list gives index -1, and the method returns true ahead of its
    // notification.
    provider.reset();
    const listener = jest.fn();
    provider.addListener(listener);
    await expect(provider.toggleAvailability(1001, false)).resolves.toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('is cleared at partner sign-out and drops a load still on its way', async () => {
    await provider.fetchMenuList();
    provider.searchMenu('nasi');
    queueAnswer(backend.current, 'GET /mitra/supply/menu', 200, { success: true, data: [] }, 100);
    const pending = provider.fetchMenuList();
    // The reset runs while the second load is pending. That load holds the earlier epoch, so its
    // answer is ignored even though a new session has been seeded before it is awaited.
    await mitraResetRegistry.resetAll();
    expect(provider.menus).toEqual([]);
    expect(provider.searchQuery).toBe('');
    await seedMitraSession(backend.current, { partner: 'food' });
    await pending;
    expect(provider.menus).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });
});
