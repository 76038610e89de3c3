// Local-time texts in tests are Jakarta time, whatever the machine's zone.
process.env.TZ = 'Asia/Jakarta';

module.exports = {
  preset: 'jest-expo/android',
  // Screen tests wait on animations and a real backend per file: one worker per core starves
  // them and turns waits into timeouts.
  maxWorkers: '50%',
  // A worker's heap grows past 1 GB over its share of the suite, and Node's teardown of that
  // outlasts Jest's 500 ms grace at the end ("failed to exit gracefully"). Workers past this
  // are replaced between files.
  workerIdleMemoryLimit: '600MB',
  setupFiles: ['<rootDir>/test/setupNetwork.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transform: {
    '\\.svg$': '<rootDir>/scripts/jestSvgText.js',
    '[\\\\/]packageLicences\\.ts$': '<rootDir>/scripts/jestPackageLicences.js',
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|@rnmapbox|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|@noble/.*|sp-react-native-in-app-updates|rn-emoji-keyboard))',
  ],
  testTimeout: 20000,
};
