/* global __dirname, describe, beforeAll, it, expect */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { buildSettingsKey } = require('./buildSettingsKey');

const ROOT = path.resolve(__dirname, '..');
/**
 * Drops the `EXPO_PUBLIC_` values of the shell running the tests, so a build sees only the ones a
 * test passes in.
 */
const clean = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
);

/** Metro's cache version as `metro.config.js` sets it for a build run with these settings. */
function metroCacheVersion(settings) {
  // The config computes its cache version once, while loading, from `process.env`, so each set of
  // settings needs its own Node process. `cwd` lets the relative `require` find the config.
  const run = spawnSync(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
    { cwd: ROOT, env: { ...clean, ...settings }, encoding: 'utf8' },
  );
  // Without this a config that fails to load would yield an empty key, and two such failures would
  // compare as equal.
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout;
}

describe("Metro's cache key holds the build settings", () => {
  const first = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:5999/api/v1' };
  let firstKey;
  beforeAll(() => {
    firstKey = metroCacheVersion(first);
  });

  it.each([
    ['another base URL', { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:5888/api/v1' }],
    ['another web domain (also in the app config)', { ...first, EXPO_PUBLIC_WEB_DOMAIN: 'x.id' }],
    ['a geocoder setting', { ...first, EXPO_PUBLIC_PHOTON_URL: 'http://127.0.0.1:5999/dev/geo' }],
  ])('%s gives a build its own cache entries', (_name, settings) => {
    expect(metroCacheVersion(settings)).not.toBe(firstKey);
  });

  it('the same settings share them, whatever else the environment holds', () => {
    expect(metroCacheVersion({ ...first, UNRELATED_SETTING: 'x' })).toBe(firstKey);
  });

  it('an app config that differs alone changes the key', () => {
    // Calls the hash directly with one `env` for both keys, so only `extra.a`, 1 against 2, can
    // make them differ.
    const env = { EXPO_PUBLIC_API_BASE_URL: 'http://a' };
    expect(buildSettingsKey(env, { extra: { a: 1 } })).not.toBe(
      buildSettingsKey(env, { extra: { a: 2 } }),
    );
  });
});
