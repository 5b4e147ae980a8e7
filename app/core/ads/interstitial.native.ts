import { useMemo } from 'react';
import { useInterstitialAd as useVendorInterstitial } from 'react-native-google-mobile-ads';

import type { InterstitialAdState } from './types';

export type { InterstitialAdState } from './types';

/** The phones' interstitial through Google Mobile Ads; it loads only when asked to. */
export function useInterstitialAd(unitId: string): InterstitialAdState {
  const ad = useVendorInterstitial({ adUnitId: unitId || null, autoLoad: false });
  const isLoaded = ad.status === 'loaded' || ad.status === 'showing';
  const isClosed = ad.status === 'closed';
  return useMemo(
    () => ({ isLoaded, isClosed, load: ad.load, show: () => ad.show() }),
    // load and show keep their identity for the hook's lifetime
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isLoaded, isClosed],
  );
}
