import { Platform } from 'react-native';

import { buildConfig, manifest } from '@/core/config';
import { isOlderVersion } from '@/core/update/compareVersions';

import type { StoreUpdateService } from './storeUpdateTypes';

export type { StoreUpdateResult, StoreUpdateService } from './storeUpdateTypes';

/** The App Store's public lookup of an app by its bundle identifier. */
const APP_STORE_LOOKUP_URL = 'https://itunes.apple.com/lookup?bundleId=';

interface LookupAnswer {
  results?: { version?: unknown }[];
}

async function askAppStore() {
  // The iOS bundle identifier is the same build setting as the Android package (app.config.ts).
  const response = await fetch(
    APP_STORE_LOOKUP_URL + encodeURIComponent(buildConfig.ANDROID_PACKAGE),
  );
  const answer = (await response.json()) as LookupAnswer;
  const published = answer.results?.[0]?.version;
  // The page we open is always our own setting, never an address from the answer.
  return isOlderVersion(manifest.iosVersion, published)
    ? { isNeeded: true, storeUrl: buildConfig.APP_STORE_URL }
    : { isNeeded: false };
}

/**
 * iOS asks the App Store's lookup. The Play Store has no public lookup of the published
 * version (it needs the in-app update library), so Android reports no update.
 */
export const storeUpdate: StoreUpdateService = {
  async needUpdate() {
    if (Platform.OS === 'ios') return askAppStore();
    return { isNeeded: false };
  },
};
