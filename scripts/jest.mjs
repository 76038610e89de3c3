// Runs the Jest suite; under CI it also writes the result counts for the summary line.
import { spawnSync } from 'node:child_process';

const args = ['jest', ...process.argv.slice(2)];
if (process.env.JEST_JSON) args.push('--json', `--outputFile=${process.env.JEST_JSON}`);
if (process.env.CI === 'true') args.push('--ci');
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
