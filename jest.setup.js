/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) => React.createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, WebView, default: WebView };
});
// The manifest is empty under jest; give the app the same `extra` a local build carries.
jest.mock('./app/core/config/appExtra', () => ({
  readAppExtra: () => require('./config/appExtra').appExtra(process.env),
}));
jest.mock('./app/core/storage/secureStore', () => require('./app/core/storage/secureStore.fake'));
jest.mock('./app/core/push/pushService', () => require('./app/core/push/pushService.fake'));
jest.mock('./app/core/services/socialSignIn', () =>
  require('./app/core/services/socialSignIn.fake'),
);
jest.mock('./app/core/services/storeUpdate', () => require('./app/core/services/storeUpdate.fake'));
// Platform services of our own (analytics sinks, reachability, linking) get their fakes.
jest.mock('./app/core/analytics/sinks', () => require('./app/core/analytics/sinks.fake'));
jest.mock('./app/core/services/reachability', () =>
  require('./app/core/services/reachability.fake'),
);
jest.mock('./app/core/services/linking', () => require('./app/core/services/linking.fake'));
// Device location, the map service and the image picker get their fakes (each has a `reset`).
jest.mock('./app/core/location/locationService', () =>
  require('./app/core/location/locationService.fake'),
);
jest.mock('./app/core/places/placesService', () => require('./app/core/places/placesService.fake'));
jest.mock('./app/core/media/imagePicker', () => require('./app/core/media/imagePicker.fake'));
// The object-storage upload gets its fake; its signing is tested on its own.
jest.mock('./app/core/objectStorage/objectStorage', () =>
  require('./app/core/objectStorage/objectStorage.fake'),
);
jest.mock('./app/core/services/alert', () => require('./app/core/services/alert.fake'));
// The date and time pickers get their fake.
jest.mock('./app/components/DateTimePickerModal', () =>
  require('./app/components/DateTimePickerModal.fake'),
);
// Interstitial advertisements: one fake advertisement that tests load, show and close.
jest.mock('./app/core/ads/interstitial', () => require('./app/core/ads/interstitial.fake'));
