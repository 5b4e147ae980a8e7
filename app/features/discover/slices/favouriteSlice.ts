import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  apiCall,
  isApiSuccess,
  type ApiResult,
  type ListQuery,
  type ParamsPayload,
} from '@/core/api';
import { addPhaseCases } from '@/core/store/phases';
import { sessionEnded } from '@/core/store/session';

// The wishlist tab's slice: the last "Cart/list" answer.
export interface FavouriteState {
  wishlistPet: object;
  /** the search text the stored answer was asked with ("" for none) */
  wishlistSearch: string;
  /** the newest list request; an answer of an older one is dropped */
  latestListRequest: string;
  status: string;
  error: string;
}

const initialState: FavouriteState = {
  wishlistPet: {},
  wishlistSearch: '',
  latestListRequest: '',
  status: '',
  error: '',
};

export interface WishlistBody {
  lat: string;
  long: string;
  distance: string;
}

export type WishlistRequest = ParamsPayload<WishlistBody, ListQuery>;

export const wishlist = createAsyncThunk<ApiResult, WishlistRequest>('Cart/list', (request) =>
  apiCall('postWithParams', 'Cart/list', request, true),
);

function requestIdOf(action: { meta?: { requestId?: unknown } }): string {
  const id = action.meta?.requestId;
  return typeof id === 'string' ? id : '';
}

const favouriteSlice = createSlice({
  name: 'favourite',
  initialState,
  reducers: {
    petListWishlist(state, action: PayloadAction<object>) {
      state.wishlistPet = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialState);
    // Other slices send this type string too, with their own (or no) meta.
    builder.addCase(wishlist.pending, (state, action) => {
      state.latestListRequest = requestIdOf(action);
    });
    // Only the newest request's answer counts, and a refused answer is no list: the rows on
    // screen stay.
    builder.addCase(wishlist.fulfilled, (state, action) => {
      if (requestIdOf(action) !== state.latestListRequest) return;
      if (!isApiSuccess(action.payload)) return;
      state.wishlistPet = action.payload;
      const search = (action.meta as Partial<typeof action.meta> | undefined)?.arg?.params?.search;
      state.wishlistSearch = search === undefined ? '' : String(search);
    });
    addPhaseCases(builder, wishlist);
  },
});

export const { petListWishlist } = favouriteSlice.actions;

type WithFavourite = { favourite: FavouriteState };
export const listWishlist = (state: WithFavourite) => state.favourite.wishlistPet;
export const favouriteStatusSelector = (state: WithFavourite) => state.favourite.status;
export const wishlistSearchSelector = (state: WithFavourite) => state.favourite.wishlistSearch;

export default favouriteSlice.reducer;
