// How the screen follows the feed's stored answer: the list, the empty-feed report, and the
// "pet_hidden" listener of the signed-in feed.
import { useEffect, useRef, useState } from 'react';

import { socketService } from '@/core/socket';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';

import { firstPageFollowUp, pageOf } from './feedRules';
import type { FeedState } from './feedState';
import type { SendFirstPage } from './useFeedPages';
import { getPetListDiscover, petSearchHistory } from '../slices/homeSlice';

interface AnswerDeps {
  isExplore: boolean;
  feed: FeedState;
  sendFirstPage: SendFirstPage;
  /** run first for every answer with a list */
  onListAnswer(): void;
}

export function useFeedAnswer({ isExplore, feed, sendFirstPage, onListAnswer }: AnswerDeps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const feedAnswer = useAppSelector(getPetListDiscover);
  const [listening, setListening] = useState(false);
  const latest = useRef({ onListAnswer });
  useEffect(() => {
    latest.current = { onListAnswer };
  });

  useEffect(() => {
    const page = pageOf(feedAnswer);
    if (!page) return;
    latest.current.onListAnswer();
    // The answer comes from the store, outside React: the screen follows it here.
    feed.setRefreshing(false);
    const state = store.getState();
    // The slice has put the page into the list with the answer itself; a next page needs
    // nothing more here.
    if (state.home.feedAnswerOffset !== 0) return;
    const { report, listen } = firstPageFollowUp(page, {
      searchText: feed.read().search,
      isExplore,
      where: state.filter.filterDetails,
    });
    if (report) {
      void dispatch(petSearchHistory({ ...(state.filter.filterDetailsNotification ?? {}) }));
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (listen && socketService.getSocket()) setListening(true);
  }, [dispatch, feed, feedAnswer, isExplore, store]);

  // One "pet_hidden" listener, gone with the screen.
  useEffect(() => {
    if (!listening) return undefined;
    return socketService.on('pet_hidden', () => {
      void sendFirstPage('petHidden');
    });
  }, [listening, sendFirstPage]);
}
