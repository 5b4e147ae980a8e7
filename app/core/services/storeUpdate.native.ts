import { checkForUpdate } from 'expo-in-app-updates';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { buildConfig, manifest } from '@/core/config';
import { isOlderVersion } from '@/core/update/compareVersions';

import type { StoreUpdateResult, StoreUpdateService } from './storeUpdateTypes';

export type { StoreUpdateResult, StoreUpdateService } from './storeUpdateTypes';

/** The App Store's public lookup of an app by its bundle identifier. */
const APP_STORE_LOOKUP_URL = 'https://itunes.apple.com/lookup';

interface LookupAnswer {
  results?: { version?: unknown }[];
}

/**
 * The App Store of the device's region, as its two-letter code; null when the device names
 * none, and the lookup then asks its default (US) store.
 */
function storeCountry(): string | null {
  const region = getLocales()[0]?.regionCode;
  return typeof region === 'string' && /^[A-Za-z]{2}$/.test(region) ? region.toLowerCase() : null;
}

async function askAppStore(): Promise<StoreUpdateResult> {
  // The iOS bundle identifier is the same build setting as the Android package (app.config.ts).
  const query = new URLSearchParams({ bundleId: buildConfig.ANDROID_PACKAGE });
  const country = storeCountry();
  if (country) query.set('country', country);
  const response = await fetch(`${APP_STORE_LOOKUP_URL}?${query.toString()}`);
  const answer = (await response.json()) as LookupAnswer;
  const published = answer.results?.[0]?.version;
  // The page we open is always our own setting, never an address from the answer.
  return isOlderVersion(manifest.iosVersion, published)
    ? { isNeeded: true, storeUrl: buildConfig.APP_STORE_URL }
    : { isNeeded: false };
}

/** The Play Store's in-app update interface says whether it holds a newer build. */
async function askPlayStore(): Promise<StoreUpdateResult> {
  const answer = await checkForUpdate();
  return answer?.updateAvailable === true
    ? { isNeeded: true, storeUrl: buildConfig.PLAY_STORE_URL }
    : { isNeeded: false };
}

/** iOS asks the App Store's lookup of the device's region, Android the Play Store. */
export const storeUpdate: StoreUpdateService = {
  async needUpdate() {
    if (Platform.OS === 'ios') return askAppStore();
    if (Platform.OS === 'android') return askPlayStore();
    return { isNeeded: false };
  },
};
