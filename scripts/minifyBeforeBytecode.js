// A release build for Android compiles the bundle to Hermes bytecode, and Expo then skips the
// JavaScript minifier, leaving the shrinking to the Hermes compiler. That compiler keeps every
// function's own name and the code the minifier would have dropped, so the bytecode comes out
// larger than that of the same bundle minified first. This worker minifies that build as every
// other release build is; the bundler still compiles it to bytecode afterwards.
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

/** The options of a transform, without the flag that turns the minifier off for bytecode. */
function minifiedBeforeBytecode(options) {
  const custom = options.customTransformOptions;
  if (custom?.bytecode !== '1') return options;
  const { bytecode: _bytecode, ...rest } = custom;
  return { ...options, customTransformOptions: rest };
}

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    return upstream.transform(config, projectRoot, filename, data, minifiedBeforeBytecode(options));
  },
  minifiedBeforeBytecode,
};
