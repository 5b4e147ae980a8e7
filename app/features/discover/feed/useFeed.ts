// How the feed gets its data, in named steps around one feed state (feedState): the requests,
// paging and pull-to-refresh (useFeedPages), the search field (useFeedSearch), the position
// and place (useFeedPlace), and how the screen follows each answer (useFeedAnswer); here the
// start and the filter reload.
import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/core/store';

import { useFeedState, useFeedValue } from './feedState';
import { useFeedAnswer } from './useFeedAnswer';
import { useFeedPages } from './useFeedPages';
import { useFeedPlace } from './useFeedPlace';
import { useFeedSearch } from './useFeedSearch';
import { filterSelector } from '../slices/filterSlice';

export { SEARCH_DEBOUNCE_MS } from './feedState';
export { POSITION_OPTIONS } from './useFeedPlace';

export interface FeedHooks {
  /** `openTour` of the tour, run first for every answer with a list */
  onListAnswer(): void;
}

/** The loading state and operations of the feed screen. */
export function useFeed(isExplore: boolean, hooks: FeedHooks) {
  const where = useAppSelector(filterSelector);
  const feed = useFeedState();
  const refreshing = useFeedValue(feed, 'refreshing');

  const pages = useFeedPages(isExplore, feed);
  const { sendFirstPage } = pages;
  const field = useFeedSearch(feed, sendFirstPage);
  const place = useFeedPlace(feed, pages);
  useFeedAnswer({ isExplore, feed, sendFirstPage, onListAnswer: hooks.onListAnswer });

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
    resetListingData: pages.resetListingData,
    getLocation: place.getLocation,
    choosePlace: place.choosePlace,
    changeLocationDone: place.changeLocationDone,
  };
}
