/* global __dirname, describe, it, expect */
const path = require('node:path');

const babel = require('@babel/core');

const ROOT = path.join(__dirname, '..');

/** The module's code as the bundler's Babel step gives it for a release build of the platform. */
function releaseCode(source, platform) {
  // The file need not exist, as Babel gets the source directly; its name gives the `.ts` extension
  // and a place inside the project, and `cwd` is where Babel looks for the project's
  // configuration. The caller stands in for the bundler, and between two calls with the same
  // source only its platform differs.
  return babel.transformSync(source, {
    cwd: ROOT,
    filename: path.join(ROOT, 'src', 'fixture.ts'),
    caller: { name: 'metro', bundler: 'metro', platform, isDev: false, engine: 'hermes' },
    sourceType: 'module',
  }).code;
}

/** Runs the module's code as CommonJS and awaits its `run()`. */
async function run(code) {
  // `exports` and `module.exports` start as the same object, so the `run` that the code puts on
  // either is found here. The code gets this test's own `require`, through which it loads any
  // helpers it imports.
  const module = { exports: {} };
  new Function('require', 'module', 'exports', code)(require, module, module.exports);
  return module.exports.run();
}

// Each case logs what it saw; the device's lowered code must log what native async functions do.
const BEHAVIOUR = `
const log: string[] = [];
const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 1));

class Base {
  async load(step: number) { await null; return step + 1; }
  get label() { return 'base'; }
}
class Store extends Base {
  count = 2;
  async load(step: number) {
    const loaded = await super.load(step);
    return loaded + this.count + super.label.length;
  }
  async countArgs(..._values: number[]) { await null; return arguments.length; }
  bound = async () => { await null; return this.count; };
}

async function throwsBeforeAwait(): Promise<void> { throw new Error('early'); }

async function cleansUp(): Promise<string> {
  try {
    await later(1);
    throw new Error('inside');
  } catch (error) {
    log.push('caught ' + (error as Error).message);
    return 'from catch';
  } finally {
    await null;
    log.push('finally');
  }
}

async function loops(items: Map<string, number>): Promise<number> {
  let total = 0;
  for (const [key, value] of items) {
    if (key === 'skip') continue;
    total += await later(value);
    if (total > 10) break;
  }
  return total;
}

async function readsOptionally(source?: { read(): Promise<{ name?: string } | null> }) {
  const first = (await source?.read())?.name ?? 'none';
  let second: string | undefined;
  second ??= await later('filled');
  const { name = 'unnamed', ...rest } = (await source?.read()) ?? { extra: true };
  return [first, second, name, Object.keys(rest).join()];
}

async function interleaves(name: string) {
  log.push(name + ' 1');
  await null;
  log.push(name + ' 2');
  await undefined;
  log.push(name + ' 3');
}

export async function run() {
  const store = new Store();
  log.push('load ' + (await store.load(1)));
  log.push('args ' + (await store.countArgs(1, 2, 3)));
  log.push('bound ' + (await store.bound()));
  const early = throwsBeforeAwait();
  log.push('returned a promise');
  await early.catch((error: Error) => log.push('rejected ' + error.message));
  log.push(await cleansUp());
  log.push('loops ' + (await loops(new Map([['a', 4], ['skip', 100], ['b', 5], ['c', 6], ['d', 7]]))));
  log.push('optional ' + (await readsOptionally()).join('|'));
  log.push(
    'present ' +
      (await readsOptionally({ read: async () => ({ name: 'Sari' }) })).join('|'),
  );
  await Promise.all([interleaves('a'), interleaves('b')]);
  return log;
}
`;

describe('async functions in the device release build', () => {
  it('become regenerator switches that behave as the native functions do', async () => {
    // One source is built twice: the browser's build keeps its async functions native and serves
    // as the reference for the device's.
    const device = releaseCode(BEHAVIOUR, 'android');
    const browser = releaseCode(BEHAVIOUR, 'web');
    // Looks for the bare words in the whole output, strings included, so the fixture must not log
    // either of them.
    expect(device).not.toMatch(/\basync\b|\bawait\b/);
    expect(browser).toMatch(/\basync\b/);

    const seen = await run(device);
    // Each run evaluates its code anew and so has a `log` of its own; the second does not add to
    // the first.
    expect(seen).toEqual(await run(browser));
    // The literal list catches a mistake that both builds share. `load 8` is 1 + 1 from the base
    // class, 2 from `count` and 4 from the length of `base`. `loops 15` is 4 + 5 + 6: `skip` is
    // passed over, and the total is above 10 before `d` is read. `present` ends in an empty part
    // because no key is left beside `name`. The last six lines alternate because each `await`
    // gives way to the other call.
    expect(seen).toEqual([
      'load 8',
      'args 3',
      'bound 2',
      'returned a promise',
      'rejected early',
      'caught inside',
      'finally',
      'from catch',
      'loops 15',
      'optional none|filled|unnamed|extra',
      'present Sari|filled|Sari|',
      'a 1',
      'b 1',
      'a 2',
      'b 2',
      'a 3',
      'b 3',
    ]);
  });

  it('stay native where they read a constant of the build, so its dead branch can be dropped', () => {
    // `start` reads `__DEV__` and `plain` reads no such constant. Both stand in one module to show
    // that the choice is made for each function and not for the file.
    const device = releaseCode(
      `export async function start() {
        if (__DEV__) await import('./devTools');
        return 1;
      }
      export async function plain() { return 2; }`,
      'android',
    );
    // A switch would hold the import of `./devTools` in one of its cases, where the bundler could
    // no longer drop it with the dead branch.
    expect(device).toMatch(/async function start\(/);
    expect(device).not.toMatch(/async function plain\(/);
  });
});
