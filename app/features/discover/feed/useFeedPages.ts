// The feed's requests: a first page by the table of triggers, the next page, the settings.
import { useCallback, useRef } from 'react';

import { type ApiResult } from '@/core/api/types';
import { useAppDispatch, useAppStore } from '@/core/store';

import {
  buildFeedQuery,
  buildNearbyBody,
  feedDistance,
  firstPageRequest,
  type FirstPageInputs,
  type FirstPageTrigger,
  type HeldPosition,
  PAGE_SIZE,
  shouldLoadMore,
} from './feedRules';
import {
  getPetDetailsDiscover,
  getPetDetailsExplore,
  petListDiscover,
  settings,
  type FeedRequest,
} from '../slices/homeSlice';

const SETTINGS_QUERY = { limit: -1 };

/** What the feed holds between its requests: the searched text and the held position. */
export interface FeedHeld {
  readSearch(): string;
  readHeld(): HeldPosition;
}

export type SendFirstPage = (
  trigger: FirstPageTrigger,
  extra?: Pick<FirstPageInputs, 'fix' | 'freshSettings' | 'given'>,
) => Promise<unknown>;

export function useFeedPages(isExplore: boolean, { readSearch, readHeld }: FeedHeld) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const pageIndex = useRef(0);
  const nextPagePending = useRef(false);

  const feedOperation = isExplore ? getPetDetailsExplore : getPetDetailsDiscover;
  const sendFeed = useCallback(
    (request: FeedRequest) => dispatch(feedOperation(request)),
    [dispatch, feedOperation],
  );

  /** A first page by the table of triggers, built from what is held right now. */
  const sendFirstPage: SendFirstPage = useCallback(
    (trigger, extra = {}) => {
      const state = store.getState();
      pageIndex.current = 0;
      const request = firstPageRequest(trigger, {
        held: readHeld(),
        storedSettings: state.home.appSettings,
        filterDistance: state.filter.filterDistance,
        where: state.filter.filterDetails,
        field: readSearch(),
        ...extra,
      });
      dispatch(petListDiscover({}));
      return sendFeed(request);
    },
    [dispatch, sendFeed, store, readHeld, readSearch],
  );

  /** The next page after the last answer, one at a time. */
  const getMoreData = useCallback(async () => {
    const state = store.getState();
    if (nextPagePending.current) return;
    if (!shouldLoadMore(state.home.petDetailsDiscover, state.home.petListPagination.length)) return;
    pageIndex.current += 1;
    const request: FeedRequest = {
      data: buildNearbyBody(
        readHeld(),
        feedDistance(state.filter.filterDistance, state.home.appSettings),
      ),
      params: buildFeedQuery(
        state.filter.filterDetails,
        readSearch(),
        PAGE_SIZE * pageIndex.current,
      ),
    };
    // The end of the list is reached again before the page arrives.
    nextPagePending.current = true;
    try {
      await sendFeed(request);
    } finally {
      nextPagePending.current = false;
    }
  }, [sendFeed, store, readHeld, readSearch]);

  const loadSettings = useCallback(async () => {
    const action = await dispatch(settings(SETTINGS_QUERY));
    return action.payload as ApiResult;
  }, [dispatch]);

  /** Paging starts again from the first page. */
  const restartPaging = useCallback(() => {
    pageIndex.current = 0;
  }, []);

  return { sendFirstPage, getMoreData, loadSettings, restartPaging };
}
