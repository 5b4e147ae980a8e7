import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  COUNT_AD,
  deviceStorage,
  FCM,
  forgetEarlierInstall,
  INSTALL_MARK,
  moveLegacySignIn,
  HOME_TOUR,
  MY_PETS_TOUR,
  POPUP,
  REFRESH_TOKEN,
  SESSION_ID,
  storageKeys,
  TOKEN,
  TOKEN_EXPIRY,
  USER,
  USER_ID,
  WHISHLIST_ID,
  type StorageKey,
} from '@/core/storage';
import { secureStore } from '@/core/storage/secureStore.fake';
import { secureKeyName } from '@/core/storage/secureStoreTypes';

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  jest.restoreAllMocks();
});

describe('where each key is kept', () => {
  test.each<StorageKey>([TOKEN, REFRESH_TOKEN])('%s only in the secure store', async (key) => {
    await deviceStorage.storeItem(key, 'secret-value');

    expect(secureStore.dump()).toEqual({ [key]: 'secret-value' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await deviceStorage.getItem(key)).toBe('secret-value');

    await deviceStorage.removeItem(key);
    expect(await deviceStorage.getItem(key)).toBeNull();
  });

  test.each<StorageKey>([
    TOKEN_EXPIRY,
    USER_ID,
    USER,
    SESSION_ID,
    FCM,
    COUNT_AD,
    WHISHLIST_ID,
    HOME_TOUR,
    MY_PETS_TOUR,
    POPUP,
  ])('%s in AsyncStorage', async (key) => {
    await deviceStorage.storeItem(key, '"7"');

    expect(await AsyncStorage.getItem(key)).toBe('"7"');
    expect(secureStore.dump()).toEqual({});
    expect(await deviceStorage.getItem(key)).toBe('"7"');

    await deviceStorage.removeItem(key);
    expect(await deviceStorage.getItem(key)).toBeNull();
  });

  test('an absent key reads as nothing', async () => {
    expect(await deviceStorage.getItem(TOKEN)).toBeNull();
    expect(await deviceStorage.getItem(WHISHLIST_ID)).toBeNull();
  });
});

describe('a failing store', () => {
  test.each([
    ['AsyncStorage', () => jest.spyOn(AsyncStorage, 'getItem'), USER_ID],
    ['the secure store', () => jest.spyOn(secureStore, 'getItem'), TOKEN],
  ] as const)('a failed read from %s is logged and counts as absent', async (_name, spy, key) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    spy().mockRejectedValueOnce(new Error('disk unavailable'));

    await expect(deviceStorage.getItem(key)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining(key), 'disk unavailable');
  });

  test('failed writes and removals are logged, never raised, and never print the value', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(deviceStorage.storeItem(TOKEN, 'secret-value')).resolves.toBeUndefined();
    await expect(deviceStorage.removeItem(USER_ID)).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-value');
    // A failure does not block the operations started after it.
    await deviceStorage.storeItem(TOKEN, 'next');
    expect(await deviceStorage.getItem(TOKEN)).toBe('next');
  });

  test('a store that throws instead of rejecting is handled the same way', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(secureStore, 'removeItem').mockImplementationOnce(() => {
      throw new Error('not available');
    });
    await expect(deviceStorage.removeItem(REFRESH_TOKEN)).resolves.toBeUndefined();
  });
});

test('secrets are written and removed in the order the operations were started', async () => {
  // The native secure store may finish a quick removal before a slow write started earlier.
  const SLOW_WRITE_MS = 20;
  const realSet = secureStore.setItem;
  jest
    .spyOn(secureStore, 'setItem')
    .mockImplementation(
      (key, value) =>
        new Promise((resolve) => setTimeout(() => resolve(realSet(key, value)), SLOW_WRITE_MS)),
    );

  void deviceStorage.storeItem(TOKEN, 'new-token');
  void deviceStorage.removeItem(TOKEN);
  const read = deviceStorage.getItem(TOKEN);

  await expect(read).resolves.toBeNull();
  // Long after the slow write would have landed, the removal still wins.
  await new Promise((resolve) => setTimeout(resolve, SLOW_WRITE_MS * 2));
  expect(secureStore.dump()).toEqual({});
});

