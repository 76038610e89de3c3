// Local-time texts in tests are Jakarta time, whatever the machine's zone.
process.env.TZ = 'Asia/Jakarta';

const shared = {
  transform: {
    '\\.svg$': '<rootDir>/scripts/jestSvgText.js',
    '[\\\\/]packageLicences\\.ts$': '<rootDir>/scripts/jestPackageLicences.js',
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The dev backend's API doc writer runs on Node; the preset would pick yaml's browser build.
    '^yaml$': '<rootDir>/node_modules/yaml/dist/index.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|@rnmapbox|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|@noble/.*|sp-react-native-in-app-updates|rn-emoji-keyboard))',
  ],
};

const android = {
  ...shared,
  displayName: 'android',
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setupNetwork.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Web-only modules are tested in the web project below.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.web\\.test\\.[jt]sx?$'],
};

// The browser build's own files (`*.web.ts(x)`), on react-native-web in a jsdom document.
const web = {
  ...shared,
  displayName: 'web',
  preset: 'jest-expo/web',
  testEnvironment: '<rootDir>/test/browserEnvironment.js',
  testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
  setupFilesAfterEnv: ['<rootDir>/test/webSetup.ts'],
  moduleNameMapper: {
    ...shared.moduleNameMapper,
    '^react-native$': 'react-native-web',
    // The web bundler hands react-native-web and the app one picture registry; so does this.
    '^@react-native/assets-registry/registry$':
      '<rootDir>/node_modules/react-native-web/dist/cjs/modules/AssetRegistry',
  },
};

module.exports = {
  projects: [android, web],
  // Screen tests wait on animations and a real backend per file: one worker per core starves
  // them and turns waits into timeouts.
  maxWorkers: '50%',
  // A worker's heap grows past 1 GB over its share of the suite, and Node's teardown of that
  // outlasts Jest's 500 ms grace at the end ("failed to exit gracefully"). Workers past this
  // are replaced between files.
  workerIdleMemoryLimit: '600MB',
  testTimeout: 20000,
};
