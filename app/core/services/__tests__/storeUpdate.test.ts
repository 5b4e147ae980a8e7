import { Platform } from 'react-native';

import { buildConfig } from '@/core/config';
import type * as StoreUpdateNative from '@/core/services/storeUpdate.native';

const mockCheckForUpdate = jest.fn();
jest.mock('expo-in-app-updates', () => ({ checkForUpdate: () => mockCheckForUpdate() }));
let mockDeviceRegion: string | null = 'US';
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en', regionCode: mockDeviceRegion }],
}));

// jest maps the module to its fake; this file checks the phone implementation itself.
const { storeUpdate } = jest.requireActual<typeof StoreUpdateNative>(
  '@/core/services/storeUpdate.native',
);

const fetchMock = jest.fn();

function lookupAnswers(body: unknown) {
  fetchMock.mockResolvedValue({ json: async () => body });
}

beforeEach(() => {
  mockDeviceRegion = 'US';
  mockCheckForUpdate.mockReset();
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => jest.restoreAllMocks());

describe('iOS asks the App Store lookup (installed 2.0.1)', () => {
  const byBundle = `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(buildConfig.ANDROID_PACKAGE)}`;

  test.each([
    ['GB', `${byBundle}&country=gb`],
    ['jp', `${byBundle}&country=jp`],
    [null, byBundle],
    ['419', byBundle],
    ['x&y=1', byBundle],
  ])('by the bundle identifier, in the store of the device region %p', async (region, url) => {
    mockDeviceRegion = region;
    lookupAnswers({ results: [] });
    await storeUpdate.needUpdate();
    expect(fetchMock).toHaveBeenCalledWith(url);
  });

  test('a newer published build: update needed, our own store page', async () => {
    lookupAnswers({ results: [{ version: '2.1.0', trackViewUrl: 'https://elsewhere.example/x' }] });
    await expect(storeUpdate.needUpdate()).resolves.toEqual({
      isNeeded: true,
      storeUrl: buildConfig.APP_STORE_URL,
    });
  });

  test.each([
    ['the same version', { results: [{ version: '2.0.1' }] }],
    ['an older version', { results: [{ version: '2.0.0' }] }],
    ['an app the store does not know', { resultCount: 0, results: [] }],
    ['an odd answer', { results: 'none' }],
  ])('%s: no update', async (_case, body) => {
    lookupAnswers(body);
    await expect(storeUpdate.needUpdate()).resolves.toEqual({ isNeeded: false });
  });

  test('a failed lookup rejects, for the caller to ignore', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(storeUpdate.needUpdate()).rejects.toThrow('Network request failed');
  });
});

describe('Android asks the Play Store', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('a newer build there: update needed, our own store page', async () => {
    mockCheckForUpdate.mockResolvedValue({ updateAvailable: true, storeVersion: '205' });
    await expect(storeUpdate.needUpdate()).resolves.toEqual({
      isNeeded: true,
      storeUrl: buildConfig.PLAY_STORE_URL,
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([
    ['no newer build', { updateAvailable: false, storeVersion: '201' }],
    ['an odd answer', { updateAvailable: 'yes' }],
    ['no answer', null],
  ])('%s: no update', async (_case, answer) => {
    mockCheckForUpdate.mockResolvedValue(answer);
    await expect(storeUpdate.needUpdate()).resolves.toEqual({ isNeeded: false });
  });

  test('an install the Play Store does not know rejects, for the caller to ignore', async () => {
    mockCheckForUpdate.mockRejectedValue(new Error('Install Error(-10): The app is not owned'));
    await expect(storeUpdate.needUpdate()).rejects.toThrow('not owned');
  });
});
