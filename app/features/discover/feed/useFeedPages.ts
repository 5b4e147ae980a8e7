// The feed's requests: a first page by the table of triggers, the next page, the settings and
// pull-to-refresh, each built from what the feed state holds right now.
import { useCallback } from 'react';

import { statusCodeOf, toastUnshownFailure } from '@/core/api';
import { type ApiResult } from '@/core/api/types';
import { useAppDispatch, useAppStore } from '@/core/store';

import {
  buildFeedQuery,
  buildNearbyBody,
  feedDistance,
  firstPageRequest,
  type FirstPageInputs,
  type FirstPageTrigger,
  PAGE_SIZE,
  shouldLoadMore,
} from './feedRules';
import type { FeedState } from './feedState';
import {
  getPetDetailsDiscover,
  getPetDetailsExplore,
  petListDiscover,
  settings,
  type FeedRequest,
} from '../slices/homeSlice';

const SETTINGS_QUERY = { limit: -1 };

export type SendFirstPage = (
  trigger: FirstPageTrigger,
  extra?: Pick<FirstPageInputs, 'fix' | 'freshSettings' | 'given'>,
) => Promise<unknown>;

export function useFeedPages(isExplore: boolean, feed: FeedState) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const feedOperation = isExplore ? getPetDetailsExplore : getPetDetailsDiscover;
  const sendFeed = useCallback(
    async (request: FeedRequest) => {
      const action = await dispatch(feedOperation(request));
      // apiCall speaks for HTTP refusals and for offline; a load that got no answer, or an
      // answer that said no, says so here.
      await toastUnshownFailure(action.payload);
      return action;
    },
    [dispatch, feedOperation],
  );

  /** A first page by the table of triggers, built from what is held right now. */
  const sendFirstPage: SendFirstPage = useCallback(
    (trigger, extra = {}) => {
      const state = store.getState();
      feed.restartPaging();
      const { search, position } = feed.read();
      const request = firstPageRequest(trigger, {
        held: position,
        storedSettings: state.home.appSettings,
        filterDistance: state.filter.filterDistance,
        where: state.filter.filterDetails,
        field: search,
        ...extra,
      });
      dispatch(petListDiscover({}));
      return sendFeed(request);
    },
    [dispatch, feed, sendFeed, store],
  );

  /**
   * The page after the stored answer, one at a time: a page that failed is asked again at the
   * next end of the list, as the stored answer is still the one before it.
   */
  const getMoreData = useCallback(async () => {
    const state = store.getState();
    if (feed.read().nextPage) return;
    if (!shouldLoadMore(state.home.petDetailsDiscover, state.home.petListPagination.length)) return;
    const offset = state.home.feedAnswerOffset + PAGE_SIZE;
    const { search, position } = feed.read();
    const request: FeedRequest = {
      data: buildNearbyBody(
        position,
        feedDistance(state.filter.filterDistance, state.home.appSettings),
      ),
      params: buildFeedQuery(state.filter.filterDetails, search, offset),
    };
    // The end of the list is reached again before the page arrives.
    const mark = feed.takeNextPage();
    if (!mark) return;
    try {
      await sendFeed(request);
    } finally {
      feed.endNextPage(mark);
    }
  }, [feed, sendFeed, store]);

  const loadSettings = useCallback(async () => {
    const action = await dispatch(settings(SETTINGS_QUERY));
    return action.payload as ApiResult;
  }, [dispatch]);

  /** Pull-to-refresh: the field empties, and fresh settings lead to a new first page. */
  const resetListingData = useCallback(async () => {
    feed.emptySearch();
    feed.restartPaging();
    feed.setRefreshing(true);
    try {
      const fresh = await loadSettings();
      if (feed.read().mounted && statusCodeOf(fresh) === 200) {
        await sendFirstPage('refresh', { freshSettings: fresh });
      }
    } finally {
      // Whatever came back (a failure, nothing, an answer without a list), the mark ends.
      feed.setRefreshing(false);
    }
  }, [feed, loadSettings, sendFirstPage]);

  return { sendFirstPage, getMoreData, loadSettings, resetListingData };
}
