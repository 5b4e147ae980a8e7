export { useInterstitialAd, type InterstitialAdState } from './interstitial';
export { interstitialUnitId } from './unitId';
