import { Platform } from 'react-native';

import { buildConfig } from '@/core/config';
import type * as StoreUpdateNative from '@/core/services/storeUpdate.native';

// jest maps the module to its fake; this file checks the phone implementation itself.
const { storeUpdate } = jest.requireActual<typeof StoreUpdateNative>(
  '@/core/services/storeUpdate.native',
);

const fetchMock = jest.fn();

function lookupAnswers(body: unknown) {
  fetchMock.mockResolvedValue({ json: async () => body });
}

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => jest.restoreAllMocks());

describe('iOS asks the App Store lookup (installed 2.0.1)', () => {
  test('by the bundle identifier', async () => {
    lookupAnswers({ results: [] });
    await storeUpdate.needUpdate();
    expect(fetchMock).toHaveBeenCalledWith(
      `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(buildConfig.ANDROID_PACKAGE)}`,
    );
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

test('Android reports no update without asking anyone', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await expect(storeUpdate.needUpdate()).resolves.toEqual({ isNeeded: false });
  expect(fetchMock).not.toHaveBeenCalled();
});
