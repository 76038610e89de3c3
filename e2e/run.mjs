// Browser journeys: builds the web export once, serves it, starts the dev backend and runs each
// journey in a fresh browser context against freshly seeded backend data.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { accessibilityLog } from './lib/accessibility.mjs';
import { startBackendProcess } from './lib/backend.mjs';
import { buildWeb } from './lib/build.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { findLeaks, watchSecrets } from './lib/logPrivacy.mjs';
import { asReturningUser } from './lib/returningUser.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const screenshots = path.join(here, 'screenshots');
const port = Number(process.env.E2E_BACKEND_PORT ?? 5137);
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

process.chdir(root);
const backend = await startBackendProcess(port);
process.on('exit', () => backend.child.kill('SIGTERM'));
let server;
let browser;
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
  if (process.env.E2E_SKIP_BUILD !== '1') {
    console.log('Building the web export...');
    buildWeb({ apiBaseUrl: backend.apiUrl, outDir: 'dist' });
  }
  server = await serveStatic(path.join(root, 'dist'));
  browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

  for (const file of journeyFiles) {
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
      passed += 1;
      console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      fs.mkdirSync(screenshots, { recursive: true });
      const shot = path.join(screenshots, `${file.replace('.journey.mjs', '')}.png`);
      await page.screenshot({ path: shot }).catch(() => undefined);
      console.log(
        `  ✗ ${name} — at "${current}": ${error instanceof Error ? error.message : error}`,
      );
      console.log(`    screenshot: ${path.relative(root, shot)}`);
      fs.writeFileSync(shot.replace('.png', '.log'), logs.join('\n'));
    } finally {
      await context.close();
    }
  }
} finally {
  await browser?.close();
  await server?.close();
  backend.stop();
}
accessibility.print();
finish(passed, failed);

async function waitForLog(logs, text, timeout) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const index = logs.findIndex((line) => line.includes(text));
    if (index >= 0) return index;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No log line containing "${text}" within ${timeout} ms`);
}
