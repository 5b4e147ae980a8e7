/*
 * Checks that the Events screen stays right when answers come late, out of order or as failures,
 * running the same cases on All Events and My Events. Each test builds its own `server` before
 * rendering, tells it which requests to hold, triggers one, changes something on the screen
 * meanwhile and then releases the old answer. What counts is that a stale answer changes nothing
 * and that a failed one blocks nothing. The results are read from the cards, the store and the
 * requests in `sent`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiCall, type ApiResult } from '@/core/api';
import { locationFake } from '@/core/location/locationService.fake';
import { deviceStorage, USER, USER_ID } from '@/core/storage';
import { makeStore } from '@/test-utils/store';

import { SEARCH_DEBOUNCE_MS } from '../../hooks/useEventLists';
import type { PetEvent } from '../../types';
import Events from '../Events';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));
jest.mock('@/utils/openSettingsAlert', () => ({ openSettingsAlert: jest.fn() }));

const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;
const Stack = createStackNavigator();

type Params = { data: Record<string, string>; params: Record<string, unknown> };
/**
 * A request cut down to what tells two of them apart here. `search` is `unknown` because it is
 * taken from the query unchecked and may be missing.
 */
interface Sent {
  type: string;
  search: unknown;
  offset: number;
}

/**
 * The name can be set because this server filters by it.
 */
const event = (id: number, name = `Event ${id}`): PetEvent => ({
  id,
  event_name: name,
  date: '2027-02-05',
  is_approved: 'N',
});

/**
 * A refusal that carries `data: null`, so code reading into `data` before checking the status
 * would meet `null`.
 */
const REFUSED = { status: 500, statusCode: 500, message: 'down', data: null, error: 'Api Failed' };

/**
 * A small server of the two lists that filters by `search` and pages by the query; `hold`
 * keeps the answers of the requests it matches until the test lets them go.
 */
function server(all: PetEvent[], mine: PetEvent[]) {
  const sent: Sent[] = [];
  // Requests waiting for an answer, oldest first. An entry stays in the array after its release,
  // so `held[0]` is still the first one held.
  const held: { request: Sent; release(answer?: ApiResult): void }[] = [];
  // Consulted when a request arrives. Setting it to `null` lets later requests through but does
  // not release those already held.
  let hold: ((request: Sent) => boolean) | null = null;
  let refuse: ((request: Sent) => boolean) | null = null;
  mockedApiCall.mockImplementation(async (_method, _path, payload) => {
    const { data, params } = payload as Params;
    const request = { type: data.type!, search: params.search, offset: Number(params.offset) };
    sent.push(request);
    const search = typeof params.search === 'string' ? params.search : '';
    // Compares without regard to case, so "dog" finds "Dog walk". Without a search text every
    // event passes, because each string includes the empty one.
    const list = (data.type === 'mine' ? mine : all).filter((e) =>
      String(e.event_name).toLowerCase().includes(search.toLowerCase()),
    );
    const limit = Number(params.limit);
    const page =
      limit === -1
        ? list.slice(request.offset)
        : list.slice(request.offset, request.offset + limit);
    // Worked out when the request arrives, not on release, so a late answer holds what was asked
    // for then.
    const answer: ApiResult = refuse?.(request)
      ? REFUSED
      : { status: true, statusCode: 200, data: { event: page, count: list.length } };
    if (!hold?.(request)) return answer;
    return new Promise<ApiResult>((resolve) => {
      // `release()` sends the prepared answer and `release(failure)` another one in its place. The
      // test is for `undefined`, so `null` would pass through as an answer of its own.
      held.push({ request, release: (other) => resolve(other === undefined ? answer : other) });
    });
  });
  return {
    sent,
    held,
    hold(match: ((request: Sent) => boolean) | null) {
      hold = match;
    },
    refuse(match: ((request: Sent) => boolean) | null) {
      refuse = match;
    },
  };
}

function renderEvents() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Events" component={Events} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

const cards = () => screen.queryAllByTestId(/^event-card-/).map((c) => c.props.testID);
const listId = (tab: 'all' | 'mine') => (tab === 'all' ? 'all-events-list' : 'my-events-list');
const halfOf = (tab: 'all' | 'mine') => (tab === 'all' ? 'All Events' : 'My Events');
/**
 * The request type of a half: All Events is asked for as `other`, not as `all`.
 */
