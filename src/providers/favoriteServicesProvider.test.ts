/*
 * Pins down how service uses become a ranked favourites list, and how those uses are stored,
 * seeded and dropped per customer. The ranker tests pass in the time and the usage map, so their
 * results depend on neither clock nor storage. The holder tests start from bindUser, which reads
 * the usage stored under the customer's key and, when there is none, fills it from the order
 * history; record then adds to it and saves it. The order sources are stubs that settle at once or
 * stay pending, so that a recording or a session reset can fall in the middle of a load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SessionResets } from '@/core/session/sessionResets';
import { ServiceUsageStat } from '@/models/serviceUsageStat';
import { Preferences } from '@/platform/preferences';
import { StorageService } from '@/services/storageService';
import type { JsonMap } from '@/utils/jsonReaders';

import { FavoriteServicesProvider, type OrderHistorySource } from './favoriteServicesProvider';
import { FavoriteServicesRanker, type UsageMap } from './favoriteServicesRanker';

const NOW = new Date('2025-05-20T12:00:00Z');
const HOUR = 3_600_000;
const allOn = () => true;
const defaults = (key: string) => key !== 'fast' && key !== 'shop';
const at = (hoursAgo: number) => new Date(NOW.getTime() - hoursAgo * HOUR);
/**
 * Without hoursAgo the stat has no last-use time at all, which scores differently from a use zero
 * hours ago.
 */
const stat = (count: number, hoursAgo?: number) =>
  new ServiceUsageStat(count, hoursAgo === undefined ? undefined : at(hoursAgo));
const ids = (items: { id: string }[]) => items.map((item) => item.id);

/**
 * An Error makes getOrders reject, as the method is async. Calls are counted on the returned
 * object itself, so a test can read them afterwards.
 */
function history(orders: JsonMap[] | Error): OrderHistorySource & { calls: number } {
  const source = {
    calls: 0,
    async getOrders() {
      source.calls += 1;
      if (orders instanceof Error) throw orders;
      return orders;
    },
  };
  return source;
}

beforeEach(() => StorageService.init());

describe('FavoriteServicesRanker', () => {
  // The expected values fit count + 2 / (age in weeks + 1), with the age cut to whole hours. Three
  // uses, the last a week ago, give 3 + 2 / 2 = 4. A missing time counts as 30 days: 1 + 14 / 37,
  // about 1.378. A future time earns no more than the full bonus of 2, and a count of 0 scores 0
  // however recent it is.
  it.each<[string, ServiceUsageStat | undefined, number]>([
    ['no record', undefined, 0],
    ['no uses', stat(0, 1), 0],
    ['a use within the hour', stat(3, 0.5), 5],
    ['a last use a week ago', stat(3, 7 * 24), 4],
    ['a record without time', stat(1), 1 + (2 * 7) / 37],
    ['a use in the future', stat(2, -5), 4],
    ['47 h 59 m ago counts 47 whole hours', stat(1, 47.99), 1 + 2 / (47 / 24 / 7 + 1)],
  ])('scores %s', (_, usage, expected) => {
    expect(FavoriteServicesRanker.score(usage, NOW)).toBeCloseTo(expected, 10);
  });

  it('keeps catalogue order until six uses, then ranks by score', () => {
    // With five uses the ranking is not yet applied, so jasa is missing from the seven picks
    // although it is the only service used.
    const five: UsageMap = { jasa: stat(5, 1) };
    expect(ids(FavoriteServicesRanker.pick(defaults, five, NOW))).toEqual([
      'food',
      'pulsa',
      'data',
      'token',
      'emoney',
      'tagihan',
      'stay',
    ]);
    // One more use reaches the threshold and takes jasa from outside the list to its first place.
    const six: UsageMap = { jasa: stat(6, 1) };
    expect(ids(FavoriteServicesRanker.pick(defaults, six, NOW))[0]).toBe('jasa');
  });

  it('keeps catalogue order between equal scores and never offers xpress or off verticals', () => {
    // oto and shop both score 3 + 2 / (2 / 168 + 1), about 4.976, so the catalogue order decides,
    // even though shop comes first in this map. The other five picks have no uses and follow in
    // catalogue order; xpress stays out despite its 20 uses.
    const usage: UsageMap = { shop: stat(3, 2), oto: stat(3, 2), xpress: stat(20, 0) };
    const picked = ids(FavoriteServicesRanker.pick((key) => key !== 'digital', usage, NOW));
    expect(picked).toEqual(['oto', 'shop', 'food', 'stay', 'fast', 'fresh_food', 'jasa']);
  });

  it('puts a much-used points event first, as it is never gated', () => {
    const usage: UsageMap = { vel_event: stat(10, 3) };
    expect(ids(FavoriteServicesRanker.pick(allOn, usage, NOW))[0]).toBe('vel_event');
  });

  // A courier order gives undefined and so counts for no service, while a mart order counts for
  // jasa. In digital rows the product text goes before the brand: the wallet row has both and
  // gives emoney, whereas a brand alone gives pulsa.
  it.each<[string, JsonMap, string | undefined]>([
    ['a food order', { serviceType: 'food' }, 'food'],
    ['a snake-case type', { service_type: 'fresh_food' }, 'fresh_food'],
    ['a mart order', { serviceType: 'mart' }, 'jasa'],
    ['a courier order', { serviceType: 'xpress' }, undefined],
    ['an instant courier order', { serviceType: 'fast' }, undefined],
    ['no type', {}, undefined],
    ['a merged service row', { _kind: 'service', _category: 'stay' }, 'stay'],
    ['a token purchase', { _kind: 'digital', productType: 'Token Listrik' }, 'token'],
    ['only a brand', { _kind: 'digital', brand: 'Indosat' }, 'pulsa'],
    ['an internet package', { _category: 'digital', type: 'Paket Internet' }, 'data'],
    ['a wallet top-up', { _kind: 'digital', product_type: 'E-Money', brand: 'OVO' }, 'emoney'],
    ['a bill', { _kind: 'digital', category: 'Pascabayar' }, 'tagihan'],
  ])('reads %s as a use of its service', (_, record, expected) => {
    expect(FavoriteServicesRanker.serviceIdFromActivity(record)).toBe(expected);
  });
});

