// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'e2e/screenshots/*'],
  },
  {
    rules: {
      'no-console': 'error',
      // axios.create is the documented default-export call.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: [
      'src/utils/appLogger.ts',
      'dev-backend/**',
      'e2e/**',
      'scripts/**',
      'test/**',
      '.ci/**',
    ],
    rules: { 'no-console': 'off' },
  },
]);
