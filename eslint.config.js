// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Metro does not tree-shake: a package's index brings every part of it into the bundle.
const libraryImports = {
  paths: [
    {
      name: 'date-fns',
      message: "Import by function: import { format } from 'date-fns/format'.",
    },
    {
      name: '@expo/vector-icons',
      message:
        "Use the one icon family by its path: import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
    },
  ],
  patterns: [
    {
      regex: '^date-fns/locale$',
      message: "Import the one locale by its path: import { id } from 'date-fns/locale/id'.",
    },
    {
      regex: '^@expo/vector-icons/(?!MaterialIcons$)',
      message:
        'MaterialIcons is the one icon family; paper components draw theirs with it too (src/theme/paperIcon.tsx).',
    },
  ],
};

// core sits under everything: what it needs of the layers above is handed in by the app at start.
const coreImports = {
  ...libraryImports,
  patterns: [
    ...libraryImports.patterns,
    {
      regex: '^(@/|(\\.\\./)+)(app|navigation|screens|features|widgets|providers)(/|$)',
      message:
        'src/core imports nothing from app, navigation, screens, features, widgets or providers.',
    },
  ],
};

// app sits on top: the root, the workspace switcher and the start-up wiring import the layers
// under them, and those reach the app only through what it hands down (the holder scope, the
// navigator, the workspace switcher's interface in navigation/).
const appAbove = {
  regex: '^@/app(/|$)',
  message:
    'Only src/app and src/main.ts import src/app; use @/navigation, @/core/state/appHolderScope or @/core/errors.',
};
const belowAppImports = { ...libraryImports, patterns: [...libraryImports.patterns, appAbove] };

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
      'no-restricted-imports': ['error', libraryImports],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/app/**', 'src/main.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', belowAppImports] },
  },
  {
    files: ['src/core/**'],
    rules: { 'no-restricted-imports': ['error', coreImports] },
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
