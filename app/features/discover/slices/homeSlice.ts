import { createAsyncThunk, createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';

import { apiCall, isApiSuccess } from '@/core/api';
import type { ApiResult, ListQuery, ParamsPayload } from '@/core/api/types';
import { addPhaseCases, addResultCases, hasResult } from '@/core/store/phases';
import { sessionEnded, sessionStarted, wishlistPetPending } from '@/core/store/session';

import { likeReverted, listAfterAnswer } from '../feed/feedRules';
import type { FeedQuery, NearbyBody, Pet, PushData } from '../types';

/** One feed request: the nearby body and the list query. */
export type FeedRequest = ParamsPayload<NearbyBody, FeedQuery>;

/** The like toggle's body; the hand-over sends the id as decimal text. */
export interface LikeBody {
  pet_id: number | string;
  is_liked: 'Y' | 'N';
}

export interface HomeState {
  petDetails: object;
  petDetailsDiscover: object;
  petAddFavourite: object;
  wishlistPet: object;
  appSettings: object;
  petSearchHistoryNotification: object;
  petListPagination: Pet[];
  status: string;
  completed: string;
  pushData: PushData;
  wishListId: number;
  /**
   * The feed requests whose answers may still be stored: the newest first page and the next
   * pages asked for after it. An answer of an older request arrives too late and is dropped.
   */
  feedRequestIds: string[];
  /** The offset the stored feed answer was asked with: 0 is a first page, which replaces the list. */
  feedAnswerOffset: number;
}

const initialState: HomeState = {
  petDetails: {},
  petDetailsDiscover: {},
  petAddFavourite: {},
  wishlistPet: {},
  appSettings: {},
  petSearchHistoryNotification: {},
  petListPagination: [],
  status: '',
  completed: '',
  pushData: {},
  wishListId: 0,
  feedRequestIds: [],
  feedAnswerOffset: 0,
};

/**
 * A sign-in or a sign-out starts the feed afresh: nobody sees another user's pets and hearts,
 * and an answer still on its way for the previous user is dropped.
 */
function startFeedAfresh(state: Draft<HomeState>): void {
  state.petDetailsDiscover = {};
  state.petListPagination = [];
  state.feedRequestIds = [];
  state.feedAnswerOffset = 0;
  state.petDetails = {};
  state.wishlistPet = {};
  state.petAddFavourite = {};
}

export const getPetDetails = createAsyncThunk<ApiResult, ListQuery>('pet', (query) =>
  apiCall('get', 'pet', query),
);
export const getPetDetailsDiscover = createAsyncThunk<ApiResult, FeedRequest>(
  'pet/discover',
  (request) => apiCall('postWithParams', 'pet/discover/web', request),
);
export const getPetDetailsExplore = createAsyncThunk<ApiResult, FeedRequest>(
  'pet/explore',
  (request) => apiCall('postWithParams', 'pet/explore/web', request),
);
export const addToFavourite = createAsyncThunk<ApiResult, LikeBody>('Cart/update', (body) =>
  apiCall('post', 'Cart/update', body),
);
export const wishlist = createAsyncThunk<ApiResult, ListQuery>('Cart/list', (query) =>
  apiCall('get', 'Cart', query),
);
export const settings = createAsyncThunk<ApiResult, { limit: number }>('setting', (query) =>
  apiCall('get', 'setting', query),
);
export const petSearchHistory = createAsyncThunk<ApiResult, object>('pet_search_history', (body) =>
  apiCall('post', 'pet_search_history', body),
);

/** A settings answer worth keeping: one with data, not an error result. */
function isSettingsAnswer(payload: unknown): payload is object {
  return (
    typeof payload === 'object' && payload !== null && 'data' in payload && !('error' in payload)
  );
}

const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    petListDiscover(state, action: PayloadAction<object>) {
      state.petDetailsDiscover = action.payload;
    },
    PetListPaginationState(state, action: PayloadAction<Pet[]>) {
      state.petListPagination = action.payload;
    },
    /** A like the server refused: the feed's cards show again what the server holds. */
    feedLikeRefused(
      state,
      action: PayloadAction<{ id: unknown; tapped: 'Y' | 'N'; previous: unknown }>,
    ) {
      const { id, tapped, previous } = action.payload;
      state.petListPagination = likeReverted(
        state.petListPagination as Pet[],
        id,
        tapped,
        previous,
      );
    },
    /**
     * The search field's text has changed: no answer asked before it may fill the list now;
     * the search or reload that follows asks afresh.
     */
    feedSearchChanged(state) {
      state.feedRequestIds = [];
    },
    PetListApiState(state, action: PayloadAction<string>) {
      state.completed = action.payload;
    },
    setPushData(state, action: PayloadAction<PushData>) {
      state.pushData = action.payload;
    },
    setWishListId(state, action: PayloadAction<number>) {
      state.wishListId = action.payload;
    },
    petListFavourite(state, action: PayloadAction<object>) {
      state.petAddFavourite = action.payload;
    },
  },
  extraReducers: (builder) => {
    for (const feed of [getPetDetailsDiscover, getPetDetailsExplore]) {
      const discover = feed === getPetDetailsDiscover;
      builder
        .addCase(feed.pending, (state, action) => {
          state.status = 'loading';
          if (discover) state.completed = '';
          const { requestId, arg } = action.meta;
          if (arg.params.offset === 0) state.feedRequestIds = [requestId];
          else state.feedRequestIds.push(requestId);
        })
        .addCase(feed.fulfilled, (state, action) => {
          state.status = 'succeeded';
          const { requestId } = action.meta;
          if (!state.feedRequestIds.includes(requestId)) return;
          // A refusal is no page, even with `data`: the list and the last answer stay.
          if (!hasResult(action.payload) || !isApiSuccess(action.payload)) return;
          state.petDetailsDiscover = action.payload as object;
          state.feedAnswerOffset = Number(action.meta.arg.params.offset) || 0;
          // The list follows in the same update, so the cards draw with the answer's own render.
          const list = listAfterAnswer(
            state.petListPagination as Pet[],
            action.payload,
            state.feedAnswerOffset === 0,
          );
          if (list) state.petListPagination = list;
          if (discover) state.completed = 'success';
        })
        .addCase(feed.rejected, (state) => {
          state.status = 'failed';
        });
    }
    builder.addCase(sessionStarted, (state, action) => {
      startFeedAfresh(state);
      if (action.payload.resetLists) state.completed = '';
    });
    builder.addCase(wishlistPetPending, (state, action) => {
      state.wishListId = action.payload;
    });
    builder.addCase(sessionEnded, startFeedAfresh);
    // Type strings shared with other slices: their cases match the text, so operations of the
    // own-pets, wishlist and pet-page slices with these type strings land here too.
    addResultCases<HomeState>(builder, 'pet', 'petDetails');
    addResultCases<HomeState>(builder, 'Cart/update', 'petAddFavourite');
    addResultCases<HomeState>(builder, 'Cart/list', 'wishlistPet');
    addPhaseCases<HomeState, unknown>(builder, settings, (state, payload) => {
      // An error result must not replace the last good settings: the default distance lives there.
      if (isSettingsAnswer(payload)) state.appSettings = payload;
    });
    addResultCases<HomeState>(builder, petSearchHistory, 'petSearchHistoryNotification');
  },
});

export const {
  petListDiscover,
  PetListPaginationState,
  feedLikeRefused,
  feedSearchChanged,
  PetListApiState,
  setPushData,
  setWishListId,
  petListFavourite,
} = homeSlice.actions;

type WithHome = { home: HomeState };
export const getPetList = (state: WithHome) => state.home.petDetails;
export const homeStatusSelector = (state: WithHome) => state.home.status;
export const getApiStatusSelector = (state: WithHome) => state.home.completed;
export const getPetListDiscover = (state: WithHome) => state.home.petDetailsDiscover;
export const addtheFavourite = (state: WithHome) => state.home.petAddFavourite;
export const petListPaginationSelector = (state: WithHome) => state.home.petListPagination;
export const settingsSelector = (state: WithHome) => state.home.appSettings;
export const getPushSelector = (state: WithHome) => state.home.pushData;
export const getWishListId = (state: WithHome) => state.home.wishListId;

export default homeSlice.reducer;
