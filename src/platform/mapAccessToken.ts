import { setAccessToken } from '@rnmapbox/maps';

/** Sets the access token of the map service; an empty token is ignored. */
export function setMapAccessToken(token: string): void {
  if (token) void setAccessToken(token).catch(() => undefined);
}
