/*
 * Mounts the Home feed, signed in or as a guest, and checks its requests, list, dialogs, tour and
 * routing. Requests end in `handlers`, a table of answers by path, and are recorded in `calls` in
 * the order they were made; tests replace a handler while the screen is up to shape the next
 * answer. Time is faked, so `flush` is what moves debounces, delays and promise chains forward.
 * `renderHome` builds store and navigation and leaves the view in `mountedView`, which must be
 * unmounted before the timers turn real again. The later groups hold answers back to check what
 * happens when they arrive out of order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { toastHelper } from '@/components/toast';
import { analyticsFake } from '@/core/analytics/sinks.fake';
import { apiCall } from '@/core/api';
import type { ApiResult, MethodString } from '@/core/api/types';
import { locationFake } from '@/core/location/locationService.fake';
import { NAVIGATE_RETRY_MS, navigationRef } from '@/core/navigation/navigationRef';
import { placesFake } from '@/core/places/placesService.fake';
import { alertFake } from '@/core/services/alert.fake';
import { socketService } from '@/core/socket';
import { HOME_TOUR, WHISHLIST_ID } from '@/core/storage';
import type { RootState } from '@/core/store';
import { RouteProbe } from '@/test-utils/navigation';
import { makeStore } from '@/test-utils/store';

import { POSITION_OPTIONS, SEARCH_DEBOUNCE_MS } from '../../feed/useFeed';
import type { Pet } from '../../types';
import Home, { HAND_OVER_DELAY_MS, PUSH_EVENTS_DELAY_MS } from '../Home';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));

const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;
const Stack = createStackNavigator();

type Call = { method: MethodString; path: string; payload: unknown };
/**
 * Replaced by a new array before each test, not emptied. The helpers below read the variable when
 * called, so they see the current array; a reference kept across tests would not.
 */
let calls: Call[] = [];
type Handler = (call: Call) => ApiResult | Promise<ApiResult>;
/**
 * Looked up by path at the time of each request, so assigning `handlers.setting` after rendering
 * affects the next request for settings.
 */
let handlers: Record<string, Handler> = {};

/**
 * The pets start with the heart off and no pictures, so a heart that reads "Y" later was changed
 * by the test.
 */
const pets = (...ids: number[]): Pet[] =>
  ids.map((id) => ({ id, pet_name: `Pet ${id}`, is_liked: 'N', distance: 2, petImage: [] }));
/**
 * The "50" here is the `distance` that feed requests carry once the settings have been answered.
 * The first request on mount goes out earlier and has none.
 */
const SETTINGS_OK = {
  status: true,
  statusCode: 200,
  data: { settings: [{ name: 'default_distance', value: '50' }] },
};
/**
 * `count` is the size of the whole list on the server, not of this page. Left out, it equals the
 * page length and there is nothing more to load; 10 pets with a count of 25 make the feed ask for
 * further pages.
 */
const feedPage = (list: Pet[], count = list.length) => ({
  status: true,
  statusCode: 200,
  data: list,
  count,
});

/**
 * A function and not a constant, so each test gets its own table and a replaced handler does not
 * leak into the next test.
 */
const defaultHandlers = (): Record<string, Handler> => ({
  setting: () => SETTINGS_OK,
  'pet/discover/web': () => feedPage(pets(1, 2, 3)),
  'pet/explore/web': () => feedPage(pets(1, 2, 3)),
  'Cart/update': () => ({
    status: true,
    statusCode: 201,
    message: 'Pet added to your wishlist',
    data: {},
  }),
  pet_search_history: () => ({ status: true, statusCode: 201, data: {} }),
});

/**
 * Matches both the signed-in and the guest feed. `pet_search_history` has an underscore where
 * these have a slash, so it is not counted as a feed page.
 */
const feedCalls = () => calls.filter((c) => c.path.startsWith('pet/'));
type FeedPayload = { data: Record<string, unknown>; params: Record<string, unknown> };
const feedPayloads = () => feedCalls().map((c) => c.payload as FeedPayload);

/**
 * Moves the fake clock inside `act`. The async variant lets promises run between timers, which is
 * needed because requests, storage and the debounce start one another. With 0 ms it finishes
 * pending promise chains and timers already due, without reaching a delay.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A user token is what separates the member feed from the guest feed in these tests. The slices
 * are spread first, so the remaining fields keep their defaults.
 */
const signedIn = (state: RootState): Partial<RootState> => ({
  auth: { ...state.auth, userToken: 'token-1' },
  filter: { ...state.filter, filterDetails: {} },
});

/**
 * `explore` is read by the default of `state`, which works because destructuring defaults are
 * evaluated from left to right. A guest gets no overrides and so no token.
 */
