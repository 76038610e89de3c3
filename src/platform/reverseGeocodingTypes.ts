/** One place the platform's reverse geocoding gives for a point. */
export interface GeoPlace {
  readonly street?: string | null;
  readonly subLocality?: string | null;
  readonly locality?: string | null;
  readonly administrativeArea?: string | null;
}
