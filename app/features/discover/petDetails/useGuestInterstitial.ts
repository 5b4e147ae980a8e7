import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { interstitialUnitId, useInterstitialAd } from '@/core/ads';
import { COUNT_AD, deviceStorage } from '@/core/storage';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { adStep } from './adCadence';
import { countAd, countAdSelector } from '../slices/petDetailsSlice';

/** Guests see an interstitial advertisement on their first pet page and then every fifth. */
export function useGuestInterstitial(guest: boolean): void {
  const dispatch = useAppDispatch();
  const adCount = useAppSelector(countAdSelector);
  const ad = useInterstitialAd(interstitialUnitId());
  const adRef = useRef(ad);
  const countRef = useRef(adCount);
  useEffect(() => {
    adRef.current = ad;
    countRef.current = adCount;
  });
  useFocusEffect(
    useCallback(() => {
      if (!adRef.current.isLoaded) adRef.current.load();
    }, []),
  );
  const showAdsExplore = useCallback(() => {
    const { next, show } = adStep(countRef.current);
    countRef.current = next;
    dispatch(countAd(next));
    void deviceStorage.storeItem(COUNT_AD, JSON.stringify(next));
    if (show) adRef.current.show();
  }, [dispatch]);
  const { isLoaded, isClosed } = ad;
  useFocusEffect(
    useCallback(() => {
      if (guest && isLoaded && !isClosed) showAdsExplore();
    }, [guest, isLoaded, isClosed, showAdsExplore]),
  );
}
