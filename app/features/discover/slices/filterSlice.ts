import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sessionStarted } from '@/core/store/session';
import { DEFAULT_FILTER_DISTANCE } from '@/features/mypets';

import type { PetFilterLists, PetFilterWhere } from '../types';

export { DEFAULT_FILTER_DISTANCE };

export interface FilterState {
  filterDetails: PetFilterWhere | null;
  filterDetailsNotification: PetFilterLists | null;
  filterDistance: number;
}

const initialState: FilterState = {
  filterDetails: null,
  filterDetailsNotification: null,
  filterDistance: DEFAULT_FILTER_DISTANCE,
};

const filterSlice = createSlice({
  name: 'filter',
  initialState,
  reducers: {
    filterList(state, action: PayloadAction<PetFilterWhere | null>) {
      state.filterDetails = action.payload;
    },
    filterListNotification(state, action: PayloadAction<PetFilterLists | null>) {
      state.filterDetailsNotification = action.payload;
    },
    filterListDistance(state, action: PayloadAction<number>) {
      state.filterDistance = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The plain copy goes too: the empty-feed report must not send the previous user's filter.
    builder.addCase(sessionStarted, (state) => {
      state.filterDetails = {};
      state.filterDetailsNotification = {};
      state.filterDistance = DEFAULT_FILTER_DISTANCE;
    });
  },
});

export const { filterList, filterListNotification, filterListDistance } = filterSlice.actions;

type WithFilter = { filter: FilterState };
export const filterSelector = (state: WithFilter) => state.filter.filterDetails;
export const filterNotificationSelector = (state: WithFilter) =>
  state.filter.filterDetailsNotification;
export const filterDistanceSelector = (state: WithFilter) => state.filter.filterDistance;

export default filterSlice.reducer;
