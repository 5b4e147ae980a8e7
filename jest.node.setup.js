/* global jest */
// Node-side tests run app code that talks real HTTP; the device-side modules get their fakes.
jest.mock('./app/core/config/appExtra', () => ({
  readAppExtra: () => require('./config/appExtra').appExtra(process.env),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./app/core/storage/secureStore', () => require('./app/core/storage/secureStore.fake'));
// Platform services of our own, replaced by their fakes; react-native cannot load here, so the
// toasts are recorded by a fake too.
jest.mock('./app/core/analytics/sinks', () => require('./app/core/analytics/sinks.fake'));
jest.mock('./app/core/services/reachability', () =>
  require('./app/core/services/reachability.fake'),
);
jest.mock('./app/core/services/linking', () => require('./app/core/services/linking.fake'));
jest.mock('./app/components/toast', () => require('./app/components/toast/toast.fake'));
