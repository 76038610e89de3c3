import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Expo's tree shaking (marked unstable by Expo, used here because every journey passes with it):
 * unused exports leave the bundle. The same settings as `npm run web:export` and
 * `npm run android:export`.
 */
export const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Builds the web export against the given backend root. The bundler's transform cache keys its
 * entries by the build settings (metro.config.js), so it is shared with other builds rather than
 * cleared; the bundle is checked to call the backend it was built for all the same.
 */
export function buildWeb({ apiBaseUrl, outDir = 'dist' }) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...TREE_SHAKING_ENV, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, CI: '1' },
  });
  checkBundleBackend({ apiBaseUrl, outDir });
}

/** Exports the Android Hermes bundle to `outDir`, with the given settings on top of these. */
export function buildAndroid({ cwd = process.cwd(), outDir, env = {} }) {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, CI: '1' },
  });
}

/** Stops when the export's code does not hold the backend root it was built for. */
export function checkBundleBackend({ apiBaseUrl, outDir }) {
  const code = scripts(outDir).map((file) => fs.readFileSync(file, 'utf8'));
  const quoted = ['"', "'", '`'].map((quote) => `${quote}${apiBaseUrl}${quote}`);
  if (code.some((text) => quoted.some((literal) => text.includes(literal)))) return;
  const roots = new Set(code.flatMap((text) => text.match(/https?:\/\/[^"'`\s]+\/api\/v1/g) ?? []));
  throw new Error(
    `The web export in ${outDir} does not call ${apiBaseUrl}, the backend it was built for ` +
      `(it holds ${[...roots].join(', ') || 'no API root'}): a cached transform kept another ` +
      "build's settings. The cache key is built in metro.config.js.",
  );
}

function scripts(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .flatMap((entry) =>
      entry.isFile() && entry.name.endsWith('.js') ? [path.join(entry.parentPath, entry.name)] : [],
    );
}
