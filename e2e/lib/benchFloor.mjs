import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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
 * Copies the empty app to a temporary folder (shared/ is read-only), installs it with `npm ci`
 * and exports it for the web. Gives the export's folder and a cleanup.
 */
export function buildBenchFloor(source) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-floor-'));
  fs.cpSync(source, work, {
    recursive: true,
    filter: (from) => !/[\\/](node_modules|dist|\.expo)$/.test(from),
  });
  const run = (command, args) =>
    execFileSync(command, args, {
      cwd: work,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
  run('npm', ['ci', '--no-audit', '--no-fund']);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  return {
    dist: path.join(work, 'dist'),
    remove: () => fs.rmSync(work, { recursive: true, force: true }),
  };
}
