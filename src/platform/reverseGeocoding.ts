import { reverseGeocodeAsync } from 'expo-location';

import type { GeoPlace } from './reverseGeocodingTypes';

export type { GeoPlace };

/** The places at a point from the device's geocoder; throws when it fails. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<GeoPlace[]> {
  const places = await reverseGeocodeAsync({ latitude, longitude });
  return places.map((place) => ({
    street: place.street,
    subLocality: place.district,
    locality: place.city,
    administrativeArea: place.region,
  }));
}
