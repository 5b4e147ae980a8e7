import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { toastHelper } from '@/components/toast';
import { analyticsFake } from '@/core/analytics/sinks.fake';
import { FCM, SESSION_ID, USER } from '@/core/storage';
import { makeStore, type RootState } from '@/test-utils/store';

import { completeSignIn, type SignInPath } from '../completeSignIn';
import { isSignInSuccess, type SignInAnswer } from '../types';

const user = { id: 7, email: 'mia@kivomar.test', first_name: 'Mia', last_name: 'Member' };

function answer(
  overrides: Partial<SignInAnswer['data']> = {},
  topLevel: object = {},
): SignInAnswer {
  return {
    data: {
      token: 'access-1',
      token_expiry: '2030-01-01T00:00:00Z',
      refresh_token: 'refresh-1',
      user,
      session_id: 'sess-in-data',
      email: 'mia@kivomar.test',
      first_name: 'Mia',
      last_name: 'Member',
      ...overrides,
    },
    ...topLevel,
  };
}

// What an earlier sign-in leaves behind.
function usedState(): Partial<RootState> {
  const store = makeStore();
  const state = store.getState();
  return {
    filter: {
      ...state.filter,
      filterDetails: { category_id: { $in: [1] } },
      filterDetailsNotification: { category_id: [1] },
      filterDistance: 100,
    },
    filtermypet: {
      ...state.filtermypet,
      filterDetailsMyPet: { gender: 'Male' },
      filterDistanceMyPet: 5,
    },
    event: { ...state.event, AllEvents: { data: [1] }, EventPagination: [{ id: 1 }] },
    home: {
      ...state.home,
      petDetailsDiscover: { data: [1] },
      petListPagination: [{ id: 1, is_liked: 'Y' }],
      completed: 'done',
    },
  };
}

let success: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  analyticsFake.reset();
  success = jest.spyOn(toastHelper, 'success').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function stored(key: string) {
  return AsyncStorage.getItem(key);
}

