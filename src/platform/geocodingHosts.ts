// Build settings, so tests and journeys can point the lookups at the dev backend's stand-ins.
const DEFAULTS = {
  mapbox: process.env.EXPO_PUBLIC_MAPBOX_API_URL || 'https://api.mapbox.com',
  nominatim: process.env.EXPO_PUBLIC_NOMINATIM_URL || 'https://nominatim.openstreetmap.org',
  photon: process.env.EXPO_PUBLIC_PHOTON_URL || 'https://photon.komoot.io',
  osrm: process.env.EXPO_PUBLIC_OSRM_URL || 'https://router.project-osrm.org',
};

type HostName = keyof typeof DEFAULTS;

let overrides: Partial<Record<HostName, string>> = {};

function hostOf(name: HostName): string {
  return (overrides[name] ?? DEFAULTS[name]).replace(/\/+$/, '');
}

/** The hosts of the outside geocoding and routing services. */
export const GeocodingHosts = {
  get mapbox(): string {
    return hostOf('mapbox');
  },

  get nominatim(): string {
    return hostOf('nominatim');
  },

  get photon(): string {
    return hostOf('photon');
  },

  get osrm(): string {
    return hostOf('osrm');
  },

  setForTests(hosts: Partial<Record<HostName, string>> | undefined): void {
    overrides = { ...hosts };
  },
};
