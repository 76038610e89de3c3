const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { currentBuildSettingsKey } = require('./scripts/buildSettingsKey');
const { isEmojiTableImport } = require('./scripts/emojiTable');
const { isGlyphMapImport } = require('./scripts/glyphMap');
const { installLazySharedChunk } = require('./scripts/lazySharedChunk');
const { installPlainValueExports } = require('./scripts/staticBindings');

const config = getDefaultConfig(__dirname);

// react-native-paper draws its icons with the app's one family (src/theme/paperIcon.tsx); its
// own lookups of the other family would bring a second, four times larger glyph map along.
const PAPER_ICON_FALLBACKS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_DIR = `${path.sep}react-native-paper${path.sep}`;
// The QR code's SVG logo is never given, so its reader of local SVG files (and the CSS engine
// that reader parses styles with) stays out of the Android bundle.
const QR_CODE_DIR = `${path.sep}react-native-qrcode-svg${path.sep}`;

// The emblem's filtered image takes its filters as a list, never as a CSS text in its style, so
// the parser of that text stays out too.
const FILTER_IMAGE_DIR = `${path.sep}react-native-svg${path.sep}src${path.sep}filter-image${path.sep}`;

// No drawing of the app gives an SVG element a transform, as a text or as a list of steps (the
// icons' markup has none either), so the two parsers react-native-svg reads them with stay out
// (scripts/svgTransforms.test.js holds the drawings to that).
const SVG_TRANSFORMS = `${path.sep}react-native-svg${path.sep}src${path.sep}lib${path.sep}extract${path.sep}extractTransform.ts`;
const SVG_TRANSFORM_PARSERS = new Set(['./transform', './transformToRn']);

const isUnused = (moduleName, origin, platform) =>
  (PAPER_ICON_FALLBACKS.has(moduleName) && origin.includes(PAPER_DIR)) ||
  (moduleName === 'react-native-svg/css' && origin.includes(QR_CODE_DIR)) ||
  (platform !== 'web' &&
    ((moduleName === './extractFiltersString' && origin.includes(FILTER_IMAGE_DIR)) ||
      (SVG_TRANSFORM_PARSERS.has(moduleName) && origin.endsWith(SVG_TRANSFORMS))));

// Packages that take a whole module for a few of its pieces get those pieces by their own paths:
// the map's spatial index and its bounding box take the turf helpers through CommonJS builds of
// their own; they get the ES build the map's own code already brings (the box calls only
// `coordEach`, the same in both majors).
const turfEsBuild = (name) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), 'dist/es/index.js');

const PATH_IMPORTS = [
  // On a device the QR code reads only the matrix of the code, not the library's canvas and
  // SVG-text drawers.
  {
    deviceOnly: true,
    origin: QR_CODE_DIR,
    paths: new Map([['qrcode', require.resolve('qrcode/lib/core/qrcode.js')]]),
  },
  {
    origin: `${path.sep}geojson-rbush${path.sep}`,
    paths: new Map(['@turf/helpers', '@turf/meta'].map((name) => [name, turfEsBuild(name)])),
  },
  {
    origin: `${path.sep}@turf${path.sep}bbox${path.sep}`,
    paths: new Map([['@turf/meta', turfEsBuild('@turf/meta')]]),
  },
];

const pathImportOf = (moduleName, origin, platform) =>
  PATH_IMPORTS.find(
    (entry) => origin.includes(entry.origin) && !(entry.deviceOnly && platform === 'web'),
  )?.paths.get(moduleName);

// In the browser the app's one icon family is drawn by src/platform/materialIcons.web.tsx: the
// glyph table and the face load after the first screen's code instead of with it.
const WEB_ICONS = path.join(__dirname, 'src', 'platform', 'materialIcons.web.tsx');

// The emoji keyboard's table comes without its search words (scripts/emojiTable.js).
const EMOJI_TABLE = require.resolve('./scripts/emojiTable.js');
// The icon family's glyph table comes as two texts instead of one object literal (scripts/glyphMap.js).
const GLYPH_MAP = require.resolve('./scripts/glyphMap.js');

// The app's imports of the map library get only the pieces it draws with (scripts/mapboxParts.js).
const MAPBOX_PARTS = require.resolve('./scripts/mapboxParts.js');
const APP_SOURCES = path.join(__dirname, 'src') + path.sep;
const isAppMapboxImport = (moduleName, origin) =>
  moduleName === '@rnmapbox/maps' && origin.startsWith(APP_SOURCES);

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isUnused(moduleName, context.originModulePath, platform)) return { type: 'empty' };
  if (isEmojiTableImport(moduleName, context.originModulePath)) {
    return { type: 'sourceFile', filePath: EMOJI_TABLE };
  }
  if (isGlyphMapImport(moduleName, context.originModulePath)) {
    return { type: 'sourceFile', filePath: GLYPH_MAP };
  }
  if (isAppMapboxImport(moduleName, context.originModulePath)) {
    return { type: 'sourceFile', filePath: MAPBOX_PARTS };
  }
  if (platform === 'web' && moduleName === '@expo/vector-icons/MaterialIcons') {
    return { type: 'sourceFile', filePath: WEB_ICONS };
  }
  const filePath = pathImportOf(moduleName, context.originModulePath, platform);
  if (filePath) return { type: 'sourceFile', filePath };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// SVG files are text modules (scripts/svgTextTransformer.js), not image assets.
config.transformer.babelTransformerPath = require.resolve('./scripts/svgTextTransformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// On the web a module's body runs when it is first used, not when the bundle is read: the first
// screen does not wait for code that only later screens and events reach.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await upstreamTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The Android release build is minified before it is compiled to bytecode (see the worker).
config.transformerPath = require.resolve('./scripts/minifyBeforeBytecode.js');

// A transformed file holds the build's settings inlined, so a cache entry serves only a build
// with the same settings, whichever command builds and whoever shares the cache directory. The
// marker keeps the bytecode build from reusing entries left unminified before the worker above.
config.cacheVersion = [config.cacheVersion, 'minified-bytecode', currentBuildSettingsKey(__dirname)]
  .filter(Boolean)
  .join(':');

// Modules on no import circle export plain values instead of a getter each (scripts/staticBindings.js).
installPlainValueExports(config);

// Modules shared only by lazy chunks load with the first of them, not at start.
installLazySharedChunk();

module.exports = config;
