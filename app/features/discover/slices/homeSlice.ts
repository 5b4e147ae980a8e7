import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PushData } from '../types';

// The feed's slice. The feed's operations join it with the discovery screens; sign-in,
// push handling and the welcome walkthrough already use these fields.
export interface HomeState {
  petDetails: object;
  petDetailsDiscover: object;
  petAddFavourite: object;
  wishlistPet: object;
  appSettings: object;
  petSearchHistoryNotification: object;
  petListPagination: unknown[];
  status: string;
  completed: string;
  pushData: PushData;
  wishListId: number;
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
};

const homeSlice = createSlice({
  name: 'home',
  initialState,
  reducers: {
    petListDiscover(state, action: PayloadAction<object>) {
      state.petDetailsDiscover = action.payload;
    },
    PetListPaginationState(state, action: PayloadAction<unknown[]>) {
      state.petListPagination = action.payload;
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
  },
});

export const {
  petListDiscover,
  PetListPaginationState,
  PetListApiState,
  setPushData,
  setWishListId,
} = homeSlice.actions;

type WithHome = { home: HomeState };
export const homeStatusSelector = (state: WithHome) => state.home.status;
export const getApiStatusSelector = (state: WithHome) => state.home.completed;
export const getPetListDiscover = (state: WithHome) => state.home.petDetailsDiscover;
export const petListPaginationSelector = (state: WithHome) => state.home.petListPagination;
export const getPushSelector = (state: WithHome) => state.home.pushData;
export const getWishListId = (state: WithHome) => state.home.wishListId;

export default homeSlice.reducer;
