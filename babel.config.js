module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  const release = api.caller((caller) => caller?.bundler === 'metro' && caller.isDev === false);
  const device = api.caller((caller) => caller?.platform != null && caller.platform !== 'web');
  const plugins = [];
  // Jest runs CommonJS without ES module support: a screen's `import()` becomes a deferred
  // require there. Metro keeps `import()` and splits the web export at it.
  if (underJest) plugins.push('@babel/plugin-transform-dynamic-import');
  // Paper's own rewrite of `import { Button } from 'react-native-paper'` to the component's
  // module: Metro does not tree-shake, so the index would bring every component along.
  if (release) plugins.push('react-native-paper/babel');
  const presets = ['babel-preset-expo'];
  // The device's release bytecode takes async functions as regenerator switches
  // (scripts/regeneratorAsync.js); the browser keeps them native.
  if (release && device) presets.unshift('./scripts/regeneratorAsync');
  return { presets, plugins };
};
