// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const listContentGap = require('./scripts/eslintListContentGap');

// A bare spinner has no name for a screen reader; the kit one requires it.
const bareSpinners = ['react-native', 'react-native-paper'].map((name) => ({
  name,
  importNames: ['ActivityIndicator'],
  message: "Use LoadingSpinner from '@/widgets/LoadingSpinner', which requires its label.",
}));

// Metro does not tree-shake: a package's index brings every part of it into the bundle.
const libraryImports = {
  paths: [
    ...bareSpinners,
    {
      name: 'date-fns',
      message: "Import by function: import { format } from 'date-fns/format'.",
    },
    {
      name: 'axios',
      importNames: ['isAxiosError'],
      message:
        "Use isAxiosError from '@/core/http/isAxiosError': the same test, without loading axios with the first screen.",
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

// The layers of src/ are held by dependency-cruiser (.dependency-cruiser.cjs, run by npm run lint).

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
    files: ['src/**/*.{ts,tsx}'],
    plugins: { velmaro: { rules: { 'list-content-gap': listContentGap } } },
    rules: { 'velmaro/list-content-gap': 'error' },
  },
  {
    files: ['src/widgets/LoadingSpinner.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...libraryImports,
          paths: libraryImports.paths.filter((path) => !bareSpinners.includes(path)),
        },
      ],
    },
  },
  {
    files: [
      'src/platform/appLogger.ts',
      'dev-backend/**',
      'e2e/**',
      'scripts/**',
      'test/**',
      '.ci/**',
    ],
    rules: { 'no-console': 'off' },
  },
]);
