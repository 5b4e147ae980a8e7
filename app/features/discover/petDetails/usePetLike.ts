import { useCallback, useRef } from 'react';

import { toastHelper } from '@/components/toast';
import {
  isApiSuccess,
  isTransportFailure,
  messageOf,
  statusCodeOf,
  type ApiResult,
} from '@/core/api';
import { deviceStorage, WHISHLIST_ID } from '@/core/storage';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';

import { recordOf, toggledLike } from './format';
import { likeOnServer } from './likeReadBack';
import type { PetPage } from './usePetDetails';
import { withLikeValue } from '../feed/feedRules';
import {
  feedLikeRefused,
  PetListPaginationState,
  petListPaginationSelector,
} from '../slices/homeSlice';
import { addToFavourite, getPetDetailsById } from '../slices/petDetailsSlice';
import type { PetRecord } from '../types';

/**
 * The heart of the pet page. A signed-in tap shows the new state at once, here and on the
 * feed's card, and puts it back when the server does not take it (after no answer, when the
 * pet read back does not hold it); a guest's tap calls
 * `onGuestTap` and keeps the pet for after signing in.
 */
export function usePetLike(
  { guest, petId, answer, record }: PetPage,
  onGuestTap: () => void,
): () => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const feedList = useAppSelector(petListPaginationSelector);
  // Set at the tap: a second tap while the first one's request runs sends nothing.
  const liking = useRef(false);

  // A like the server did not take: the heart here and the feed's card show again what the
  // server holds, unless another tap has changed them since.
  const putLikeBack = useCallback(
    (id: unknown, tapped: 'Y' | 'N', previous: unknown, feedPrevious: unknown) => {
      const { petdetails } = store.getState();
      const shown = recordOf(petdetails.getPetDetailsbyid);
      if (shown && shown.id === id && shown.is_liked === tapped) {
        const stored = petdetails.getPetDetailsbyid as { data: { user: PetRecord } };
        dispatch(
          getPetDetailsById({
            ...stored,
            data: { ...stored.data, user: { ...shown, is_liked: previous as string | undefined } },
          }),
        );
      }
      dispatch(feedLikeRefused({ id, tapped, previous: feedPrevious }));
    },
    [dispatch, store],
  );

  return useCallback(() => {
    if (guest) {
      onGuestTap();
      void deviceStorage.storeItem(WHISHLIST_ID, String(petId));
      return;
    }
    if (!record || liking.current) return;
    liking.current = true;
    const previous = record.is_liked;
    const next = toggledLike(previous);
    const current = answer as { data: { user: PetRecord } };
    dispatch(
      getPetDetailsById({
        ...current,
        data: { ...current.data, user: { ...record, is_liked: next } },
      }),
    );
    const feedPrevious = feedList.find((pet) => pet?.id === record.id)?.is_liked;
    dispatch(PetListPaginationState(withLikeValue(feedList, record.id, next)));
    void dispatch(addToFavourite({ pet_id: record.id, is_liked: next }))
      .then(async (action) => {
        const result = action.payload as ApiResult;
        if (statusCodeOf(result) === 201) toastHelper.success(messageOf(result));
        if (isApiSuccess(result)) return;
        if (!isTransportFailure(result)) {
          putLikeBack(record.id, next, previous, feedPrevious);
          return;
        }
        // No answer: the server may have recorded the like. The heart shows what it holds.
        const held = await likeOnServer(record.id);
        if (held !== next) putLikeBack(record.id, next, previous, feedPrevious);
      })
      .finally(() => {
        liking.current = false;
      });
  }, [answer, dispatch, feedList, guest, onGuestTap, petId, putLikeBack, record]);
}
