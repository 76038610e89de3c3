// The app's icon assets (assets/icons/*.svg) are monochrome drawings that the partner kit tints at
// run time, so the bundle carries each file's markup as a text module instead of an image asset.
const upstream = require('@expo/metro-config/build/babel-transformer');

/** The module source that exports an SVG file's markup. */
function svgModule(src) {
  return `module.exports = ${JSON.stringify(src)};`;
}

module.exports = {
  ...upstream,
  transform(args) {
    if (args.filename.endsWith('.svg'))
      return upstream.transform({ ...args, src: svgModule(args.src) });
    return upstream.transform(args);
  },
  svgModule,
};
