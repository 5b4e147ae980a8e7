import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { WhereFilter } from '@/core/api';
import { sessionStarted } from '@/core/store/session';

/** Both pet filters' distance, in miles, while nothing else is chosen. */
export const DEFAULT_FILTER_DISTANCE = 25;

export interface FilterMyPetState {
  filterDetailsMyPet: WhereFilter | null;
  filterDistanceMyPet: number;
}

const initialState: FilterMyPetState = {
  filterDetailsMyPet: null,
  filterDistanceMyPet: DEFAULT_FILTER_DISTANCE,
};

const filterMyPetSlice = createSlice({
  name: 'filtermypet',
  initialState,
  reducers: {
    filterListMyPet(state, action: PayloadAction<WhereFilter | null>) {
      state.filterDetailsMyPet = action.payload;
    },
    filterListDistanceMyPet(state, action: PayloadAction<number>) {
      state.filterDistanceMyPet = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionStarted, (state) => {
      state.filterDetailsMyPet = {};
      state.filterDistanceMyPet = DEFAULT_FILTER_DISTANCE;
    });
  },
});

export const { filterListMyPet, filterListDistanceMyPet } = filterMyPetSlice.actions;

type WithFilterMyPet = { filtermypet: FilterMyPetState };
export const filterSelectorMyPet = (state: WithFilterMyPet) => state.filtermypet.filterDetailsMyPet;
export const filterDistanceSelectorMyPet = (state: WithFilterMyPet) =>
  state.filtermypet.filterDistanceMyPet;

export default filterMyPetSlice.reducer;
