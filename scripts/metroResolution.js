// For the tests of the bundler's own resolution rules (metro.config.js).
/* global __dirname */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/**
 * Where `metro.config.js` resolves each `[moduleName, origin]` (origin relative to the root) for
 * a platform: a path relative to the root, `upstream` when the rule leaves it to the bundler's
 * own resolution, or `empty` for a module left out.
 */
function resolvedBy(requests, platform = 'android') {
  const script = `
    const path = require('node:path');
    const config = require('./metro.config.js');
    const out = ${JSON.stringify(requests)}.map(([moduleName, origin]) => {
      const context = {
        originModulePath: path.join(process.cwd(), origin),
        resolveRequest: () => ({ type: 'sourceFile', filePath: 'upstream' }),
      };
      const result = config.resolver.resolveRequest(context, moduleName, ${JSON.stringify(platform)});
      return result.type === 'empty' ? 'empty' : path.relative(process.cwd(), result.filePath);
    });
    process.stdout.write(JSON.stringify(out));`;
  const run = spawnSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

module.exports = { ROOT, resolvedBy };
