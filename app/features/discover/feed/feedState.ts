// What one feed screen holds between its requests, in one place that every feed hook reads:
// the search text, the held position, the next page on its way, the pull's indicator.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useAppDispatch } from '@/core/store';

import { type HeldPosition, NO_POSITION } from './feedRules';
import { feedSearchChanged } from '../slices/homeSlice';

export interface FeedValues {
  /** the field's text as it stands (not as drawn): what every request sends */
  search: string;
  /** the position the requests send */
  position: HeldPosition;
  /**
   * The next page on its way, one at a time. The mark belongs to the list it was asked from:
   * a new first page drops that page's answer (by its ticket) and the mark with it.
   */
  nextPage: object | null;
  /** pull-to-refresh's indicator */
  refreshing: boolean;
  /** whether the screen is still there: nothing is asked or drawn for a closed one */
  mounted: boolean;
}

export interface FeedState {
  read(): Readonly<FeedValues>;
  /** Holds a new search text; an answer asked with another text never fills the list. */
  holdSearch(text: string): void;
  /** Empties the search text and drops the pending search; the caller loads what follows. */
  emptySearch(): void;
  holdPosition(position: HeldPosition): void;
  /** Paging starts again from the first page: a next page still on its way holds up nothing. */
  restartPaging(): void;
  /** The mark of a next page about to be asked, or null while one is on its way. */
  takeNextPage(): object | null;
  /** The next page of this mark has ended, answered or not. */
  endNextPage(mark: object): void;
  setRefreshing(on: boolean): void;
  setMounted(mounted: boolean): void;
  subscribe(listener: () => void): () => void;
}

export const SEARCH_DEBOUNCE_MS = 1500;

// One pending search for every feed screen, as the field's debounce.
let searchTimer: ReturnType<typeof setTimeout> | null = null;

export function cancelPendingSearch(): void {
  if (searchTimer) clearTimeout(searchTimer);
  searchTimer = null;
}

/** Runs `search` once typing has stopped, in place of any search still pending. */
export function debounceSearch(search: () => void): void {
  cancelPendingSearch();
  searchTimer = setTimeout(() => {
    searchTimer = null;
    search();
  }, SEARCH_DEBOUNCE_MS);
}

/** `onSearchChanged` runs before a different search text is held. */
export function createFeedState(onSearchChanged: () => void): FeedState {
  let values: FeedValues = {
    search: '',
    position: NO_POSITION,
    nextPage: null,
    refreshing: false,
    mounted: true,
  };
  const listeners = new Set<() => void>();
  const update = (change: Partial<FeedValues>) => {
    const before = values;
    values = { ...values, ...change };
    // Only what the screen draws draws it again.
    if (values.search === before.search && values.refreshing === before.refreshing) return;
    for (const listener of listeners) listener();
  };
  const holdSearch = (text: string) => {
    if (text !== values.search) onSearchChanged();
    update({ search: text });
  };
  return {
    read: () => values,
    holdSearch,
    emptySearch() {
      cancelPendingSearch();
      holdSearch('');
    },
    holdPosition: (position) => update({ position }),
    restartPaging: () => update({ nextPage: null }),
    takeNextPage() {
      if (values.nextPage) return null;
      const mark = {};
      update({ nextPage: mark });
      return mark;
    },
    endNextPage(mark) {
      if (values.nextPage === mark) update({ nextPage: null });
    },
    setRefreshing(on) {
      // A closed screen draws nothing more.
      if (values.mounted) update({ refreshing: on });
    },
    setMounted: (mounted) => update({ mounted }),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The screen's one feed state, alive while the screen is. */
export function useFeedState(): FeedState {
  const dispatch = useAppDispatch();
  const [feed] = useState(() => createFeedState(() => dispatch(feedSearchChanged())));
  useEffect(() => {
    feed.setMounted(true);
    return () => feed.setMounted(false);
  }, [feed]);
  return feed;
}

/** A value of the feed state that the screen draws, drawn again whenever it changes. */
export function useFeedValue<K extends 'search' | 'refreshing'>(
  feed: FeedState,
  key: K,
): FeedValues[K] {
  const read = useCallback(() => feed.read()[key], [feed, key]);
  return useSyncExternalStore(feed.subscribe, read, read);
}
