import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { nameWithAddress, type MapboxPlace } from '@/models/mapboxPlace';
import { coordinateText } from '@/core/location/coordinates';

/** The map picker's answer; `address` is never empty. */
export interface OtoPickedLocation {
  latitude: number;
  longitude: number;
  address: string;
}

/** What the picker shows for a point without an address line: the coordinates, 5 decimals. */
export const pointText = (latitude: number, longitude: number) =>
  coordinateText(latitude, longitude, 5);

/** The address card's line for a chosen place: its address alone when that names it. */
export function placeLabel(place: MapboxPlace): string {
  return nameWithAddress(place.name, place.address);
}

type IconName = keyof typeof MaterialIcons.glyphMap;

const KIND_ICONS: [words: string[], icon: IconName][] = [
  [['hospital', 'clinic'], 'local-hospital'],
  [['school', 'university'], 'school'],
  [['restaurant', 'cafe', 'food'], 'restaurant'],
  [['fuel', 'parking'], 'local-gas-station'],
  [['address', 'street', 'highway'], 'alt-route'],
  [['place', 'city', 'locality'], 'location-city'],
];

/** The result row's icon: own places are marked, others by their category word. */
export function iconForKind(place: MapboxPlace): IconName {
  if (place.isVelmaro) return 'beenhere';
  const kind = place.kind.toLowerCase();
  return KIND_ICONS.find(([words]) => words.some((word) => kind.includes(word)))?.[1] ?? 'place';
}
