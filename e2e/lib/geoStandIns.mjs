// The outside geocoding and routing hosts answer from the dev backend's stand-ins.
const HOSTS = [
  ['https://nominatim.openstreetmap.org/', '/dev/geo/nominatim/'],
  ['https://api.mapbox.com/', '/dev/geo/mapbox/'],
  ['https://photon.komoot.io/', '/dev/geo/photon/'],
  ['https://router.project-osrm.org/', '/dev/geo/osrm/'],
];

/** Routes the page's requests to the public map services to the dev backend. */
export async function routeGeoServices(page, backend) {
  for (const [host, standIn] of HOSTS) {
    await page.route(`${host}**`, async (route) => {
      const url = route.request().url().replace(host, `${backend.apiUrl}${standIn}`);
      const response = await fetch(url);
      await route.fulfill({
        status: response.status,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: await response.text(),
      });
    });
  }
}
