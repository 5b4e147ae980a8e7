import {
  createAsyncThunk,
  createSlice,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { apiCall, isApiSuccess } from '@/core/api';
import type { ApiResult, ListQuery } from '@/core/api/types';
import { addPhaseCases, hasResult } from '@/core/store/phases';
import { listOf, recordOf } from '@/utils/guards';

import type {
  MasterData,
  PetBreed,
  PetCategory,
  PetCreateBody,
  PetUpdateBody,
  RecordId,
} from '../types';

/** A stored answer: what apiCall returned, or {} once emptied. */
export type StoredAnswer = object;

export interface AddPetState {
  petDetails: StoredAnswer;
  category: StoredAnswer;
  updatePet: StoredAnswer;
  getPetDetailsbyid: StoredAnswer;
  getBreeds: StoredAnswer;
  getBreedsPaired: StoredAnswer;
  master: StoredAnswer;
  status: string;
  error: string;
}

const initialState: AddPetState = {
  petDetails: {},
  category: {},
  updatePet: {},
  getPetDetailsbyid: {},
  getBreeds: {},
  getBreedsPaired: {},
  master: {},
  status: '',
  error: '',
};

/** The argument of a load by id: the whole of it, `id` included, is the query. */
export interface PetByIdQuery extends ListQuery {
  id: RecordId;
}

/** An id inside a path stays one path segment, whatever it holds. */
export const petPath = (id: RecordId): string => `pet/${encodeURIComponent(String(id))}`;

export const addPetDetails = createAsyncThunk<ApiResult, PetCreateBody>('pet', (body) =>
  apiCall('post', 'pet', body),
);
export const updatePetProfile = createAsyncThunk<ApiResult, PetUpdateBody>('updatePet', (body) =>
  apiCall('put', petPath(body.id), body),
);
export const getPetById = createAsyncThunk<ApiResult, PetByIdQuery>('pet/id', (query) =>
  apiCall('get', petPath(query.id), query),
);
export const getCategory = createAsyncThunk<ApiResult, ListQuery>('category', (query) =>
  apiCall('get', 'category', query),
);
export const getAllBreed = createAsyncThunk<ApiResult, ListQuery>('breed', (query) =>
  apiCall('get', 'breed', query),
);
// The paired pet's breeds come from the same request, kept apart from the pet's own list.
export const getAllBreedPaired = createAsyncThunk<ApiResult, ListQuery>('breed/paired', (query) =>
  apiCall('get', 'breed', query),
);
export const getMaster = createAsyncThunk<ApiResult, ListQuery>('master', (query) =>
  apiCall('get', 'pet/all/master/data', query),
);

type AnswerField = Exclude<keyof AddPetState, 'status' | 'error'>;

function store(field: AnswerField) {
  return (state: AddPetState, payload: unknown) => {
    if (typeof payload === 'object' && payload !== null) state[field] = payload;
  };
}

const isType = (type: string) => (action: UnknownAction) => action.type === type;

const addpetSlice = createSlice({
  name: 'addpet',
  initialState,
  reducers: {
    petList(state, action: PayloadAction<StoredAnswer>) {
      state.petDetails = action.payload;
    },
    categoryDetails(state, action: PayloadAction<StoredAnswer>) {
      state.category = action.payload;
    },
    updatePetList(state, action: PayloadAction<StoredAnswer>) {
      state.updatePet = action.payload;
    },
    clearUpdate(state) {
      state.updatePet = {};
    },
    getBreedList(state, action: PayloadAction<StoredAnswer>) {
      state.getBreeds = action.payload;
    },
    getPetDetailsById(state, action: PayloadAction<StoredAnswer>) {
      state.getPetDetailsbyid = action.payload;
    },
  },
  extraReducers: (builder) => {
    // "pet" and "pet/id" are shared with the feed's and the pet page's slices: the cases
    // match the type string, so whichever slice started the request, this one follows it.
    addPhaseCases<AddPetState, unknown>(builder, 'pet', store('petDetails'));
    addPhaseCases<AddPetState, unknown>(builder, 'updatePet', store('updatePet'));
    addPhaseCases<AddPetState, unknown>(builder, 'pet/id', store('getPetDetailsbyid'));
    addPhaseCases<AddPetState, unknown>(builder, 'master', store('master'));

    // Categories load behind the screen: only the answer moves the status.
    builder.addMatcher(isType('category/fulfilled'), (state, action: PayloadAction<unknown>) => {
      state.status = 'succeeded';
      if (hasResult(action.payload)) store('category')(state, action.payload);
    });

    // Breed lists never cover the screen, and never uncover it while another operation of
    // this slice is running; when nothing else runs, the status tells how the load ended.
    for (const [type, field] of [
      ['breed', 'getBreeds'],
      ['breed/paired', 'getBreedsPaired'],
    ] as const) {
      builder
        .addMatcher(isType(`${type}/fulfilled`), (state, action: PayloadAction<unknown>) => {
          if (hasResult(action.payload)) store(field)(state, action.payload);
          if (state.status !== 'loading') state.status = 'succeeded';
        })
        .addMatcher(isType(`${type}/rejected`), (state) => {
          if (state.status !== 'loading') state.status = 'failed';
        });
    }
  },
});

export const {
  petList,
  categoryDetails,
  updatePetList,
  clearUpdate,
  getBreedList,
  getPetDetailsById,
} = addpetSlice.actions;

type WithAddPet = { addpet: AddPetState };
export const getPetList = (state: WithAddPet) => state.addpet.petDetails;
export const getCategoryList = (state: WithAddPet) => state.addpet.category;
export const updateSelector = (state: WithAddPet) => state.addpet.updatePet;
export const getPets = (state: WithAddPet) => state.addpet.getPetDetailsbyid;
export const getBreeds = (state: WithAddPet) => state.addpet.getBreeds;
export const getBreedsPairedPets = (state: WithAddPet) => state.addpet.getBreedsPaired;
export const getAllMaster = (state: WithAddPet) => state.addpet.master;
export const myStatusSelector = (state: WithAddPet) => state.addpet.status;

// A refusal is no option list, even when it carries `data`.
const dataOf = (answer: unknown) =>
  isApiSuccess(answer) ? recordOf(recordOf(answer)?.data) : undefined;

/** The categories of a stored categories answer (`data.users`), or undefined when it has none. */
export function categoriesOf(answer: unknown): PetCategory[] | undefined {
  const users = dataOf(answer)?.users;
  return Array.isArray(users) ? listOf<PetCategory>(users) : undefined;
}

/** The breeds of a stored breeds answer (`data.users`), or undefined when it has none. */
export function breedsOf(answer: unknown): PetBreed[] | undefined {
  const users = dataOf(answer)?.users;
  return Array.isArray(users) ? listOf<PetBreed>(users) : undefined;
}

/** The option lists of a stored master answer: only its first record counts. */
export function masterRecordOf(answer: unknown): MasterData | undefined {
  const records = dataOf(answer)?.data;
  const first: unknown = Array.isArray(records) ? records[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as MasterData) : undefined;
}

export default addpetSlice.reducer;
