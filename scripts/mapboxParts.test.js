/* global describe, it, expect */
const fs = require('node:fs');
const path = require('node:path');

const { ROOT, resolvedBy } = require('./metroResolution');

/**
 * Read as text and matched by the pattern below, which takes one name per statement, in single
 * quotes, with an optional `as`. A statement listing two names would not match, and both would
 * then count as not held.
 */
const PARTS = fs.readFileSync(path.join(ROOT, 'scripts/mapboxParts.js'), 'utf8');

/** The `[name, file, exported name]` of each re-export of the parts module. */
const parts = [...PARTS.matchAll(/export \{ (?:(\w+) as )?(\w+) \} from '([^']+)'/g)].map(
  ([, original, name, file]) => [name, path.resolve(ROOT, 'scripts', file), original ?? name],
);

/** The app's own (non-test) source files. */
function appSources(dir = path.join(ROOT, 'src')) {
  // Calls itself for each folder; `flatMap` joins the nested lists into one flat list, and the
  // empty array drops a file that is not wanted.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every `import … from '@rnmapbox/maps'` clause of the app, with its file. */
const appImports = appSources().flatMap((file) =>
  [
    ...fs
      .readFileSync(file, 'utf8')
      .matchAll(/import\s+(type\s+)?([^;]*?)\s+from '@rnmapbox\/maps'/g),
  ]
    .filter(([, typeOnly]) => !typeOnly)
    .map(([, , clause]) => ({ file: path.relative(ROOT, file), clause })),
);

describe("the map library's pieces the app draws with", () => {
  it("are what the bundle gets for the app's imports of the library, and only for them", () => {
    expect(
      resolvedBy([
        ['@rnmapbox/maps', 'src/platform/mapView.tsx'],
        ['@rnmapbox/maps', 'src/platform/mapAccessToken.ts'],
        ['@rnmapbox/maps', 'node_modules/@rnmapbox/maps/lib/module/index.js'],
      ]),
    ).toEqual(['scripts/mapboxParts.js', 'scripts/mapboxParts.js', 'upstream']);
  });

  it('hold every name the app imports from the library, each exported by its file', () => {
    const names = new Set(parts.map(([name]) => name));
    // Without this, a pattern that no longer matches the app's imports would leave the loop below
    // with nothing to check, and the test would pass.
    expect(appImports.length).toBeGreaterThan(0);
    for (const { file, clause } of appImports) {
      // A default or namespace import would need the whole index.
      expect({ file, clause: clause.trim().startsWith('{') }).toEqual({ file, clause: true });
      // Takes the clause down to the library's own names. `{ Camera, type CameraRef, MapView as
      // Map, }` splits into `Camera`, `CameraRef`, `MapView as Map` and an empty item. The empty
      // one goes, `CameraRef` goes because the clause holds `type CameraRef`, and the part before
      // `as` is kept, which leaves `Camera` and `MapView`.
      const imported = clause
        .replace(/[{}]/g, '')
        .split(',')
        .map((item) => item.trim().replace(/^type\s+/, ''))
        .filter((item) => item && !clause.includes(`type ${item}`))
        .map((item) => item.split(/\s+as\s+/)[0]);
      // The file and the name stand on both sides of the comparison so that a failure prints which
      // import is not held.
      for (const name of imported)
        expect({ file, name, held: names.has(name) }).toEqual({ file, name, held: true });
    }
    for (const [, file, original] of parts) {
      const source = fs.readFileSync(file, 'utf8');
      // `original` is the name inside the library's file: `default` for `default as MapView`,
      // `Camera` for a plain `Camera`. A named export may be a direct declaration or one name in
      // an `export const { … }` destructuring, which can run over several lines. The `m` flag ties
      // each pattern to the start of a line.
      const exported =
        original === 'default'
          ? /^export default /m.test(source)
          : new RegExp(
              `^export (const|let|class|function) ${original}\\b|^export const \\{[^}]*\\b${original}\\b`,
              'm',
            ).test(source);
      expect({ file: path.relative(ROOT, file), original, exported }).toEqual({
        file: path.relative(ROOT, file),
        original,
        exported: true,
      });
    }
  });
});
