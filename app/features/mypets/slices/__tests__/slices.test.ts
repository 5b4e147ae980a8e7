/*
 * Drives the pet operations of the addpet and mypet slices through a real test store, with the
 * network function apiCall replaced by a mock. Each store test queues an answer, dispatches an
 * operation, then reads either the arguments apiCall received or the state the reducers left
 * behind. Where the state during a load matters, deferAnswer holds the answer back so that the
 * pending phase can be inspected before it settles. The mock is shared by all tests and its queued
 * answers are used in order, so they must be queued in the order the operations will call apiCall.
 * The last groups cover reducers that react to the same action type and overlapping loads that
 * answer out of order.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { apiCall } from '@/core/api';
import { makeStore, type RootState } from '@/test-utils/store';

import { EMPTY_PET_FORM, buildPetCreateBody, buildPetUpdateBody } from '../../pet/petBodies';
import {
  addPetDetails,
  getAllBreed,
  getAllBreedPaired,
  getCategory,
  getMaster,
  getPetById,
  masterRecordOf,
  updatePetProfile,
} from '../addpetSlice';
import { deletePet, getMyPetDetailsNew, myPetsOf, type MyPetsPayload } from '../mypetSlice';

// Jest hoists this call above the imports, so the slices already receive the mock when they load.
// Spreading the actual module keeps its other exports real; only apiCall is replaced.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));
const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;

/** An apiCall whose answer the test hands over later. */
function deferAnswer() {
  // Assigned only once apiCall has run and built its promise, hence the definite-assignment mark.
  // Tests settle straight after dispatch without awaiting, so they rely on the operation reaching
  // apiCall synchronously; settling any earlier would call undefined.
  let answer!: (value: unknown) => void;
  mockedApiCall.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = resolve as (value: unknown) => void;
      }),
  );
  // The wrapper reads the variable when it is called. Returning the variable itself would hand
  // back undefined, because no promise exists yet at this point.
  return (value: unknown) => answer(value);
}

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears recorded calls and also unused one-time answers. Without it, call positions would count
// earlier tests and a leftover answer could go to the wrong operation.
beforeEach(() => mockedApiCall.mockReset());

describe('requests', () => {
  test('a load by id for pet 17 asks for pet/17 with the whole query', async () => {
    mockedApiCall.mockResolvedValue({ status: true, data: { user: { id: 17 } } });
    const store = makeStore();
    const query = { id: 17, populate: '["petImage","breed","category"]', limit: -1 };
    await store.dispatch(getPetById(query));
    // The id serves twice: it builds the path and also stays in the query passed as the third
    // argument.
    expect(mockedApiCall).toHaveBeenCalledWith('get', 'pet/17', query);
  });

  test('an update sends the id in the path and in the body; a create posts pet', async () => {
    mockedApiCall.mockResolvedValue({ status: true, data: {} });
    const store = makeStore();
    const update = buildPetUpdateBody(17, EMPTY_PET_FORM, '3', [], null);
    const create = buildPetCreateBody(EMPTY_PET_FORM, '3', null);
    await store.dispatch(updatePetProfile(update));
    await store.dispatch(addPetDetails(create));
    expect(mockedApiCall).toHaveBeenNthCalledWith(1, 'put', 'pet/17', update);
    // The check on the whole body compares against the same update object, so it would also pass
    // if the builder had left the id out. This one pins the id in the third argument of the first
    // call.
    expect(mockedApiCall.mock.calls[0]![2]).toMatchObject({ id: 17 });
    expect(mockedApiCall).toHaveBeenNthCalledWith(2, 'post', 'pet', create);
  });

  test('an id never leaves its path segment', async () => {
    mockedApiCall.mockResolvedValue({ status: true, data: {} });
    const store = makeStore();
    await store.dispatch(deletePet({ id: '5/../../user/me' }));
    // Each slash becomes %2F while the dots stay as they are, so the whole id remains one segment
    // after pet/ and cannot climb to another route.
    expect(mockedApiCall).toHaveBeenCalledWith('delete', 'pet/5%2F..%2F..%2Fuser%2Fme', {});
  });

  test.each([
    ['categories', 'category', getCategory],
    ['breeds', 'breed', getAllBreed],
    ['paired breeds', 'breed', getAllBreedPaired],
    ['option lists', 'pet/all/master/data', getMaster],
  ] as const)('%s: GET %s with the query', async (_name, path, operation) => {
    mockedApiCall.mockResolvedValue({ status: true, data: {} });
    await makeStore().dispatch(operation({ limit: -1 }));
    expect(mockedApiCall).toHaveBeenCalledWith('get', path, { limit: -1 });
  });
});

