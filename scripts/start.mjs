// `npm start`: the dev backend on 127.0.0.1:5000 and the app's web build pointed at it.
import { spawn } from 'node:child_process';

const port = Number(process.env.PORT ?? 5000);
const apiBaseUrl = `http://127.0.0.1:${port}/api/v1`;
// The address lookups go to the dev backend's stand-ins too, so a machine without internet still
// turns points into streets; a host set in the environment wins.
const geocodingHosts = {
  EXPO_PUBLIC_MAPBOX_API_URL:
    process.env.EXPO_PUBLIC_MAPBOX_API_URL || `${apiBaseUrl}/dev/geo/mapbox`,
  EXPO_PUBLIC_NOMINATIM_URL:
    process.env.EXPO_PUBLIC_NOMINATIM_URL || `${apiBaseUrl}/dev/geo/nominatim`,
};

const backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
  env: { ...process.env, PORT: String(port) },
  stdio: 'inherit',
});
const web = spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
  env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, ...geocodingHosts, BROWSER: 'none' },
  stdio: 'inherit',
});
console.log(`\nDev backend: ${apiBaseUrl}\nOpen the app at http://localhost:8081\n`);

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
