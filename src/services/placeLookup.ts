import { MapboxGeocodingService } from './mapboxGeocodingService';

/** The first place found for a typed address, or none; a failed search finds none. */
export async function firstPlacePoint(
  accessToken: string | undefined,
  text: string,
): Promise<{ latitude: number; longitude: number } | undefined> {
  try {
    const places = await MapboxGeocodingService.search(accessToken, text.trim());
    const first = places[0];
    return first ? { latitude: first.latitude, longitude: first.longitude } : undefined;
  } catch {
    return undefined;
  }
}