function renderHome({
  explore = false,
  state = (s: RootState) => (explore ? {} : signedIn(s)),
}: { explore?: boolean; state?: (s: RootState) => Partial<RootState> } = {}) {
  // The inner store exists just to supply the default state, which the override function spreads
  // and changes. The outer store is the one the screen uses.
  const store = makeStore(state(makeStore().getState()));
  const name = explore ? 'Explore' : 'Home';
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        // the guest feed lies over the welcome screen
        initialState={
          explore
            ? {
                index: 1,
                routes: [{ name: 'Welcome' }, { name: 'Explore', params: { isExplore: true } }],
              }
            : undefined
        }
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {explore ? <Stack.Screen name="Welcome" component={RouteProbe} /> : null}
          <Stack.Screen
            name={name}
            component={Home}
            initialParams={explore ? { isExplore: true } : undefined}
          />
          {['PetDetails', 'EPetDetails', 'Events', 'Filter', 'EFilter'].map((route) => (
            <Stack.Screen key={route} name={route} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Kept for `afterEach`. The variable is declared further down, which is fine because this runs
  // only inside tests, after the module has been evaluated.
  mountedView = view;
  return { store, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  handlers = defaultHandlers();
  mockedApiCall.mockImplementation(async (method, path, payload) => {
    const call = { method, path, payload };
    // Recorded before the handler runs, so a request whose answer is held back or never comes is
    // counted too. The paging and late-answer tests depend on this.
    calls.push(call);
    const handler = handlers[path];
    return handler ? handler(call) : null;
  });
  locationFake.reset();
  placesFake.reset();
  analyticsFake.reset();
  alertFake.reset();
});

let mountedView: { unmount(): void } | null = null;

// The order matters. Unmounting comes first so the screen can clean up its timers and listeners
// while time is still faked; what remains is then run once, without following timers that schedule
// new ones. Only after that do real timers return.
afterEach(async () => {
  mountedView?.unmount();
  mountedView = null;
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The finished tour, the kept wishlist pet and similar marks live in storage. Left there, they
  // would change the next test: a stored tour mark, for instance, would keep the tour from
  // opening.
  await AsyncStorage.clear();
});

/**
 * Narrows the recorded events to one sink, so an event that reaches several sinks is not counted
 * more than once.
 */
const events = () => analyticsFake.events.filter((e) => e.sink === 'analytics').map((e) => e.name);

describe('loading', () => {
  test('mount: a first page at "0","0", then the permission, settings, the fix and its page', async () => {
    placesFake.setGeocode({
      status: 'OK',
      results: [
        {
          types: [],
          address_components: [
            { long_name: 'New York County', types: ['administrative_area_level_2'] },
            { long_name: 'New York', types: ['administrative_area_level_1'] },
          ],
        },
      ],
    });
    renderHome();
    await flush();
    expect(events()).toContain('Allow_location');
    expect(locationFake.requests).toEqual([POSITION_OPTIONS]);
    // The first request goes out before the settings and the fix, so it has "0","0" and no
    // `distance` key; `toEqual` on `data` would fail if one were sent. The second has the fake's
    // default position after its reset, with the distance "50" from the settings.
    const [mount, located] = feedPayloads();
    expect(mount).toEqual({
      data: { lat: '0', long: '0' },
      params: expect.objectContaining({ where: '{}', limit: 10, offset: 0 }),
    });
    expect(located!.data).toEqual({ lat: '40.7128', long: '-74.006', distance: '50' });
    // Fixes the order: the settings are asked for after the first page and before the located one,
    // which needs their distance.
    expect(calls.map((c) => c.path)).toEqual(['pet/discover/web', 'setting', 'pet/discover/web']);
    expect(screen.getByTestId('feed-place')).toHaveTextContent('New York County,New York');
    expect(screen.getByTestId('pet-card-3')).toBeTruthy();
  });

  test('permission refused: Location_denied and a page at the held position, no fix asked for', async () => {
    locationFake.setPermission('denied');
    renderHome();
    await flush();
    expect(events()).toContain('Location_denied');
    // With the permission refused the device is not asked for a fix at all. The second page still
    // goes out, now with the distance from the settings but with the unchanged "0","0".
    expect(locationFake.requests).toEqual([]);
    expect(feedPayloads().map((p) => p.data)).toEqual([
      { lat: '0', long: '0' },
      { lat: '0', long: '0', distance: '50' },
    ]);
    expect(screen.getByTestId('feed-place')).toHaveTextContent('Location not available');
  });

  test('settings refused: no position and no further page; the mount page stays', async () => {
    // The settings are a gate: when they fail, neither a position nor a second page is asked for.
    // The cards from the first page have to survive that.
    handlers.setting = () => ({ status: 500, statusCode: 500, error: 'Api Failed' });
    renderHome();
    await flush();
    expect(locationFake.requests).toEqual([]);
    expect(feedCalls()).toHaveLength(1);
    expect(screen.getByTestId('pet-card-1')).toBeTruthy();
  });

  describe.each(['ios', 'android'] as const)('position failures on %s', (os) => {
    // Columns: error code, whether a page without a position follows, number of alerts. Only code
    // 1 depends on the platform. On android, for example, it gives one alert and no second page,
    // so the feed count stays at 1.
    test.each<[number, boolean, number]>([
      [1, os === 'ios', 1],
      [2, true, 1],
      [3, false, 0],
    ])('code %p: load without position %p, %p alert(s)', async (code, loads, alerts) => {
      jest.replaceProperty(Platform, 'OS', os);
      locationFake.failWith(code);
      renderHome();
      await flush();
      // the mount's page, and the no-location page when there is one
      expect(feedCalls()).toHaveLength(loads ? 2 : 1);
      expect(alertFake.shown).toHaveLength(alerts);
      if (alerts) {
        expect(alertFake.last).toMatchObject({
          title: '',
          message: 'Please enable location permission in settings.',
        });
        expect(alertFake.last!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Settings']);
      }
    });
  });
});

describe('search', () => {
  test('debounced: one search 1500 ms after the last change, with that text', async () => {
    renderHome();
    await flush();
    // The mount has already made feed requests, so the search tests look just at what comes after
    // this mark.
    const before = feedCalls().length;
    fireEvent.changeText(screen.getByTestId('feed-search'), 'la');
    await flush(1000);
    fireEvent.changeText(screen.getByTestId('feed-search'), 'lab');
    // "lab" is typed 1000 ms after "la". One millisecond short of the new deadline the clock is at
    // 2499 ms, well past the 1500 ms of the first change, and still nothing was sent: each change
    // restarts the wait.
    await flush(SEARCH_DEBOUNCE_MS - 1);
    expect(feedCalls()).toHaveLength(before);
    await flush(1);
    expect(
      feedPayloads()
        .slice(before)
        .map((p) => p.params.search),
    ).toEqual(['lab']);
  });

  test('submit searches at once and cancels the pending one; clear sends an empty search', async () => {
    renderHome();
    await flush();
    const before = feedCalls().length;
    fireEvent.changeText(screen.getByTestId('feed-search'), 'cat');
    fireEvent(screen.getByTestId('feed-search'), 'submitEditing');
    await flush();
    // Runs through the full debounce after the submit. A timer still alive for "cat" would send it
    // a second time and show up in the list below.
    await flush(SEARCH_DEBOUNCE_MS);
    fireEvent.press(screen.getByTestId('feed-search-clear'));
    await flush();
    // The clear button sends `search` as an empty text at once, where the wishlist's clear button
    // leaves the key out.
    expect(
      feedPayloads()
        .slice(before)
        .map((p) => p.params.search),
    ).toEqual(['cat', '']);
    expect(screen.getByTestId('feed-search').props.value).toBe('');
  });
});

describe('paging', () => {
  test('asks for the next pages until the list holds count, merging by id, then stops', async () => {
    locationFake.setPermission('denied');
    const all = pets(...Array.from({ length: 25 }, (_, i) => i + 1));
    const byOffset = (offset: number) => all.slice(offset, offset + 10);
    // Offset 10 answers with pets 9 and 10 again plus 11 to 20, twelve entries in all. Merged by
    // id the list holds 20, so the next offset must be 20; simply appending would give 22 and skip
    // two pets.
    handlers['pet/discover/web'] = ({ payload }) => {
      const offset = (payload as FeedPayload).params.offset as number;
      // the second page repeats two pets of the first
      const page = offset === 10 ? [...all.slice(8, 10), ...byOffset(10)] : byOffset(offset);
      return feedPage(page, 25);
    };
    const { store } = renderHome();
    await flush();
    // Four arrivals at the end, but just two requests: after offsets 10 and 20 the list holds 25,
    // the count, and the other two ask nothing. The offsets of 0 are filtered out because the
    // first page is asked for more than once on mount.
    for (let i = 0; i < 4; i++) {
      fireEvent(screen.getByTestId('feed-list'), 'endReached');
      await flush();
    }
    const offsets = feedPayloads().map((p) => p.params.offset);
    expect(offsets.filter((o) => (o as number) > 0)).toEqual([10, 20]);
    expect(store.getState().home.petListPagination.map((p) => p.id)).toEqual(all.map((p) => p.id));
  });

  test('pull-to-refresh empties the search and its mark ends even when the settings fail', async () => {
    renderHome();
    await flush();
    fireEvent.changeText(screen.getByTestId('feed-search'), 'dog');
    // Answers null to the settings request of the refresh. The spinner must still go off, or it
    // would turn for good after one failed request.
    handlers.setting = () => null;
    await act(async () => {
      screen.getByTestId('feed-list').props.onRefresh();
    });
    await flush();
    expect(screen.getByTestId('feed-search').props.value).toBe('');
    expect(screen.getByTestId('feed-list').props.refreshing).toBe(false);
    // Runs past the debounce to show that the refresh also cancelled the pending "dog", not just
    // emptied the field.
    await flush(SEARCH_DEBOUNCE_MS);
    expect(feedPayloads().some((p) => p.params.search === 'dog')).toBe(false);
  });

  test('an empty first page after sign-in reports the filter once and shows "No pets found"', async () => {
    handlers['pet/discover/web'] = () => feedPage([], 0);
    // only the mount's page: the settings are refused
    handlers.setting = () => ({ status: 500, statusCode: 500, error: 'Api Failed' });
    renderHome();
    await flush();
    expect(screen.getByText('No pets found')).toBeTruthy();
    const reports = calls.filter((c) => c.path === 'pet_search_history');
    // One report with an empty object, which matches the empty `filterDetails` of `signedIn`.
    // Since the settings fail there is one feed page, and so one empty answer to report.
    expect(reports.map((c) => c.payload)).toEqual([{}]);
  });
});

describe('explore mode', () => {
  test('the guest feed asks "pet/explore/web", reports nothing and listens to nothing', async () => {
    // A socket is made available on purpose. Without it the missing listener could be explained by
    // the missing connection and not by the guest mode.
    jest
      .spyOn(socketService, 'getSocket')
      .mockReturnValue({} as ReturnType<typeof socketService.getSocket>);
    const on = jest.spyOn(socketService, 'on');
    // The page is empty because that is the case in which a signed-in user's feed sends a report;
    // a guest's must not.
    handlers['pet/explore/web'] = () => feedPage([], 0);
    renderHome({ explore: true });
    await flush();
    expect(new Set(feedCalls().map((c) => c.path))).toEqual(new Set(['pet/explore/web']));
    expect(calls.some((c) => c.path === 'pet_search_history')).toBe(false);
    expect(on).not.toHaveBeenCalled();
    expect(screen.getByText('No pets found')).toBeTruthy();
  });
});

describe('hearts', () => {
  test('a missing is_liked shows the outline heart; putting on logs Add_wishlist, taking off does not', async () => {
    handlers['pet/discover/web'] = () => feedPage([{ id: 5, pet_name: 'Five' }]);
    const success = jest.spyOn(toastHelper, 'success').mockImplementation(() => {});
    const { store } = renderHome();
    await flush();
    // Looked up again on each use, so the assertions read the heart as drawn now and not an
    // element from before the press.
    const heart = () => screen.getByTestId('heart-5');
    expect(heart().props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(heart());
    await flush();
    expect(heart().props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(heart());
    await flush();
    const likes = calls.filter((c) => c.path === 'Cart/update').map((c) => c.payload);
    expect(likes).toEqual([
      { pet_id: 5, is_liked: 'Y' },
      { pet_id: 5, is_liked: 'N' },
    ]);
    // Two toggles were sent but one event logged: taking a pet off the wishlist is not an
    // addition.
    expect(events().filter((e) => e === 'Add_wishlist')).toHaveLength(1);
    expect(success).toHaveBeenCalledWith('Pet added to your wishlist');
    expect(store.getState().home.petListPagination[0]!.is_liked).toBe('N');
  });

  test("a guest's heart keeps the pet for after sign-in and asks to sign in", async () => {
    renderHome({ explore: true });
    await flush();
    fireEvent.press(screen.getByTestId('heart-2'));
    await flush();
    expect(
      screen.getByText('Please login/ signup to add pet’s profile to your wishlist'),
    ).toBeTruthy();
    // Storage holds texts, so the pet id 2 is kept as "2". It has to outlast the Cancel button,
    // which closes the prompt without forgetting the pet.
    expect(await AsyncStorage.getItem(WHISHLIST_ID)).toBe('2');
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
    expect(await AsyncStorage.getItem(WHISHLIST_ID)).toBe('2');
    expect(calls.some((c) => c.path === 'Cart/update')).toBe(false);
  });

  // The last column says whether the pet is opened. An HTTP failure still opens it, since the like
  // and the navigation are separate steps; only the null answer of the offline case stops the
  // navigation.
  test.each<[string, Handler, boolean]>([
    ['an answer', () => ({ status: true, statusCode: 201, message: 'Added', data: {} }), true],
    ['an HTTP failure', () => ({ status: 500, statusCode: 500, error: 'Api Failed' }), true],
    ['offline', () => null, false],
  ])(
    'the hand-over after sign-in with %s: likes the pet and opens it 1500 ms later: %p',
    async (_c, answer, opens) => {
      handlers['Cart/update'] = answer;
      // The store holds the number 7, while the like and the route both carry the text "7".
      renderHome({ state: (s) => ({ ...signedIn(s), home: { ...s.home, wishListId: 7 } }) });
      await flush();
      expect(calls.filter((c) => c.path === 'Cart/update').map((c) => c.payload)).toEqual([
        { pet_id: '7', is_liked: 'Y' },
      ]);
      // 10 ms before the delay ends nothing is open yet; the next 10 ms complete it. This pins the
      // delay to the exported constant from both sides.
      await flush(HAND_OVER_DELAY_MS - 10);
      expect(screen.queryByTestId('at-PetDetails')).toBeNull();
      await flush(10);
      if (!opens) {
        expect(screen.queryByTestId('at-PetDetails')).toBeNull();
        return;
      }
      // Parsed before comparing, so the order of the keys does not matter. The distance is the
      // text "0" here, not the pet's own distance.
      expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
        isExplore: false,
        pet_id: '7',
        is_from_mypets: false,
        distance: '0',
      });
    },
  );
});

describe('a refused like', () => {
  // A failure can arrive as an error status, as a good status with an error field, as an Error
  // object, as null, or as a readable body with `status: false`. Pet 2 starts at "N", so the
  // optimistic "Y" must be taken back in each case.
  test.each<[string, Handler]>([
    ['HTTP 500', () => ({ status: 500, statusCode: 500, error: 'Api Failed' })],
    ['a body that is not JSON', () => ({ status: 200, error: 'Api Failed' })],
    ['no answer at all', () => new TypeError('Network request failed') as unknown as ApiResult],
    ['offline', () => null],
    ['a refusal in the body', () => ({ status: false, statusCode: 400, message: 'No' })],
  ])('%s puts the heart back', async (_case, answer) => {
    handlers['Cart/update'] = answer;
    const { store } = renderHome();
    await flush();
    fireEvent.press(screen.getByTestId('heart-2'));
    await flush();
    expect(screen.getByTestId('heart-2').props.accessibilityState).toEqual({ selected: false });
    expect(store.getState().home.petListPagination.find((p) => p.id === 2)!.is_liked).toBe('N');
  });

  test('the hand-over after sign-in puts the heart back when the like fails', async () => {
    handlers['Cart/update'] = () => ({ status: 500, statusCode: 500, error: 'Api Failed' });
    // no feed answer comes to replace the list meanwhile
    handlers['pet/discover/web'] = () => null;
    // The list is put into the store directly because the feed gives no answer here. A feed answer
    // would bring pet 2 with "N" anyway, and the final check would then pass without any rollback.
    const { store } = renderHome({
      state: (s) => ({
        ...signedIn(s),
        home: { ...s.home, wishListId: 2, petListPagination: pets(1, 2) },
      }),
    });
    await flush();
    expect(store.getState().home.petListPagination.find((p) => p.id === 2)!.is_liked).toBe('N');
  });
});

describe('odd answers', () => {
  // Placed last in each page, so an entry before it that threw while being read or drawn would
  // keep this card away.
  const good = { id: 1, pet_name: 'Good', distance: 3, petImage: [] };
  test.each<[string, unknown[]]>([
    ['a null entry', [null, good]],
    ['entries that are texts, numbers or lists', ['pet', 7, [good], good]],
    ['a pet without breed, category or pictures', [{ id: 2, pet_name: 'Bare' }, good]],
    [
      'nested records of the wrong kind',
      [{ id: 3, breed: 'lab', category: 4, petImage: { a: 1 }, user: null }, good],
    ],
    [
      'numbers as texts and texts as numbers',
      [{ id: '4', pet_name: 44, distance: '2.5', age: 3, is_liked: 1 }, good],
    ],
    [
      'objects where texts belong',
      [
        {
          id: 5,
          pet_name: { en: 'Five' },
          breed: { breed_name: { en: 'Lab' } },
          age: { years: 2 },
          gender: ['Male'],
          distance: { miles: 1 },
        },
        good,
      ],
    ],
  ])('%s: the other cards draw and the feed stays usable', async (_case, page) => {
    handlers['pet/discover/web'] = () => ({ status: true, statusCode: 200, data: page, count: 2 });
    renderHome();
    await flush();
    expect(screen.getByTestId('pet-card-1')).toHaveTextContent(/Good/);
    // both views draw the same entries
    fireEvent.press(screen.getByTestId('feed-view'));
    await flush();
    expect(screen.getByTestId('pet-card-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pet-card-1'));
    await flush();
    expect(screen.getByTestId('at-PetDetails')).toBeTruthy();
  });

  test.each<[string, unknown]>([
    ['data that is an object', { 0: { id: 1 } }],
    ['data that is null', null],
  ])('%s: the list is empty', async (_case, data) => {
    // A count of 1 beside data that is not a list must not count as content: the feed still has to
    // say that no pets were found.
    handlers['pet/discover/web'] = () => ({ status: true, statusCode: 200, data, count: 1 });
    renderHome();
    await flush();
    expect(screen.getByText('No pets found')).toBeTruthy();
  });
});

describe('push routing', () => {
  test('pet and event: the pet at once, the events 2500 ms later; pushData emptied', async () => {
    const { store } = renderHome({
      state: (s) => ({
        ...signedIn(s),
        home: { ...s.home, pushData: { pet_id: '12', event_id: '4' } },
      }),
    });
    // (the navigation container is ready just after the feed's first effects)
    await flush(NAVIGATE_RETRY_MS);
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
      pet_id: '12',
      is_from_mypets: false,
    });
    // Emptied as soon as the routing starts, before the events open, so the same push is not
    // routed a second time.
    expect(store.getState().home.pushData).toEqual({});
    // The time already spent is subtracted, so the clock stands exactly at the delay after mount
    // when the events are expected.
    await flush(PUSH_EVENTS_DELAY_MS - NAVIGATE_RETRY_MS);
    expect(screen.getByTestId('at-Events')).toBeTruthy();
    // The pet's screen stays mounted below the events, so several probes can be found. The last
    // one belongs to the screen on top.
    const params = screen.getAllByTestId('params').map((p) => JSON.parse(p.props.children));
    expect(params[params.length - 1]).toEqual({ event_id: '4' });
  });

  // `id` alone names neither a pet nor an event. The data is left in the store untouched, where
  // recognised data is cleared.
  test('data holding only id stays and opens nothing', async () => {
    const { store } = renderHome({
      state: (s) => ({ ...signedIn(s), home: { ...s.home, pushData: { id: '9' } } }),
    });
    await flush(PUSH_EVENTS_DELAY_MS);
    expect(store.getState().home.pushData).toEqual({ id: '9' });
    expect(screen.queryByTestId('at-PetDetails')).toBeNull();
  });
});

describe('socket', () => {
  test('one "pet_hidden" listener once a first page has come; an event reloads; gone on unmount', async () => {
    // Gives the feed a connected socket to listen on; `on` itself is replaced below, so nothing
    // touches a real connection.
    jest
      .spyOn(socketService, 'getSocket')
      .mockReturnValue({} as ReturnType<typeof socketService.getSocket>);
    const removal = jest.fn();
    const listeners: (() => void)[] = [];
    const on = jest.spyOn(socketService, 'on').mockImplementation((_event, listener) => {
      listeners.push(listener as () => void);
      return removal;
    });
    renderHome();
    await flush();
    expect(on.mock.calls.map((c) => c[0])).toEqual(['pet_hidden']);
    const before = feedCalls().length;
    // Calls the captured listener as the socket would. It must lead to exactly one more page.
    await act(async () => listeners[0]!());
    await flush();
    expect(feedCalls()).toHaveLength(before + 1);
    // The reload brought a new first page, which is what set up the listener to begin with. It
    // must not add another, or each event would double the next round of requests.
    expect(on).toHaveBeenCalledTimes(1);
    mountedView?.unmount();
    // Cleared so that `afterEach` does not unmount the same view again.
    mountedView = null;
    expect(removal).toHaveBeenCalledTimes(1);
  });
});

describe('change location', () => {
  test('a chosen city names the header and Done asks for its first page with the field text', async () => {
    locationFake.setPermission('denied');
    placesFake.setSuggestions([{ description: 'Austin, TX, USA', place_id: 'austin' }]);
    placesFake.setDetails('austin', 30.27, -97.74);
    renderHome();
    await flush();
    fireEvent.changeText(screen.getByTestId('feed-search'), 'lab');
    fireEvent.press(screen.getByTestId('feed-place'));
    fireEvent.changeText(screen.getByTestId('change-location-search'), 'Aus');
    // Long enough for the dialog to look up its suggestions and far below the feed's 1500 ms
    // debounce, so the typed "lab" has not been sent on its own when Done is pressed.
    await flush(200);
    fireEvent.press(screen.getByText('Austin, TX, USA'));
    await flush();
    // The header drops the country from the suggestion "Austin, TX, USA". It changes on choosing
    // the city, before Done has asked for any pets.
    expect(screen.getByTestId('feed-place')).toHaveTextContent('Austin, TX');
    const before = feedCalls().length;
    fireEvent.press(screen.getByTestId('change-location-done'));
    await flush();
    // `before` was taken just ahead of the press, so this is the first request Done made. It
    // combines the chosen city's position, the distance from the settings and the text still in
    // the field.
    const done = feedPayloads()[before]!;
    expect(done.data).toEqual({ lat: '30.27', long: '-97.74', distance: '50' });
    expect(done.params).toMatchObject({ search: 'lab', offset: 0 });
    expect(placesFake.calls.find((c) => c.op === 'search')!.args[1]).toEqual({
      types: '(cities)',
      language: 'en',
      components: 'country:us',
    });
  });
});

describe('a new place while the old list is shown', () => {
  /** An answer the test lets through when it wants. */
  function held<T>() {
    // The function given to a promise runs immediately, so `release` is set before it is returned.
    // The `!` tells the type checker what it cannot see.
    let release!: (value: T) => void;
    const promise = new Promise<T>((resolve) => {
      release = resolve;
    });
    return { promise, release };
  }

  // `ids(101, 10)` gives 101 to 110. Old and new lists use ranges that do not overlap, so a mixed
  // list is recognised at once.
  const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

  test.each<[string, (view: ReturnType<typeof renderHome>) => Promise<void>]>([
    [
      'Done of Change Location',
      async () => {
        fireEvent.press(screen.getByTestId('feed-place'));
        fireEvent.changeText(screen.getByTestId('change-location-search'), 'Aus');
        await flush(200);
        fireEvent.press(screen.getByText('Austin, TX, USA'));
        await flush();
        fireEvent.press(screen.getByTestId('change-location-done'));
      },
    ],
    [
      'pull-to-refresh',
      async () => {
        await act(async () => {
          screen.getByTestId('feed-list').props.onRefresh();
        });
      },
    ],
    [
      'the current-position button',
      async () => {
        fireEvent.press(screen.getByTestId('feed-place'));
        // The fix is available although the permission was set to denied for the mount; the button
        // asks for a position itself, and the denial just keeps the mount from doing so.
        locationFake.setPosition(30.27, -97.74);
        await act(async () => {
          fireEvent.press(screen.getByTestId('change-location-current'));
        });
      },
    ],
  ])(
    '%s: reaching the end while the first page is on its way asks nothing; the page replaces the list',
    async (_case, ask) => {
      locationFake.setPermission('denied');
      placesFake.setSuggestions([{ description: 'Austin, TX, USA', place_id: 'austin' }]);
      placesFake.setDetails('austin', 30.27, -97.74);
      const oldList = pets(...ids(1, 10));
      const newList = pets(...ids(101, 10));
      let hold: ReturnType<typeof held<ApiResult>> | null = null;
      // Before `hold` is set this serves the old list: 1 to 10, then 11 to 20. Once set, a first
      // page waits on the held promise while later offsets would be answered at once with 111 to
      // 120, so a page asked for too early would really reach the list.
      handlers['pet/discover/web'] = ({ payload }) => {
        const { params } = payload as FeedPayload;
        if (hold) return params.offset === 0 ? hold.promise : feedPage(pets(...ids(111, 10)), 30);
        return feedPage(params.offset === 0 ? oldList : pets(...ids(11, 10)), 30);
      };
      const view = renderHome();
      await flush();
      expect(view.store.getState().home.petListPagination).toHaveLength(10);

      hold = held<ApiResult>();
      const before = feedCalls().length;
      await ask(view);
      await flush();
      // the user reaches the end of the old list meanwhile
      fireEvent(screen.getByTestId('feed-list'), 'endReached');
      await flush();
      // One request with offset 0, although the end of the list was reached. A request for offset
      // 10 here would append pets of the new place to those of the old one.
      expect(
        feedPayloads()
          .slice(before)
          .map((p) => p.params.offset),
      ).toEqual([0]);
      await act(async () => {
        hold!.release(feedPage(newList, 30));
      });
      await flush();
      // Exactly 101 to 110: a first page replaces the list, it is not merged into it as later
      // pages are.
      expect(view.store.getState().home.petListPagination.map((p) => p.id)).toEqual(ids(101, 10));

      // the next page now belongs to the new list
      fireEvent(screen.getByTestId('feed-list'), 'endReached');
      await flush();
      // The offset counts from the new list of 10. Its answer, 111 to 120, extends the list to 101
      // through 120.
      expect(feedPayloads().at(-1)!.params.offset).toBe(10);
      expect(view.store.getState().home.petListPagination.map((p) => p.id)).toEqual(ids(101, 20));
    },
  );
});

describe('current location button', () => {
  // Only code 1 raises an alert here, and its text differs from the one shown on mount. In each
  // case the dialog stays open, so the user can still choose a city by name.
  test.each<[number, string[]]>([
    [1, ['Turn on location services for the app to fetch current location']],
    [2, []],
    [3, []],
  ])('a failure with code %p: alerts %j and the dialog stays open', async (code, messages) => {
    locationFake.setPermission('denied');
    renderHome();
    await flush();
    locationFake.failWith(code);
    fireEvent.press(screen.getByTestId('feed-place'));
    fireEvent.press(screen.getByTestId('change-location-current'));
    await flush();
    expect(alertFake.shown.map((a) => a.message)).toEqual(messages);
    expect(screen.getByTestId('change-location')).toBeTruthy();
  });

  test('a fix loads its first page with an empty search and closes the dialog', async () => {
    locationFake.setPermission('denied');
    renderHome();
    await flush();
    fireEvent.changeText(screen.getByTestId('feed-search'), 'rabbit');
    fireEvent.press(screen.getByTestId('feed-place'));
    locationFake.setPosition(30.27, -97.74);
    fireEvent.press(screen.getByTestId('change-location-current'));
    await flush();
    const last = feedPayloads().at(-1)!;
    expect(last.data).toMatchObject({ lat: '30.27', long: '-97.74' });
    // Unlike Done, which keeps the text in the field, the current position drops "rabbit" from
    // both the request and the field.
    expect(last.params.search).toBe('');
    expect(screen.queryByTestId('change-location')).toBeNull();
    expect(screen.getByTestId('feed-search').props.value).toBe('');
  });
});

describe('tour', () => {
  test('opens with the first signed-in answer, advances through eight steps and stays done', async () => {
    renderHome();
    await flush();
    expect(screen.getByTestId('home-tour-text')).toHaveTextContent('See pets in your area');
    // Each press needs its own flush, because the next step has to be drawn before its button can
    // be pressed. The stored mark is checked after the eighth press.
    for (let i = 0; i < 8; i++) {
      fireEvent.press(screen.getByTestId('home-tour-next'));
      await flush();
    }
    expect(await AsyncStorage.getItem(HOME_TOUR)).toBe('1');
    expect(screen.queryByTestId('home-tour-text')).toBeNull();
  });

  // The screen can have several modals mounted, so the tour's is found by the text inside it. The
  // back key has no element to press; React Native reports it through the modal's
  // `onRequestClose`, which the test calls directly.
  const tourModal = () =>
    screen
      .UNSAFE_getAllByType(Modal)
      .find((m) => m.findAll((n) => n.props.testID === 'home-tour-text').length > 0)!;

  // The second column says whether the tap moves the tour to the next step. The cases that must
  // not move are real tests, because a press in the testing library climbs to the nearest parent
  // with a handler: without something to stop it, a tap on the text would count as one outside.
  test.each<[string, boolean, () => unknown]>([
    [
      'the arrow and the tab copies below it',
      true,
      () => fireEvent.press(screen.getByTestId('home-tour-next')),
    ],
    [
      'a tap outside the content',
      true,
      () => fireEvent.press(screen.getByTestId('home-tour-outside')),
    ],
    ['the back key', true, () => act(() => tourModal().props.onRequestClose())],
    ['the step text', false, () => fireEvent.press(screen.getByTestId('home-tour-text'))],
    ['the copy of a card', false, () => fireEvent.press(screen.getByTestId('home-tour-card'))],
    [
      'the copy of the header',
      false,
      () => fireEvent.press(screen.getByTestId('home-tour-filter-slot')),
    ],
  ])('%s moves it on: %p', async (_case, moves, tap) => {
    renderHome();
    await flush();
    await tap();
    await flush();
    expect(screen.getByTestId('home-tour-text')).toHaveTextContent(
      moves ? 'My list of pets' : 'See pets in your area',
    );
  });

  test('a device that finished it never sees it again', async () => {
    // Written before the render, since the screen decides from storage whether the tour opens.
    await AsyncStorage.setItem(HOME_TOUR, '1');
    renderHome();
    await flush();
    expect(screen.queryByTestId('home-tour-text')).toBeNull();
  });
});

describe('a refused feed answer keeps the list', () => {
  // The last column is the error toast the feed has to show, null meaning none. As with the
  // wishlist, an HTTP failure stays silent, a refusal with HTTP 200 shows the body's message, and
  // an Error object shows a general text.
  const REFUSALS: [string, ApiResult, string | null][] = [
    ['HTTP 500', { status: 500, statusCode: 500, message: 'down', error: 'Api Failed' }, null],
    [
      'HTTP 500 wrapping `data: null`',
      { status: 500, statusCode: 500, message: 'down', data: null, error: 'Api Failed' },
      null,
    ],
    [
      'HTTP 200 with `status: false` and `data: {}`',
      { status: false, statusCode: 403, message: 'Not for you', data: {} } as unknown as ApiResult,
      'Not for you',
    ],
    ['no answer', new TypeError('Failed to fetch'), 'Something went wrong. Please try again.'],
  ];
  const cardIds = (store: ReturnType<typeof renderHome>['store']) =>
    store.getState().home.petListPagination.map((p) => p.id);

  test.each(REFUSALS)('a search answered %s', async (_name, refusal, message) => {
    const { store } = renderHome();
    await flush();
    const error = jest.spyOn(toastHelper, 'error').mockImplementation(() => {});
    // Swapped after the first load, so pets 1, 2 and 3 are on screen when the refusal comes. An
    // answer with `data: null` or `{}` must not be taken for an empty list.
    handlers['pet/discover/web'] = () => refusal;
    fireEvent.changeText(screen.getByTestId('feed-search'), 'dog');
    await flush(SEARCH_DEBOUNCE_MS);
    expect(cardIds(store)).toEqual([1, 2, 3]);
    expect(screen.queryByText('No pets found')).toBeNull();
    if (message) expect(error).toHaveBeenCalledWith(message);
    else expect(error).not.toHaveBeenCalled();
  });

  test.each(REFUSALS)('a pull-to-refresh answered %s sends no report', async (_name, refusal) => {
    const { store } = renderHome();
    await flush();
    jest.spyOn(toastHelper, 'error').mockImplementation(() => {});
    handlers['pet/discover/web'] = () => refusal;
    await act(async () => {
      screen.getByTestId('feed-list').props.onRefresh();
    });
    await flush();
    expect(cardIds(store)).toEqual([1, 2, 3]);
    expect(screen.queryByText('No pets found')).toBeNull();
    // A report belongs to a first page that came back empty. A refusal says nothing about how many
    // pets match, so it must not be reported as no result.
    expect(calls.filter((c) => c.path === 'pet_search_history')).toEqual([]);
  });
});

/** The feed's answers of the requests `match` picks wait until the test lets them go. */
function holdFeed(match: (payload: FeedPayload) => boolean) {
  // The handler in force now is captured, so a held request is answered as it would have been at
  // this point, even if the test replaces the handler later. Call this after setting the handler
  // it should wrap.
  const answer = handlers['pet/discover/web']!;
  const held: ((result?: ApiResult) => void)[] = [];
  handlers['pet/discover/web'] = (call) => {
    if (!match(call.payload as FeedPayload)) return answer(call);
    return new Promise<ApiResult>((resolve) => {
      // Released without an argument, the request gets its ordinary answer. The test is for
      // undefined and not for any falsy value, so null can be passed to play the offline case.
      held.push((result) => resolve(result === undefined ? answer(call) : result));
    });
  };
  // The array is returned empty and fills as matching requests arrive; its length tells how many
  // are waiting.
  return held;
}

const searchOf = (payload: FeedPayload) => payload.params.search;
/**
 * Filters as a server would, by a case-sensitive part of the name. A missing or empty search
 * matches each pet, so "Dog" finds only pet 3 of the list below, while an emptied field finds 1, 2
 * and 3.
 */
const bySearch = (all: Pet[]) => (call: Call) => {
  const { params } = call.payload as FeedPayload;
  const text = typeof params.search === 'string' ? params.search : '';
  return feedPage(all.filter((p) => String(p.pet_name).includes(text)));
};

describe('a search that is no longer the field text never fills the list', () => {
  const all = [...pets(1, 2), { ...pets(3)[0]!, pet_name: 'Dog 3' }];
  test.each<[string, () => Promise<void>]>([
    [
      'the clear button',
      async () => {
        fireEvent.press(screen.getByTestId('feed-search-clear'));
        await flush();
      },
    ],
    [
      'pull-to-refresh',
      async () => {
        await act(async () => {
          screen.getByTestId('feed-list').props.onRefresh();
        });
        await flush();
      },
    ],
    [
      'pull-to-refresh whose settings are refused',
      async () => {
        // The refresh gets no settings here, so discarding the old search cannot depend on the
        // settings having arrived.
        handlers.setting = () => null;
        await act(async () => {
          screen.getByTestId('feed-list').props.onRefresh();
        });
        await flush();
      },
    ],
  ])('answered after %s', async (_name, empty) => {
    handlers['pet/discover/web'] = bySearch(all);
    const { store } = renderHome();
    await flush();
    // Installed after the first load and before typing, so it catches just the search for "Dog"
    // and lets the load that follows the emptying through.
    const held = holdFeed((payload) => searchOf(payload) === 'Dog');
    fireEvent.changeText(screen.getByTestId('feed-search'), 'Dog');
    await flush(SEARCH_DEBOUNCE_MS);
    expect(held).toHaveLength(1);
    await empty();
    await act(async () => {
      // Now the old search gets its answer, pet 3 alone. If it were accepted, the list would
      // shrink from three pets to one.
      held[0]!();
    });
    await flush();
    expect(screen.getByTestId('feed-search').props.value).toBe('');
    expect(store.getState().home.petListPagination.map((p) => p.id)).toEqual([1, 2, 3]);
  });
});

describe('paging never sticks', () => {
  const all = pets(...Array.from({ length: 25 }, (_, i) => i + 1));
  // Serves 25 pets in pages of ten, so the offsets 0, 10 and 20 give 10, 10 and 5.
  const paged: Handler = ({ payload }) => {
    const offset = Number((payload as FeedPayload).params.offset);
    return feedPage(all.slice(offset, offset + 10), 25);
  };
  // Leaves out offset 0, since the mount and a refresh add first pages of their own and would blur
  // the count.
  const nextOffsets = () =>
    feedPayloads()
      .map((p) => Number(p.params.offset))
      .filter((o) => o > 0);
  const reachEnd = async () => {
    fireEvent(screen.getByTestId('feed-list'), 'endReached');
    await flush();
  };

  test('a next page still on its way when a new list comes does not hold up its next page', async () => {
    locationFake.setPermission('denied');
    handlers['pet/discover/web'] = paged;
    const { store } = renderHome();
    await flush();
    const held = holdFeed((payload) => Number(payload.params.offset) === 10);
    await reachEnd();
    expect(held).toHaveLength(1);
    // Takes the hold off for new requests. The one already caught stays pending in `held` until it
    // is released.
    handlers['pet/discover/web'] = paged;
    await act(async () => {
      screen.getByTestId('feed-list').props.onRefresh();
    });
    await flush();
    await reachEnd();
    // The first 10 is the page still waiting, the second belongs to the refreshed list. If the
    // feed waited for the old page before asking again, there would be one entry and paging would
    // stand still.
    expect(nextOffsets()).toEqual([10, 10]);
    expect(store.getState().home.petListPagination).toHaveLength(20);
    await act(async () => {
      // The outdated page arrives last, and the list must stay at 20.
      held[0]!();
    });
    expect(store.getState().home.petListPagination).toHaveLength(20);
  });

  test.each<[string, ApiResult]>([
    [
      'refused with `data: null`',
      { status: 500, statusCode: 500, message: 'down', data: null, error: 'Api Failed' },
    ],
    ['not answered', new TypeError('Failed to fetch')],
  ])('a next page %s is asked again at the next end of the list', async (_name, failure) => {
    locationFake.setPermission('denied');
    handlers['pet/discover/web'] = paged;
    const { store } = renderHome();
    await flush();
    jest.spyOn(toastHelper, 'error').mockImplementation(() => {});
    // Fails only the page at offset 10, so the first page stays good and the failure can be tied
    // to the next one.
    handlers['pet/discover/web'] = (call) =>
      Number((call.payload as FeedPayload).params.offset) === 10 ? failure : paged(call);
    await reachEnd();
    expect(store.getState().home.petListPagination).toHaveLength(10);
    handlers['pet/discover/web'] = paged;
    await reachEnd();
    // The same offset twice: a failed page neither moves the position on to 20 nor blocks the next
    // attempt. The second try brings the list from 10 to 20.
    expect(nextOffsets()).toEqual([10, 10]);
    expect(store.getState().home.petListPagination).toHaveLength(20);
  });
});

describe('"No pets found" only when an answer said so', () => {
  test.each<[string, Handler, boolean]>([
    ['nothing while the first page is on its way', () => new Promise<ApiResult>(() => {}), false],
    [
      'nothing after a refused first page',
      () => ({ status: 500, statusCode: 500, message: 'down', data: null, error: 'Api Failed' }),
      false,
    ],
    [
      'nothing after a first page that got no answer',
      () => new TypeError('Failed to fetch'),
      false,
    ],
    ['the text after an empty answer', () => feedPage([], 0), true],
  ])('%s', async (_name, answer, shown) => {
    jest.spyOn(toastHelper, 'error').mockImplementation(() => {});
    locationFake.setPermission('denied');
    // Set before the render, so the first page of the mount already gets this answer and no
    // earlier list can hide the text.
    handlers['pet/discover/web'] = answer;
    renderHome();
    await flush();
    expect(screen.queryByText('No pets found') !== null).toBe(shown);
  });
});
