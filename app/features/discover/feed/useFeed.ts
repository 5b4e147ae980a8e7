// How the feed gets its data, in named steps: the requests and paging (useFeedPages), the
// search field (useFeedSearch), the position and place (useFeedPlace), and how the screen
// follows each answer (useFeedAnswer); here the start, the filter reload and pull-to-refresh.
import { useCallback, useEffect, useRef, useState } from 'react';

import { statusCodeOf } from '@/core/api';
import { useAppSelector } from '@/core/store';

import { type HeldPosition, NO_POSITION } from './feedRules';
import { useFeedAnswer } from './useFeedAnswer';
import { useFeedPages } from './useFeedPages';
import { useFeedPlace } from './useFeedPlace';
import { useFeedSearch } from './useFeedSearch';
import { filterSelector } from '../slices/filterSlice';

export { SEARCH_DEBOUNCE_MS } from './useFeedSearch';
export { POSITION_OPTIONS } from './useFeedPlace';

export interface FeedHooks {
  /** `openTour` of the tour, run first for every answer with a list */
  onListAnswer(): void;
}

/** The loading state and operations of the feed screen. */
export function useFeed(isExplore: boolean, hooks: FeedHooks) {
  const where = useAppSelector(filterSelector);
  const [refreshing, setRefreshing] = useState(false);
  const stopRefreshing = useCallback(() => setRefreshing(false), []);

  const search = useRef('');
  const held = useRef<HeldPosition>(NO_POSITION);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const readSearch = useCallback(() => search.current, []);
  const holdSearch = useCallback((text: string) => {
    search.current = text;
  }, []);
  const readHeld = useCallback(() => held.current, []);
  const hold = useCallback((position: HeldPosition) => {
    held.current = position;
  }, []);
  const isMounted = useCallback(() => mounted.current, []);

  const pages = useFeedPages(isExplore, { readSearch, readHeld });
  const { sendFirstPage, loadSettings, restartPaging } = pages;
  const field = useFeedSearch(holdSearch, readSearch, sendFirstPage, stopRefreshing);
  const { emptySearch } = field;
  const place = useFeedPlace({
    hold,
    isMounted,
    sendFirstPage,
    loadSettings,
    restartPaging,
    emptySearch,
  });
  useFeedAnswer({
    isExplore,
    readSearch,
    sendFirstPage,
    onListAnswer: hooks.onListAnswer,
    stopRefreshing,
  });

  const resetListingData = useCallback(async () => {
    emptySearch();
    restartPaging();
    setRefreshing(true);
    try {
      const fresh = await loadSettings();
      if (mounted.current && statusCodeOf(fresh) === 200) {
        await sendFirstPage('refresh', { freshSettings: fresh });
      }
    } finally {
      // Whatever came back (a failure, nothing, an answer without a list), the mark ends.
      if (mounted.current) setRefreshing(false);
    }
  }, [emptySearch, loadSettings, restartPaging, sendFirstPage]);

  // ---- in the order the screen starts them

  const { requestPermissions } = place;
  const start = useRef(true);
  useEffect(() => {
    if (!start.current) return;
    start.current = false;
    void requestPermissions();
  }, [requestPermissions]);

  // The mount's first page, and again for every new filter.
  useEffect(() => {
    void sendFirstPage('filterChange');
    // A new where-object is the only trigger; the other values are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [where]);

  return {
    searchText: field.searchText,
    refreshing,
    placeNames: place.placeNames,
    changeLocationVisible: place.changeLocationVisible,
    setChangeLocationVisible: place.setChangeLocationVisible,
    changeSearchText: field.changeSearchText,
    submitSearch: field.submitSearch,
    clearSearch: field.clearSearch,
    getMoreData: pages.getMoreData,
    resetListingData,
    getLocation: place.getLocation,
    choosePlace: place.choosePlace,
    changeLocationDone: place.changeLocationDone,
  };
}
