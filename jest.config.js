/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/fetch.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|firebase|@firebase/.*|jsbarcode|@kichiyaki/.*))',
  ],
  testTimeout: 20000,
  // A worker that has run many files holds a large heap, and giving it back when the run ends can
  // take longer than the half second jest waits for a worker to exit (it then kills it and says a
  // worker "failed to exit gracefully", though no handle is left open). Replacing a worker whose
  // heap has grown past this between files keeps every worker's exit quick.
  workerIdleMemoryLimit: '600MB',
  // firebase/auth's React Native build pulls in @firebase/util's ES-module build, which loads a
  // .mjs file that jest does not transform; its CommonJS build is the same code.
  moduleNameMapper: {
    '^@firebase/util$': '<rootDir>/node_modules/@firebase/util/dist/index.cjs.js',
    // The native picture renderer keeps a worker alive after its tests: see jest/resvg.js.
    '^@resvg/resvg-js$': '<rootDir>/jest/resvg.js',
  },
};
