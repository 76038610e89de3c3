import { execFileSync } from 'node:child_process';

/**
 * Expo's tree shaking (marked unstable by Expo, used here because every journey passes with it):
 * unused exports leave the bundle. The same settings as `npm run web:export`.
 */
const WEB_EXPORT_ENV = {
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
    env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, CI: '1' },
  });
}
