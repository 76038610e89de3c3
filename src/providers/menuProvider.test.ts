/*
 * Runs MenuProvider against a development backend, over both HTTP loads and live socket events.
 * The loading tests queue failing or delayed answers for chosen routes, then check which state a
 * load may overwrite when it fails, is overtaken or is interrupted. The live tests load the items
 * first, bind the availability handler and connect, then change availability and watch both the
 * provider's lists and the temporary cart. Storage, socket and cart are shared services, so the
 * hooks around each test matter as much as the provider it creates.
 */
import { SessionResets } from '@/core/session/sessionResets';
import { SocketService } from '@/services/socketService';
import { StorageService } from '@/services/storageService';
import { TempCartService } from '@/services/tempCartService';

import { MenuProvider } from './menuProvider';

import { hitsOf, queueAnswer } from '../../test/backendControls';
import { withDevBackend } from '../../test/devBackend';
import { serverEmit, waitUntil } from '../../test/liveChannel';
import { captureLogs } from '../../test/logCapture';

const backend = withDevBackend();
captureLogs();
const HERE = { latitude: -6.1754, longitude: 106.8272 };
const NEARBY = 'GET /menus/nearby';

beforeEach(() => StorageService.init());
// MenuProvider has no method that takes its availability handler off the socket, so the shared
// service is reset after each test.
afterEach(() => SocketService.resetForTests());

const ids = (menus: readonly { id: number }[]) => menus.map((menu) => menu.id);
/**
 * Leaving out merchantType makes a load without a vertical, as the home does; the provider then
 * stores undefined as its merchantType.
 */
const load = (provider: MenuProvider, merchantType?: string, category = 'all') =>
  provider.loadNearbyMenus(category, HERE.latitude, HERE.longitude, { merchantType });

/**
 * Returns the object rather than a number, so the caller sees later increments; notifications sent
 * before this call are not counted.
 */
function notifications(provider: MenuProvider): { count: number } {
  const seen = { count: 0 };
  provider.addListener(() => (seen.count += 1));
  return seen;
}

/**
 * The merchantId must be the one later passed to quantityFor, which looks items up by merchant and
 * item.
 */
async function putInCart(menuId: number, merchantId = 101): Promise<void> {
  await TempCartService.addItem({
    menuId,
    menuName: `Item ${menuId}`,
    price: 10000,
    quantity: 1,
    merchantId,
    merchantName: 'Warung Bu Sri',
    merchantType: 'food',
  });
}

describe('MenuProvider loading', () => {
  it('holds nearby items and the open popular merchants', async () => {
    const provider = new MenuProvider();
    await load(provider, 'food');
    expect(provider.isLoading).toBe(false);
    expect(provider.merchantType).toBe('food');
    expect(ids(provider.loadedMenus)).toContain(1004);
    expect(ids(provider.menus)).not.toContain(1004);
    // Compares identity: the available list is built when the items change, not on each read, so
    // two reads give the same array.
    expect(provider.menus).toBe(provider.menus);
    expect(provider.isPopularLoaded).toBe(true);
    expect(provider.homeLimit).toBe(8);
    const popularStores = provider.popularMerchants.map((entry) => entry.merchant.id);
    // Merchant 103 is popular but closed: it stays in the full list and is filtered from the open
    // one.
    expect(popularStores).toContain(103);
    expect(provider.openPopularMerchants.map((entry) => entry.merchant.id)).not.toContain(103);
  });

  it('keeps the items and sets the message when the nearby load fails; empties popular when that fails', async () => {
    const provider = new MenuProvider();
    await load(provider, 'food');
    const before = provider.loadedMenus;
    queueAnswer(backend.current, NEARBY, 500, { success: false, message: 'Server sibuk' });
    queueAnswer(backend.current, 'GET /menus/popular', 500, { success: false });
    await load(provider, 'shop');
    // A failed nearby answer touches neither the items nor merchantType, so the provider still
    // says 'food' although 'shop' was requested.
    expect(provider.loadedMenus).toBe(before);
    expect(provider.merchantType).toBe('food');
    expect(provider.message).toBe('Server sibuk');
    expect(provider.popularMerchants).toEqual([]);
    expect(provider.isPopularLoaded).toBe(false);
  });

  it('applies only the newest answer when loads overlap', async () => {
    const provider = new MenuProvider();
    const stale = { success: true, data: { menus: [] } };
    queueAnswer(backend.current, NEARBY, 200, stale, 400);
    const home = load(provider);
    // The first request must have reached the backend before the second load starts, or the second
    // could take the queued empty answer.
    await waitUntil(() => hitsOf(backend.current, NEARBY) === 1);
    const vertical = load(provider, 'fresh_food');
    await vertical;
    expect(ids(provider.menus)).toEqual([2001, 2002]);
    expect(provider.isLoading).toBe(false);
    // The late answer belongs to generation 1 while the provider is at 2, so it is dropped; the
    // same checks are repeated once it has arrived.
    await home;
    expect(ids(provider.menus)).toEqual([2001, 2002]);
    expect(provider.merchantType).toBe('fresh_food');
  });

  it.each<[string, (provider: MenuProvider) => void]>([
    ['a clear', (provider) => provider.clear()],
    ['another vertical', (provider) => provider.prepareForMerchantType('shop')],
  ])('applies no answer that arrives after %s', async (_label, interrupt) => {
    const provider = new MenuProvider();
    queueAnswer(backend.current, NEARBY, 200, undefined, 300);
    const pending = load(provider, 'food');
    // The load has already raised the generation, as it runs synchronously up to its first await.
    // A clear ends the loading state itself; a change of vertical leaves it on until the late
    // answer is dropped.
    interrupt(provider);
    await pending;
    expect(provider.loadedMenus).toEqual([]);
    expect(provider.isPopularLoaded).toBe(false);
    expect(provider.isLoading).toBe(false);
  });

  it('starts a new vertical from nothing and keeps the same one as it is', async () => {
    const provider = new MenuProvider();
    await load(provider, 'food');
    provider.setCategory('minuman');
    const seen = notifications(provider);
    provider.prepareForMerchantType('food');
    expect(seen.count).toBe(0);
    expect(provider.selectedCategory).toBe('minuman');
    provider.prepareForMerchantType('shop');
    expect(provider).toMatchObject({
      merchantType: 'shop',
      selectedCategory: 'all',
      isPopularLoaded: false,
    });
    expect(provider.loadedMenus).toEqual([]);
  });

  it('is cleared with the session, keeping the category', async () => {
    const provider = new MenuProvider();
    await load(provider, 'food');
    provider.setCategory('minuman');
    await SessionResets.runAll();
    expect(provider.loadedMenus).toEqual([]);
    expect(provider.merchantType).toBeUndefined();
    // Unlike a change of vertical, clear does not put the category back to 'all'.
    expect(provider.selectedCategory).toBe('minuman');
  });
});

