import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiCall, isApiSuccess } from '@/core/api';
import type { ApiResult, ListQuery, ParamsPayload } from '@/core/api/types';
import { addPhaseCases } from '@/core/store/phases';
import { sessionEnded } from '@/core/store/session';
import { listOf, recordOf } from '@/utils/guards';

import type { Pet, RecordId } from '../types';
import { petPath, type StoredAnswer } from './addpetSlice';

export interface MyPetState {
  myPetDetailsNew: StoredAnswer;
  deletePetById: StoredAnswer;
  myPetDetails: StoredAnswer;
  status: string;
  error: string;
  /** the newest own-pets load; an answer of an older one is dropped */
  latestListRequest: string;
}

const initialState: MyPetState = {
  myPetDetailsNew: {},
  deletePetById: {},
  myPetDetails: {},
  status: '',
  error: '',
  latestListRequest: '',
};

/** The body of the own-pets list: the position as texts and the distance in miles. */
export interface MyPetsBody {
  lat: string;
  long: string;
  distance: number | string;
}

export type MyPetsPayload = ParamsPayload<MyPetsBody, ListQuery>;

export const getMyPetDetailsNew = createAsyncThunk<ApiResult, MyPetsPayload>(
  'pet/get/mine',
  (payload) => apiCall('postWithParams', 'pet/get/mine', payload),
);
/** Shows a hidden pet again; the pet page and the pet form both offer it. */
export const repost = createAsyncThunk<ApiResult, { pet_id: number | string | undefined }>(
  'pet/repost',
  (body) => apiCall('post', 'pet/repost', body, true),
);

export const deletePet = createAsyncThunk<ApiResult, { id: RecordId }>('deletePet', ({ id }) =>
  apiCall('delete', petPath(id), {}),
);

const mypetSlice = createSlice({
  name: 'mypet',
  initialState,
  reducers: {
    petListNew(state, action: PayloadAction<StoredAnswer>) {
      state.myPetDetailsNew = action.payload;
    },
    clearPetList(state) {
      state.myPetDetailsNew = {};
    },
    deletePetOwn(state, action: PayloadAction<StoredAnswer>) {
      state.deletePetById = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Loads overlap (the mount starts two after a sign-in): only the newest one's phases count,
    // so a slow older answer never replaces the list of a newer request.
    builder
      .addCase(getMyPetDetailsNew.pending, (state, action) => {
        state.latestListRequest = action.meta.requestId;
        state.status = 'loading';
      })
      .addCase(getMyPetDetailsNew.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.latestListRequest) return;
        state.status = 'succeeded';
        // A refused answer is no list: the pets on screen stay.
        if (isApiSuccess(action.payload)) state.myPetDetailsNew = action.payload as StoredAnswer;
      })
      .addCase(getMyPetDetailsNew.rejected, (state, action) => {
        if (action.meta.requestId !== state.latestListRequest) return;
        state.status = 'failed';
      });
    builder.addCase(sessionEnded, () => initialState);
    addPhaseCases<MyPetState, unknown>(builder, deletePet, (state, payload) => {
      if (typeof payload === 'object' && payload !== null) state.deletePetById = payload;
    });
    // Shared with the pet form's create.
    addPhaseCases<MyPetState, unknown>(builder, 'pet', (state, payload) => {
      if (typeof payload === 'object' && payload !== null) state.myPetDetails = payload;
    });
  },
});

export const { petListNew, clearPetList, deletePetOwn } = mypetSlice.actions;

type WithMyPet = { mypet: MyPetState };
export const getMyPetListNew = (state: WithMyPet) => state.mypet.myPetDetailsNew;
export const deleteAPet = (state: WithMyPet) => state.mypet.deletePetById;
export const myStatusSelector = (state: WithMyPet) => state.mypet.status;

/** The pets of a stored own-pets answer (`data.myPets.data`); none when it has no such list. */
export function myPetsOf(answer: unknown): Pet[] {
  if (!isApiSuccess(answer)) return [];
  const myPets = recordOf(recordOf(recordOf(answer)?.data)?.myPets);
  return listOf<Pet>(myPets?.data);
}

/** True when an answer is a success that carries a `data` field. */
export function holdsData(answer: unknown): boolean {
  return isApiSuccess(answer) && 'data' in answer;
}

export default mypetSlice.reducer;
