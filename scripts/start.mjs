// `npm start`: the dev backend (PORT, 5000) and the app's web build (WEB_PORT, 8081) pointed at it.
import { spawn } from 'node:child_process';

function portSetting(name, fallback) {
  const text = process.env[name] || String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number (1-65535), not "${text}".`);
    process.exit(1);
  }
  return port;
}

const port = portSetting('PORT', 5000);
const webPort = portSetting('WEB_PORT', 8081);
const apiBaseUrl = `http://127.0.0.1:${port}/api/v1`;
// The geocoders and the router go to the dev backend's stand-ins too, so a machine without
// internet still finds places, streets and routes; a host set in the environment wins.
const GEO_STAND_INS = {
  EXPO_PUBLIC_MAPBOX_API_URL: 'mapbox',
  EXPO_PUBLIC_NOMINATIM_URL: 'nominatim',
  EXPO_PUBLIC_PHOTON_URL: 'photon',
  EXPO_PUBLIC_OSRM_URL: 'osrm',
};
const geoHosts = Object.fromEntries(
  Object.entries(GEO_STAND_INS).map(([name, standIn]) => [
    name,
    process.env[name] || `${apiBaseUrl}/dev/geo/${standIn}`,
  ]),
);

const backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
  env: { ...process.env, PORT: String(port) },
  stdio: 'inherit',
});
const web = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
  env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, ...geoHosts, BROWSER: 'none' },
  stdio: 'inherit',
});
console.log(`\nDev backend: ${apiBaseUrl}\nOpen the app at http://localhost:${webPort}\n`);

const stop = () => {
  backend.kill('SIGTERM');
  web.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', (code) => {
  console.error(`Dev backend stopped (${code}).`);
  web.kill('SIGTERM');
  process.exit(code ?? 1);
});
web.on('exit', (code) => {
  backend.kill('SIGTERM');
  process.exit(code ?? 0);
});
