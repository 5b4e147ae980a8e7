import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiCall, type ApiResult, type ListQuery, type ParamsPayload } from '@/core/api';
import { addAnswerCases } from '@/core/store/phases';
import { sessionEnded } from '@/core/store/session';

// The wishlist tab's slice: the last "Cart/list" answer.
export interface FavouriteState {
  wishlistPet: object;
  status: string;
  error: string;
}

const initialState: FavouriteState = { wishlistPet: {}, status: '', error: '' };

export interface WishlistBody {
  lat: string;
  long: string;
  distance: string;
}

export type WishlistRequest = ParamsPayload<WishlistBody, ListQuery>;

export const wishlist = createAsyncThunk<ApiResult, WishlistRequest>('Cart/list', (request) =>
  apiCall('postWithParams', 'Cart/list', request, true),
);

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
    // A refused answer is no list: the rows on screen stay.
    addAnswerCases<FavouriteState>(builder, wishlist, 'wishlistPet');
  },
});

export const { petListWishlist } = favouriteSlice.actions;

type WithFavourite = { favourite: FavouriteState };
export const listWishlist = (state: WithFavourite) => state.favourite.wishlistPet;
export const favouriteStatusSelector = (state: WithFavourite) => state.favourite.status;

export default favouriteSlice.reducer;