describe('MenuProvider live availability', () => {
  async function listening(): Promise<MenuProvider> {
    const provider = new MenuProvider();
    await load(provider, 'food');
    provider.bindAvailabilityListener();
    // The second call returns early, so binding again from another screen adds no second handler.
    provider.bindAvailabilityListener();
    await SocketService.ensureConnected();
    return provider;
  }

  const sellOut = (menuId: number, isAvailable: boolean) =>
    fetch(`${backend.current.apiUrl}/dev/catalogue/menus/${menuId}/availability`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ isAvailable }),
    });

  it('marks an item sold out and takes it out of the cart', async () => {
    const provider = await listening();
    await putInCart(1001);
    await putInCart(1002);
    await sellOut(1001, false);
    await waitUntil(() => !ids(provider.menus).includes(1001));
    expect(provider.loadedMenus.find((menu) => menu.id === 1001)?.isAvailable).toBe(false);
    // The cart removal is not awaited by the provider, so it can finish after the item has left
    // the list.
    await waitUntil(() => TempCartService.quantityFor(101, 1001) === 0);
    expect(TempCartService.quantityFor(101, 1002)).toBe(1);
  });

  it.each<[string, unknown]>([
    ['the number 1', 1],
    ['true', true],
    ['the text "true"', 'true'],
  ])('reads %s as available, as the item record does', async (_label, isAvailable) => {
    const provider = await listening();
    await putInCart(1004);
    // Item 1004 starts sold out, so its appearance among the available items proves the flag was
    // read as true; the id is sent as text to cover that form too.
    await serverEmit(backend.current, 'menu:availability', { menuId: '1004', isAvailable });
    expect(ids(provider.menus)).toContain(1004);
    expect(TempCartService.quantityFor(101, 1004)).toBe(1);
  });

  it('reads a missing flag as sold out, also for an item that is not loaded', async () => {
    const provider = await listening();
    await putInCart(6001, 601);
    // The id 6001.7 is truncated to 6001. The cart removal runs before the loaded list is
    // searched, so an item that is not loaded still leaves the cart.
    await serverEmit(backend.current, 'menu:availability', { menuId: 6001.7 });
    expect(TempCartService.getTempCart()).toBeUndefined();
    expect(ids(provider.loadedMenus)).not.toContain(6001);
  });

  it('ignores payloads it cannot read and events that change nothing', async () => {
    const provider = await listening();
    await putInCart(1001);
    const seen = notifications(provider);
    for (const payload of [{ menuId: 'x' }, 'menuId', [1001], { isAvailable: false }]) {
      await serverEmit(backend.current, 'menu:availability', payload);
    }
    // Item 1001 is already available, so the provider returns before replacing the list or
    // notifying.
    await serverEmit(backend.current, 'menu:availability', { menuId: 1001, isAvailable: true });
    expect(seen.count).toBe(0);
    expect(TempCartService.quantityFor(101, 1001)).toBe(1);
  });
});
