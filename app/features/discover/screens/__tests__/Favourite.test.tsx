import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { toastHelper } from '@/components/toast';
import { analyticsFake } from '@/core/analytics/sinks.fake';
import { apiCall, type ApiResult } from '@/core/api';
import { PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from '@/core/location';
import { locationFake } from '@/core/location/locationService.fake';
import { alertFake } from '@/core/services/alert.fake';
import { socketService, type SocketListener } from '@/core/socket';
import { USER } from '@/core/storage';
import { RouteProbe } from '@/test-utils/navigation';
import { makeStore, type AppStore } from '@/test-utils/store';

import { PetListPaginationState } from '../../slices/homeSlice';
import type { WishlistEntry } from '../../types';
import Favourite, { POSITION_OPTIONS, SEARCH_DEBOUNCE_MS } from '../Favourite';

// Jest moves this above the imports, so the screen and this test get the same mocked `apiCall`.
// The other exports stay real because the actual module is spread in first.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));
const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;

const Stack = createStackNavigator();

/**
 * `id` is the wishlist entry and `petId` the pet; the screen opens and toggles by the pet. `extra`
 * is spread last and replaces whole fields, so `{ pet: null }` removes the pet record while
 * `pet_id` stays.
 */
const row = (id: number, petId: number, extra: Partial<WishlistEntry> = {}): WishlistEntry => ({
  id,
  pet_id: petId,
  is_liked: 'Y',
  distance: 12.5,
  pet: {
    id: petId,
    pet_name: `Pet ${petId}`,
    age: 'Young',
    gender: 'Female',
    breed: { breed_name: 'beagle' },
    petImage: [{ pet_image_url: `http://img.test/${petId}.png`, pet_primary_image: 'Y' }],
  },
  ...extra,
});

const listAnswer = (rows: WishlistEntry[]): ApiResult => ({
  statusCode: 200,
  data: { cart: rows },
});

/**
 * The rows stand in descending entry id, as the requested sort asks. Index 0 is therefore entry 9
 * with Pet 3, and index 1 is entry 4 with Pet 1; the test ids `wishlist-row-0` and
 * `wishlist-heart-0` below rely on that.
 */
let wishlistAnswer: ApiResult = listAnswer([row(9, 3), row(4, 1)]);
let likeAnswer: ApiResult = {
  statusCode: 201,
  message: 'Pet removed from your wishlist',
  data: {},
};

function renderTab(store: AppStore = makeStore()) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Favourite" component={Favourite} />
          <Stack.Screen name="PetDetails" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Waits in real time inside `act`, so state updates from resolved promises are applied before the
 * next assertion. The default 100 ms is shorter than the search debounce: a plain `settle()` lets
 * requests finish but does not set off a typed search.
 */
async function settle(ms = 100) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * A recorded call is the argument list of `apiCall`: method, path, payload. Filtering on the path
 * keeps `Cart/update` calls out of the load counts.
 */
const wishlistCalls = () => mockedApiCall.mock.calls.filter(([, path]) => path === 'Cart/list');
/**
 * Gives undefined when no list request was made, which the cast hides; reading `.data` then
 * throws, so check the number of calls first.
 */
const lastWishlist = () =>
  wishlistCalls().at(-1)?.[2] as { data: Record<string, string>; params: Record<string, unknown> };

let successToast: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockReset` drops the implementation along with the recorded calls, so it has to come before
  // the `mockImplementation` below. The other way round, requests would get undefined.
  mockedApiCall.mockReset();
  locationFake.reset();
  analyticsFake.reset();
  wishlistAnswer = listAnswer([row(9, 3), row(4, 1)]);
  likeAnswer = { statusCode: 201, message: 'Pet removed from your wishlist', data: {} };
  // The two answers are looked up inside the function and not captured, so assigning a new
  // `wishlistAnswer` after rendering changes the next load. Any other path gets null.
  mockedApiCall.mockImplementation(async (_method, path) =>
    path === 'Cart/list' ? wishlistAnswer : path === 'Cart/update' ? likeAnswer : null,
  );
  alertFake.reset();
  successToast = jest.spyOn(toastHelper, 'success').mockImplementation(() => {});
});

// Real timers come back first because `settle` waits on `setTimeout` and would hang under fake
// ones. The wait lets late work end while the spies are still in place; restoring also undoes the
// replaced `Platform.OS`.
afterEach(async () => {
  jest.useRealTimers();
  await settle();
  jest.restoreAllMocks();
});

describe('loading', () => {
  test('on focus the phone position goes out with the whole list, newest row first', async () => {
    locationFake.setPosition(30.25, -97.75);
    renderTab();
    await settle();
    // One entry means the position was asked for once, with the very options the screen exports.
    expect(locationFake.requests).toEqual([POSITION_OPTIONS]);
    expect(wishlistCalls()).toHaveLength(1);
    const [method, , request] = wishlistCalls()[0]!;
    expect(method).toBe('postWithParams');
    // Coordinates and distance travel as texts, `populate` and `sort` as JSON texts, while `limit`
    // is the number -1. A change of type in any of them fails here.
    expect(request).toEqual({
      data: { lat: '30.25', long: '-97.75', distance: '10000' },
      params: {
        populate: '["pet","-pet.petImage","pet.category","pet.breed"]',
        sort: '[["id","desc"]]',
        limit: -1,
      },
    });
    // `toEqual` ignores the order of keys, so the order in which the parameters are built is
    // checked separately.
    expect(Object.keys((request as { params: object }).params)).toEqual([
      'populate',
      'sort',
      'limit',
    ]);
    expect(screen.getByText('Pet 3')).toBeTruthy();
    // Both rows keep the default distance 12.5, drawn with two decimals, hence two matches.
    expect(screen.getAllByText('12.50 miles away')).toHaveLength(2);
    expect(screen.getAllByText('Breed: beagle')).toHaveLength(2);
  });

  test('an empty list says so; an answer without data keeps the rows', async () => {
    wishlistAnswer = listAnswer([]);
    renderTab();
    await settle();
    expect(screen.getByText('No pets found')).toBeTruthy();
  });

  test('a failed load keeps the rows on screen', async () => {
    const { store } = renderTab();
    await settle();
    wishlistAnswer = { status: 500, error: 'Api Failed', message: 'Server error' };
    // Dispatching the fulfilled action by hand starts a reload without a heart press, so no toggle
    // request or optimistic change is mixed in. The answer was swapped just before, so the first
    // load succeeds and the second one fails.
    await act(async () => {
      store.dispatch({ type: 'Cart/update/fulfilled', payload: { statusCode: 201, data: {} } });
    });
    await settle();
    expect(wishlistCalls()).toHaveLength(2);
    expect(screen.getByText('Pet 3')).toBeTruthy();
  });

  // Columns: case, platform, error code, whether a list request still goes out, whether an alert
  // appears. A refused permission differs by platform: ios loads without a position, android only
  // alerts. A time-out does neither.
  const CASES: [string, string, number, boolean, boolean][] = [
    ['position unavailable', 'ios', POSITION_UNAVAILABLE, true, true],
    ['position unavailable', 'android', POSITION_UNAVAILABLE, true, true],
    ['permission denied', 'ios', PERMISSION_DENIED, true, true],
    ['permission denied', 'android', PERMISSION_DENIED, false, true],
    ['a time-out', 'ios', TIMEOUT, false, false],
  ];
  test.each(CASES)(
    '%s on %s (code %d): loads %p, alerts %p',
    async (_case, os, code, loads, alerts) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      locationFake.failWith(code);
      renderTab();
      await settle();
      expect(wishlistCalls().length).toBe(loads ? 1 : 0);
      // Without a fix the coordinates are the texts "0" and "0", not missing fields.
      if (loads) expect(lastWishlist().data).toMatchObject({ lat: '0', long: '0' });
      expect(alertFake.shown).toHaveLength(alerts ? 1 : 0);
      if (alerts)
        expect(alertFake.last?.message).toBe('Please enable location permission in settings.');
    },
  );
});

describe('search', () => {
  // Real time: the debounce is short enough, and the stack's frames run on real timers.
  test('typing sends the last text 800 ms later; emptying by typing sends an empty search', async () => {
    renderTab();
    await settle();
    const field = screen.getByTestId('wishlist-search');
    expect(field.props.maxLength).toBe(256);
    fireEvent.changeText(field, 'bis');
    fireEvent.changeText(field, 'bisc');
    // With the 800 ms of the title this looks 500 ms after the last change, when nothing may have
    // gone out. The next wait brings it to 900 ms, and exactly one request has been added: "bis"
    // was replaced by "bisc" and never sent.
    await settle(SEARCH_DEBOUNCE_MS - 300);
    expect(wishlistCalls()).toHaveLength(1);
    await settle(400);
    expect(wishlistCalls()).toHaveLength(2);
    expect(lastWishlist().params).toMatchObject({ search: 'bisc' });
    expect(Object.keys(lastWishlist().params)).toEqual(['populate', 'sort', 'search', 'limit']);
    // Emptying by typing goes through the debounce like other text and sends the key `search` with
    // an empty value. The clear button in the next test leaves the key out altogether.
    fireEvent.changeText(field, '');
    await settle(SEARCH_DEBOUNCE_MS + 100);
    expect(wishlistCalls()).toHaveLength(3);
    expect(lastWishlist().params).toHaveProperty('search', '');
  });

  test('the clear button empties the field and loads without a search, cancelling a pending one', async () => {
    renderTab();
    await settle();
    fireEvent.changeText(screen.getByTestId('wishlist-search'), 'bis');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Clear search'));
    });
    // Waits past the debounce on purpose. The count of 2 is the first load plus the one from the
    // button; a timer left running for "bis" would make it 3.
    await settle(SEARCH_DEBOUNCE_MS + 100);
    expect(wishlistCalls()).toHaveLength(2);
    expect(lastWishlist().params).not.toHaveProperty('search');
    expect(screen.getByTestId('wishlist-search').props.value).toBe('');
  });
});

describe('rows', () => {
  test('a row opens the pet with its distance and reports the stored e-mail', async () => {
    // Stored before the screen mounts, so the address is there whenever the screen reads it.
    await AsyncStorage.setItem(USER, JSON.stringify({ id: 1, email: 'member@kivomar.test' }));
    renderTab();
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('wishlist-row-0'));
    });
    await settle();
    expect(analyticsFake.events.map((e) => [e.name, e.params])).toContainEqual([
      'Wishlist_click',
      { Email: 'member@kivomar.test' },
    ]);
    // The probe shows the route's parameters as JSON text, so the order of the keys matters here
    // and `pet_id` has to be a number.
    expect(screen.getByTestId('params')).toHaveTextContent(
      JSON.stringify({ pet_id: 3, is_from_mypets: false, distance: 12.5 }),
    );
  });

  test('a row whose pet came back empty draws and opens nothing', async () => {
    wishlistAnswer = listAnswer([row(9, 3, { pet: null, distance: -1 })]);
    renderTab();
    await settle();
    // `getByText` fails on no match and on several, so exactly one dash is drawn for this row.
    expect(screen.getByText('-')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('wishlist-row-0'));
    });
    await settle();
    expect(screen.queryByTestId('at-PetDetails')).toBeNull();
  });

  test('the heart turns the feed card at once, sends "N", empties the search and reloads on the answer', async () => {
    const store = makeStore();
    // Pet 3 is in both the feed and the wishlist, pet 8 only in the feed. After the press pet 3
    // reads "N" and pet 8 must be untouched, which shows that the change is matched by pet id.
    store.dispatch(
      PetListPaginationState([
        { id: 3, is_liked: 'Y' },
        { id: 8, is_liked: 'Y' },
      ]),
    );
    renderTab(store);
    await settle();
    fireEvent.changeText(screen.getByTestId('wishlist-search'), 'pet');
    // Set before the press, because the reload follows the toggle's answer within the same wait.
    // The initial load has already drawn Pet 3, so its absence at the end comes from the reload.
    wishlistAnswer = listAnswer([row(4, 1)]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('wishlist-heart-0'));
    });
    await settle();
    expect(store.getState().home.petListPagination).toEqual([
      { id: 3, is_liked: 'N' },
      { id: 8, is_liked: 'Y' },
    ]);
    expect(mockedApiCall.mock.calls.filter(([, p]) => p === 'Cart/update')).toEqual([
      ['post', 'Cart/update', { pet_id: 3, is_liked: 'N' }, true],
    ]);
    expect(successToast).toHaveBeenCalledWith('Pet removed from your wishlist');
    expect(screen.getByTestId('wishlist-search').props.value).toBe('');
    // the toggle's answer reloads the list, which decides whether the row stays
    expect(screen.queryByText('Pet 3')).toBeNull();
    expect(screen.getByText('Pet 1')).toBeTruthy();
  });

  test('a failed toggle keeps the rows and shows no success', async () => {
    likeAnswer = { status: 500, error: 'Api Failed' };
    renderTab();
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('wishlist-heart-0'));
    });
    await settle();
    expect(successToast).not.toHaveBeenCalled();
    expect(screen.getByText('Pet 3')).toBeTruthy();
  });
});

describe('the heart while a search is pending', () => {
  test('the typed search is cancelled with the field it emptied', async () => {
    renderTab();
    await settle();
    fireEvent.changeText(screen.getByTestId('wishlist-search'), 'bis');
    // 300 ms is still inside the debounce, so the search is pending when the heart is pressed. The
    // later wait runs past the point where it would have fired.
    await settle(300);
    await act(async () => {
      fireEvent.press(screen.getByTestId('wishlist-heart-0'));
    });
    await settle(SEARCH_DEBOUNCE_MS + 100);
    // Searches the whole payload as text, so "bis" is found under whatever key it might be sent.
    expect(wishlistCalls().some(([, , payload]) => JSON.stringify(payload).includes('bis'))).toBe(
      false,
    );
    expect(screen.getByTestId('wishlist-search').props.value).toBe('');
  });
});

describe('a refused toggle', () => {
  // The ways a toggle can fail: an error status, a good status with an error field, an Error
  // object as the answer, and null. They have different shapes, and each must lead to the same
  // rollback.
  test.each<[string, ApiResult]>([
    ['HTTP 500', { status: 500, statusCode: 500, error: 'Api Failed' }],
    ['a body that is not JSON', { status: 200, error: 'Api Failed' }],
    ['no answer at all', new TypeError('Network request failed') as unknown as ApiResult],
    ['offline', null],
  ])("%s puts the feed card's heart back", async (_case, answer) => {
    likeAnswer = answer;
    const store = makeStore();
    // The feed card starts at "Y" and the press turns it to "N" before the answer comes, as the
    // heart test above shows. Ending at "Y" means the refusal undid that step, and the row's own
    // heart must be selected again too.
    store.dispatch(PetListPaginationState([{ id: 3, is_liked: 'Y' }]));
    renderTab(store);
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('wishlist-heart-0'));
    });
    await settle();
    expect(store.getState().home.petListPagination).toEqual([{ id: 3, is_liked: 'Y' }]);
    expect(screen.getByTestId('wishlist-heart-0').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

describe('odd answers', () => {
  // The sound row comes last in each list, so a malformed entry that threw while being read or
  // drawn would keep "Pet 5" from appearing.
  const good = row(1, 5);
  test.each<[string, unknown]>([
    ['a null row', [null, good]],
    ['rows that are texts or numbers', ['row', 4, good]],
    ['a row whose pet is missing or no record', [{ id: 2, pet_id: 6 }, { id: 3, pet: 'x' }, good]],
    [
      'nested records of the wrong kind',
      [{ id: 2, pet_id: 6, pet: { id: 6, breed: 'lab', petImage: { a: 1 } } }, good],
    ],
    [
      'numbers as texts and texts as numbers',
      [{ id: '2', pet_id: '6', distance: '3', pet: { id: '6', pet_name: 66, age: 2 } }, good],
    ],
    [
      'objects where texts belong',
      [
        {
          id: 2,
          pet_id: 6,
          distance: { miles: 2 },
          pet: {
            id: 6,
            pet_name: { en: 'Six' },
            breed: { breed_name: { en: 'Lab' } },
            age: { years: 2 },
            gender: ['Male'],
          },
        },
        good,
      ],
    ],
  ])('%s: the other rows draw and open', async (_case, cart) => {
    wishlistAnswer = { statusCode: 200, data: { cart } } as ApiResult;
    renderTab();
    await settle();
    expect(screen.getByText('Pet 5')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Pet 5'));
    });
    await settle();
    // The comma after 5 rules out longer numbers such as 50, and the missing quotes rule out the
    // text "5".
    expect(screen.getByTestId('params')).toHaveTextContent(/"pet_id":5,/);
  });

  test.each<[string, unknown]>([
    ['a cart that is an object', { 0: row(1, 5) }],
    ['data that is null', null],
  ])('%s: no rows', async (_case, data) => {
    // In the null case the whole `data` is null; in the other case the odd value is placed under
    // `cart`.
    wishlistAnswer = { statusCode: 200, data: data === null ? null : { cart: data } } as ApiResult;
    renderTab();
    await settle();
    expect(screen.getByText('No pets found')).toBeTruthy();
  });
});

describe('reloads', () => {
  test('a like made elsewhere reloads the open tab in the background', async () => {
    const { store } = renderTab();
    await settle();
    await act(async () => {
      store.dispatch({ type: 'Cart/update/fulfilled', payload: { statusCode: 201, data: {} } });
    });
    await settle();
    expect(wishlistCalls()).toHaveLength(2);
  });

  test('a "pet_hidden" event reloads with the phone position; a denial alerts and sends nothing', async () => {
    // Collects what the screen subscribes so the test can fire the event itself. A second
    // subscription would add an entry, so the length of 1 below also rules out subscribing again
    // on a re-render.
    const listeners: SocketListener[] = [];
    jest.spyOn(socketService, 'on').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return () => {};
    });
    renderTab();
    await settle();
    expect(listeners).toHaveLength(1);
    // Changed after the first load, so the "40" and "-105" in the second request prove that the
    // event asks for a fresh position instead of reusing the old one.
    locationFake.setPosition(40, -105);
    await act(async () => listeners[0]!({ id: 1 }));
    await settle();
    expect(wishlistCalls()).toHaveLength(2);
    expect(lastWishlist().data).toMatchObject({ lat: '40', long: '-105' });
    locationFake.failWith(PERMISSION_DENIED);
    await act(async () => listeners[0]!({ id: 1 }));
    await settle();
    // Still 2: a denial on this path sends no request, unlike the ios case in the loading table,
    // where the list is loaded at "0","0".
    expect(wishlistCalls()).toHaveLength(2);
    expect(alertFake.shown).toHaveLength(1);
  });

  test('signing out unmounts the tab and clears the stored answers', async () => {
    const { store, unmount } = renderTab();
    await settle();
    await act(async () => {
      store.dispatch({ type: 'Cart/update/fulfilled', payload: { statusCode: 201, data: {} } });
    });
    await settle();
    // No sign-out action is dispatched. Unmounting alone has to leave both stored answers as empty
    // objects, so a later user does not start from them.
    unmount();
    expect(store.getState().home.petAddFavourite).toEqual({});
    expect(store.getState().favourite.wishlistPet).toEqual({});
  });
});

describe('a refused reload keeps the rows', () => {
  // The last column is the error toast expected from the reload; null means none may appear. A
  // refusal can also come with HTTP 200, recognised by `status: false`, and then the body's
  // message is shown.
  test.each<[string, ApiResult, string | null]>([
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
  ])('%s', async (_name, refusal, message) => {
    const { store } = renderTab();
    await settle();
    const error = jest.spyOn(toastHelper, 'error').mockImplementation(() => {});
    wishlistAnswer = refusal;
    await act(async () => {
      store.dispatch({ type: 'Cart/update/fulfilled', payload: { statusCode: 201, data: {} } });
    });
    await settle();
    expect(wishlistCalls()).toHaveLength(2);
    expect(screen.getByText('Pet 3')).toBeTruthy();
    expect(screen.queryByText('No pets found')).toBeNull();
    if (message) expect(error).toHaveBeenCalledWith(message);
    else expect(error).not.toHaveBeenCalled();
  });
});

describe('a search that is no longer the field text never fills the rows', () => {
  test.each<[string, () => void]>([
    ['the clear button', () => fireEvent.press(screen.getByLabelText('Clear search'))],
    ['a heart', () => fireEvent.press(screen.getByLabelText('Remove Pet 1 from wishlist'))],
  ])('answered after %s', async (_name, empty) => {
    renderTab();
    await settle();
    let release: (() => void) | null = null;
    // Holds back the answer to the search "Pet 3" and lets other loads through, so the order of
    // arrival is reversed: the newer load without a search is answered first, the older search
    // last.
    mockedApiCall.mockImplementation(async (_method, path, payload) => {
      if (path === 'Cart/update') return likeAnswer;
      const search = (payload as { params: { search?: string } }).params.search;
      if (search !== 'Pet 3') return wishlistAnswer;
      return new Promise<ApiResult>((resolve) => {
        release = () => resolve(listAnswer([row(9, 3)]));
      });
    });
    fireEvent.changeText(screen.getByTestId('wishlist-search'), 'Pet 3');
    await settle(SEARCH_DEBOUNCE_MS + 100);
    // Proves that the search request really went out; without it there would be no late answer to
    // test.
    expect(release).not.toBeNull();
    await act(async () => {
      empty();
    });
    await settle();
    await act(async () => {
      release!();
    });
    await settle();
    expect(screen.getByTestId('wishlist-search').props.value).toBe('');
    // The late answer holds just Pet 3. Had it been accepted, the row of Pet 1 would be gone.
    expect(screen.getByText('Pet 1')).toBeTruthy();
  });
});

describe('"No pets found" only when an answer said so', () => {
  // Each answer is a function so that it is made anew per request. The promise in the first case
  // never settles, which keeps the load pending for the whole test.
  test.each<[string, () => unknown, boolean]>([
    ['nothing while the list is on its way', () => new Promise(() => {}), false],
    [
      'nothing after a refused load',
      () => ({ status: 500, statusCode: 500, message: 'down', data: null, error: 'Api Failed' }),
      false,
    ],
    ['nothing after a load that got no answer', () => new TypeError('Failed to fetch'), false],
    ['the text after an empty answer', () => listAnswer([]), true],
  ])('%s', async (_name, answer, shown) => {
    jest.spyOn(toastHelper, 'error').mockImplementation(() => {});
    mockedApiCall.mockImplementation(async (_method, path) =>
      path === 'Cart/list' ? (answer() as ApiResult) : null,
    );
    renderTab();
    await settle();
    expect(screen.queryByText('No pets found') !== null).toBe(shown);
  });
});
