/*
 * Runs dependency-cruiser in a child process over the fixture tree and compares its reported
 * violations with an exact list, so a missed refusal and an extra one both fail.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The layer rule as `npm run lint` runs it: the repository's own dependency-cruiser settings,
// over a small tree with one import of each kind.
const ROOT = path.resolve(__dirname, '..');
const FIXTURE = path.join(__dirname, 'fixtures', 'layerRule');

interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

function cruiseFixture(): Violation[] {
  // The fixture folder is the working directory, so 'src' means its small tree, while the tool and
  // settings need absolute paths from ROOT.
  const run = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
      'src',
      '--config',
      path.join(ROOT, '.dependency-cruiser.cjs'),
      '--output-type',
      'json',
      '--no-cache',
    ],
    { cwd: FIXTURE, encoding: 'utf8' },
  );
  // spawnSync returns a failed start instead of throwing it; unchecked, it would surface below as
  // a misleading parsing error.
  if (run.error) throw run.error;
  const report = JSON.parse(run.stdout) as { summary: { violations: Violation[] } };
  return report.summary.violations;
}

it('refuses an upward import, an upward import() and an import of the layer just above', () => {
  const refused = cruiseFixture().map(({ from, to, rule }) => [from, to, rule.name]);
  // sort() compares the rows as comma-joined text, so the expected rows must stay ordered by their
  // from path.
  expect(refused.sort()).toEqual([
    ['src/core/opensLater.ts', 'src/widgets/sheet.ts', 'layer-core'],
    ['src/providers/oneAbove.ts', 'src/navigation/route.ts', 'layer-providers'],
    ['src/services/reachesUp.ts', 'src/screens/page.ts', 'layer-services'],
  ]);
});