describe('addpet phases', () => {
  const answer = { status: true, statusCode: 200, data: { users: [{ id: 1 }] } };

  test('a categories load leaves the status while it runs, then succeeded, also offline', async () => {
    const store = makeStore();
    const settle = deferAnswer();
    const running = store.dispatch(getCategory({}));
    // The empty string is the status of a fresh store, so this shows that the pending phase
    // changed nothing.
    expect(store.getState().addpet.status).toBe('');
    // Null stands for the offline answer. It resolves rather than rejects, which is why the status
    // still ends as succeeded.
    settle(null);
    await running;
    expect(store.getState().addpet).toMatchObject({ status: 'succeeded', category: {} });
  });

  // The const assertion keeps the field names as literal types, which lets the test body index the
  // addpet state with them.
  test.each([
    ['breed', 'getBreeds', getAllBreed],
    ['breed/paired', 'getBreedsPaired', getAllBreedPaired],
  ] as const)('%s: never "loading"; stored in %s', async (_type, field, operation) => {
    const store = makeStore();
    const settle = deferAnswer();
    const running = store.dispatch(operation({}));
    expect(store.getState().addpet.status).toBe('');
    settle(answer);
    await running;
    expect(store.getState().addpet.status).toBe('succeeded');
    expect(store.getState().addpet[field]).toEqual(answer);
  });

  test.each([
    ['breed', getAllBreed],
    ['breed/paired', getAllBreedPaired],
  ] as const)('a failed %s load reads "failed"', async (_type, op) => {
    mockedApiCall.mockRejectedValueOnce(new Error('boom'));
    const store = makeStore();
    // An operation made by createAsyncThunk resolves with a rejected action instead of throwing,
    // so no catch is needed and the failure shows up in the status.
    await store.dispatch(op({}));
    expect(store.getState().addpet.status).toBe('failed');
  });

  test('a breed answer never hides the overlay of a running master load', async () => {
    const store = makeStore();
    const settleMaster = deferAnswer();
    const master = store.dispatch(getMaster({ limit: -1 }));
    // The running master load has already taken the deferred answer, so this one goes to the breed
    // load.
    mockedApiCall.mockResolvedValueOnce(answer);
    await store.dispatch(getAllBreed({}));
    // The breed load has finished and its answer is stored, yet the status still belongs to the
    // pending master load. A breed reducer that set succeeded unconditionally would end the
    // loading state too early.
    expect(store.getState().addpet.status).toBe('loading');
    expect(store.getState().addpet.getBreeds).toEqual(answer);
    settleMaster({ status: true, data: { data: [] } });
    await master;
    expect(store.getState().addpet.status).toBe('succeeded');
  });

  test.each([
    ['pet', 'petDetails', addPetDetails],
    ['updatePet', 'updatePet', updatePetProfile],
    ['pet/id', 'getPetDetailsbyid', getPetById],
    ['master', 'master', getMaster],
  ] as const)('%s: loading, then succeeded and stored in %s', async (_t, field, operation) => {
    const store = makeStore();
    const settle = deferAnswer();
    // The four operations take different argument types, so the cast gives them one callable
    // signature. It affects types only; every operation still receives the same object at run
    // time.
    const start = operation as (arg: object) => ReturnType<typeof getMaster>;
    const running = store.dispatch(start({ id: 1 }));
    expect(store.getState().addpet.status).toBe('loading');
    settle(answer);
    await running;
    expect(store.getState().addpet.status).toBe('succeeded');
    expect(store.getState().addpet[field]).toEqual(answer);
  });

  test('an error result is stored like an answer; nothing offline keeps the last one', async () => {
    const store = makeStore();
    const notFound = { status: 404, error: 'Api Failed', message: 'Pet not found' };
    // The 404 object is a resolved value, so the first load stores it like any answer. The null of
    // the second load must then leave it in place.
    mockedApiCall.mockResolvedValueOnce(notFound).mockResolvedValueOnce(null);
    await store.dispatch(getPetById({ id: 9 }));
    await store.dispatch(getPetById({ id: 9 }));
    expect(store.getState().addpet.getPetDetailsbyid).toEqual(notFound);
  });

  test('a rejected operation fails and stores nothing', async () => {
    mockedApiCall.mockRejectedValueOnce(new Error('boom'));
    const store = makeStore();
    await store.dispatch(getMaster({}));
    expect(store.getState().addpet).toMatchObject({ status: 'failed', master: {} });
  });

  test('only the first master record counts', () => {
    // The records sit in a list two data levels deep. The second record's empty size list must not
    // replace or merge into the first, so the result keeps the single S entry.
    const answer = { data: { data: [{ size: [{ name: 'S', value: 's' }] }, { size: [] }] } };
    expect(masterRecordOf(answer)).toEqual({ size: [{ name: 'S', value: 's' }] });
    // An empty list and a missing data object both give undefined instead of throwing, so callers
    // must handle having no record.
    expect(masterRecordOf({ data: { data: [] } })).toBeUndefined();
    expect(masterRecordOf({})).toBeUndefined();
  });
});

