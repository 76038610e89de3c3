module.exports = function (api) {
  // Jest runs CommonJS without ES module support: a screen's `import()` becomes a deferred
  // require there. Metro keeps `import()` and splits the web export at it.
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
