import { Platform } from 'react-native';

import { buildConfig } from '@/core/config';

/** The interstitial unit of this platform, from the build settings. */
export function interstitialUnitId(os: string = Platform.OS): string {
  return os === 'ios' ? buildConfig.ADS_INTERSTITIAL_IOS : buildConfig.ADS_INTERSTITIAL_ANDROID;
}