// Reducers match on the action type string, not on the function that dispatched it. Any operation
// created with the same type therefore moves these slices too, and renaming a type on one side
// would break that link.
describe('shared type strings', () => {
  // The feed's and the pet page's slices start their own operations of these types.
  const otherPetLoad = createAsyncThunk('pet/id', async (answer: object) => answer);

  function statuses(state: RootState) {
    return { home: state.home.status, mypet: state.mypet.status, addpet: state.addpet.status };
  }

  test('a pet create moves the addpet and mypet statuses and lands in both', async () => {
    const store = makeStore();
    const created = { status: true, statusCode: 201, data: { id: 40 } };
    const settle = deferAnswer();
    const running = store.dispatch(addPetDetails(buildPetCreateBody(EMPTY_PET_FORM, '3', null)));
    expect(statuses(store.getState())).toMatchObject({ mypet: 'loading', addpet: 'loading' });
    settle(created);
    await running;
    const state = store.getState();
    expect(statuses(state)).toMatchObject({ mypet: 'succeeded', addpet: 'succeeded' });
    expect(state.addpet.petDetails).toEqual(created);
    // The one fulfilled action is handled by both slices, each storing the answer under its own
    // field.
    expect(state.mypet.myPetDetails).toEqual(created);
  });

  test('a pet page load sets the addpet status and replaces the pet-by-id answer', async () => {
    const store = makeStore();
    const page = { status: true, data: { user: { id: 5, pet_name: 'Rex' } } };
    // This operation returns its own argument and does not touch apiCall, so no answer is queued.
    // The addpet state changes purely because the type is pet/id.
    const running = store.dispatch(otherPetLoad(page));
    expect(store.getState().addpet.status).toBe('loading');
    await running;
    expect(store.getState().addpet).toMatchObject({ status: 'succeeded', getPetDetailsbyid: page });
  });
});

