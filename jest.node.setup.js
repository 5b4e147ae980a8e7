/* global jest */
// Node-side tests run app code that talks real HTTP; the device-side modules get their fakes.
jest.mock('./app/core/config/appExtra', () => ({
  readAppExtra: () => require('./config/appExtra').appExtra(process.env),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./app/core/storage/secureStore', () => require('./app/core/storage/secureStore.fake'));
