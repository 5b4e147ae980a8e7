// Where the feed looks: the permission, the phone's position, the header's place names, and
// a city chosen in Change Location.
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { logAnalyticsEvent } from '@/core/analytics';
import { statusCodeOf } from '@/core/api';
import type { ApiResult } from '@/core/api/types';
import { locationService, PERMISSION_DENIED, POSITION_UNAVAILABLE } from '@/core/location';
import { placesService, type PlaceDetails, type PlaceSuggestion } from '@/core/places';
import { openSettingsAlert } from '@/utils/openSettingsAlert';

import {
  type HeldPosition,
  placeNameOfSuggestion,
  placeNamesOf,
  positionOfDetails,
} from './feedRules';
import type { FeedState } from './feedState';
import { type SendFirstPage } from './useFeedPages';

export const POSITION_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 180000,
  showLocationDialog: true,
  forceRequestLocation: true,
};
export const LOCATION_PERMISSION_MESSAGE = 'Please enable location permission in settings.';
export const CURRENT_LOCATION_MESSAGE =
  'Turn on location services for the app to fetch current location';

function positionErrorCode(error: unknown): number {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : POSITION_UNAVAILABLE;
}

async function currentFix(): Promise<HeldPosition> {
  const position = await locationService.getCurrentPosition(POSITION_OPTIONS);
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

interface PlaceRequests {
  sendFirstPage: SendFirstPage;
  loadSettings(): Promise<ApiResult>;
}

export function useFeedPlace(feed: FeedState, { sendFirstPage, loadSettings }: PlaceRequests) {
  const isMounted = useCallback(() => feed.read().mounted, [feed]);
  const [placeNames, setPlaceNames] = useState<string[]>([]);
  const [changeLocationVisible, setChangeLocationVisible] = useState(false);

  /** The header's place names for a position; any failure keeps the names. */
  const locs = useCallback(
    async (latitude: number, longitude: number) => {
      try {
        const names = placeNamesOf(await placesService.reverseGeocode(latitude, longitude));
        if (names && isMounted()) setPlaceNames(names);
      } catch {
        // the names stay as they were
      }
    },
    [isMounted],
  );

  const holdFix = useCallback(
    (fix: HeldPosition) => {
      feed.holdPosition(fix);
      void locs(fix.latitude, fix.longitude);
    },
    [feed, locs],
  );

  const getPetDetailsHomeNoLoc = useCallback(async () => {
    const fresh = await loadSettings();
    if (!isMounted() || statusCodeOf(fresh) !== 200) return;
    await sendFirstPage('noLocation', { freshSettings: fresh });
  }, [loadSettings, isMounted, sendFirstPage]);

  const getPetDetailsHome = useCallback(async () => {
    const fresh = await loadSettings();
    if (!isMounted() || statusCodeOf(fresh) !== 200) return;
    feed.restartPaging();
    let fix: HeldPosition;
    try {
      fix = await currentFix();
    } catch (error) {
      if (!isMounted()) return;
      const code = positionErrorCode(error);
      // Android asked for the permission just before, so a refusal there only needs the alert.
      const loadWithout =
        code === POSITION_UNAVAILABLE || (code === PERMISSION_DENIED && Platform.OS !== 'android');
      if (code === POSITION_UNAVAILABLE || code === PERMISSION_DENIED) {
        if (loadWithout) void getPetDetailsHomeNoLoc();
        openSettingsAlert(LOCATION_PERMISSION_MESSAGE);
      }
      return;
    }
    if (!isMounted()) return;
    holdFix(fix);
    await sendFirstPage('located', { fix, freshSettings: fresh });
  }, [feed, getPetDetailsHomeNoLoc, holdFix, loadSettings, isMounted, sendFirstPage]);

  const requestPermissions = useCallback(async () => {
    const answer = await locationService.requestPermission();
    if (answer === 'granted') {
      await logAnalyticsEvent('Allow_location');
      await getPetDetailsHome();
    } else {
      await logAnalyticsEvent('Location_denied');
      await getPetDetailsHomeNoLoc();
    }
  }, [getPetDetailsHome, getPetDetailsHomeNoLoc]);

  /** The current-position button of Change Location. */
  const getLocation = useCallback(async () => {
    feed.emptySearch();
    feed.restartPaging();
    let fix: HeldPosition;
    try {
      fix = await currentFix();
    } catch (error) {
      if (isMounted() && positionErrorCode(error) === PERMISSION_DENIED) {
        openSettingsAlert(CURRENT_LOCATION_MESSAGE);
      }
      return;
    }
    if (!isMounted()) return;
    holdFix(fix);
    void sendFirstPage('currentLocation', { fix });
    setChangeLocationVisible(false);
  }, [feed, holdFix, isMounted, sendFirstPage]);

  /** A city chosen in Change Location: its name, and its position when it has one. */
  const choosePlace = useCallback(
    (suggestion: PlaceSuggestion, details: PlaceDetails) => {
      setPlaceNames([placeNameOfSuggestion(suggestion.description)]);
      const position = positionOfDetails(details);
      if (position) feed.holdPosition(position);
    },
    [feed],
  );

  const changeLocationDone = useCallback(() => {
    feed.restartPaging();
    setChangeLocationVisible(false);
    void sendFirstPage('done');
  }, [feed, sendFirstPage]);

  return {
    placeNames,
    changeLocationVisible,
    setChangeLocationVisible,
    requestPermissions,
    getLocation,
    choosePlace,
    changeLocationDone,
  };
}
