import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sessionStarted } from '@/core/store/session';

import type { PetFilterWhere } from '../types';
import { DEFAULT_FILTER_DISTANCE } from './filterSlice';

export interface FilterMyPetState {
  filterDetailsMyPet: PetFilterWhere | null;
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
    filterListMyPet(state, action: PayloadAction<PetFilterWhere | null>) {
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
