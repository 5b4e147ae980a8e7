// The feed's requests: a first page by the table of triggers, the next page, the settings.
import { useCallback, useRef } from 'react';

import { toastUnshownFailure } from '@/core/api';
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
  // The next page on its way, one at a time. The mark belongs to the list it was asked from:
  // a new first page drops that page's answer (by its ticket) and the mark with it.
  const nextPagePending = useRef<object | null>(null);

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
      nextPagePending.current = null;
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

  /**
   * The page after the stored answer, one at a time: a page that failed is asked again at the
   * next end of the list, as the stored answer is still the one before it.
   */
  const getMoreData = useCallback(async () => {
    const state = store.getState();
    if (nextPagePending.current) return;
    if (!shouldLoadMore(state.home.petDetailsDiscover, state.home.petListPagination.length)) return;
    const offset = state.home.feedAnswerOffset + PAGE_SIZE;
    const request: FeedRequest = {
      data: buildNearbyBody(
        readHeld(),
        feedDistance(state.filter.filterDistance, state.home.appSettings),
      ),
      params: buildFeedQuery(state.filter.filterDetails, readSearch(), offset),
    };
    // The end of the list is reached again before the page arrives.
    const mark = {};
    nextPagePending.current = mark;
    try {
      await sendFeed(request);
    } finally {
      if (nextPagePending.current === mark) nextPagePending.current = null;
    }
  }, [sendFeed, store, readHeld, readSearch]);

  const loadSettings = useCallback(async () => {
    const action = await dispatch(settings(SETTINGS_QUERY));
    return action.payload as ApiResult;
  }, [dispatch]);

  /** Paging starts again from the first page: a next page still on its way holds up nothing. */
  const restartPaging = useCallback(() => {
    nextPagePending.current = null;
  }, []);

  return { sendFirstPage, getMoreData, loadSettings, restartPaging };
}
