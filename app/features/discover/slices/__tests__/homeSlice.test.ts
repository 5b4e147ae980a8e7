/*
 * Drives the home slice with hand-made pending and fulfilled actions, so no request is sent and
 * answers can arrive in whatever order a case needs. The request id ties an answer to its pending
 * action, and the offset tells a first page from a next one. From these the slice stores, joins or
 * drops an answer. `petDetailsDiscover` holds the last accepted answer as it came, while
 * `petListPagination` holds the pets gathered over the pages. For the feed thunks, pending has to
 * be dispatched before the answer.
 */
import type { ApiResult } from '@/core/api/types';
import { sessionStarted } from '@/core/store';
import { makeStore } from '@/test-utils/store';

import {
  getPetDetailsDiscover,
  getPetDetailsExplore,
  petListDiscover,
  PetListPaginationState,
  settings,
  type FeedRequest,
} from '../homeSlice';

/**
 * Only the offset differs between requests: 0 asks for a first page, 10 and 20 for later pages at
 * a limit of 10.
 */
const feed = (offset: number): FeedRequest => ({
  data: { lat: '0', long: '0' },
  params: { populate: '[]', where: '{}', limit: 10, offset },
});

/** The phase actions of an operation, as its thunk would dispatch them. */
function phases(thunk: typeof getPetDetailsDiscover, arg: FeedRequest, requestId: string) {
  return {
    pending: thunk.pending(requestId, arg),
    // Failures also travel through fulfilled, with the refusal as payload, so the slice has to
    // judge the payload itself.
    fulfilled: (payload: ApiResult) => thunk.fulfilled(payload, requestId, arg),
  };
}