describe('mypet phases', () => {
  // The same string fills both coordinates; it only serves to make two loads differ.
  const payload = (lat: string): MyPetsPayload => ({
    data: { lat, long: lat, distance: '10000' },
    params: { where: '{}', limit: -1 },
  });
  // Ids come from the position, so list('a', 'b') yields ids 0 and 1. The nesting is the shape
  // myPetsOf unwraps.
  const list = (...names: string[]) => ({
    status: true,
    data: { myPets: { data: names.map((pet_name, id) => ({ id, pet_name })) } },
  });

  test('an older load that answers last never replaces the newer answer', async () => {
    const store = makeStore();
    const settleOld = deferAnswer();
    // Queue order follows dispatch order: the first deferred answer belongs to the older load, the
    // second to the newer one.
    const settleNew = deferAnswer();
    const older = store.dispatch(getMyPetDetailsNew(payload('0')));
    const newer = store.dispatch(getMyPetDetailsNew(payload('30.2')));
    settleNew(list('near'));
    await newer;
    // The newest load alone decides the status, so it reads succeeded although the older request
    // is still open.
    expect(store.getState().mypet.status).toBe('succeeded');
    settleOld(list('far'));
    await older;
    // Gives any follow-up work of the late answer a chance to run before the list is checked, so a
    // delayed overwrite would be caught.
    await tick();
    expect(myPetsOf(store.getState().mypet.myPetDetailsNew).map((p) => p.pet_name)).toEqual([
      'near',
    ]);
    expect(store.getState().mypet.status).toBe('succeeded');
  });

  test('an older answer arriving first leaves the overlay on until the newer one', async () => {
    const store = makeStore();
    const settleOld = deferAnswer();
    const settleNew = deferAnswer();
    const older = store.dispatch(getMyPetDetailsNew(payload('0')));
    const newer = store.dispatch(getMyPetDetailsNew(payload('30.2')));
    settleOld(list('far'));
    await older;
    // The older answer is dropped, and its arrival must not end the loading state while the newer
    // request is pending.
    expect(store.getState().mypet).toMatchObject({ status: 'loading', myPetDetailsNew: {} });
    settleNew(list('near'));
    await newer;
    expect(store.getState().mypet.status).toBe('succeeded');
  });

  // These refusals arrive as resolved values, so they have to be recognised from their content.
  // The last case shows that a 200 transport result is not enough: status false also counts as a
  // refusal. This differs from the pet-by-id load, which stores an error result.
  test.each([
    ['offline', null],
    ['an HTTP failure', { status: 500, error: 'Api Failed' }],
    [
      'an HTTP failure wrapping `data: null`',
      { status: 500, statusCode: 500, data: null, error: 'Api Failed' },
    ],
    ['a 200 that says no', { status: false, statusCode: 403, message: 'no', data: {} }],
  ])('%s keeps the last list', async (_name, refusal) => {
    const store = makeStore();
    mockedApiCall.mockResolvedValueOnce(list('a')).mockResolvedValueOnce(refusal);
    await store.dispatch(getMyPetDetailsNew(payload('0')));
    await store.dispatch(getMyPetDetailsNew(payload('0')));
    // The first load stored one pet, so a length of one after the second load means the refusal
    // did not overwrite it.
    expect(myPetsOf(store.getState().mypet.myPetDetailsNew)).toHaveLength(1);
  });

  test('a delete: loading, then succeeded and stored; rejected fails', async () => {
    const store = makeStore();
    const settle = deferAnswer();
    const running = store.dispatch(deletePet({ id: 4 }));
    expect(store.getState().mypet.status).toBe('loading');
    settle({ status: true, data: { id: 4 } });
    await running;
    expect(store.getState().mypet).toMatchObject({
      status: 'succeeded',
      deletePetById: { status: true, data: { id: 4 } },
    });
    expect(mockedApiCall).toHaveBeenCalledWith('delete', 'pet/4', {});
    // Queued only after the first delete has used its deferred answer, so the second delete is the
    // one that rejects and turns succeeded into failed.
    mockedApiCall.mockRejectedValueOnce(new Error('boom'));
    await store.dispatch(deletePet({ id: 4 }));
    expect(store.getState().mypet.status).toBe('failed');
  });
});