describe('key names in the platform stores', () => {
  // Native secure stores accept only these characters in key names.
  const NATIVE_KEY = /^[A-Za-z0-9._-]+$/;

  test.each([
    [TOKEN, 'kivomar.token'],
    [REFRESH_TOKEN, 'kivomar.refresh_token'],
  ])('%s is kept as %s', (key, name) => {
    expect(secureKeyName(key)).toBe(name);
    expect(name).toMatch(NATIVE_KEY);
  });

  test('every key maps to its own valid name', () => {
    const names = Object.values(storageKeys).map(secureKeyName);
    names.forEach((name) => expect(name).toMatch(NATIVE_KEY));
    expect(new Set(names).size).toBe(names.length);
  });

  test('the phone build hands the mapped names to the secure store', async () => {
    const saved = new Map<string, string>();
    jest.doMock('expo-secure-store', () => ({
      getItemAsync: async (k: string) => saved.get(k) ?? null,
      setItemAsync: async (k: string, v: string) => void saved.set(k, v),
      deleteItemAsync: async (k: string) => void saved.delete(k),
    }));
    const { secureStore: native } = jest.requireActual('../secureStore.native.ts');

    await native.setItem(TOKEN, 'tok');
    await native.setItem(REFRESH_TOKEN, 'ref');
    expect(Object.fromEntries(saved)).toEqual({
      'kivomar.token': 'tok',
      'kivomar.refresh_token': 'ref',
    });
    expect(await native.getItem(TOKEN)).toBe('tok');
    await native.removeItem(TOKEN);
    expect([...saved.keys()]).toEqual(['kivomar.refresh_token']);
    jest.dontMock('expo-secure-store');
  });

  test('the web build keeps the secrets in local storage under the same names', async () => {
    const saved = new Map<string, string>();
    const local = {
      getItem: (k: string) => saved.get(k) ?? null,
      setItem: (k: string, v: string) => void saved.set(k, v),
      removeItem: (k: string) => void saved.delete(k),
    };
    Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
    try {
      const { secureStore: web } = jest.requireActual('../secureStore.ts');
      await web.setItem(TOKEN, 'tok');
      expect(Object.fromEntries(saved)).toEqual({ 'kivomar.token': 'tok' });
      expect(await web.getItem(TOKEN)).toBe('tok');
      await web.removeItem(TOKEN);
      expect(await web.getItem(TOKEN)).toBeNull();
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});

describe('the sign-in kept in AsyncStorage by earlier builds', () => {
  const LEGACY = { [TOKEN]: 'old-token', [REFRESH_TOKEN]: 'old-refresh' };

  async function keepLegacy(values: Record<string, string>) {
    await AsyncStorage.multiSet(Object.entries(values));
  }
  const inAsyncStorage = async () =>
    Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

  test('moves both values into the secure store and removes them from AsyncStorage', async () => {
    await keepLegacy({ ...LEGACY, [USER_ID]: '7' });

    await moveLegacySignIn();

    expect(secureStore.dump()).toEqual(LEGACY);
    expect(await inAsyncStorage()).toEqual({ [USER_ID]: '7' });
    expect(await deviceStorage.getItem(TOKEN)).toBe('old-token');
    expect(await deviceStorage.getItem(REFRESH_TOKEN)).toBe('old-refresh');
  });

  test('a token without a refresh token moves alone', async () => {
    await keepLegacy({ [TOKEN]: 'old-token' });
    await moveLegacySignIn();
    expect(secureStore.dump()).toEqual({ [TOKEN]: 'old-token' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test.each([
    ['the secure store already holds a token', { [TOKEN]: 'new-token' }, LEGACY],
    ['AsyncStorage holds no token', {}, { [REFRESH_TOKEN]: 'old-refresh' }],
  ])('nothing moves when %s', async (_label, secure, legacy) => {
    for (const [key, value] of Object.entries(secure)) await secureStore.setItem(key, value);
    await keepLegacy(legacy);

    await moveLegacySignIn();

    expect(secureStore.dump()).toEqual(secure);
    expect(await inAsyncStorage()).toEqual(legacy);
  });

  test.each([
    ['the token', 1],
    ['the refresh token', 2],
  ])('a failed write of %s leaves the old values where they were', async (_label, failingCall) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await keepLegacy(LEGACY);
    const write = secureStore.setItem.bind(secureStore);
    let calls = 0;
    jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
      calls += 1;
      if (calls === failingCall) throw new Error('keychain unavailable');
      return write(key, value);
    });

    await expect(moveLegacySignIn()).resolves.toBeUndefined();

    expect(secureStore.dump()).toEqual({});
    expect(await inAsyncStorage()).toEqual(LEGACY);
    // The next start tries again.
    jest.mocked(secureStore.setItem).mockRestore();
    await moveLegacySignIn();
    expect(secureStore.dump()).toEqual(LEGACY);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a failed read of the secure store moves nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await keepLegacy(LEGACY);
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('locked'));

    await moveLegacySignIn();

    expect(secureStore.dump()).toEqual({});
    expect(await inAsyncStorage()).toEqual(LEGACY);
  });
});

describe('the first start of an install', () => {
  const signIn = { [TOKEN]: 'old-token', [REFRESH_TOKEN]: 'old-refresh' };

  test.each<[string, [string, string][], Record<string, string>]>([
    ['a reinstall: nothing but the Keychain survived', [], {}],
    ['a later start of this install', [[INSTALL_MARK, '1']], signIn],
    ['an update from a build before the mark', [[USER, '{"email":"a@b.c"}']], signIn],
    ['an update from a build before the secure store', [[TOKEN, 'legacy-token']], signIn],
  ])('%s', async (_case, asyncStored, secureAfter) => {
    for (const [key, value] of Object.entries(signIn)) await secureStore.setItem(key, value);
    if (asyncStored.length > 0) await AsyncStorage.multiSet(asyncStored);

    await forgetEarlierInstall();

    expect(secureStore.dump()).toEqual(secureAfter);
    expect(await AsyncStorage.getItem(INSTALL_MARK)).not.toBeNull();
    for (const [key, value] of asyncStored) expect(await AsyncStorage.getItem(key)).toBe(value);
  });

  test('a sign-in made after the first start stays at the next one', async () => {
    await forgetEarlierInstall();
    await deviceStorage.storeItem(TOKEN, 'new-token');

    await forgetEarlierInstall();

    expect(await deviceStorage.getItem(TOKEN)).toBe('new-token');
  });

  test('a removal that fails leaves no mark, so the next start removes it', async () => {
    await secureStore.setItem(TOKEN, 'old-token');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(secureStore, 'removeItem').mockRejectedValueOnce(new Error('locked'));

    await forgetEarlierInstall();
    expect(await AsyncStorage.getItem(INSTALL_MARK)).toBeNull();
    expect(log).toHaveBeenCalled();

    await forgetEarlierInstall();
    expect(secureStore.dump()).toEqual({});
    expect(await AsyncStorage.getItem(INSTALL_MARK)).not.toBeNull();
  });
});
