import { execFileSync } from 'node:child_process';

/** Builds the web export against the given backend root. */
export function buildWeb({ apiBaseUrl, outDir = 'dist' }) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, CI: '1' },
  });
}
