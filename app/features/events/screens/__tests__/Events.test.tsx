/*
 * Renders the Events screen in a real navigator with a real Redux store and checks what it draws,
 * requests, announces and opens. The API call is replaced by `serve`, which answers from two
 * in-memory lists and records each request in `sent`; location, links and analytics come from
 * fakes. A test sets up its answers first, because the screen asks for a list as soon as it
 * mounts, then renders, waits with `settle`, acts, and compares cards, toasts or `sent`. `sent`
 * and the fakes are shared by the whole file, so `beforeEach` resets them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { toastHelper } from '@/components/toast';
import { analyticsFake } from '@/core/analytics/sinks.fake';
import { apiCall, type ApiResult } from '@/core/api';
import { locationFake } from '@/core/location/locationService.fake';
import { linkingFake } from '@/core/services/linking.fake';
import { socketService, type SocketListener } from '@/core/socket';
import { deviceStorage, USER, USER_ID } from '@/core/storage';
import type { RootState } from '@/core/store';
import { RouteProbe } from '@/test-utils/navigation';
import { makeStore } from '@/test-utils/store';

import { AWAITING_APPROVAL } from '../../components/EventCard';
import { DELETE_FAILED_MESSAGE, EDIT_APPROVED_MESSAGE } from '../../hooks/useEventActions';
import { LOCATION_OFF_MESSAGE } from '../../hooks/useEventLists';
import { eventList } from '../../slices/addEventSlice';
import type { PetEvent } from '../../types';
import Events from '../Events';

// Jest hoists these calls above the imports, so the screen already gets the replaced functions
// when it loads. Spreading the actual module keeps its other exports real; `apiCall` alone is
// swapped.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));
jest.mock('@/utils/openSettingsAlert', () => ({ openSettingsAlert: jest.fn() }));

const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;
/**
 * `requireMock` hands back the very function the factory made, so the assertions count the calls
 * the screen's code makes.
 */
const { openSettingsAlert } = jest.requireMock('@/utils/openSettingsAlert') as {
  openSettingsAlert: jest.Mock;
};
const Stack = createStackNavigator();

/**
 * Builds a complete, approved event. `extra` is spread last and wins, so `event(5, { is_approved:
 * 'N' })` is still called "Event 5" but awaits approval.
 */
const event = (id: number, extra: Partial<PetEvent> = {}): PetEvent => ({
  id,
  event_name: `Event ${id}`,
  location: 'Austin, TX',
  distance: 1.5,
  date: '2027-02-05',
  start_time: '09:00 am',
  end_time: '11:00 am',
  time_zone: 'CST',
  website: 'www.example.org',
  brief_description: `About ${id}`,
  is_approved: 'Y',
  eventImage: [{ event_image_url: `http://x/${id}.png`, primary_image: true }],
  ...extra,
});

/**
 * The two halves of a list request as the tests read them: `data` names the list and carries the
 * position, `params` carries the query with `limit`, `offset`, `sort`, `where` and `search`.
 */
type Params = { data: Record<string, string>; params: Record<string, unknown> };
/**
 * Requests in the order they were made. The array is a constant, so it is emptied in place with
 * `length = 0`, also in the middle of a test to count only what follows.
 */
const sent: { method: string; path: string; payload: Params }[] = [];

