import * as ExpoSecureStore from 'expo-secure-store';

import { secureKeyName, type SecureStore } from './secureStoreTypes';

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(secureKeyName(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(secureKeyName(key), value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(secureKeyName(key)),
};
