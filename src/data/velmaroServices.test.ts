import { CATALOGUE, VelmaroServiceItem, VelmaroServices } from './velmaroServices';
import { verticalIsEnabled } from '@/providers/platformSettingsRules';

const ORDER = [
  'food',
  'pulsa',
  'data',
  'token',
  'emoney',
  'tagihan',
  'stay',
  'oto',
  'xpress',
  'fast',
  'fresh_food',
  'shop',
  'jasa',
  'vel_event',
];

const ids = (items: readonly VelmaroServiceItem[]) => items.map((item) => item.id);
const soon = (items: readonly VelmaroServiceItem[]) =>
  items.filter((item) => item.comingSoon).map((item) => item.id);

describe('VelmaroServices', () => {
  it('holds the fourteen services in catalogue order, none coming soon', () => {
    expect(ids(CATALOGUE)).toEqual(ORDER);
    expect(soon(CATALOGUE)).toEqual([]);
  });

  it.each<[string, string | undefined]>([
    ['food', 'food'],
    ['fresh_food', 'fresh_food'],
    ['mart', 'jasa'],
    ['pulsa', 'digital'],
    ['tagihan', 'digital'],
    ['vel_event', undefined],
    ['lainnya', undefined],
    ['digital', undefined],
    ['unknown', undefined],
  ])('maps the service id %p to the flag key %p', (id, key) => {
    expect(VelmaroServices.verticalKeyForServiceId(id)).toBe(key);
  });

  it('lists every service in catalogue order with every flag on', () => {
    const items = VelmaroServices.sortedByAvailability(() => true);
    expect(ids(items)).toEqual(ORDER);
    expect(soon(items)).toEqual([]);
  });

  it('puts the digital products last, coming soon, when "digital" is off', () => {
    const items = VelmaroServices.sortedByAvailability((key) => key !== 'digital');
    expect(ids(items)).toEqual([
      'food',
      'stay',
      'oto',
      'xpress',
      'fast',
      'fresh_food',
      'shop',
      'jasa',
      'vel_event',
      'pulsa',
      'data',
      'token',
      'emoney',
      'tagihan',
    ]);
    expect(soon(items)).toEqual(['pulsa', 'data', 'token', 'emoney', 'tagihan']);
  });

  it('marks only fast and shop coming soon under the settings defaults', () => {
    const items = VelmaroServices.withVerticalAvailability((key) => verticalIsEnabled({}, key));
    expect(ids(items)).toEqual(ORDER);
    expect(soon(items)).toEqual(['fast', 'shop']);
  });

  it('keeps the event and the all-services entry available whatever the flags say', () => {
    const off = () => false;
    const event = CATALOGUE.find((item) => item.id === 'vel_event')!;
    expect(VelmaroServices.isServiceEnabled(event, off)).toBe(true);
    const more = new VelmaroServiceItem(
      'lainnya',
      '',
      undefined,
      undefined,
      'Lainnya',
      false,
      '',
      [],
    );
    expect(VelmaroServices.isServiceEnabled(more, off)).toBe(true);
  });

  it.each<[string | null, string | undefined]>([
    ['mart', 'jasa'],
    ['food', 'food'],
    ['fresh_food', 'fresh_food'],
    ['digital', undefined],
    ['pulsa', undefined],
    ['vel_event', undefined],
    [null, undefined],
  ])('forVertical(%p) gives %p', (key, id) => {
    expect(VelmaroServices.forVertical(key)?.id).toBe(id);
  });

  it('tints with the light colour, else the accent or grey at 12 %', () => {
    const item = (accent?: string, light?: string) =>
      new VelmaroServiceItem('x', '', accent, light, 'X', false, '', []);
    expect(item('#E85D04', '#FFF1E6').tintColor).toBe('#FFF1E6');
    expect(item('#E85D04').tintColor).toBe('#E85D041f');
    expect(item().tintColor).toBe('#6B72801f');
  });
});
