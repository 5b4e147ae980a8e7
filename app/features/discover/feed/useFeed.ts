// How the feed gets its data: permission and position, place names, first and next pages,
// search, pull-to-refresh, the reload on a new filter and on "pet_hidden", the empty-feed report.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { logAnalyticsEvent } from '@/core/analytics';
import { type ApiResult } from '@/core/api/types';
import { locationService, PERMISSION_DENIED, POSITION_UNAVAILABLE } from '@/core/location';
import { placesService, type PlaceDetails, type PlaceSuggestion } from '@/core/places';
import { socketService } from '@/core/socket';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { openSettingsAlert } from '@/utils/openSettingsAlert';

import {
  buildFeedQuery,
  buildNearbyBody,
  feedAnswerOutcome,
  feedDistance,
  firstPageRequest,
  type FirstPageInputs,
  type FirstPageTrigger,
  type HeldPosition,
  NO_POSITION,
  PAGE_SIZE,
  pageOf,
  placeNameOfSuggestion,
  placeNamesOf,
  positionOfDetails,
  shouldLoadMore,
} from './feedRules';
import { filterSelector } from '../slices/filterSlice';
import {
  getPetDetailsDiscover,
  getPetDetailsExplore,
  getPetListDiscover,
  petListDiscover,
  PetListPaginationState,
  petSearchHistory,
  settings,
  type FeedRequest,
} from '../slices/homeSlice';

export const SEARCH_DEBOUNCE_MS = 1500;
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
const SETTINGS_QUERY = { limit: -1 };

// One pending search for every feed screen, as the field's debounce.
let searchTimer: ReturnType<typeof setTimeout> | null = null;

function cancelPendingSearch(): void {
  if (searchTimer) clearTimeout(searchTimer);
  searchTimer = null;
}

function hasStatusCode(result: ApiResult, code: number): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    'statusCode' in result &&
    Number(result.statusCode) === code
  );
}

function positionErrorCode(error: unknown): number {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : POSITION_UNAVAILABLE;
}

export interface FeedHooks {
  /** `openTour` of the tour, run first for every answer with a list */
  onListAnswer(): void;
}

