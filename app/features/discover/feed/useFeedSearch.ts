// The feed's search field: the text is held at once and searched once typing has stopped.
import { useCallback, useEffect } from 'react';

import { cancelPendingSearch, debounceSearch, type FeedState, useFeedValue } from './feedState';
import type { SendFirstPage } from './useFeedPages';

export { SEARCH_DEBOUNCE_MS } from './feedState';

export function useFeedSearch(feed: FeedState, sendFirstPage: SendFirstPage) {
  const searchText = useFeedValue(feed, 'search');

  useEffect(() => cancelPendingSearch, []);

  const searchFilter = useCallback(
    (text: string) => {
      cancelPendingSearch();
      feed.setRefreshing(false);
      void sendFirstPage('search', { given: text });
    },
    [feed, sendFirstPage],
  );

  const changeSearchText = useCallback(
    (text: string) => {
      feed.holdSearch(text);
      debounceSearch(() => searchFilter(text));
    },
    [feed, searchFilter],
  );

  const submitSearch = useCallback(() => searchFilter(feed.read().search), [feed, searchFilter]);

  const clearSearch = useCallback(() => {
    feed.emptySearch();
    void sendFirstPage('clearSearch');
  }, [feed, sendFirstPage]);

  return { searchText, changeSearchText, submitSearch, clearSearch };
}
