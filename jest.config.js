// The build configuration is loaded here so that a missing key stops the run
// with its name before any test starts.
require('./config/buildConfig').loadBuildConfig();

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest/setupEnv.js', '<rootDir>/jest/setupNativeModules.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native[^/]*|@react-native[^/]*|@react-navigation|@rneui|@ptomasroos|@sbaiahmed1|@revopush|twrnc)/)',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
  testTimeout: 20000,
};
