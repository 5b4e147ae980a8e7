import {
  combineReducers,
  createAsyncThunk,
  createSlice,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { addPhaseCases } from '@/core/store';

// Two slices that listen to one shared type string, as the pet operations of several slices do.
const loadPet = createAsyncThunk('pet/id', async (answer: object | null) => answer);
const loadPetElsewhere = createAsyncThunk('pet/id', async (answer: object | null) => answer);

interface PetState {
  status: string;
  pet: object;
}

function petSlice(name: string) {
  return createSlice({
    name,
    initialState: { status: '', pet: {} } as PetState,
    reducers: {},
    extraReducers: (builder) => {
      addPhaseCases<PetState, object>(builder, loadPet, (state, payload) => {
        state.pet = payload;
      });
    },
  });
}

const details = petSlice('details');
const form = petSlice('form');
// A slice that registers by type string and stores nothing.
const counter = createSlice({
  name: 'counter',
  initialState: { status: '' },
  reducers: {},
  extraReducers: (builder) => addPhaseCases(builder, 'pet/id'),
});
const reducer = combineReducers({
  details: details.reducer,
  form: form.reducer,
  counter: counter.reducer,
});
type State = ReturnType<typeof reducer>;

function run(actions: UnknownAction[], from?: State): State {
  return actions.reduce(reducer, from ?? reducer(undefined, { type: 'init' }));
}

const PET = { data: { id: 3 } };
const pending = loadPet.pending('r1', PET);
const fulfilled = (payload: object | null) => loadPet.fulfilled(payload, 'r1', PET);

test('pending, then fulfilled: loading, then succeeded with the result stored', () => {
  const afterPending = run([pending]);
  expect(afterPending.details).toEqual({ status: 'loading', pet: {} });

  const afterFulfilled = run([fulfilled(PET)], afterPending);
  expect(afterFulfilled.details).toEqual({ status: 'succeeded', pet: PET });
});

test('rejected: failed, and the stored result stays', () => {
  const state = run([
    pending,
    fulfilled(PET),
    pending,
    loadPet.rejected(new Error('x'), 'r2', PET),
  ]);
  expect(state.details).toEqual({ status: 'failed', pet: PET });
});

test.each([
  ['offline (null)', null],
  ['empty text', ''],
])('a fulfilled %s result succeeds and stores nothing', (_label, payload) => {
  const state = run([
    pending,
    fulfilled(PET),
    pending,
    loadPet.fulfilled(payload as never, 'r2', PET),
  ]);
  expect(state.details).toEqual({ status: 'succeeded', pet: PET });
});

test('every slice that listens to a type string follows its phases, whichever operation ran', () => {
  const state = run([
    loadPetElsewhere.pending('r1', PET),
    loadPetElsewhere.fulfilled(PET, 'r1', PET),
  ]);
  expect(state.details).toEqual({ status: 'succeeded', pet: PET });
  expect(state.form).toEqual({ status: 'succeeded', pet: PET });
  expect(state.counter).toEqual({ status: 'succeeded' });
});

test('other type strings leave the slices alone', () => {
  const state = run([{ type: 'pet/id/extra/pending' }, { type: 'pet/pending' }]);
  expect(state.details.status).toBe('');
  expect(state.counter.status).toBe('');
});