describe('FavoriteServicesProvider', () => {
  it('records uses per customer and keeps them on the device', async () => {
    const holder = new FavoriteServicesProvider(history([]));
    await holder.bindUser(42);
    await holder.record('food');
    await holder.record('food');
    // These two ids are ignored rather than counted, so food remains the only key.
    await holder.record('xpress');
    await holder.record('lainnya');
    expect(holder.usage.food.count).toBe(2);
    expect(Object.keys(holder.usage)).toEqual(['food']);

    // Storage is started afresh, so that the reads below show what was persisted and not what was
    // held in memory.
    Preferences.resetForTests();
    await StorageService.init();
    const stored = JSON.parse(StorageService.getString('favorite_service_usage_v1_42')!);
    expect(stored.food).toMatchObject({ count: 2 });

    const again = new FavoriteServicesProvider(history([]));
    await again.bindUser(42);
    expect(again.usage.food.count).toBe(2);
    // Binding another customer replaces the usage; nothing of customer 42 is merged in.
    await again.bindUser(7);
    expect(again.usage).toEqual({});
  });

  it('counts for the guest before any customer is bound', async () => {
    const holder = new FavoriteServicesProvider(history([]));
    await holder.record('pulsa');
    expect(StorageService.getString('favorite_service_usage_v1_guest')).toContain('"pulsa"');
  });

  it.each<[string, string]>([
    ['a text that is not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['an empty text', ''],
  ])('reads %s as no usage, and odd entries as no uses', async (_, stored) => {
    await AsyncStorage.setItem('favorite_service_usage_v1_5', JSON.stringify(stored));
    // The text is encoded twice because the storage layer keeps its strings as JSON; the inner
    // text is what the holder parses. Odd entries stay in the map with count 0: 3 is not a map and
    // '3.0' is not accepted as a count, while '2' is read as 2.
    await AsyncStorage.setItem(
      'favorite_service_usage_v1_6',
      JSON.stringify(JSON.stringify({ food: 3, data: { count: '3.0' }, token: { count: '2' } })),
    );
    Preferences.resetForTests();
    await StorageService.init();
    const holder = new FavoriteServicesProvider(history([]));
    await holder.bindUser(5);
    expect(holder.usage).toEqual({});
    await holder.bindUser(6);
    expect([holder.usage.food.count, holder.usage.data.count, holder.usage.token.count]).toEqual([
      0, 0, 2,
    ]);
  });

  it('seeds once from the order history, the last matching order giving the time', async () => {
    // Both spellings count, so food gets two uses. Its time is that of the April order: the last
    // match in the list wins, even over a later date. 'kemarin' is not a date, yet that order
    // still counts as a use of jasa.
    const source = history([
      { serviceType: 'food', createdAt: '2025-05-01T10:00:00Z' },
      { serviceType: 'xpress', createdAt: '2025-05-02T10:00:00Z' },
      { service_type: 'food', created_at: '2025-04-01T10:00:00Z' },
      { serviceType: 'mart', createdAt: 'kemarin' },
    ]);
    const holder = new FavoriteServicesProvider(source);
    await holder.bindUser(42);
    expect(holder.usage.food.count).toBe(2);
    expect(holder.usage.food.lastUsedAt?.toISOString()).toBe('2025-04-01T10:00:00.000Z');
    expect(holder.usage.jasa.count).toBe(1);
    expect(holder.usage.xpress).toBeUndefined();
    expect(holder.historySeeded).toBe(true);

    await holder.bindUser(42);
    expect(source.calls).toBe(1);
  });

  it('seeds from a history already loaded without fetching it again', async () => {
    const source = history([{ serviceType: 'mart' }]);
    const holder = new FavoriteServicesProvider(source);
    // The bind leaves the history alone here, and the list passed to maybeSeedFromHistory is used
    // instead. The source holds a mart order, so a fetch would show up as a use of jasa.
    await holder.bindUser(42, { seedFromHistory: false });
    await holder.maybeSeedFromHistory([{ serviceType: 'food', createdAt: '2025-05-01T10:00:00Z' }]);
    expect([source.calls, holder.usage.food.count, holder.usage.jasa]).toEqual([0, 1, undefined]);
  });

  it('skips the history when uses exist, and ends seeding quietly when it fails', async () => {
    // A single stored use is enough to skip the history, even without a time.
    await StorageService.saveString(
      'favorite_service_usage_v1_42',
      JSON.stringify({ data: { count: 1, lastUsedAt: null } }),
    );
    const skipped = history([{ serviceType: 'food' }]);
    const holder = new FavoriteServicesProvider(skipped);
    await holder.bindUser(42);
    expect(skipped.calls).toBe(0);

    const failing = new FavoriteServicesProvider(
      history(new Error('No authentication token found')),
    );
    // bindUser resolves although getOrders rejects, and the history is marked as seeded all the
    // same.
    await failing.bindUser(9);
    expect([failing.historySeeded, failing.seeding, failing.usage]).toEqual([true, false, {}]);
  });

  it('lets a use recorded while the history loads win over the history', async () => {
    // release gets its value when getOrders creates the promise, so it can be called only after
    // bindUser has got that far.
    let release!: (orders: JsonMap[]) => void;
    const holder = new FavoriteServicesProvider({
      getOrders: () => new Promise<JsonMap[]>((resolve) => (release = resolve)),
    });
    // Awaiting the bind here would hang, since it waits for a history that is released only
    // further down.
    const binding = holder.bindUser(42);
    await holder.record('token');
    release([{ serviceType: 'food' }, { serviceType: 'food' }]);
    await binding;
    // The history is discarded as a whole: its two food orders are not merged with the recorded
    // use.
    expect(Object.keys(holder.usage)).toEqual(['token']);
  });

  it('drops the customer’s usage with the session, also a history then loading', async () => {
    let release!: (orders: JsonMap[]) => void;
    const holder = new FavoriteServicesProvider({
      getOrders: () => new Promise<JsonMap[]>((resolve) => (release = resolve)),
    });
    const binding = holder.bindUser(42);
    // The reset falls while the history is still pending. The orders released afterwards must
    // neither fill the guest's usage nor be saved under the key of customer 42.
    await SessionResets.runAll();
    release([{ serviceType: 'food' }]);
    await binding;
    expect([holder.userKey, holder.loaded, holder.usage]).toEqual(['guest', false, {}]);
    expect(StorageService.getString('favorite_service_usage_v1_42')).toBeUndefined();
  });

  it('gives the same favourites list until the usage or the flags change', async () => {
    const holder = new FavoriteServicesProvider(history([]));
    await holder.bindUser(1);
    const first = holder.favoriteItems(defaults);
    // toBe compares identity, so an equal copy of the list would not do.
    expect(holder.favoriteItems(defaults)).toBe(first);
    expect(holder.favoriteItems(allOn)).not.toBe(first);
    await holder.record('food');
    expect(holder.favoriteItems(allOn)).not.toBe(first);
  });
});
