// Exports as plain values where nothing can tell them from live ones.
//
// Expo turns each ES module's exports into live bindings: a getter per export, so that a module
// read before it has finished loading (inside an import circle) or an export reassigned later
// still reads right. Each getter is a function of its own in the Android bytecode. A module that
// is in no circle is only ever read once it has finished loading, so if none of the exports it
// reads or gives is reassigned after load, copying the values once is the same program. This
// picks those modules in the final graph of each build and compiles them with Expo's own
// plain-value form of the same import/export step; every other module keeps its live bindings.
const t = require('@babel/types');
const worker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');

/** Paths of the modules that take plain values, by platform of the graph being serialised. */
const plainModulesByPlatform = new Map();

/** Each module's imports that load with it (an import() loads later), within the graph. */
function loadedImports(graph) {
  const imports = new Map();
  for (const [path, module] of graph.dependencies) {
    const to = [];
    for (const dependency of module.dependencies.values()) {
      const target = dependency.absolutePath;
      if (target && !dependency.data.data.asyncType && graph.dependencies.has(target))
        to.push(target);
    }
    imports.set(path, to);
  }
  return imports;
}

/** Every module on an import circle (Tarjan's strongly connected components, iteratively). */
function modulesOnCircles(imports) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const onCircles = new Set();
  let counter = 0;
  for (const root of imports.keys()) {
    if (index.has(root)) continue;
    const frames = [{ path: root, next: imports.get(root), at: 0 }];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (frames.length) {
      const frame = frames[frames.length - 1];
      if (frame.at < frame.next.length) {
        const to = frame.next[frame.at++];
        if (to === frame.path) onCircles.add(to);
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          frames.push({ path: to, next: imports.get(to), at: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.path, Math.min(low.get(frame.path), index.get(to)));
        }
        continue;
      }
      frames.pop();
      const parent = frames[frames.length - 1];
      if (parent) low.set(parent.path, Math.min(low.get(parent.path), low.get(frame.path)));
      if (low.get(frame.path) !== index.get(frame.path)) continue;
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== frame.path);
      if (component.length > 1) for (const path of component) onCircles.add(path);
    }
  }
  return onCircles;
}

const exportedLocalNames = (declaration) => {
  if (declaration.type === 'ExportNamedDeclaration') {
    if (declaration.source) return [];
    if (declaration.declaration) {
      const { declaration: inner } = declaration;
      if (inner.type === 'VariableDeclaration') {
        return inner.declarations.flatMap((declarator) =>
          Object.keys(t.getBindingIdentifiers(declarator.id)),
        );
      }
      return inner.id ? [inner.id.name] : [];
    }
    return declaration.specifiers
      .filter((specifier) => specifier.local)
      .map((specifier) => specifier.local.name);
  }
  if (declaration.type === 'ExportDefaultDeclaration') {
    const inner = declaration.declaration;
    return inner.id ? [inner.id.name] : [];
  }
  return [];
};

/**
 * How an ES module exports: whether it re-exports another module's bindings, and whether any of
 * its own exports can be reassigned once its body has run (an assignment inside a function).
 */
function exportShape(ast) {
  const body = ast.program.body;
  const reExportsFrom = body.some(
    (statement) =>
      statement.type === 'ExportAllDeclaration' ||
      (statement.type === 'ExportNamedDeclaration' && Boolean(statement.source)),
  );
  const exported = new Set(body.flatMap(exportedLocalNames));
  // `import { a } from './n'; export { a }` passes n's binding on, as `export { a } from` does.
  const passesOn = body.some(
    (statement) =>
      statement.type === 'ImportDeclaration' &&
      statement.specifiers.some((specifier) => exported.has(specifier.local.name)),
  );
  let changesLater = false;
  // By name, not by scope: an assignment to a shadowing local counts too, which only keeps a
  // module on live bindings.
  const assigned = (target, ancestors) => {
    if (changesLater || !target) return;
    const later = ancestors.some(({ node }) => t.isFunction(node) || t.isClassBody(node));
    if (!later) return;
    changesLater = Object.keys(t.getBindingIdentifiers(target)).some((name) => exported.has(name));
  };
  if (exported.size) {
    t.traverse(ast, (node, ancestors) => {
      if (node.type === 'AssignmentExpression') assigned(node.left, ancestors);
      else if (node.type === 'UpdateExpression') assigned(node.argument, ancestors);
      else if (node.type === 'ForInStatement' || node.type === 'ForOfStatement') {
        if (node.left.type !== 'VariableDeclaration') assigned(node.left, ancestors);
      }
    });
  }
  return { reExports: reExportsFrom || passesOn, changesLater };
}

const moduleAst = (module) =>
  module.output.find((output) => output.type === 'js/module' && output.data.reconcile)?.data.ast;

/**
 * The ES modules of a graph that can take plain values: on no circle, no export of their own
 * reassigned after load, and nothing they import from another ES module that could be (an export
 * reassigned later, or passed on from a module whose export is).
 */
function plainValueModules(graph) {
  const shapes = new Map();
  for (const [path, module] of graph.dependencies) {
    const ast = moduleAst(module);
    if (ast) shapes.set(path, exportShape(ast));
  }
  // A dev build keeps no module trees here: nothing to pick, and no circles to look for.
  if (shapes.size === 0) return new Set();
  const imports = loadedImports(graph);
  const changing = new Set(
    [...shapes].filter(([, shape]) => shape.changesLater).map(([path]) => path),
  );
  const readsChanging = (path) => imports.get(path).some((to) => changing.has(to));
  // A module that passes another's exports on gives what that module gives.
  for (let grew = true; grew;) {
    grew = false;
    for (const [path, shape] of shapes) {
      if (changing.has(path) || !shape.reExports || !readsChanging(path)) continue;
      changing.add(path);
      grew = true;
    }
  }
  const onCircles = modulesOnCircles(imports);
  return new Set(
    [...shapes.keys()].filter(
      (path) => !onCircles.has(path) && !changing.has(path) && !readsChanging(path),
    ),
  );
}

/** Wraps the serializer so each graph's plain-value modules are known before its modules are. */
function withPlainValueModules(serializer) {
  return (entryPoint, preModules, graph, options) => {
    plainModulesByPlatform.set(graph.transformOptions.platform, plainValueModules(graph));
    return serializer(entryPoint, preModules, graph, options);
  };
}

const upstreamApplyImportSupport = worker.applyImportSupport;

function applyImportSupport(ast, props) {
  const plain = plainModulesByPlatform.get(props.options.platform);
  if (!plain?.has(props.filename)) return upstreamApplyImportSupport(ast, props);
  const custom = { ...props.options.customTransformOptions, liveBindings: 'false' };
  return upstreamApplyImportSupport(ast, {
    ...props,
    options: { ...props.options, customTransformOptions: custom },
  });
}

/**
 * Installs the step: the import/export pass that Expo runs once the graph is tree-shaken gives
 * plain values to the modules the wrapped serializer found.
 */
function installPlainValueExports(config) {
  worker.applyImportSupport = applyImportSupport;
  config.serializer.customSerializer = withPlainValueModules(config.serializer.customSerializer);
}

module.exports = { installPlainValueExports, plainValueModules };