/** A small server: `all` and `mine` hold the events, paged as the query asks. */
function serve(all: PetEvent[], mine: PetEvent[], answers: { delete?: ApiResult } = {}) {
  // A later `mockResolvedValue` replaces this whole function, so requests made after it are no
  // longer recorded in `sent`.
  mockedApiCall.mockImplementation(async (method, path, payload) => {
    // Recorded before the answer is chosen, so a delete that is then refused still shows up in
    // `sent`.
    sent.push({ method, path, payload: payload as Params });
    // The key is looked up with `in` because `null` is a real answer here, the offline one.
    // Falling back on a falsy value would turn the offline case into a successful delete.
    if (method === 'delete')
      return 'delete' in answers ? answers.delete : { status: true, message: 'Event deleted' };
    const { data, params } = payload as Params;
    // Any type other than `mine` is answered from `all`; the screen sends `other` for All Events.
    // The search text is not applied here, so tests of searching look at the request and not at
    // the cards.
    const list = data.type === 'mine' ? mine : all;
    const limit = Number(params.limit);
    const offset = Number(params.offset);
    // A limit of -1 means everything from the offset on. Otherwise a page is cut: with 25 events,
    // limit 10 and offset 20, `slice(20, 30)` yields the last 5.
    const page = limit === -1 ? list.slice(offset) : list.slice(offset, offset + limit);
    // `count` is the size of the whole list, not of the page, which lets the screen know when it
    // holds everything.
    return { status: true, statusCode: 200, data: { event: page, count: list.length } };
  });
}

/**
 * `params` become the route's initial params, as a notification would bring them. The AddEvents
 * route shows `RouteProbe` in place of the form, so a test can read the params the screen
 * navigated with from the element `params`. The store is returned for tests that dispatch or read
 * state directly.
 */