const typeOf = (tab: 'all' | 'mine') => (tab === 'all' ? 'other' : 'mine');

/**
 * Waits for the load on opening before it changes the half, so a test starts from a filled list
 * with no request on its way.
 */
async function openTab(tab: 'all' | 'mine') {
  await settle();
  if (tab === 'mine') {
    fireEvent.press(screen.getByText('My Events'));
    await settle();
  }
}

beforeEach(async () => {
  locationFake.reset();
  await deviceStorage.storeItem(USER_ID, '1');
  await deviceStorage.storeItem(USER, JSON.stringify({ id: 1, email: 'member@kivomar.test' }));
});

// Waits before the mocks are restored, so timers still running and answers still due meet the
// test's server.
afterEach(async () => {
  await settle(300);
  jest.restoreAllMocks();
});

/**
 * "dog" matches the first event alone and "cat" the second, so the drawn cards tell which answer
 * filled the list: both cards mean no search did.
 */
const LISTED = [event(1, 'Dog walk'), event(2, 'Cat show')];

describe.each(['all', 'mine'] as const)('the search of %s', (tab) => {
  // Two ways to empty the search other than the clear button. The pull calls the list's handler
  // directly, which is why the test runs the step inside `act`.
  const steps: [string, () => void][] = [
    ['its half of the tab row', () => fireEvent.press(screen.getByText(halfOf(tab)))],
    ['its pull', () => screen.getByTestId(listId(tab)).props.onRefresh()],
  ];

  test.each(steps)('typed, then emptied by %s, never goes out', async (_name, empty) => {
    const api = server(LISTED, LISTED);
    renderEvents();
    await openTab(tab);
    fireEvent.changeText(screen.getByTestId('events-search'), 'dog');
    // Half of the wait, so the search is still pending when the text is emptied.
    await settle(SEARCH_DEBOUNCE_MS / 2);
    await act(async () => {
      empty();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // A full wait after the emptying; a timer left running would have sent "dog" by now.
    await settle(SEARCH_DEBOUNCE_MS + 100);
    expect(api.sent.filter((s) => s.search === 'dog')).toEqual([]);
    expect(screen.getByTestId('events-search').props.value).toBe('');
    expect(cards()).toEqual(['event-card-1', 'event-card-2']);
  });

  test('answered after a clear, it never fills the cleared list', async () => {
    const api = server(LISTED, LISTED);
    renderEvents();
    await openTab(tab);
    api.hold((request) => request.search === 'dog');
    fireEvent.changeText(screen.getByTestId('events-search'), 'dog');
    await settle(SEARCH_DEBOUNCE_MS + 100);
    // Makes sure the search really went out and is being held, otherwise its release below would
    // prove nothing.
    expect(api.held).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Clear search'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await act(async () => {
      // The late answer holds only event 1. If it were taken, the card of event 2 would vanish
      // from the cleared list.
      api.held[0]!.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('events-search').props.value).toBe('');
    expect(cards()).toEqual(['event-card-1', 'event-card-2']);
  });

  test('answered after the text has changed again, it never fills the list', async () => {
    const api = server(LISTED, LISTED);
    renderEvents();
    await openTab(tab);
    api.hold((request) => request.search === 'dog');
    fireEvent.changeText(screen.getByTestId('events-search'), 'dog');
    await settle(SEARCH_DEBOUNCE_MS + 100);
    // The new text is typed but its own request is still waiting for the debounce. The answer for
    // "dog" is already stale at this point, although no newer request has been sent.
    fireEvent.changeText(screen.getByTestId('events-search'), 'cat');
    await act(async () => {
      api.held[0]!.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(cards()).toEqual(['event-card-1', 'event-card-2']);
    await settle(SEARCH_DEBOUNCE_MS + 100);
    // Once the wait is over, "cat" goes out and its answer is taken, so dropping the stale one did
    // not block the search.
    expect(cards()).toEqual(['event-card-2']);
    expect(api.sent.filter((s) => s.type === typeOf(tab)).map((s) => s.search)).toContain('cat');
  });
});

describe.each(['all', 'mine'] as const)('the paging of %s', (tab) => {
  // Ids 100 down to 76: three pages of 10, 10 and 5.
  const MANY = Array.from({ length: 25 }, (_, i) => event(100 - i));
  const offsets = (api: ReturnType<typeof server>) =>
    api.sent.filter((s) => s.type === typeOf(tab)).map((s) => s.offset);
  // The list draws its first rows only; the stored list is what the screen holds.
  const listed = (store: ReturnType<typeof makeStore>) => {
    const { event: state } = store.getState();
    return tab === 'all' ? state.EventPagination : state.EventPaginationMine;
  };
  const reachEnd = () =>
    act(async () => {
      screen.getByTestId(listId(tab)).props.onEndReached();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  test('a next page still on its way when a new list comes does not hold up its next page', async () => {
    const api = server(MANY, MANY);
    const store = renderEvents();
    await openTab(tab);
    api.hold((request) => request.offset === 10);
    await reachEnd();
    expect(api.held).toHaveLength(1);
    // Lets the reload through while the page asked for before it stays held.
    api.hold(null);
    await act(async () => {
      screen.getByTestId(listId(tab)).props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Counted after the reload, so the slice below holds just the page asked for by the next end
    // of the list.
    const before = offsets(api).length;
    await reachEnd();
    // The new list asks for its own page at 10 although the old request for the same offset is
    // unanswered. Its 10 first events and these 10 make 20.
    expect(offsets(api).slice(before)).toEqual([10]);
    expect(listed(store)).toHaveLength(20);
    await act(async () => {
      api.held[0]!.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The old page arrives last and is dropped. Had it been appended, the list would hold 30
    // entries with ten of them twice.
    expect(listed(store)).toHaveLength(20);
  });

  // Each row is a way a next page can fail, handed to `release` in place of the prepared answer.
  test.each<[string, ApiResult | undefined]>([
    ['refused with `data: null`', REFUSED],
    ['refused in a 200 body', { status: false, statusCode: 403, message: 'no', data: {} }],
    ['not answered', new TypeError('Failed to fetch')],
  ])('a next page %s is asked again at the next end of the list', async (_name, failure) => {
    const api = server(MANY, MANY);
    const store = renderEvents();
    await openTab(tab);
    api.hold((request) => request.offset === 10);
    await reachEnd();
    await act(async () => {
      api.held[0]!.release(failure);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The failed page added nothing, and the first page is still there.
    expect(listed(store)).toHaveLength(10);
    api.hold(null);
    await reachEnd();
    // The same offset is asked a second time: a failure neither moves the offset on nor leaves the
    // paging locked.
    expect(offsets(api).filter((offset) => offset === 10)).toHaveLength(2);
    expect(listed(store)).toHaveLength(20);
  });
});

describe.each(['all', 'mine'] as const)('the empty text of %s', (tab) => {
  test('stays away while a first page is on its way', async () => {
    const api = server([], []);
    renderEvents();
    await openTab(tab);
    // Shows that the empty text is there after an answered empty load, so its absence later is due
    // to the new request.
    expect(screen.getByText('No events')).toBeTruthy();
    api.hold(() => true);
    await act(async () => {
      screen.getByTestId(listId(tab)).props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // An answer is pending, so the list makes no statement, even though the last known one was
    // empty.
    expect(screen.queryByText('No events')).toBeNull();
    await act(async () => {
      api.held[0]!.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('No events')).toBeTruthy();
  });

  // After a failure the earlier empty answer no longer counts: the text stays away until a load
  // succeeds again.
  test.each<[string, ApiResult]>([
    ['refused with `data: null`', REFUSED],
    ['refused in a 200 body', { status: false, statusCode: 403, message: 'no', data: {} }],
    ['not answered', new TypeError('Failed to fetch')],
  ])('stays away after a first page of an empty list %s', async (_name, failure) => {
    const api = server([], []);
    renderEvents();
    await openTab(tab);
    expect(screen.getByText('No events')).toBeTruthy();
    api.hold(() => true);
    await act(async () => {
      screen.getByTestId(listId(tab)).props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await act(async () => {
      // Ends the held reload with the failure; from here on no request is pending, so the missing
      // text cannot be explained by a load still running.
      api.held[0]!.release(failure);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('No events')).toBeNull();
    // the next successful answer that holds no events says so again
    api.hold(null);
    await act(async () => {
      screen.getByTestId(listId(tab)).props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await settle();
    expect(screen.getByText('No events')).toBeTruthy();
  });
});
