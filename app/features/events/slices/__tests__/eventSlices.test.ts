import { reachabilityFake } from '@/core/services/reachability.fake';
import { signOut } from '@/features/auth';
import { makeStore } from '@/test-utils/store';

import { addEvent, eventList, getTimZones, myEventList, updateMyEventList } from '../addEventSlice';
import {
  deleteEventOwn,
  EventPaginationMineState,
  EventPaginationState,
  EventsAll,
  EventsMine,
  getAllEvents,
} from '../eventSlice';

afterEach(() => reachabilityFake.setOnline(true));

test('every sign-out empties the events lists and the form answers', () => {
  const store = makeStore();
  const answer = { data: { event: [{ id: 1 }], count: 1 } };
  store.dispatch(EventsAll(answer));
  store.dispatch(EventsMine(answer));
  store.dispatch(EventPaginationState([{ id: 1 }]));
  store.dispatch(EventPaginationMineState([{ id: 2 }]));
  store.dispatch(deleteEventOwn({ data: {} }));
  store.dispatch(eventList({ data: { event: { id: 3 } } }));
  store.dispatch(myEventList({ data: { event: { id: 3 } } }));
  store.dispatch(updateMyEventList({ data: { event: { id: 3 } } }));

  store.dispatch(signOut(undefined));

  expect(store.getState().event).toEqual({
    AllEvents: {},
    MyEvents: {},
    deleteEventById: {},
    EventPagination: [],
    EventPaginationMine: [],
    status: '',
    error: '',
    listRequestIds: { all: [], mine: [] },
    answeredQuery: { all: { offset: 0, search: '' }, mine: { offset: 0, search: '' } },
    firstPageOpen: { all: false, mine: false },
    firstPageSucceeded: { all: false, mine: false },
  });
  expect(store.getState().addevent).toEqual({
    eventDetails: {},
    getEventDetailsbyid: {},
    updateEventDetailsbyid: {},
    status: '',
    error: '',
  });
});

test('an offline request keeps the stored answers; the time zones never touch the status', async () => {
  const store = makeStore();
  store.dispatch(EventsAll({ data: { event: [], count: 0 } }));
  store.dispatch(eventList({ data: { event: { id: 9 } } }));
  reachabilityFake.setOnline(false);

  await store.dispatch(getAllEvents({ data: { lat: '0', long: '0' }, params: {} }));
  expect(store.getState().event).toMatchObject({
    status: 'succeeded',
    AllEvents: { data: { event: [], count: 0 } },
  });

  await store.dispatch(addEvent({} as never));
  expect(store.getState().addevent).toMatchObject({
    status: 'succeeded',
    eventDetails: { data: { event: { id: 9 } } },
  });

  const before = store.getState().addevent.status;
  await store.dispatch(getTimZones({}));
  expect(store.getState().addevent.status).toBe(before);
});
