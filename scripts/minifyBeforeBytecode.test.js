/* global describe, it, expect */
const { shouldMinify } = require('@expo/metro-config/build/transform-worker/resolveOptions');

const { minifiedBeforeBytecode } = require('./minifyBeforeBytecode');

/**
 * Options of a Hermes transform, with just the two parts that vary between the cases. The bytecode
 * flag is the string `'1'`, the only value `minifiedBeforeBytecode` reacts to.
 */
const hermes = (minify, custom) => ({
  minify,
  unstable_transformProfile: 'hermes-stable',
  customTransformOptions: custom,
});

describe('the Android bytecode build is minified like every release build', () => {
  // The last item of each row is whether the build must be minified. The development row shows
  // that dropping the flag does not turn the minifier on by itself: `minify: false` still wins.
  it.each([
    ['a release build to bytecode', hermes(true, { bytecode: '1', engine: 'hermes' }), true],
    ['a release build to plain JavaScript', hermes(true, { engine: 'hermes' }), true],
    ['a development build to bytecode', hermes(false, { bytecode: '1', engine: 'hermes' }), false],
    ['a web release build', { minify: true, customTransformOptions: {} }, true],
  ])('%s', (_name, options, minified) => {
    expect(shouldMinify(minifiedBeforeBytecode(options))).toBe(minified);
  });

  it('is needed: Expo alone leaves a bytecode build unminified, and keeps the other settings', () => {
    const options = hermes(true, { bytecode: '1', engine: 'hermes', environment: 'client' });
    // Checks Expo's own behaviour, so this fails once Expo minifies such builds by itself and the
    // worker has lost its reason.
    expect(shouldMinify(options)).toBe(false);
    expect(minifiedBeforeBytecode(options).customTransformOptions).toEqual({
      engine: 'hermes',
      environment: 'client',
    });
    // The caller's options must keep the flag: the helper returns a copy and does not delete it in
    // place.
    expect(options.customTransformOptions.bytecode).toBe('1');
  });
});