describe('home slice', () => {
  test('a discover answer marks completion; explore and clearing leave the mark', () => {
    const store = makeStore();
    const a = phases(getPetDetailsDiscover, feed(0), 'a');
    store.dispatch(a.pending);
    expect(store.getState().home).toMatchObject({ status: 'loading', completed: '' });
    store.dispatch(a.fulfilled({ data: [], count: 0 }));
    expect(store.getState().home).toMatchObject({ status: 'succeeded', completed: 'success' });
    store.dispatch(petListDiscover({}));
    expect(store.getState().home.completed).toBe('success');
    const e = phases(getPetDetailsExplore, feed(0), 'e');
    store.dispatch(e.pending);
    // An explore answer lands in the same `petDetailsDiscover` field that discover answers use.
    store.dispatch(e.fulfilled({ data: [{ id: 1 }], count: 1 }));
    expect(store.getState().home).toMatchObject({
      completed: 'success',
      petDetailsDiscover: { data: [{ id: 1 }] },
    });
  });

  // The last refusal carries a `data` object, so checking only that `data` is present would let it
  // through.
  test.each([
    ['offline', null],
    ['an HTTP failure', { status: 500, error: 'Api Failed' }],
    [
      'an HTTP failure wrapping `data: null`',
      { status: 500, statusCode: 500, data: null, error: 'Api Failed' },
    ],
    ['a 200 that says no', { status: false, statusCode: 403, message: 'no', data: {} }],
  ])('%s stores nothing and keeps the list', (_name, refusal) => {
    const store = makeStore();
    const a = phases(getPetDetailsDiscover, feed(0), 'a');
    store.dispatch(a.pending);
    store.dispatch(a.fulfilled({ data: [{ id: 1 }], count: 1 }));
    // This is the newest request and a first page, so only its refused payload can keep it from
    // replacing the list. The status must still return from loading to succeeded.
    const b = phases(getPetDetailsDiscover, feed(0), 'b');
    store.dispatch(b.pending);
    store.dispatch(b.fulfilled(refusal));
    expect(store.getState().home).toMatchObject({
      status: 'succeeded',
      petDetailsDiscover: { data: [{ id: 1 }], count: 1 },
      petListPagination: [{ id: 1 }],
    });
  });

  test.each<[string, [string, number][], string[], number[]]>([
    // [requests in the order asked], [answers in the order they arrive], the pets stored after each
    [
      'an older first page arriving after a newer one is dropped',
      [
        ['old', 0],
        ['new', 0],
      ],
      ['new', 'old'],
      [2, 2],
    ],
    [
      'a next page of a list replaced since is dropped',
      [
        ['first', 0],
        ['next', 10],
        ['again', 0],
      ],
      ['again', 'next'],
      [3, 3],
    ],
    [
      'a next page after its own first page is kept',
      [
        ['first', 0],
        ['next', 10],
      ],
      ['first', 'next'],
      [1, 2],
    ],
  ])('%s', (_case, asked, arriving, storedIds) => {
    const store = makeStore();
    const byId: Record<string, ReturnType<typeof phases>> = {};
    // All requests are pending before the first answer arrives, which makes them overlap.
    asked.forEach(([id, offset]) => {
      byId[id] = phases(getPetDetailsDiscover, feed(offset), id);
      store.dispatch(byId[id]!.pending);
    });
    // Each pet id shows whose answer is stored. When `again` answers first, pet 3 is stored;
    // `next` then brings pet 2 for the replaced list, and 3 must remain.
    const petOf: Record<string, number> = { old: 1, first: 1, new: 2, next: 2, again: 3 };
    arriving.forEach((id, i) => {
      store.dispatch(byId[id]!.fulfilled({ data: [{ id: petOf[id] }], count: 30 }));
      const stored = store.getState().home.petDetailsDiscover as { data: { id: number }[] };
      expect(stored.data[0]!.id).toBe(storedIds[i]);
    });
  });

  test('the list follows each answer in the same update: a first page replaces it, a next page joins it', () => {
    const store = makeStore();
    const list = () => store.getState().home.petListPagination.map((pet) => pet.id);
    const answer = (id: string, offset: number, data: unknown) => {
      const op = phases(getPetDetailsDiscover, feed(offset), id);
      store.dispatch(op.pending);
      store.dispatch(op.fulfilled({ data, count: 30 }));
    };
    // Traced through: page one gives 1 and 2; the page at offset 10 brings 2, null and 3, of which
    // only 3 is added. An empty next page changes nothing, but an empty first page empties the
    // list.
    answer('a', 0, [{ id: 1 }, { id: 2 }]);
    expect(list()).toEqual([1, 2]);
    // A pet already listed is not listed twice; a null entry is no pet.
    answer('b', 10, [{ id: 2 }, null, { id: 3 }]);
    expect(list()).toEqual([1, 2, 3]);
    answer('c', 20, []);
    expect(list()).toEqual([1, 2, 3]);
    answer('d', 0, [{ id: 9 }]);
    expect(list()).toEqual([9]);
    answer('e', 0, []);
    expect(list()).toEqual([]);
  });

  // Both values of `resetLists` must empty the feed list, so the flag makes no difference here.
  test.each([
    ['a sign-in', sessionStarted({ resetLists: true })],
    ['the sign-in after the e-mail code', sessionStarted({ resetLists: false })],
    ['a sign-out (also the one after a 401)', { type: 'auth/signOut', payload: undefined }],
  ])("%s empties the feed list and drops the previous user's pending page", (_case, change) => {
    const store = makeStore();
    const a = phases(getPetDetailsDiscover, feed(0), 'a');
    store.dispatch(a.pending);
    store.dispatch(a.fulfilled({ data: [{ id: 1, is_liked: 'Y' }], count: 1 }));
    store.dispatch(PetListPaginationState([{ id: 1, is_liked: 'Y' }]));
    // This request is still pending when the session changes. It is the newest one, so the change
    // itself has to make its answer unwelcome; otherwise the `is_liked` mark of one user would
    // show up for the next.
    const late = phases(getPetDetailsDiscover, feed(0), 'late');
    store.dispatch(late.pending);
    store.dispatch(change);
    expect(store.getState().home).toMatchObject({ petListPagination: [], petDetailsDiscover: {} });
    store.dispatch(late.fulfilled({ data: [{ id: 2, is_liked: 'Y' }], count: 1 }));
    expect(store.getState().home.petDetailsDiscover).toEqual({});
  });

  test('settings: an error result keeps the last good answer', () => {
    const store = makeStore();
    const good = {
      statusCode: 200,
      data: { settings: [{ name: 'default_distance', value: '50' }] },
    };
    store.dispatch(settings.fulfilled(good, 's1', { limit: -1 }));
    // Neither an error object nor a null payload may overwrite the stored answer, which is kept
    // whole, including its `statusCode`.
    store.dispatch(settings.fulfilled({ status: 500, error: 'Api Failed' }, 's2', { limit: -1 }));
    store.dispatch(settings.fulfilled(null, 's3', { limit: -1 }));
    expect(store.getState().home.appSettings).toEqual(good);
  });
});
