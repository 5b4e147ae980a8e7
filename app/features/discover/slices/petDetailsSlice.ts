import {
  createAsyncThunk,
  createSlice,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { apiCall, type ApiResult, type ListQuery } from '@/core/api';
import { deviceStorage, COUNT_AD } from '@/core/storage';
import { addPhaseCases } from '@/core/store/phases';
import { repost } from '@/features/mypets';

// The pet page's slice: the last pet-by-id answer, the last like and repost answers and the
// guest advertisement counter.
export interface PetDetailsState {
  getPetDetailsbyid: object;
  petAddFavourite: object;
  repostById: object;
  count: number;
  status: string;
  error: string;
}

const initialState: PetDetailsState = {
  getPetDetailsbyid: {},
  petAddFavourite: {},
  repostById: {},
  count: 0,
  status: '',
  error: '',
};

/** The query of both pet loads: the id again beside the path, and the associations. */
export interface PetByIdQuery extends ListQuery {
  id: number | string;
  populate: string;
}

export interface LikeBody {
  pet_id: number | string | undefined;
  is_liked: 'Y' | 'N';
}

export const getPetById = createAsyncThunk<ApiResult, PetByIdQuery>('pet/id', (query) =>
  apiCall('get', `pet/${query.id}`, query, true),
);

export const getPetByIdExplore = createAsyncThunk<ApiResult, PetByIdQuery>(
  'pet/explore/id',
  (query) => apiCall('get', `pet/explore/${query.id}`, query, true),
);

/** The like toggle; the feed and the wishlist send the same type string. */
export const addToFavourite = createAsyncThunk<ApiResult, LikeBody>('Cart/update', (body) =>
  apiCall('post', 'Cart/update', body, true),
);

const petDetailsSlice = createSlice({
  name: 'petdetails',
  initialState,
  reducers: {
    getPetDetailsById(state, action: PayloadAction<object>) {
      state.getPetDetailsbyid = action.payload;
    },
    petListFavourite(state, action: PayloadAction<object>) {
      state.petAddFavourite = action.payload;
    },
    repostAPet(state, action: PayloadAction<object>) {
      state.repostById = action.payload;
    },
    countAd(state, action: PayloadAction<number>) {
      state.count = action.payload;
    },
  },
  extraReducers: (builder) => {
    const keepAnswer = (state: PetDetailsState, payload: unknown) => {
      state.getPetDetailsbyid = payload as object;
    };
    addPhaseCases(builder, getPetById, keepAnswer);
    addPhaseCases(builder, getPetByIdExplore, keepAnswer);
    addPhaseCases(builder, addToFavourite, (state, payload) => {
      state.petAddFavourite = payload as object;
    });
    addPhaseCases(builder, repost, (state, payload) => {
      state.repostById = payload as object;
    });
  },
});

export const { getPetDetailsById, petListFavourite, repostAPet, countAd } = petDetailsSlice.actions;

type WithPetDetails = { petdetails: PetDetailsState };
export const getPets = (state: WithPetDetails) => state.petdetails.getPetDetailsbyid;
export const addtheFavourite = (state: WithPetDetails) => state.petdetails.petAddFavourite;
export const repostPet = (state: WithPetDetails) => state.petdetails.repostById;
export const countAdSelector = (state: WithPetDetails) => state.petdetails.count;
export const petDetailsStatusSelector = (state: WithPetDetails) => state.petdetails.status;

/** A fresh install starts the guest advertisement counter at 1. */
export const FIRST_AD_COUNT = 1;

/** The counter kept under "@count_ad" as JSON text; nothing readable counts as a fresh start. */
export async function readStoredAdCount(): Promise<number> {
  const text = await deviceStorage.getItem(COUNT_AD);
  if (text === null) return FIRST_AD_COUNT;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' && Number.isFinite(value) ? value : FIRST_AD_COUNT;
  } catch {
    return FIRST_AD_COUNT;
  }
}

/** Start-up: the counter kept on the device into the slice. */
export async function restoreAdCount(dispatch: (action: UnknownAction) => unknown): Promise<void> {
  dispatch(countAd(await readStoredAdCount()));
}

export default petDetailsSlice.reducer;
