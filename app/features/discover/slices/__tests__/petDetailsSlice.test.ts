import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiCall } from '@/core/api';
import { COUNT_AD } from '@/core/storage';
import { repost } from '@/features/mypets';
import { makeStore } from '@/test-utils/store';

import { listWishlist, wishlist } from '../favouriteSlice';
import {
  addToFavourite,
  getPetById,
  getPetByIdExplore,
  getPets,
  readStoredAdCount,
} from '../petDetailsSlice';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));
const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;

const query = { id: 7, populate: '["petImage"]' };

beforeEach(async () => {
  mockedApiCall.mockReset();
  await AsyncStorage.clear();
});

test.each([
  ['guest', getPetByIdExplore, 'pet/explore/7'],
  ['signed-in', getPetById, 'pet/7'],
])(
  'the %s load asks by id in the path and the query, and keeps the answer',
  async (_m, op, path) => {
    const answer = { statusCode: 200, data: { user: { id: 7 } } };
    mockedApiCall.mockResolvedValue(answer);
    const store = makeStore();
    await store.dispatch(op(query));
    expect(mockedApiCall).toHaveBeenCalledWith('get', path, query, true);
    expect(getPets(store.getState())).toEqual(answer);
    expect(store.getState().petdetails.status).toBe('succeeded');
  },
);

test('an offline load keeps the earlier answer; an HTTP error is stored like an answer', async () => {
  const store = makeStore();
  mockedApiCall.mockResolvedValueOnce({ data: { user: { id: 1 } } });
  await store.dispatch(getPetById(query));
  mockedApiCall.mockResolvedValueOnce(null);
  await store.dispatch(getPetById(query));
  expect(getPets(store.getState())).toEqual({ data: { user: { id: 1 } } });
  mockedApiCall.mockResolvedValueOnce({ status: 404, error: 'Api Failed' });
  await store.dispatch(getPetById(query));
  expect(getPets(store.getState())).toEqual({ status: 404, error: 'Api Failed' });
});

test('a like sent by another slice under the same type string lands here too', () => {
  const store = makeStore();
  store.dispatch({ type: 'Cart/update/pending' });
  expect(store.getState().petdetails.status).toBe('loading');
  store.dispatch({ type: 'Cart/update/fulfilled', payload: { statusCode: 201, data: {} } });
  expect(store.getState().petdetails).toMatchObject({
    status: 'succeeded',
    petAddFavourite: { statusCode: 201, data: {} },
  });
});

test('like and repost post their bodies', async () => {
  mockedApiCall.mockResolvedValue({ statusCode: 201, data: {} });
  const store = makeStore();
  await store.dispatch(addToFavourite({ pet_id: 3, is_liked: 'Y' }));
  await store.dispatch(repost({ pet_id: 3 }));
  expect(mockedApiCall.mock.calls).toEqual([
    ['post', 'Cart/update', { pet_id: 3, is_liked: 'Y' }, true],
    ['post', 'pet/repost', { pet_id: 3 }, true],
  ]);
  expect(store.getState().petdetails.repostById).toEqual({ statusCode: 201, data: {} });
});

test('the wishlist load posts with its query and keeps the answer', async () => {
  const answer = { statusCode: 200, data: { cart: [] } };
  mockedApiCall.mockResolvedValue(answer);
  const store = makeStore();
  const request = {
    data: { lat: '1', long: '2', distance: '10000' },
    params: { limit: -1 },
  };
  await store.dispatch(wishlist(request));
  expect(mockedApiCall).toHaveBeenCalledWith('postWithParams', 'Cart/list', request, true);
  expect(listWishlist(store.getState())).toEqual(answer);
  expect(store.getState().favourite.status).toBe('succeeded');
});

test.each([
  [null, 1],
  ['5', 5],
  ['12', 12],
  ['"7"', 1],
  ['not json', 1],
])('a stored counter %p restores as %p', async (stored, count) => {
  if (stored !== null) await AsyncStorage.setItem(COUNT_AD, stored);
  await expect(readStoredAdCount()).resolves.toBe(count);
});
