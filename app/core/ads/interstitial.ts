import type { InterstitialAdState } from './types';

export type { InterstitialAdState } from './types';

const NO_AD: InterstitialAdState = {
  isLoaded: false,
  isClosed: false,
  load: () => undefined,
  show: () => undefined,
};

/**
 * Browser side; the phones use interstitial.native.ts. The web build has no advertisement
 * network: every load ends with nothing loaded.
 */
export function useInterstitialAd(_unitId: string): InterstitialAdState {
  return NO_AD;
}
