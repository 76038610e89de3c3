/* global describe, it, expect */
// The Android bundle leaves out react-native-svg's transform parsers (metro.config.js): they are
// safe to leave out only while no drawing of the app gives an SVG element a transform.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const { ROOT, resolvedBy } = require('./metroResolution');

const SVG_MODULES = new Set(['react-native-svg', '@/platform/vectorShapes']);

function filesUnder(dir, pattern) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file, pattern);
    return pattern.test(entry.name) ? [file] : [];
  });
}

/**
 * The SVG elements of a source that may carry a transform, as `file: <Tag attribute>`: a
 * `transform` attribute, or the style of an element inside the drawing, where a transform may
 * hide behind a name (the root passes a list of steps on as it is, without the parsers).
 */
function transformedSvgElements(file, text = fs.readFileSync(file, 'utf8')) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const svgNames = new Set();
  const roots = new Set();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
    if (!SVG_MODULES.has(statement.moduleSpecifier.text)) continue;
    const clause = statement.importClause;
    if (clause?.name) {
      svgNames.add(clause.name.text);
      roots.add(clause.name.text);
    }
    const bindings = clause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) svgNames.add(element.name.text);
    } else if (bindings) svgNames.add(bindings.name.text);
  }
  const found = [];
  const visit = (node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(source);
      if (svgNames.has(tag.split('.')[0])) {
        for (const attribute of node.attributes.properties) {
          const text = attribute.getText(source);
          const innerStyle = /^style\b/.test(text) && !roots.has(tag);
          if (innerStyle || /\btransform\b/.test(text))
            found.push(`${path.relative(ROOT, file)}: <${tag} ${text}>`);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe("react-native-svg's transform parsers", () => {
  it('stay out of the Android bundle, and only they', () => {
    const extract = 'node_modules/react-native-svg/src/lib/extract';
    const requests = [
      ['./transform', `${extract}/extractTransform.ts`],
      ['./transformToRn', `${extract}/extractTransform.ts`],
      ['./transform', `${extract}/extractProps.ts`],
    ];
    expect(resolvedBy(requests)).toEqual(['empty', 'empty', 'upstream']);
    expect(resolvedBy(requests, 'web')).toEqual(['upstream', 'upstream', 'upstream']);
  });

  it('are read by no drawing of the app: no SVG element or icon markup has a transform', () => {
    const elements = filesUnder(path.join(ROOT, 'src'), /\.tsx$/).flatMap((file) =>
      transformedSvgElements(file),
    );
    expect(elements).toEqual([]);
    const markup = filesUnder(path.join(ROOT, 'assets'), /\.svg$/).filter((file) =>
      /\btransform\s*=/.test(fs.readFileSync(file, 'utf8')),
    );
    expect(markup.map((file) => path.relative(ROOT, file))).toEqual([]);
  });

  it('would catch a transform or a style on an SVG element', () => {
    const probe = path.join(ROOT, 'src', 'Probe.tsx');
    const drawing =
      "import Svg, { Path } from 'react-native-svg';\n" +
      "export const A = () => (\n  <Svg style={styles.art}>\n    <Path d='M0 0' transform='rotate(45)' />\n    <Path d='M1 1' style={styles.turned} />\n  </Svg>\n);\n";
    expect(transformedSvgElements(probe, drawing)).toEqual([
      "src/Probe.tsx: <Path transform='rotate(45)'>",
      'src/Probe.tsx: <Path style={styles.turned}>',
    ]);
  });
});
