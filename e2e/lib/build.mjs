import { execFileSync } from 'node:child_process';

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
 * Builds the web export against the given backend root. The bundler's transform cache is
 * cleared first: it is shared by every checkout on the machine and keeps the backend address
 * of whichever build ran last.
 */
export function buildWeb({ apiBaseUrl, outDir = 'dist' }) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...TREE_SHAKING_ENV, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, CI: '1' },
  });
}

/** Exports the Android Hermes bundle to `outDir`, with the given settings on top of these. */
export function buildAndroid({ cwd = process.cwd(), outDir, env = {} }) {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, CI: '1' },
  });
}
