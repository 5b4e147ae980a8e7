import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncThunk, type UnknownAction } from '@reduxjs/toolkit';

import { deviceStorage, REFRESH_TOKEN, TOKEN, TOKEN_EXPIRY, USER_ID } from '@/core/storage';
import { secureStore } from '@/core/storage/secureStore.fake';
import { signIn, userLogin } from '@/features/auth';
import { PetListPaginationState, setPushData } from '@/features/discover';
import { makeStore } from '@/shell/store';

const LOGIN_ARG = { username: 'mia@kivomar.test', password: 'pw', info: { fcm_id: '' } };
const EARLIER_ANSWER = { statusCode: 200, data: { token: 'tok-1' } };

// Removals are started, not awaited; let them land before looking at the device.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function signedInStore() {
  await deviceStorage.storeItem(TOKEN, 'tok-1');
  await deviceStorage.storeItem(REFRESH_TOKEN, 'ref-1');
  await deviceStorage.storeItem(TOKEN_EXPIRY, '2030-01-01T00:00:00.000Z');
  await deviceStorage.storeItem(USER_ID, '7');
  const store = makeStore();
  store.dispatch(userLogin.fulfilled(EARLIER_ANSWER, 'req-0', LOGIN_ARG));
  store.dispatch(signIn('tok-1'));
  return store;
}

function loginAnswer(payload: Record<string, unknown> | null): UnknownAction {
  return userLogin.fulfilled(payload, 'req-1', LOGIN_ARG);
}

// An operation no slice listens to, as most account-less requests look to this middleware.
const fetchUnheard = createAsyncThunk('test/unheard', async (answer: object) => answer);

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
});

describe('an answer carrying statusCode 401', () => {
  test.each([
    ['the number', 401],
    ['the text', '401'],
  ])('ends the sign-in when statusCode is %s', async (_label, statusCode) => {
    const store = await signedInStore();
    const answer = { statusCode, message: 'Session expired' };

    store.dispatch(loginAnswer(answer));
    await settle();

    expect(store.getState().auth.userToken).toBe('');
    // Cleared by the sign-out, then filled again by the answer that carried the 401.
    expect(store.getState().auth.userLoggedIn).toEqual(answer);
    expect(secureStore.dump()).toEqual({});
    expect(await deviceStorage.getItem(TOKEN)).toBeNull();
    expect(await deviceStorage.getItem(REFRESH_TOKEN)).toBeNull();
    // The tokens never were in AsyncStorage, and the rest of the sign-in stays there.
    expect(await AsyncStorage.getItem(TOKEN)).toBeNull();
    expect(await AsyncStorage.getItem(TOKEN_EXPIRY)).toBe('2030-01-01T00:00:00.000Z');
    expect(await AsyncStorage.getItem(USER_ID)).toBe('7');
  });

  test("empties the feed list, so the guest feed shows none of the user's hearts", async () => {
    const store = await signedInStore();
    store.dispatch(PetListPaginationState([{ id: 4, is_liked: 'Y' }]));
    store.dispatch(loginAnswer({ statusCode: 401, message: 'Session expired' }));
    await settle();
    expect(store.getState().home.petListPagination).toEqual([]);
  });

  test('from an operation that no slice stores still signs out', async () => {
    const store = await signedInStore();
    await store.dispatch(fetchUnheard({ statusCode: 401 }));
    await settle();
    expect(store.getState().auth.userToken).toBe('');
    expect(store.getState().auth.userLoggedIn).toEqual({});
    expect(secureStore.dump()).toEqual({});
  });

  test('reduces signOut and clearUserLoggedIn before the answer itself', async () => {
    const store = await signedInStore();
    const seen: [unknown, unknown][] = [];
    store.subscribe(() => {
      const { userToken, userLoggedIn } = store.getState().auth;
      seen.push([userToken, userLoggedIn]);
    });
    const answer = { statusCode: 401 };

    store.dispatch(loginAnswer(answer));

    expect(seen).toEqual([
      ['', EARLIER_ANSWER],
      ['', {}],
      ['', answer],
    ]);
  });

  test('while signed out changes nothing visible', async () => {
    const store = makeStore();
    const before = store.getState();
    await store.dispatch(fetchUnheard({ statusCode: 401 }));
    await settle();
    expect(store.getState()).toEqual(before);
    expect(secureStore.dump()).toEqual({});
  });
});

describe('no sign-out', () => {
  test.each<[string, UnknownAction]>([
    [
      'an HTTP 401 error result without statusCode',
      loginAnswer({ message: 'Unauthorized', status: 401, error: 'Api Failed' }),
    ],
    ['an offline result', loginAnswer(null)],
    ['a text that only converts to 401', loginAnswer({ statusCode: '0x191' })],
    ['another status code', loginAnswer({ statusCode: 4010 })],
    ['push data', setPushData({ statusCode: 401 })],
    ['a plain action carrying 401', { type: 'auth/local/fulfilled', payload: { statusCode: 401 } }],
    [
      'a rejected operation',
      {
        type: 'user/me/rejected',
        payload: { statusCode: 401 },
        meta: { requestStatus: 'rejected' },
      },
    ],
  ])('for %s', async (_label, action) => {
    const store = await signedInStore();
    store.dispatch(action);
    await settle();
    expect(store.getState().auth.userToken).toBe('tok-1');
    expect(secureStore.dump()).toEqual({ '@token': 'tok-1', '@refresh_token': 'ref-1' });
  });
});