/** The loading state and operations of the feed screen. */
export function useFeed(isExplore: boolean, hooks: FeedHooks) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const feedAnswer = useAppSelector(getPetListDiscover);
  const where = useAppSelector(filterSelector);

  const [searchText, setSearchTextState] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [placeNames, setPlaceNames] = useState<string[]>([]);
  const [changeLocationVisible, setChangeLocationVisible] = useState(false);
  const [listening, setListening] = useState(false);

  const search = useRef('');
  const pageIndex = useRef(0);
  const held = useRef<HeldPosition>(NO_POSITION);
  const nextPagePending = useRef(false);
  const mounted = useRef(true);
  const latestHooks = useRef(hooks);
  useEffect(() => {
    latestHooks.current = hooks;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelPendingSearch();
    };
  }, []);

  const setSearchText = useCallback((text: string) => {
    search.current = text;
    setSearchTextState(text);
  }, []);

  const feedOperation = isExplore ? getPetDetailsExplore : getPetDetailsDiscover;

  const sendFeed = useCallback(
    (request: FeedRequest) => dispatch(feedOperation(request)),
    [dispatch, feedOperation],
  );

  /** A first page by the table of triggers, built from what is held right now. */
  const sendFirstPage = useCallback(
    (
      trigger: FirstPageTrigger,
      extra: Pick<FirstPageInputs, 'fix' | 'freshSettings' | 'given'> = {},
    ) => {
      const state = store.getState();
      pageIndex.current = 0;
      const request = firstPageRequest(trigger, {
        held: held.current,
        storedSettings: state.home.appSettings,
        filterDistance: state.filter.filterDistance,
        where: state.filter.filterDetails,
        field: search.current,
        ...extra,
      });
      dispatch(petListDiscover({}));
      return sendFeed(request);
    },
    [dispatch, sendFeed, store],
  );

  const loadSettings = useCallback(async () => {
    const action = await dispatch(settings(SETTINGS_QUERY));
    return action.payload as ApiResult;
  }, [dispatch]);

  /** The header's place names for a position; any failure keeps the names. */
  const locs = useCallback(async (latitude: number, longitude: number) => {
    try {
      const names = placeNamesOf(await placesService.reverseGeocode(latitude, longitude));
      if (names && mounted.current) setPlaceNames(names);
    } catch {
      // the names stay as they were
    }
  }, []);

  const holdFix = useCallback(
    (fix: HeldPosition) => {
      held.current = fix;
      void locs(fix.latitude, fix.longitude);
    },
    [locs],
  );

  const getPetDetailsHomeNoLoc = useCallback(async () => {
    const fresh = await loadSettings();
    if (!mounted.current || !hasStatusCode(fresh, 200)) return;
    await sendFirstPage('noLocation', { freshSettings: fresh });
  }, [loadSettings, sendFirstPage]);

  const getPetDetailsHome = useCallback(async () => {
    const fresh = await loadSettings();
    if (!mounted.current || !hasStatusCode(fresh, 200)) return;
    pageIndex.current = 0;
    let fix: HeldPosition;
    try {
      const position = await locationService.getCurrentPosition(POSITION_OPTIONS);
      fix = { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      if (!mounted.current) return;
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
    if (!mounted.current) return;
    holdFix(fix);
    await sendFirstPage('located', { fix, freshSettings: fresh });
  }, [getPetDetailsHomeNoLoc, holdFix, loadSettings, sendFirstPage]);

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

  const searchFilter = useCallback(
    (text: string) => {
      cancelPendingSearch();
      setRefreshing(false);
      void sendFirstPage('search', { given: text });
    },
    [sendFirstPage],
  );

  /** The search field's text: held at once, searched once typing has stopped. */
  const changeSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      cancelPendingSearch();
      searchTimer = setTimeout(() => {
        searchTimer = null;
        searchFilter(text);
      }, SEARCH_DEBOUNCE_MS);
    },
    [searchFilter, setSearchText],
  );

  const submitSearch = useCallback(() => searchFilter(search.current), [searchFilter]);

  const clearSearch = useCallback(() => {
    cancelPendingSearch();
    setSearchText('');
    void sendFirstPage('clearSearch');
  }, [sendFirstPage, setSearchText]);

  const getMoreData = useCallback(async () => {
    const state = store.getState();
    if (nextPagePending.current) return;
    if (!shouldLoadMore(state.home.petDetailsDiscover, state.home.petListPagination.length)) return;
    pageIndex.current += 1;
    const request: FeedRequest = {
      data: buildNearbyBody(
        held.current,
        feedDistance(state.filter.filterDistance, state.home.appSettings),
      ),
      params: buildFeedQuery(
        state.filter.filterDetails,
        search.current,
        PAGE_SIZE * pageIndex.current,
      ),
    };
    // One next page at a time: the end of the list is reached again before the page arrives.
    nextPagePending.current = true;
    try {
      await sendFeed(request);
    } finally {
      nextPagePending.current = false;
    }
  }, [sendFeed, store]);

  const resetListingData = useCallback(async () => {
    cancelPendingSearch();
    setSearchText('');
    pageIndex.current = 0;
    setRefreshing(true);
    try {
      const fresh = await loadSettings();
      if (mounted.current && hasStatusCode(fresh, 200)) {
        await sendFirstPage('refresh', { freshSettings: fresh });
      }
    } finally {
      // Whatever came back (a failure, nothing, an answer without a list), the mark ends.
      if (mounted.current) setRefreshing(false);
    }
  }, [loadSettings, sendFirstPage, setSearchText]);

  const getLocation = useCallback(async () => {
    cancelPendingSearch();
    setSearchText('');
    pageIndex.current = 0;
    let fix: HeldPosition;
    try {
      const position = await locationService.getCurrentPosition(POSITION_OPTIONS);
      fix = { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      if (mounted.current && positionErrorCode(error) === PERMISSION_DENIED) {
        openSettingsAlert(CURRENT_LOCATION_MESSAGE);
      }
      return;
    }
    if (!mounted.current) return;
    holdFix(fix);
    void sendFirstPage('currentLocation', { fix });
    setChangeLocationVisible(false);
  }, [holdFix, sendFirstPage, setSearchText]);

  /** A city chosen in Change Location: its name, and its position when it has one. */
  const choosePlace = useCallback((suggestion: PlaceSuggestion, details: PlaceDetails) => {
    setPlaceNames([placeNameOfSuggestion(suggestion.description)]);
    const position = positionOfDetails(details);
    if (position) held.current = position;
  }, []);

  const changeLocationDone = useCallback(() => {
    pageIndex.current = 0;
    setChangeLocationVisible(false);
    void sendFirstPage('done');
  }, [sendFirstPage]);

  // ---- effects, in the order the screen starts them

  const start = useRef(true);
  useEffect(() => {
    if (!start.current) return;
    start.current = false;
    void requestPermissions();
  }, [requestPermissions]);

  // reloadOnFilterChange: the mount's first page, and again for every new filter.
  useEffect(() => {
    void sendFirstPage('filterChange');
    // A new where-object is the only trigger; the other values are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [where]);

  // applyFeedAnswer
  useEffect(() => {
    if (!pageOf(feedAnswer)) return;
    latestHooks.current.onListAnswer();
    // The answer comes from the store, outside React: the screen follows it here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRefreshing(false);
    const state = store.getState();
    const outcome = feedAnswerOutcome(feedAnswer, {
      firstPage: state.home.feedAnswerOffset === 0,
      list: state.home.petListPagination,
      searchText: search.current,
      isExplore,
      where: state.filter.filterDetails,
    });
    if (outcome.kind === 'ignore') return;
    dispatch(PetListPaginationState(outcome.list));
    if (outcome.kind === 'replace') {
      if (outcome.report) {
        void dispatch(petSearchHistory({ ...(state.filter.filterDetailsNotification ?? {}) }));
      }
      if (outcome.listen && socketService.getSocket()) setListening(true);
    }
  }, [dispatch, feedAnswer, isExplore, store]);

  // socketWorking: one "pet_hidden" listener, gone with the screen.
  useEffect(() => {
    if (!listening) return undefined;
    return socketService.on('pet_hidden', () => {
      void sendFirstPage('petHidden');
    });
  }, [listening, sendFirstPage]);

  return {
    searchText,
    refreshing,
    placeNames,
    changeLocationVisible,
    setChangeLocationVisible,
    changeSearchText,
    submitSearch,
    clearSearch,
    getMoreData,
    resetListingData,
    getLocation,
    choosePlace,
    changeLocationDone,
  };
}
