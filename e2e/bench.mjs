// `npm run bench`: cold-load time of the web build under 4x CPU throttling, and the bundle size.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startBackendProcess } from './lib/backend.mjs';
import { buildWeb } from './lib/build.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 5;
// The splash shows the brand until the session is restored, then sign-in takes over.
const FIRST_SCREEN_IDS = ['splash-screen', 'login-screen'];

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found (PATH or CHROMIUM_PATH).');
  process.exit(1);
}
process.chdir(root);
const backend = await startBackendProcess(Number(process.env.E2E_BACKEND_PORT ?? 5137));
const server = { close: async () => undefined };
try {
  buildWeb({ apiBaseUrl: backend.apiUrl, outDir: 'dist' });
  const served = await serveStatic(path.join(root, 'dist'));
  server.close = served.close;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(served.url);
    const [first, ...rest] = FIRST_SCREEN_IDS.map((id) => page.getByTestId(id));
    const anyFirstScreen = rest.reduce((locator, next) => locator.or(next), first);
    await anyFirstScreen.first().waitFor({ timeout: 60_000 });
    times.push(Date.now() - started);
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  const bundleDir = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
  const bundle = fs
    .readdirSync(bundleDir)
    .filter((file) => file.startsWith('index-') && file.endsWith('.js'))
    .map((file) => fs.statSync(path.join(bundleDir, file)).size)
    .reduce((sum, size) => sum + size, 0);
  console.log(
    `first screen (median of ${RUNS} cold loads, 4x CPU throttling): ${times[Math.floor(RUNS / 2)]} ms`,
  );
  console.log(`runs: ${times.join(', ')} ms`);
  console.log(`main bundle: ${bundle} bytes`);
} finally {
  await server.close();
  backend.stop();
}
