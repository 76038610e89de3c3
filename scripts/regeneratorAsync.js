// The Android release build's async functions, as regenerator switches over one shared helper.
// Hermes compiles each async function into a generator state machine of its own, two to three
// times the bytecode of the same steps as a switch (scripts/regeneratorAsync.test.js holds the
// behaviour to that of the native functions).
const { visitors } = require('@babel/traverse');
const destructuring = require('@babel/plugin-transform-destructuring').default;
const forOf = require('@babel/plugin-transform-for-of').default;
const logicalAssignment = require('@babel/plugin-transform-logical-assignment-operators').default;
const nullishCoalescing = require('@babel/plugin-transform-nullish-coalescing-operator').default;
const optionalChaining = require('@babel/plugin-transform-optional-chaining').default;
const regenerator = require('@babel/plugin-transform-regenerator').default;

/** The visitor with each handler run only where `applies(path)` holds. */
function guarded(visitor, applies) {
  const exploded = visitors.explode(visitor);
  const result = {};
  const guard = (handler) =>
    function (path, state) {
      if (applies(path)) return handler.call(this, path, state);
    };
  for (const [type, phases] of Object.entries(exploded)) {
    if (type.startsWith('_')) continue;
    result[type] = {};
    for (const phase of ['enter', 'exit']) {
      if (phases[phase]) result[type][phase] = phases[phase].map(guard);
    }
  }
  return result;
}

function finds(path, finder) {
  const found = { hit: false };
  path.traverse(finder, found);
  return found.hit;
}

const hit = (path, found) => {
  found.hit = true;
  path.stop();
};

// What regenerator routes through its switch, and the functions it leaves whole: as its own
// reckoning has them, except that methods count as transparent (lowering more is harmless).
const leapFinder = {
  'FunctionExpression|ArrowFunctionExpression|FunctionDeclaration': (path) => path.skip(),
  'AwaitExpression|YieldExpression|BreakStatement|ContinueStatement|ReturnStatement|ThrowStatement':
    hit,
};

/** Whether the node holds a jump regenerator must route, outside the functions it leaves whole. */
const containsLeap = (path) => finds(path, leapFinder);

// The bundler folds these to constants after Babel and drops the branches they rule out, with
// the imports inside them; in a switch the dead branch would stay a case, imports and all.
const buildConstantFinder = {
  Identifier(path, found) {
    if (path.node.name === '__DEV__') hit(path, found);
  },
  MemberExpression(path, found) {
    // `process.env.X` holds `process.env` as a member expression of its own, visited too.
    if (['process.env', 'Platform.OS', 'Platform.select'].some((name) => path.matchesPattern(name)))
      hit(path, found);
  },
};

// Decided as each function is entered, before any step below has read its body: by the way out,
// Expo's own steps may have folded some of those constants already.
const keptNative = new WeakSet();

/** Marks the async functions and generators that read a constant of the build: they stay native. */
const markBuildConstantReaders = () => ({
  name: 'mark-build-constant-readers',
  visitor: {
    Function(path) {
      const { node } = path;
      if ((node.async || node.generator) && finds(path, buildConstantFinder)) keptNative.add(node);
    },
  },
});

const lowersFunction = (path) => !keptNative.has(path.node);

/**
 * Regenerator reads no patterns in a generator's declarations, and no `for … of`, `??`,
 * `??=`-style assignment or optional chain around a jump: those become plain steps first. On
 * the way out of the function, so that every other step has already read its body (TypeScript
 * is gone by then).
 */
function loweredForRegenerator(api) {
  const lowering = visitors.merge([
    // A nested function is its own: lowered on its own way out if it is async, else left alone.
    { Function: (path) => path.skip() },
    destructuring(api, { useBuiltIns: true }).visitor,
    guarded(forOf(api, {}).visitor, containsLeap),
    guarded(logicalAssignment(api, {}).visitor, containsLeap),
    guarded(nullishCoalescing(api, {}).visitor, containsLeap),
    guarded(optionalChaining(api, {}).visitor, containsLeap),
  ]);
  return {
    name: 'lowered-for-regenerator',
    visitor: {
      Function: {
        exit(path, state) {
          const { node } = path;
          if ((node.async || node.generator) && lowersFunction(path))
            path.traverse(lowering, state);
        },
      },
    },
  };
}

/** Regenerator, applied only to the functions that read no constant of the build. */
function regeneratorWhereLowerable(api, options, dirname) {
  const made = regenerator(api, options, dirname);
  return {
    ...made,
    name: 'regenerator-where-lowerable',
    visitor: guarded(made.visitor, (path) => !path.isFunction() || lowersFunction(path)),
  };
}

/** A preset: listed before Expo's, its visitors run after Expo's on each node. */
module.exports = () => ({
  plugins: [markBuildConstantReaders, loweredForRegenerator, regeneratorWhereLowerable],
});