function renderEvents(preloadedState?: Partial<RootState>, params?: object) {
  const store = makeStore(preloadedState);
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Events" component={Events} initialParams={params} />
          <Stack.Screen name="AddEvents" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Waits on the real clock inside `act`, so answers that arrive and timers that fire within `ms`
 * are applied to the tree before the next line. With 0 it still gives pending promise callbacks a
 * turn.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Ends a test once the stack's and the lists' own timers have run, before the screen unmounts. */
function withSettle<A extends unknown[]>(body: (...args: A) => Promise<void>) {
  // The arguments are passed through so that rows of `test.each` reach the body. A rest parameter
  // also keeps the function's `length` at 0, so Jest does not take the first parameter for a
  // `done` callback.
  return async (...args: A) => {
    await body(...args);
    await settle(300);
  };
}

/**
 * Test ids of the drawn cards in drawing order. `queryAll` returns an empty array when there is
 * none, so an empty list can be compared like any other.
 */
const cards = () => screen.queryAllByTestId(/^event-card-/).map((c) => c.props.testID);

// The fakes go back to their defaults so that a denied permission or a failing position does not
// reach the next test. The stored user must be there before a test renders: the id turns up in the
// `where` of the list query, the address in the analytics event.
beforeEach(async () => {
  sent.length = 0;
  locationFake.reset();
  linkingFake.reset();
  analyticsFake.reset();
  // Cleared because one test asserts that the alert came exactly once.
  openSettingsAlert.mockClear();
  await deviceStorage.storeItem(USER_ID, '1');
  await deviceStorage.storeItem(USER, JSON.stringify({ id: 1, email: 'member@kivomar.test' }));
});

// Takes the spies off the toast helper and the socket service, so calls counted in one test do not
// count in the next.
afterEach(() => jest.restoreAllMocks());

test(
  'opens on All Events around a fresh fix and lists the first page',
  withSettle(async () => {
    serve([event(3), event(2)], []);
    renderEvents();
    await settle();
    expect(cards()).toEqual(['event-card-3', 'event-card-2']);
    // The position goes out as texts, although coordinates are numbers by nature; the comparison
    // would fail on `40.7128` as a number.
    expect(sent[0]!.payload.data).toEqual({ lat: '40.7128', long: '-74.006', type: 'other' });
    // `where` travels as JSON text. All Events leaves out the events of the stored user, hence
    // `$ne` with the id 1 as a text.
    expect(JSON.parse(sent[0]!.payload.params.where as string).user_id).toEqual({ $ne: '1' });
    // The times are milliseconds: wait up to 15 seconds for a position and accept one that is up
    // to 3 minutes old.
    expect(locationFake.requests[0]).toMatchObject({
      enableHighAccuracy: false,
      timeout: 15000,
      maximumAge: 180000,
    });
    // The distance 1.5 is drawn with two decimals, and the date `2027-02-05` with its weekday.
    // Both events share these defaults, so each text is found twice.
    expect(screen.getAllByText('1.50 miles away')).toHaveLength(2);
    expect(screen.getAllByText(' Fri, Feb 05 2027 | 09:00 am to 11:00 am (CST)')).toHaveLength(2);
  }),
);

test(
  'paging asks the next offsets in the same order and stops once the list holds the total',
  withSettle(async () => {
    // Ids 100 down to 76, the same descending order the sort asks for, so the stored list can be
    // compared with this one directly.
    const all = Array.from({ length: 25 }, (_, i) => event(100 - i));
    serve(all, []);
    const { store } = renderEvents();
    await settle();
    const list = screen.getByTestId('all-events-list');
    // Four ends of the list are more than needed: the load on opening brings 10 events, the first
    // two calls bring 10 and 5, and the last two must send nothing because 25 of 25 are held.
    for (let i = 0; i < 4; i += 1) {
      await act(async () => {
        list.props.onEndReached();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
    const pages = sent.filter((s) => s.method === 'postWithParams').map((s) => s.payload.params);
    expect(pages.map((p) => p.offset)).toEqual([0, 10, 20]);
    expect(pages.every((p) => p.sort === '[["id","desc"]]')).toBe(true);
    // Read from the store, since the list component may draw fewer rows than it holds.
    const listed = store.getState().event.EventPagination.map((e) => e.id);
    expect(listed).toEqual(all.map((e) => e.id));
  }),
);

test(
  'a typed search waits 800 ms after the last key and asks for every match',
  withSettle(async () => {
    serve([event(1)], []);
    renderEvents();
    await settle();
    fireEvent.changeText(screen.getByTestId('events-search'), 'do');
    // The second key comes 400 ms after the first, inside the wait, and has to start it anew.
    await settle(400);
    fireEvent.changeText(screen.getByTestId('events-search'), 'dog');
    await settle(600);
    const searches = () => sent.filter((s) => s.payload.params.search !== undefined);
    // Now 1000 ms have passed since the first key but 600 since the last. A wait that was not
    // restarted would already have sent "do".
    expect(searches()).toHaveLength(0);
    // Brings the time since the last key to 850 ms, just past the 800.
    await settle(250);
    // A search is not paged: one request with limit -1 fetches all matches. It carries no `sort`
    // either, unlike the plain list.
    expect(searches().map((s) => s.payload.params)).toEqual([
      expect.objectContaining({ search: 'dog', limit: -1, offset: 0 }),
    ]);
    expect(searches()[0]!.payload.params).not.toHaveProperty('sort');
  }),
);

test(
  'My Events marks events awaiting approval; an approved one cannot be edited',
  withSettle(async () => {
    jest.spyOn(toastHelper, 'error');
    serve([], [event(5, { is_approved: 'N' }), event(4, { is_approved: 'Y' })]);
    renderEvents();
    await settle();
    fireEvent.press(screen.getByText('My Events'));
    await settle();
    expect(cards()).toEqual(['event-card-5', 'event-card-4']);
    expect(screen.getAllByText(AWAITING_APPROVAL)).toHaveLength(1);

    // The option buttons follow the order of the cards, so index 1 belongs to event 4, the
    // approved one. It is tried first because editing event 5 afterwards leaves the screen for the
    // form.
    fireEvent.press(screen.getAllByLabelText('Event options')[1]!);
    fireEvent.press(screen.getByText('Edit Event'));
    expect(toastHelper.error).toHaveBeenCalledWith(EDIT_APPROVED_MESSAGE);

    fireEvent.press(screen.getAllByLabelText('Event options')[0]!);
    fireEvent.press(screen.getByText('Edit Event'));
    await settle();
    // The id is handed to the form as a text, `'5'`, although the event holds the number 5.
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
      isEdit: true,
      eventId: '5',
      is_approved: 'N',
    });
  }),
);

describe('deleting an own event', () => {
  // The columns are the case, the server's answer to the delete, the cards left afterwards and the
  // error toast expected from the screen, `null` meaning none. A failed connection is an answer
  // that holds an Error, not a rejected promise. The last row shows that `status: true` is not
  // enough: a failure code beside it counts as a failure.
  test.each<[string, ApiResult, string[], string | null]>([
    ['confirmed', { status: true, message: 'Event deleted' }, ['event-card-4'], null],
    [
      'refused by the server',
      { status: 403, error: 'Api Failed', message: 'No' },
      ['event-card-5', 'event-card-4'],
      null,
    ],
    ['offline', null, ['event-card-5', 'event-card-4'], null],
    [
      'without an answer',
      new TypeError('Network request failed'),
      ['event-card-5', 'event-card-4'],
      DELETE_FAILED_MESSAGE,
    ],
    [
      'answered with a failure code beside status true',
      { status: true, statusCode: 500, message: 'Oops' },
      ['event-card-5', 'event-card-4'],
      DELETE_FAILED_MESSAGE,
    ],
  ])(
    '%s',
    withSettle(async (_name, answer, after, ownMessage) => {
      {
        const success = jest.spyOn(toastHelper, 'success');
        const error = jest.spyOn(toastHelper, 'error');
        // The key `delete` is present even when the answer is `null`, which is what makes `serve`
        // return the offline answer.
        serve([], [event(5, { is_approved: 'N' }), event(4, { is_approved: 'N' })], {
          delete: answer,
        });
        renderEvents();
        await settle();
        fireEvent.press(screen.getByText('My Events'));
        await settle();
        fireEvent.press(screen.getAllByLabelText('Event options')[0]!);
        fireEvent.press(screen.getByLabelText('Delete event'));
        // The question does not come up at once after the press; it must be there after 1050 ms.
        await settle(1050);
        expect(screen.getByText('Are you sure to delete the Event?')).toBeTruthy();
        await act(async () => {
          fireEvent.press(screen.getByLabelText('Confirm delete'));
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
        // The first card is event 5, so its id has to be in the path. `serve` keeps event 5 in its
        // list whatever the answer, so a missing card is the screen's own doing and not the result
        // of a fresh load.
        expect(sent.find((s) => s.method === 'delete')).toMatchObject({ path: 'event/5' });
        expect(cards()).toEqual(after);
        // Only the confirmed delete keeps the card away and says so.
        if (after.length === 1) expect(success).toHaveBeenCalledWith('Event deleted');
        else expect(success).not.toHaveBeenCalled();
        if (ownMessage) expect(error).toHaveBeenCalledWith(ownMessage);
        else expect(error).not.toHaveBeenCalled();
      }
    }),
  );
});

describe('the delete confirmation rises late, only over its own screen', () => {
  const QUESTION = 'Are you sure to delete the Event?';

  // Uses tabs because a bottom tab navigator keeps a screen mounted when another tab is chosen. A
  // question still due would therefore find its screen alive, just not in front.
  function renderInTabs() {
    const Tabs = createBottomTabNavigator();
    render(
      <Provider store={makeStore()}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen
              name="Events"
              component={Events}
              options={{ tabBarButtonTestID: 'tab-Events' }}
            />
            <Tabs.Screen name="Other" component={RouteProbe} />
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  // Each row is what the user does between pressing Delete and the moment the question would rise.
  // The actions are functions so that they look up the elements at that moment.
  test.each<[string, () => void]>([
    ['another tab is chosen', () => fireEvent.press(screen.getByText('Other'))],
    [
      "another event's menu is opened",
      () => fireEvent.press(screen.getAllByLabelText('Event options')[1]!),
    ],
  ])(
    'not when %s before it rises',
    withSettle(async (_name, meanwhile) => {
      serve([], [event(5, { is_approved: 'N' }), event(4, { is_approved: 'N' })]);
      renderInTabs();
      await settle();
      fireEvent.press(screen.getByText('My Events'));
      await settle();
      fireEvent.press(screen.getAllByLabelText('Event options')[0]!);
      fireEvent.press(screen.getByLabelText('Delete event'));
      // Halfway through the delay: the question is due but not yet up.
      await settle(500);
      meanwhile();
      // Together with the 500 ms before, 1300 ms have passed, beyond the 1050 ms after which the
      // question is up in the tests that leave it alone.
      await settle(800);
      // Back to the Events tab before looking, so the question cannot be missed merely because
      // another tab is in front.
      fireEvent.press(screen.getByTestId('tab-Events'));
      await settle();
      expect(screen.queryByText(QUESTION)).toBeNull();
      expect(sent.filter((s) => s.method === 'delete')).toEqual([]);
    }),
  );

  test(
    'and a second press on its trash while the first delete runs sends nothing',
    withSettle(async () => {
      serve([], [event(5, { is_approved: 'N' }), event(4, { is_approved: 'N' })]);
      renderEvents();
      await settle();
      fireEvent.press(screen.getByText('My Events'));
      await settle();
      fireEvent.press(screen.getAllByLabelText('Event options')[0]!);
      fireEvent.press(screen.getByLabelText('Delete event'));
      await settle(1050);
      expect(screen.getByText(QUESTION)).toBeTruthy();
      // Nothing is awaited between the two presses, so the second one comes before the first
      // delete can be answered. Exactly one request may result.
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Confirm delete'));
        fireEvent.press(screen.getByLabelText('Confirm delete'));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(sent.filter((s) => s.method === 'delete').map((s) => s.path)).toEqual(['event/5']);
    }),
  );
});

test(
  'without the location permission All Events shows the message and opens the settings',
  withSettle(async () => {
    serve([event(1)], []);
    locationFake.setPermission('denied');
    renderEvents();
    await settle();
    // All Events is asked for around a position, so without the permission no request goes out at
    // all.
    expect(sent).toHaveLength(0);
    expect(screen.getByText(LOCATION_OFF_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    expect(linkingFake.settingsOpened).toBe(1);
    // The message belongs to All Events; the other half draws its own empty text.
    fireEvent.press(screen.getByText('My Events'));
    await settle();
    expect(screen.getByText('No events')).toBeTruthy();
  }),
);

test(
  'a position that cannot be had shows the alert once and loads nothing',
  withSettle(async () => {
    serve([event(1)], []);
    // The permission is not touched here; finding the position fails. That leads to the settings
    // alert, whereas the denied permission above puts a message into the list area.
    locationFake.failWith(2);
    renderEvents();
    await settle();
    expect(openSettingsAlert).toHaveBeenCalledTimes(1);
    expect(openSettingsAlert).toHaveBeenCalledWith(LOCATION_OFF_MESSAGE);
    expect(sent).toHaveLength(0);
  }),
);

test.each([
  ['refused', 1],
  ['unavailable', 2],
])(
  'with the position %s My Events, never answered, shows no empty text',
  withSettle(async (_name: string, code: number) => {
    serve([], []);
    locationFake.failWith(code);
    renderEvents();
    await settle();
    fireEvent.press(screen.getByText('My Events'));
    await settle();
    // Choosing My Events does not send a request either as long as the position has failed.
    expect(sent).toHaveLength(0);
    expect(screen.getByTestId('my-events-list')).toBeTruthy();
    // "No events" is a statement about an answer. With none received, the list stays blank instead
    // of claiming that the user has no events.
    expect(screen.queryByText('No events')).toBeNull();
  }),
);

test(
  'the pull ends its spinner even when the request goes nowhere',
  withSettle(async () => {
    serve([event(1)], []);
    renderEvents();
    await settle();
    // Replaces the server of `serve` after the first load, so the list is filled and every further
    // request is answered as offline.
    mockedApiCall.mockResolvedValue(null); // offline
    await act(async () => {
      screen.getByTestId('all-events-list').props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('all-events-list').props.refreshing).toBe(false);
    // The second pull fails one step earlier, at the position, before any request. The spinner has
    // to end on this path too, and the card loaded at the start has to survive both pulls.
    locationFake.failWith(3); // a time-out
    await act(async () => {
      screen.getByTestId('all-events-list').props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('all-events-list').props.refreshing).toBe(false);
    expect(cards()).toEqual(['event-card-1']);
  }),
);

test(
  'socket events reload the lists; the listeners go with the screen',
  withSettle(async () => {
    // The spy must be in place before rendering, as the screen subscribes when it mounts. It keeps
    // each listener by name so the test can fire it, and the function it returns notes the
    // unsubscribing.
    const listeners = new Map<string, SocketListener>();
    const removed: string[] = [];
    jest.spyOn(socketService, 'on').mockImplementation((name, listener) => {
      listeners.set(name, listener);
      return () => removed.push(name);
    });
    serve([event(1)], [event(2, { is_approved: 'N' })]);
    const { unmount } = renderEvents();
    await settle();
    sent.length = 0;
    await act(async () => {
      listeners.get('event_approved')!();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // An approval reloads My Events in the background without switching the halves.
    expect(sent.map((s) => s.payload.data.type)).toEqual(['mine']);
    expect(screen.getByTestId('all-events-list')).toBeTruthy(); // still All Events
    await act(async () => {
      listeners.get('event_deleted')!();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The list was not emptied in between, so the deletion added a single request, the one for All
    // Events.
    expect(sent.map((s) => s.payload.data.type)).toEqual(['mine', 'other']);
    unmount();
    // Sorted because the order of the clean-up does not matter; what matters is that each listener
    // is removed exactly once.
    expect(removed.sort()).toEqual(['event_approved', 'event_deleted']);
  }),
);

test(
  'a create answer of the form selects and reloads My Events',
  withSettle(async () => {
    serve([event(1)], [event(9, { is_approved: 'N' })]);
    const { store } = renderEvents();
    await settle();
    await act(async () => {
      // Dispatches what the form would leave in the store. A failed answer holds no event and must
      // not move the user away from All Events.
      store.dispatch(eventList({ status: 403, error: 'Api Failed' }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByTestId('my-events-list')).toBeNull();
    await act(async () => {
      // An answer with an event selects My Events and loads it, so event 9 appears although that
      // half had not been opened before.
      store.dispatch(eventList({ data: { event: { id: 9 } } }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('my-events-list')).toBeTruthy();
    expect(cards()).toEqual(['event-card-9']);
  }),
);

test(
  '"+" logs Add_event with the stored address and opens the form to create',
  withSettle(async () => {
    serve([], []);
    renderEvents();
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Add event'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // `arrayContaining` leaves room for other logged events. The address comes from the user
    // record written to the storage in `beforeEach`.
    expect(analyticsFake.events).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'Add_event', params: { Email: 'member@kivomar.test' } }),
      ]),
    );
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
      isEdit: false,
      eventId: '',
      is_approved: 'N',
    });
  }),
);

test.each([
  ['www.example.org', 'https://www.example.org'],
  ['http://example.org', 'http://example.org'],
])(
  'the website %s opens %s',
  withSettle(async (website, address) => {
    serve([event(1, { website })], []);
    renderEvents();
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByText('Website'));
    });
    expect(linkingFake.opened).toEqual([address]);
  }),
);

test(
  'a notification id opens My Events 2.5 s after the first All Events load',
  withSettle(async () => {
    serve([event(1)], [event(2, { is_approved: 'N' })]);
    renderEvents(undefined, { event_id: '2' });
    await settle();
    // Right after opening, the notification has changed nothing yet: one load of All Events and
    // its list in front.
    expect(sent.map((s) => s.payload.data.type)).toEqual(['other']);
    expect(screen.getByTestId('all-events-list')).toBeTruthy();
    await settle(2550);
    expect(sent.map((s) => s.payload.data.type)).toEqual(['other', 'mine']);
    expect(screen.getByTestId('my-events-list')).toBeTruthy();
  }),
);

test(
  'a press on the Events tab, also while shown, reloads All Events',
  withSettle(async () => {
    serve([event(1)], [event(2, { is_approved: 'N' })]);
    const Tabs = createBottomTabNavigator();
    render(
      <Provider store={makeStore()}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen
              name="Events"
              component={Events}
              options={{ tabBarButtonTestID: 'tab-Events' }}
            />
            <Tabs.Screen name="Other" component={RouteProbe} />
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await settle();
    fireEvent.press(screen.getByText('My Events'));
    await settle();
    // Forgets the loads of both halves, so the press on the tab alone accounts for what follows.
    sent.length = 0;
    await act(async () => {
      // The Events tab is already in front, so this press does not change the route. It still has
      // to lead from My Events back to All Events and load it again.
      fireEvent.press(screen.getByTestId('tab-Events'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(sent.map((s) => s.payload.data.type)).toEqual(['other']);
    expect(screen.getByTestId('all-events-list')).toBeTruthy();
  }),
);

describe.each([
  ['All Events', 'other'],
  ['My Events', 'mine'],
])('the clear button of %s', (tabName, type) => {
  test(
    'drops a search still waiting, so only the cleared list is asked for',
    withSettle(async () => {
      serve([event(1)], [event(2, { is_approved: 'N' })]);
      renderEvents();
      await settle();
      fireEvent.press(screen.getByText(tabName));
      await settle();
      // Emptied after the half is chosen, because pressing a half loads it, even the one already
      // shown.
      sent.length = 0;
      fireEvent.changeText(screen.getByTestId('events-search'), 'dog');
      // 300 ms are less than the 800 ms wait, so the search for "dog" is still pending when the
      // clear button is pressed.
      await settle(300);
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Clear search'));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // Long enough for the dropped search to have gone out if its timer were still running.
      // Exactly one request may be found: the load of the cleared list.
      await settle(900);
      const lists = sent.filter((s) => s.payload.data.type === type);
      expect(lists).toHaveLength(1);
      // Accepts both a request without `search` and one with an empty text.
      expect(lists[0]!.payload.params.search ?? '').toBe('');
      expect(screen.getByTestId('events-search').props.value).toBe('');
    }),
  );
});

test.each([
  ['All Events', 'all-events-list'],
  ['My Events', 'my-events-list'],
])(
  'two end-of-list calls in the same moment on %s ask one next page',
  withSettle(async (tabName, listId) => {
    const events = Array.from({ length: 25 }, (_, i) => event(100 - i, { is_approved: 'N' }));
    serve(events, events);
    renderEvents();
    await settle();
    fireEvent.press(screen.getByText(tabName));
    await settle();
    const offsets = () =>
      sent.filter((s) => s.method === 'postWithParams').map((s) => s.payload.params.offset);
    // Choosing the half may already have loaded first pages, so only the offsets after this point
    // are compared.
    const before = offsets().length;
    const reachEnd = async () =>
      act(async () => {
        // Both calls run in the same turn, before the first request can be answered. The screen
        // has to know at the second call that a page is already on its way.
        screen.getByTestId(listId).props.onEndReached();
        screen.getByTestId(listId).props.onEndReached();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    await reachEnd();
    expect(offsets().slice(before)).toEqual([10]);
    // Once the page at 10 has arrived the next end asks for 20, so the lock against double
    // requests is released again.
    await reachEnd();
    expect(offsets().slice(before)).toEqual([10, 20]);
  }),
);

describe('a list answer of odd shape draws around what it cannot read', () => {
  // A readable event that the odd answers are built around; its card must be drawn wherever it can
  // be found in an array.
  const good = event(1, { is_approved: 'N' });
  // The columns are the oddity, the whole answer and the cards expected in both halves. An
  // unreadable entry is left out, an unreadable list counts as empty, and an odd field costs
  // neither the card nor its neighbours.
  test.each<[string, unknown, string[]]>([
    ['a null entry', { data: { event: [null, good], count: 2 } }, ['event-card-1']],
    ['a list that is an object', { data: { event: { 0: good }, count: 1 } }, []],
    ['no data record', { data: null }, []],
    ['an entry without an id', { data: { event: [{ event_name: 'x' }, good] } }, ['event-card-1']],
    [
      'pictures that are an object',
      { data: { event: [{ ...good, eventImage: { event_image_url: 'http://x/1.png' } }] } },
      ['event-card-1'],
    ],
    [
      'a null picture',
      { data: { event: [{ ...good, eventImage: [null, { event_image_url: 7 }] }] } },
      ['event-card-1'],
    ],
    [
      'a name and a place that are objects',
      { data: { event: [{ ...good, event_name: { en: 'x' }, location: ['Austin'] }] } },
      ['event-card-1'],
    ],
    [
      'numbers as texts and texts as numbers',
      {
        data: {
          event: [{ ...good, id: '1', distance: '2.5', date: 20270205, start_time: 9 }],
          count: '1',
        },
      },
      ['event-card-1'],
    ],
  ])(
    '%s',
    withSettle(async (_name, answer, shown) => {
      // Gives the same answer to every request, so both halves have to cope with it.
      mockedApiCall.mockImplementation(async () => answer as ApiResult);
      renderEvents();
      await settle();
      expect(cards()).toEqual(shown);
      fireEvent.press(screen.getByText('My Events'));
      await settle();
      expect(cards()).toEqual(shown);
      // Opening the details draws the odd values a second time, in another view, which must not
      // throw either. Without a card there is nothing to open.
      if (shown.length > 0) {
        fireEvent.press(screen.getByLabelText('Event information'));
        expect(screen.getByText('Close')).toBeTruthy();
      }
    }),
  );
});

describe('a list request that fails', () => {
  // The last column is the toast the screen has to show; `null` means it stays silent because
  // `apiCall` has already told the user. The refusals it reports itself come in a body without
  // `error`, and their own `message` is shown.
  test.each<[string, ApiResult, string | null]>([
    [
      'without an answer',
      new TypeError('Failed to fetch'),
      'Something went wrong. Please try again.',
    ],
    ['with a refusal in a 200 body', { status: false, message: 'Not for you' }, 'Not for you'],
    ['with an HTTP error (apiCall spoke)', { status: 500, error: 'Api Failed' }, null],
    [
      'with an HTTP error wrapping `data: null` (apiCall spoke)',
      { status: 500, statusCode: 500, message: 'down', data: null, error: 'Api Failed' },
      null,
    ],
    [
      'with a refusal in a 200 body that holds `data: {}`',
      { status: false, statusCode: 403, message: 'Forbidden', data: {} },
      'Forbidden',
    ],
    ['offline (apiCall spoke)', null, null],
  ])(
    '%s says so once and keeps the list',
    withSettle(async (_name, answer, message) => {
      serve([event(1)], []);
      renderEvents();
      await settle();
      // Set after the successful first load, so only toasts of the failing request are counted.
      const error = jest.spyOn(toastHelper, 'error');
      mockedApiCall.mockResolvedValue(answer);
      await act(async () => {
        // All Events is already chosen; pressing it again loads it anew, this time with the
        // failing answer.
        fireEvent.press(screen.getByText('All Events'));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // Comparing the whole list of calls checks the text and also that it came once.
      if (message) expect(error.mock.calls).toEqual([[message]]);
      else expect(error).not.toHaveBeenCalled();
      expect(cards()).toEqual(['event-card-1']);
    }),
  );
});
