const crypto = require('node:crypto');

/**
 * The settings a build inlines into its code: every `EXPO_PUBLIC_` value and the public app
 * config (which the web build inlines, and which app.config.ts makes from the environment).
 * Metro's transform cache does not see them, so they go into its key.
 */
function buildSettingsKey(env, appConfig) {
  const inlined = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto
    .createHash('sha256')
    .update(JSON.stringify({ inlined, appConfig }))
    .digest('hex')
    .slice(0, 16);
}

/** The key of this process's build: its environment and the app config evaluated from it. */
function currentBuildSettingsKey(projectRoot) {
  const { getConfig } = require('expo/config');
  // The same reading of the app config as the web build's inlined manifest.
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return buildSettingsKey(process.env, exp);
}

module.exports = { buildSettingsKey, currentBuildSettingsKey };
