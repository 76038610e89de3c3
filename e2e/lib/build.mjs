import { execFileSync } from 'node:child_process';

/**
 * Builds the web export against the given backend root. The bundler's transform cache is
 * cleared first: it is shared by every checkout on the machine and keeps the backend address
 * of whichever build ran last.
 */
export function buildWeb({ apiBaseUrl, outDir = 'dist' }) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, CI: '1' },
  });
}
