import AsyncStorage from '@react-native-async-storage/async-storage';

import { SECRET_KEYS, type StorageKey } from './keys';
import { secureStore } from './secureStore';

function backendFor(key: StorageKey) {
  return SECRET_KEYS.includes(key)
    ? secureStore
    : {
        getItem: (k: string) => AsyncStorage.getItem(k),
        setItem: (k: string, v: string) => AsyncStorage.setItem(k, v),
        removeItem: (k: string) => AsyncStorage.removeItem(k),
      };
}

function logFailure(op: string, key: string, error: unknown) {
  console.log(`deviceStorage.${op}(${key}) failed:`, error instanceof Error ? error.message : error);
}

/**
 * The app's only access to values kept on the device. Failures are logged and swallowed:
 * a failed read counts as an absent key.
 */
export const deviceStorage = {
  async getItem(key: StorageKey): Promise<string | null> {
    try {
      return await backendFor(key).getItem(key);
    } catch (error) {
      logFailure('getItem', key, error);
      return null;
    }
  },
  async storeItem(key: StorageKey, value: string): Promise<void> {
    try {
      await backendFor(key).setItem(key, value);
    } catch (error) {
      logFailure('storeItem', key, error);
    }
  },
  async removeItem(key: StorageKey): Promise<void> {
    try {
      await backendFor(key).removeItem(key);
    } catch (error) {
      logFailure('removeItem', key, error);
    }
  },
};

export const { getItem, storeItem, removeItem } = deviceStorage;
