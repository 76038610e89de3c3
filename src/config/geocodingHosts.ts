// Build settings, so tests and journeys can point the lookups at the dev backend's stand-ins.
const MAPBOX_DEFAULT = process.env.EXPO_PUBLIC_MAPBOX_API_URL || 'https://api.mapbox.com';
const NOMINATIM_DEFAULT =
  process.env.EXPO_PUBLIC_NOMINATIM_URL || 'https://nominatim.openstreetmap.org';

let mapboxHost: string | undefined;
let nominatimHost: string | undefined;

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The hosts of the outside geocoding services. */
export const GeocodingHosts = {
  get mapbox(): string {
    return trimSlash(mapboxHost ?? MAPBOX_DEFAULT);
  },

  get nominatim(): string {
    return trimSlash(nominatimHost ?? NOMINATIM_DEFAULT);
  },

  setForTests(hosts: { mapbox?: string; nominatim?: string } | undefined): void {
    mapboxHost = hosts?.mapbox;
    nominatimHost = hosts?.nominatim;
  },
};
