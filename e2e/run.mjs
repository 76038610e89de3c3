// Browser journeys: builds the web export once, serves it, and runs the journeys in a few workers.
// Each worker has its own dev backend and browser, and runs each journey in a fresh browser context
// against freshly seeded backend data.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { accessibilityLog } from './lib/accessibility.mjs';
import { startBackendProcess } from './lib/backend.mjs';
import { buildWeb, copyExportForBackend } from './lib/build.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { findLeaks, watchSecrets } from './lib/logPrivacy.mjs';
import { asReturningUser } from './lib/returningUser.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const screenshots = path.join(here, 'screenshots');
const port = Number(process.env.E2E_BACKEND_PORT ?? 5137);
// Worker n's backend listens on port + n * PORT_STRIDE, clear of the ports of nearby runs.
const PORT_STRIDE = 100;
const only = process.argv.slice(2);

function finish(passed, failed) {
  fs.mkdirSync(screenshots, { recursive: true });
  fs.writeFileSync(path.join(screenshots, 'results.json'), JSON.stringify({ passed, failed }));
  console.log(`journeys: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

const executablePath = findChromium();
if (!executablePath) {
  if (process.env.CI === 'true') {
    console.error('No Chromium found (PATH or CHROMIUM_PATH); browser journeys cannot run in CI.');
    finish(0, 1);
  }
  console.log(
    'Skipping browser journeys: no Chromium found (install chromium or set CHROMIUM_PATH).',
  );
  process.exit(0);
}

const journeyFiles = fs
  .readdirSync(path.join(here, 'journeys'))
  .filter((file) => file.endsWith('.journey.mjs'))
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
  .sort();

// Half the cores, at most four: a journey waits on its browser and its backend, and each worker
// holds one of each.
const workerCount = Math.max(
  1,
  Math.min(
    journeyFiles.length,
    Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(os.availableParallelism() / 2)),
  ),
);

process.chdir(root);
const workers = [];
process.on('exit', () => workers.forEach((worker) => worker.backend?.child.kill('SIGTERM')));
let passed = 0;
let failed = 0;
const accessibility = accessibilityLog();
// What a reader hears on a screen: each name once, every control named, no icon glyph.
function readsRight(screen, result) {
  if (result.heard.length > 0 && process.env.E2E_A11Y_REPORT_ONLY !== '1') {
    throw new Error(`"${screen}" reads wrong: ${accessibility.describeHeard(result)}`);
  }
}
try {
  const backends = await Promise.all(
    Array.from({ length: workerCount }, (_, index) =>
      startBackendProcess(port + index * PORT_STRIDE),
    ),
  );
  for (const backend of backends) workers.push({ backend });
  if (process.env.E2E_SKIP_BUILD !== '1') {
    console.log('Building the web export...');
    buildWeb({ apiBaseUrl: backends[0].apiUrl, outDir: 'dist' });
  }
  if (workerCount > 1)
    console.log(`Running ${journeyFiles.length} journeys in ${workerCount} workers`);
  await Promise.all(
    workers.map(async (worker, index) => {
      const dist =
        index === 0
          ? path.join(root, 'dist')
          : copyExportForBackend({
              from: path.join(root, 'dist'),
              to: path.join(os.tmpdir(), `velmaro-journeys-${process.pid}-${index}`),
              builtFor: backends[0].apiUrl,
              apiBaseUrl: worker.backend.apiUrl,
            });
      worker.dist = dist;
      worker.server = await serveStatic(dist);
      worker.browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    }),
  );
  const queue = [...journeyFiles];
  await Promise.all(
    workers.map(async (worker) => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        if (await runJourney(file, worker)) passed += 1;
        else failed += 1;
      }
    }),
  );
} finally {
  for (const worker of workers) {
    await worker.browser?.close();
    await worker.server?.close();
    worker.backend?.stop();
    if (worker.dist && !worker.dist.startsWith(root)) {
      fs.rmSync(worker.dist, { recursive: true, force: true });
    }
  }
}
accessibility.print();
finish(passed, failed);

/** Runs one journey in a fresh context of the worker's browser; true when it passed. */
async function runJourney(file, { backend, server, browser }) {
  const journey = (await import(pathToFileURL(path.join(here, 'journeys', file)).href)).default;
  const name = journey.name ?? file;
  await backend.reset();
  // A journey may ask for more of its context, such as a touch screen (`hasTouch`).
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    ...journey.contextOptions,
  });
  // Only a journey about the first run sees the onboarding; the others start as a returning user.
  if (!journey.firstRun) await asReturningUser(context);
  const page = await context.newPage();
  const secrets = watchSecrets(page, context);
  const logs = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  let current = 'start';
  const started = Date.now();
  try {
    await page.goto(server.url);
    await journey.run({
      page,
      context,
      backend,
      appUrl: server.url,
      logs,
      step: (label) => {
        current = label;
      },
      waitForLog: (text, timeout = 15_000) => waitForLog(logs, text, timeout),
      // Every screen a journey audits must have no failing element besides colour contrast,
      // and read right to a screen reader (`expected`: what it must hear, see readerTree.mjs).
      audit: async (screen, expected) => {
        const result = await accessibility.audit(page, screen, expected);
        if (result.failingCount > 0 && process.env.E2E_A11Y_REPORT_ONLY !== '1') {
          throw new Error(`"${screen}" is not accessible: ${accessibility.describe(result)}`);
        }
        readsRight(screen, result);
      },
      // The reader's pass alone, for a screen axe does not audit yet.
      listen: async (screen, expected) =>
        readsRight(screen, await accessibility.listen(page, screen, expected)),
    });
    current = 'the log holds no secret';
    const leaks = findLeaks(logs, secrets, journey.secrets ?? []);
    if (leaks.length > 0) {
      const more = leaks.length > 1 ? ` (and ${leaks.length - 1} more)` : '';
      throw new Error(`The log shows ${leaks[0]}${more}`);
    }
    console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
    return true;
  } catch (error) {
    fs.mkdirSync(screenshots, { recursive: true });
    const shot = path.join(screenshots, `${file.replace('.journey.mjs', '')}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    console.log(`  ✗ ${name} — at "${current}": ${error instanceof Error ? error.message : error}`);
    console.log(`    screenshot: ${path.relative(root, shot)}`);
    fs.writeFileSync(shot.replace('.png', '.log'), logs.join('\n'));
    return false;
  } finally {
    await context.close();
  }
}

async function waitForLog(logs, text, timeout) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const index = logs.findIndex((line) => line.includes(text));
    if (index >= 0) return index;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No log line containing "${text}" within ${timeout} ms`);
}
