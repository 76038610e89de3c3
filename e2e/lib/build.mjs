import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ENV_ASSIGNMENT = /^([A-Za-z_][A-Za-z0-9_]*)=(.*)$/;
const OUTPUT_DIR_FLAGS = new Set(['--output-dir', '-o']);

/**
 * The export settings of `npm run <platform>:export` in the project's package.json: the variables
 * it sets and the `expo export` flags other than the output folder. Every build of the bench and
 * the journeys reads them here, so a build for measuring cannot drift from the app's own.
 */
export function exportSettings(platform, root = process.cwd()) {
  const script = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).scripts?.[
    `${platform}:export`
  ];
  if (!script) throw new Error(`package.json has no "${platform}:export" script`);
  if (/["'`$\\;&|]/.test(script)) {
    throw new Error(`The "${platform}:export" script is more than variables and one expo export`);
  }
  const words = script.trim().split(/\s+/);
  const env = {};
  while (ENV_ASSIGNMENT.test(words[0] ?? '')) {
    const [, name, value] = ENV_ASSIGNMENT.exec(words.shift());
    env[name] = value;
  }
  if (words[0] !== 'expo' || words[1] !== 'export') {
    throw new Error(`The "${platform}:export" script does not run expo export: ${script}`);
  }
  const args = [];
  for (let index = 2; index < words.length; index += 1) {
    if (OUTPUT_DIR_FLAGS.has(words[index])) index += 1;
    else if (!words[index].startsWith('--output-dir=')) args.push(words[index]);
  }
  return { env, args };
}

/** The settings as a command line, for the bench to print: `A=1 expo export --platform web`. */
export const describeSettings = ({ env, args }) =>
  [
    ...Object.entries(env).map(([name, value]) => `${name}=${value}`),
    'expo',
    'export',
    ...args,
  ].join(' ');

/**
 * Runs `expo export` in `cwd` with the given settings into `outDir`. The transform cache of the
 * bundler keys its entries by the build settings (metro.config.js), so it is shared between builds.
 */
export function runExport({ cwd = process.cwd(), settings, outDir, env = {} }) {
  execFileSync('npx', ['expo', 'export', ...settings.args, '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...settings.env, ...env, CI: '1' },
  });
}

/**
 * Builds the web export against the given backend root, with the settings of `npm run
 * web:export`; the bundle is checked to call the backend it was built for all the same.
 */
export function buildWeb({ apiBaseUrl, outDir = 'dist' }) {
  runExport({
    settings: exportSettings('web'),
    outDir,
    env: { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
  });
  checkBundleBackend({ apiBaseUrl, outDir });
}

/**
 * Copies a web export built for one backend into `to`, calling another: the same build with only
 * its backend root changed, so parallel journeys each get a backend of their own without a build
 * each. Returns `to`.
 */
export function copyExportForBackend({ from, to, builtFor, apiBaseUrl }) {
  fs.rmSync(to, { recursive: true, force: true });
  fs.cpSync(from, to, { recursive: true });
  for (const file of scripts(to)) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.includes(builtFor)) fs.writeFileSync(file, code.replaceAll(builtFor, apiBaseUrl));
  }
  checkBundleBackend({ apiBaseUrl, outDir: to });
  return to;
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
