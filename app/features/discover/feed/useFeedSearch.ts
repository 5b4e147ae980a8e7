// The feed's search field: the text is held at once and searched once typing has stopped.
import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '@/core/store';

import type { SendFirstPage } from './useFeedPages';
import { feedSearchChanged } from '../slices/homeSlice';

export const SEARCH_DEBOUNCE_MS = 1500;

// One pending search for every feed screen, as the field's debounce.
let searchTimer: ReturnType<typeof setTimeout> | null = null;

function cancelPendingSearch(): void {
  if (searchTimer) clearTimeout(searchTimer);
  searchTimer = null;
}

/** `holdSearch` keeps what the requests read: the field's text as it stands, not as drawn. */
export function useFeedSearch(
  holdSearch: (text: string) => void,
  readSearch: () => string,
  sendFirstPage: SendFirstPage,
  stopRefreshing: () => void,
) {
  const dispatch = useAppDispatch();
  const [searchText, setSearchTextState] = useState('');

  useEffect(() => cancelPendingSearch, []);

  // An answer asked with another text than the field's never fills the list.
  const setSearchText = useCallback(
    (text: string) => {
      if (text !== readSearch()) dispatch(feedSearchChanged());
      holdSearch(text);
      setSearchTextState(text);
    },
    [dispatch, holdSearch, readSearch],
  );

  const searchFilter = useCallback(
    (text: string) => {
      cancelPendingSearch();
      stopRefreshing();
      void sendFirstPage('search', { given: text });
    },
    [sendFirstPage, stopRefreshing],
  );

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

  const submitSearch = useCallback(() => searchFilter(readSearch()), [searchFilter, readSearch]);

  /** Empties the field and drops the pending search; the caller loads what follows. */
  const emptySearch = useCallback(() => {
    cancelPendingSearch();
    setSearchText('');
  }, [setSearchText]);

  const clearSearch = useCallback(() => {
    emptySearch();
    void sendFirstPage('clearSearch');
  }, [emptySearch, sendFirstPage]);

  return { searchText, changeSearchText, submitSearch, clearSearch, emptySearch };
}