describe('completeSignIn', () => {
  const resetting: [SignInPath, boolean, string | null][] = [
    ['login', true, 'Log_in'],
    ['loginGoogle', true, 'Google_signup'],
    ['loginApple', true, 'Apple_signup'],
    ['loginCompletion', true, null],
    ['registerGoogle', false, 'Google_signup'],
    ['registerApple', false, 'Apple_signup'],
    ['registerCompletion', false, null],
  ];

  test.each(resetting)(
    'path %s resets filters, events and feed, stores fcm=%s and logs %s',
    async (path, storesFcm, event) => {
      await AsyncStorage.setItem(FCM, JSON.stringify('old-push-token'));
      const store = makeStore(usedState());
      const clearFields = jest.fn();

      await completeSignIn(store.dispatch, {
        path,
        answer: answer(),
        fcmToken: 'push-1',
        clearFields,
      });

      const state = store.getState();
      expect(state.filter.filterDetails).toEqual({});
      expect(state.filter.filterDetailsNotification).toEqual({});
      expect(state.filter.filterDistance).toBe(25);
      expect(state.filtermypet.filterDetailsMyPet).toEqual({});
      expect(state.filtermypet.filterDistanceMyPet).toBe(25);
      expect(state.event.AllEvents).toEqual({});
      expect(state.event.EventPagination).toEqual([]);
      expect(state.home.petDetailsDiscover).toEqual({});
      expect(state.home.completed).toBe('');
      expect(clearFields).toHaveBeenCalledTimes(1);
      expect(state.auth.userToken).toBe('access-1');

      await waitFor(async () => expect(await stored(SESSION_ID)).toBe('"sess-in-data"'));
      expect(JSON.parse((await stored(USER)) ?? 'null')).toEqual(user);
      expect(await stored(FCM)).toBe(storesFcm ? '"push-1"' : '"old-push-token"');

      const logged = analyticsFake.events.filter((e) => e.sink === 'analytics');
      expect(logged.map((e) => e.name)).toEqual(event ? [event] : []);
      expect(success).toHaveBeenCalledWith('Successfully logged in');
    },
  );

  test('the resets land, then the fields empty, and only then the token switches the tree', async () => {
    const store = makeStore(usedState());
    const steps: string[] = [];
    const clearFields = jest.fn(() => steps.push('fields'));
    store.subscribe(() => {
      const state = store.getState();
      if (state.auth.userToken === 'access-1' && !steps.includes('token')) {
        // What the signed-in tree finds when it first draws.
        steps.push('token');
        expect(state.filter.filterDetails).toEqual({});
        expect(state.filtermypet.filterDistanceMyPet).toBe(25);
        expect(state.event.EventPagination).toEqual([]);
        expect(state.home.petListPagination).toEqual([]);
      } else if (state.filter.filterDistance === 25 && !steps.includes('resets')) {
        steps.push('resets');
      }
    });
    await completeSignIn(store.dispatch, {
      path: 'login',
      answer: answer(),
      fcmToken: '',
      clearFields,
    });
    expect(steps).toEqual(['resets', 'fields', 'token']);
  });

  test('the event parameters: Log_in names the user, the social events name the answer', async () => {
    const store = makeStore();
    await completeSignIn(store.dispatch, { path: 'login', answer: answer(), fcmToken: '' });
    await completeSignIn(store.dispatch, {
      path: 'loginGoogle',
      answer: answer({ email: 'g@kivomar.test', first_name: 'Gina', last_name: 'Google' }),
      fcmToken: '',
    });
    expect(analyticsFake.events.filter((e) => e.sink === 'analytics')).toEqual([
      { sink: 'analytics', name: 'Log_in', params: { Email: 'mia@kivomar.test' } },
      {
        sink: 'analytics',
        name: 'Google_signup',
        params: { Email: 'g@kivomar.test', First_name: 'Gina', Last_name: 'Google' },
      },
    ]);
  });

  test('a sign-in before the push token arrived stores "@fcm" as the quoted empty text', async () => {
    const store = makeStore();
    await completeSignIn(store.dispatch, { path: 'login', answer: answer(), fcmToken: '' });
    await waitFor(async () => expect(await stored(FCM)).toBe('""'));
  });

  test('the toast comes after the analytics service has taken the event', async () => {
    const seenBeforeToast: string[][] = [];
    success.mockImplementation(() => seenBeforeToast.push(analyticsFake.events.map((e) => e.sink)));
    const store = makeStore();
    await completeSignIn(store.dispatch, { path: 'login', answer: answer(), fcmToken: '' });
    expect(seenBeforeToast).toEqual([['appEvents', 'analytics']]);
  });

  test('a failing analytics service does not stop the toast', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    analyticsFake.failNext(new Error('analytics down'));
    const store = makeStore();
    await completeSignIn(store.dispatch, { path: 'login', answer: answer(), fcmToken: '' });
    expect(success).toHaveBeenCalledWith('Successfully logged in');
    expect(store.getState().auth.userToken).toBe('access-1');
  });

  describe('after the e-mail code', () => {
    test('resets the two filters and the feed, keeps the fields, stores the top-level session', async () => {
      const before = usedState();
      const store = makeStore(before);
      const clearFields = jest.fn();
      await completeSignIn(store.dispatch, {
        path: 'afterCode',
        answer: answer({}, { session_id: 'sess-top' }),
        fcmToken: 'push-2',
        clearFields,
        signUpEmail: 'mia@kivomar.test',
      });
      const state = store.getState();
      expect(state.filter.filterDetails).toEqual({});
      expect(state.filtermypet.filterDistanceMyPet).toBe(25);
      expect(state.event).toEqual(before.event);
      // Every sign-in empties the feed, so nobody sees the previous user's hearts.
      expect(state.home.petDetailsDiscover).toEqual({});
      expect(state.home.petListPagination).toEqual([]);
      expect(state.home.completed).toBe('done');
      expect(clearFields).not.toHaveBeenCalled();
      await waitFor(async () => expect(await stored(SESSION_ID)).toBe('"sess-top"'));
      expect(await stored(FCM)).toBe('"push-2"');
      expect(analyticsFake.events.filter((e) => e.sink === 'analytics')).toEqual([
        { sink: 'analytics', name: 'Sign_up', params: { email: 'mia@kivomar.test' } },
      ]);
    });

    test('logs nothing when the code screen was not opened by the sign-in hand-off', async () => {
      const store = makeStore();
      await completeSignIn(store.dispatch, { path: 'afterCode', answer: answer(), fcmToken: '' });
      expect(analyticsFake.events).toEqual([]);
      // Without a top-level identifier the one inside data is this sign-in's.
      await waitFor(async () => expect(await stored(SESSION_ID)).toBe('"sess-in-data"'));
      expect(success).toHaveBeenCalledWith('Successfully logged in');
    });
  });

  test('a numeric session id is stored as its JSON text', async () => {
    const store = makeStore();
    await completeSignIn(store.dispatch, {
      path: 'login',
      answer: answer({ session_id: 42 }),
      fcmToken: '',
    });
    await waitFor(async () => expect(await stored(SESSION_ID)).toBe('42'));
  });
});

describe('isSignInSuccess', () => {
  test.each([
    ['data and no error', { data: { token: 't' } }, true],
    ['data and error', { data: { token: 't' }, error: 'Api Failed', status: 400 }, false],
    ['error only', { error: 'Api Failed', status: 400, message: 'Invalid' }, false],
    [
      'no data (unconfirmed account)',
      { statusCode: 200, message: 'verify', session_id: 's' },
      false,
    ],
    ['data null', { data: null }, false],
    ['offline', null, false],
    ['transport error', { name: 'TypeError', message: 'Network request failed' }, false],
  ])('%s', (_label, result, expected) => {
    expect(isSignInSuccess(result)).toBe(expected);
  });
});
