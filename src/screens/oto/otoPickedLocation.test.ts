import { MapboxPlace } from '@/models/mapboxPlace';

import { iconForKind, placeLabel } from './otoPickedLocation';

const place = (name: string, address: string, kind = 'poi', own = false) =>
  new MapboxPlace(name, address, -6.2, 106.8, kind, own);

describe('placeLabel', () => {
  it.each([
    [
      'the address when it names the place',
      place('RSCM', 'rscm, Jl. Diponegoro'),
      'rscm, Jl. Diponegoro',
    ],
    [
      'name and address otherwise',
      place('RS Velmaro', 'Jl. Kwitang 8'),
      'RS Velmaro, Jl. Kwitang 8',
    ],
  ])('gives %s', (_label, chosen, expected) => {
    expect(placeLabel(chosen)).toBe(expected);
  });
});

describe('iconForKind', () => {
  it.each([
    [place('a', 'b', 'hospital', true), 'beenhere'],
    [place('a', 'b', 'Clinic'), 'local-hospital'],
    [place('a', 'b', 'university'), 'school'],
    [place('a', 'b', 'fast_food'), 'restaurant'],
    [place('a', 'b', 'parking'), 'local-gas-station'],
    [place('a', 'b', 'highway'), 'alt-route'],
    [place('a', 'b', 'locality'), 'location-city'],
    [place('a', 'b', 'attraction'), 'place'],
  ])('picks the icon of %j', (chosen, icon) => {
    expect(iconForKind(chosen)).toBe(icon);
  });
});

describe('MapboxPlace.isPlusCode', () => {
  it.each([
    ['6PH57VP3+PR', '', true],
    ['Gedung', 'dekat 7VP3+PR Jakarta', true],
    ['Jalan 1+1', 'Jakarta', false],
    ['ab12+cd', 'lower case', false],
  ])('%s | %s → %p', (name, address, expected) => {
    expect(place(name, address).isPlusCode).toBe(expected);
  });
});
