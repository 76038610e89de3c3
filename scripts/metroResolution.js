// For the tests of the bundler's own rules (metro.config.js): where it resolves a module, and what
// a module it builds exports.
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

/** The exports of a CommonJS module's source. */
function moduleExports(source) {
  const module = { exports: undefined };
  new Function('module', source)(module);
  return module.exports;
}

module.exports = { ROOT, moduleExports, resolvedBy };
