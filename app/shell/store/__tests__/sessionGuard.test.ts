import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncThunk } from '@reduxjs/toolkit';

import { secureStore } from '@/core/storage/secureStore.fake';
import { sessionEnded, sessionStarted } from '@/core/store';
import { signIn } from '@/features/auth';
import { getMyEvents } from '@/features/events';
import { getProfile } from '@/features/profile';
import { makeStore } from '@/shell/store';

const LIST_ARG = { data: { lat: '0', long: '0' }, params: { offset: 0 } };
const FIRST_MEMBER_EVENTS = {
  status: true,
  statusCode: 200,
  data: { event: [{ id: 1 }], count: 1 },
};
const FIRST_MEMBER_RECORD = {
  status: true,
  statusCode: 200,
  data: { user: { id: 7, is_verified: 'Y', send_email: 'Y' } },
};
const REFUSED = { status: 500, statusCode: 500, message: 'down', data: null, error: 'Api Failed' };

// An operation no slice listens to, to see what reaches the slices.
const probe = createAsyncThunk('test/probe', async (answer: object) => answer);

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
});

/** The first member's request goes out; the member signs out and the next one signs in. */
function acrossSignOut(store: ReturnType<typeof makeStore>, pending: { type: string }) {
  store.dispatch(pending);
  store.dispatch(sessionEnded());
  store.dispatch(sessionStarted({ resetLists: true }));
}

describe('an answer of a session that has ended', () => {
  test.each([
    ['the next member has no answer yet', []],
    ['the next member is refused', [REFUSED]],
  ])("never shows the first member's My Events: %s", (_name, nextAnswers) => {
    const store = makeStore();
    acrossSignOut(store, getMyEvents.pending('first', LIST_ARG));
    for (const answer of nextAnswers) {
      store.dispatch(getMyEvents.pending('second', LIST_ARG));
      store.dispatch(getMyEvents.fulfilled(answer, 'second', LIST_ARG));
    }
    store.dispatch(getMyEvents.fulfilled(FIRST_MEMBER_EVENTS, 'first', LIST_ARG));
    expect(store.getState().event.MyEvents).toEqual({});
    expect(store.getState().event.EventPaginationMine).toEqual([]);
  });

  test("never leaves the first member's flags for the next member's profile save", () => {
    const store = makeStore();
    acrossSignOut(store, getProfile.pending('first', {}));
    store.dispatch(getProfile.pending('second', {}));
    store.dispatch(getProfile.fulfilled(REFUSED, 'second', {}));
    store.dispatch(getProfile.fulfilled(FIRST_MEMBER_RECORD, 'first', {}));
    expect(store.getState().profile.profileData).toEqual({});
  });

  test('the flags of a record loaded before the sign-out go with it', () => {
    const store = makeStore();
    store.dispatch(getProfile.pending('first', {}));
    store.dispatch(getProfile.fulfilled(FIRST_MEMBER_RECORD, 'first', {}));
    store.dispatch(sessionEnded());
    store.dispatch(sessionStarted({ resetLists: false }));
    expect(store.getState().profile.profileData).toEqual({});
  });

  test("a 401 of the first member's request does not end the next member's sign-in", () => {
    const store = makeStore();
    acrossSignOut(store, probe.pending('first', {}));
    store.dispatch(signIn('tok-2'));
    store.dispatch(probe.fulfilled({ statusCode: 401 }, 'first', {}));
    expect(store.getState().auth.userToken).toBe('tok-2');
  });

  test('a 401 within the session still ends it', () => {
    const store = makeStore();
    store.dispatch(signIn('tok-1'));
    store.dispatch(probe.pending('only', {}));
    store.dispatch(probe.fulfilled({ statusCode: 401 }, 'only', {}));
    expect(store.getState().auth.userToken).toBe('');
  });

  test('an answer within the session it was sent in is kept', () => {
    const store = makeStore();
    store.dispatch(getMyEvents.pending('only', LIST_ARG));
    store.dispatch(getMyEvents.fulfilled(FIRST_MEMBER_EVENTS, 'only', LIST_ARG));
    expect(store.getState().event.MyEvents).toEqual(FIRST_MEMBER_EVENTS);
  });
});
