const moduleNameMapper = { '^@/(.*)$': '<rootDir>/app/$1' };

module.exports = {
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.console.js'],
      moduleNameMapper,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-redux|@reduxjs/toolkit|redux|redux-thunk|reselect|immer|react-native-toast-message|react-native-otp-entry|@noble/.*))',
      ],
      resolver: 'react-native-worklets/jest/resolver',
      testPathIgnorePatterns: [
        '/node_modules/',
        '/dist/',
        '/dist-native/',
        '/e2e/',
        '/devserver/',
        '\\.node\\.test\\.ts$',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.node.setup.js'],
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // @noble/hashes ships ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!@noble/)'],
    },
  ],
};
