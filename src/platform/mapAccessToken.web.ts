/** No map service on the web build: the token has nothing to configure. */
export function setMapAccessToken(_token: string): void {}
