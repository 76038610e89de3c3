/* global describe, it, expect, afterAll */
const generate = require('@babel/generator').default;
const { parse } = require('@babel/parser');
const worker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');

const { installPlainValueExports, plainValueModules } = require('./staticBindings');

/**
 * These two names appear twice in the harness: the import pass writes calls to them into the
 * compiled code, and load() declares them as parameters of the function that runs it. Both sides
 * must use the same spelling, or a compiled module would call an undefined name.
 */
const IMPORT_DEFAULT = '_$$_IMPORT_DEFAULT';
const IMPORT_ALL = '_$$_IMPORT_ALL';

/** A graph as the bundler hands it to the serializer: each module's AST and its imports. */
function graphOf(sources, { lazy = [] } = {}) {
  const dependencies = new Map();
  for (const [name, code] of Object.entries(sources)) {
    const ast = parse(code, { sourceType: 'module' });
    const imports = new Map();
    // Adds one import edge. Stripping './' turns './util' into 'util', the key under which the
    // sources list that module, so the graph lookup finds it. An edge counts as lazy only if the
    // test names it in the form 'menu->./page'.
    const seen = (specifier) =>
      imports.set(specifier, {
        absolutePath: specifier.replace('./', ''),
        data: { data: { asyncType: lazy.includes(`${name}->${specifier}`) ? 'async' : null } },
      });
    // A top-level statement with a source is an import, an `export { } from` or an `export *
    // from`, so re-exports become edges too. An import() sits inside an expression, which is why
    // the next line looks for it in the text instead.
    for (const statement of ast.program.body) if (statement.source) seen(statement.source.value);
    for (const match of code.matchAll(/import\('([^']+)'\)/g)) seen(match[1]);
    // The js/module type and a truthy `reconcile` are what plainValueModules looks for to find the
    // AST; without them it would pick nothing.
    dependencies.set(name, {
      dependencies: imports,
      output: [{ type: 'js/module', data: { ast, reconcile: {} } }],
    });
  }
  return { dependencies, transformOptions: { platform: 'android' } };
}

/**
 * Serialises the graph through the installed step and runs it the way the bundle does: each
 * module once, on its first require, with its exports object shared.
 */
function bundle(sources, options) {
  const graph = graphOf(sources, options);
  const code = new Map();
  const config = { serializer: { customSerializer: () => undefined } };
  // Repeated calls from one test to the next do not stack: the installed pass calls the upstream
  // function that staticBindings.js captured when it was first required.
  installPlainValueExports(config);
  // The stub serializer does nothing, but calling the wrapper around it records the plain modules
  // for 'android'. This must come before the loop below, whose passes look them up under the same
  // platform.
  config.serializer.customSerializer(null, [], graph, {});
  const plain = plainValueModules(graph);
  for (const [name, module] of graph.dependencies) {
    const { ast } = worker.applyImportSupport(module.output[0].data.ast, {
      filename: name,
      importDefault: IMPORT_DEFAULT,
      importAll: IMPORT_ALL,
      options: { platform: 'android', experimentalImportSupport: true, customTransformOptions: {} },
    });
    code.set(name, generate(ast).code);
  }
  const cache = new Map();
  const load = (specifier) => {
    const name = specifier.replace('./', '');
    if (cache.has(name)) return cache.get(name).exports;
    const module = { exports: {} };
    // Cached before its code runs, so a circle gets the unfinished exports object back instead of
    // loading forever.
    cache.set(name, module);
    const importAll = (from) => load(from);
    const importDefault = (from) => {
      const exports = load(from);
      return exports && exports.__esModule ? exports.default : exports;
    };
    // The parameter names here and the arguments below pair up by position.
    new Function('require', IMPORT_DEFAULT, IMPORT_ALL, 'module', 'exports', code.get(name))(
      load,
      importDefault,
      importAll,
      module,
      module.exports,
    );
    return module.exports;
  };
  return { load, code, plain };
}

// The step replaces Expo's pass for the whole process; the file puts it back when done.
const upstreamApplyImportSupport = worker.applyImportSupport;
// The saved function is still Expo's own, because requiring staticBindings.js changes nothing; the
// swap happens only when a test calls bundle().
afterAll(() => {
  worker.applyImportSupport = upstreamApplyImportSupport;
});

describe('modules on no import circle export plain values', () => {
  const chain = {
    entry: "import { answer } from './user';\nexport const result = answer;",
    user: "import double from './util';\nexport const answer = double(21);",
    util: 'export default function double(value) { return value * 2; }',
  };

  it('takes the plain form for a chain, and runs the same', () => {
    const { load, code, plain } = bundle(chain);
    expect([...plain].sort()).toEqual(['entry', 'user', 'util']);
    expect(load('entry').result).toBe(42);
    // Live bindings would show as `get:` or `get(` in the generated code.
    for (const output of code.values()) expect(output).not.toMatch(/get\s*(:|\()/);
  });

  it('keeps live bindings on a circle, where a module is read before it has loaded', () => {
    const { load, plain } = bundle({
      entry: "import { callB } from './a';\nexport const seen = callB();",
      a: "import { fromB } from './b';\nexport const name = 'a';\nexport function callB() { return fromB(); }",
      b: "import { name } from './a';\nexport function fromB() { return 'b saw ' + name; }",
    });
    // a and b import each other, so only entry is off the circle. b loads while a is unfinished,
    // when `name` has no value yet; the live binding reads it later, inside callB().
    expect([...plain]).toEqual(['entry']);
    expect(load('entry').seen).toBe('b saw a');
  });

  it('keeps live bindings for an export reassigned after load, and for whoever reads it', () => {
    const { load, plain } = bundle({
      entry: "import { bumped } from './reader';\nexport const after = bumped();",
      reader:
        "import { count, bump } from './counter';\nexport function bumped() { bump(); return count; }",
      counter: 'export let count = 0;\nexport function bump() { count += 1; }',
    });
    // bump() assigns `count` inside a function, which rules out counter, and reader imports from
    // it. reader exports only its own function, so entry may still copy.
    expect([...plain]).toEqual(['entry']);
    expect(load('entry').after).toBe(1);
  });

  it.each([
    ['export * from', "export * from './counter';"],
    ['export { } from', "export { count, bump } from './counter';"],
    [
      'an imported binding exported again',
      "import { count, bump } from './counter';\nexport { count, bump };",
    ],
  ])('passes that on through %s', (_form, passOn) => {
    const { load, plain } = bundle({
      entry: "import { count, bump } from './index';\nbump();\nexport const after = count;",
      index: passOn,
      counter: 'export let count = 0;\nexport function bump() { count += 1; }',
    });
    // index hands on counter's changing `count`, so it counts as changing itself, and entry reads
    // from it. A copy made at import would give 0 instead of 1.
    expect(plain.size).toBe(0);
    expect(load('entry').after).toBe(1);
  });

  it('takes the plain form where the only reassignments run while the module loads', () => {
    const { load, plain } = bundle({
      entry: "import { Kind, limit } from './kinds';\nexport const read = [Kind.Food, limit];",
      kinds:
        "export var Kind;\n(function (Kind) { Kind.Food = 'food'; })(Kind || (Kind = {}));\nexport let limit = 1;\nfor (let i = 0; i < 3; i++) limit *= 2;",
    });
    // `Kind = {}` is evaluated at the top level as the call's argument, and `Kind.Food = ...` sets
    // a property without rebinding the export. The loop doubles limit from 1 to 2, 4 and 8 before
    // anyone reads it.
    expect(plain.has('kinds')).toBe(true);
    expect(load('entry').read).toEqual(['food', 8]);
  });

  it('does not count an import() as a circle: the page it opens loads later', () => {
    const { plain } = bundle(
      {
        entry: "import { open } from './menu';\nexport const opened = open;",
        menu: "export const open = () => import('./page');",
        page: "import { open } from './menu';\nexport default open;",
      },
      { lazy: ['menu->./page'] },
    );
    // If the lazy edge counted, menu and page would form a circle and only entry would be left.
    expect([...plain].sort()).toEqual(['entry', 'menu', 'page']);
  });
});
