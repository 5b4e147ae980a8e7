import type { SecureStore } from './secureStoreTypes';

const values = new Map<string, string>();

export const secureStore: SecureStore & { clear(): void; dump(): Record<string, string> } = {
  async getItem(key) {
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    values.set(key, value);
  },
  async removeItem(key) {
    values.delete(key);
  },
  clear() {
    values.clear();
  },
  dump() {
    return Object.fromEntries(values);
  },
};
