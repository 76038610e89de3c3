import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runExport } from './build.mjs';

/** The empty app of shared/bench-floor: BENCH_FLOOR_DIR, or the first shared/ above the repo. */
export function findBenchFloor(root) {
  if (process.env.BENCH_FLOOR_DIR) return path.resolve(process.env.BENCH_FLOOR_DIR);
  for (let dir = path.dirname(root); ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'shared', 'bench-floor');
    if (fs.existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) return undefined;
  }
}

/**
 * Copies the empty app to a temporary folder (shared/ is read-only) and installs it with `npm ci`.
 * `exportWith(settings)` gives its export built with the app's settings of a platform (see
 * `exportSettings`), each distinct build once; `remove` cleans up.
 */
export function prepareBenchFloor(source) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-floor-'));
  fs.cpSync(source, work, {
    recursive: true,
    filter: (from) => !/[\\/](node_modules|dist|\.expo)$/.test(from),
  });
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: work,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  const exported = new Map();
  return {
    exportWith(settings) {
      const key = JSON.stringify(settings);
      if (!exported.has(key)) {
        const outDir = path.join(work, `dist-${exported.size}`);
        runExport({ cwd: work, settings, outDir });
        exported.set(key, outDir);
      }
      return exported.get(key);
    },
    remove: () => fs.rmSync(work, { recursive: true, force: true }),
  };
}

/** The size in bytes of the Hermes bundle of an Android export. */
export function hermesBundleBytes(exportDir) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const bundle = fs.readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`No Hermes bundle in ${dir}`);
  return fs.statSync(path.join(dir, bundle)).size;
}
