import AsyncStorage from '@react-native-async-storage/async-storage';

import { REFRESH_TOKEN, SECRET_KEYS, TOKEN, type StorageKey } from './keys';
import { secureStore } from './secureStore';
import type { SecureStore } from './secureStoreTypes';

const asyncStorage: SecureStore = {
  getItem: (k) => AsyncStorage.getItem(k),
  setItem: (k, v) => AsyncStorage.setItem(k, v),
  removeItem: (k) => AsyncStorage.removeItem(k),
};

// Callers start writes and removals without waiting and rely on them taking effect in the order
// they were started. AsyncStorage runs its operations on one queue; the native secure store
// does not promise that (a removal may overtake a write), so its operations are chained here.
let secureTail: Promise<unknown> = Promise.resolve();

function inSecureOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = secureTail.then(operation);
  secureTail = run.catch(() => undefined);
  return run;
}

/** The secure store in the order of the operations' start; failures reach the caller. */
export const orderedSecureStore: SecureStore = {
  getItem: (k) => inSecureOrder(() => secureStore.getItem(k)),
  setItem: (k, v) => inSecureOrder(() => secureStore.setItem(k, v)),
  removeItem: (k) => inSecureOrder(() => secureStore.removeItem(k)),
};

function backendFor(key: StorageKey): SecureStore {
  return SECRET_KEYS.includes(key) ? orderedSecureStore : asyncStorage;
}

// Never the value: it may be a secret.
export function logFailure(op: string, key: string, error: unknown) {
  console.log(
    `deviceStorage.${op}(${key}) failed:`,
    error instanceof Error ? error.message : error,
  );
}

/**
 * The app's only access to values kept on the device. Secrets live in the platform's secure
 * store, everything else in AsyncStorage. Failures are logged and swallowed: a failed read
 * counts as an absent key.
 */
export const deviceStorage = {
  async getItem(key: StorageKey): Promise<string | null> {
    try {
      return (await backendFor(key).getItem(key)) ?? null;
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

/** The secrets that builds before the secure store kept in AsyncStorage, under the same names. */
const LEGACY_SECRET_KEYS = [TOKEN, REFRESH_TOKEN] as const;

/**
 * Moves the sign-in that earlier builds kept in AsyncStorage into the secure store, so that an
 * update signs nobody out. Runs at start-up before the stored token is read. Only when the
 * secure store holds no token and AsyncStorage does: both values are written to the secure
 * store, then removed from AsyncStorage. When a write fails, what was written is taken back
 * and AsyncStorage keeps the old values, so the next start tries again. Never throws.
 */
export async function moveLegacySignIn(): Promise<void> {
  let legacy: [StorageKey, string][];
  try {
    if (await orderedSecureStore.getItem(TOKEN)) return;
    const [token, refreshToken] = await Promise.all(
      LEGACY_SECRET_KEYS.map((key) => AsyncStorage.getItem(key)),
    );
    if (!token) return;
    legacy = [[TOKEN, token]];
    if (refreshToken) legacy.push([REFRESH_TOKEN, refreshToken]);
  } catch (error) {
    logFailure('moveLegacySignIn', TOKEN, error);
    return;
  }
  try {
    for (const [key, value] of legacy) await orderedSecureStore.setItem(key, value);
  } catch (error) {
    logFailure('moveLegacySignIn', TOKEN, error);
    await Promise.all(
      legacy.map(([key]) => orderedSecureStore.removeItem(key).catch(() => undefined)),
    );
    return;
  }
  try {
    await AsyncStorage.multiRemove([...LEGACY_SECRET_KEYS]);
  } catch (error) {
    logFailure('moveLegacySignIn', TOKEN, error);
  }
}
