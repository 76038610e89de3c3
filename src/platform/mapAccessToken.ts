import Mapbox from '@rnmapbox/maps';

/** Sets the access token of the map service; an empty token is ignored. */
export function setMapAccessToken(token: string): void {
  if (token) void Mapbox.setAccessToken(token).catch(() => undefined);
}
