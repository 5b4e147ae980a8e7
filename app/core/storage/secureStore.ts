import { secureKeyName, type SecureStore } from './secureStoreTypes';

// Browsers have no secure store; the web build keeps the secrets in its local storage.
function local(): Storage | undefined {
  return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    return local()?.getItem(secureKeyName(key)) ?? null;
  },
  async setItem(key, value) {
    local()?.setItem(secureKeyName(key), value);
  },
  async removeItem(key) {
    local()?.removeItem(secureKeyName(key));
  },
};
