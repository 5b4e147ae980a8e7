/*
 * Runs the My Pets screen inside a store and a stack navigator, with the network, the location
 * service, the socket and the toasts replaced by doubles. A test sets its answers and store state,
 * mounts the screen, moves the fake clock, then checks the drawn texts, the recorded list requests
 * or the store. The clock moves only when a test advances it, so waits such as the search pause
 * can be checked to the millisecond. An answer meant for the first load must be in place before
 * mounting; one set later reaches only the requests that follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { toastHelper } from '@/components/toast';
import { apiCall } from '@/core/api';
import type { ApiResult, ListQuery } from '@/core/api/types';
import { locationFake } from '@/core/location/locationService.fake';
import { socketService, type SocketEventName, type SocketListener } from '@/core/socket';
import { MY_PETS_TOUR } from '@/core/storage';
import { filterListDistanceMyPet, filterListMyPet } from '@/features/mypets';
import { RouteProbe } from '@/test-utils/navigation';
import { makeStore, type AppStore, type RootState } from '@/test-utils/store';

import { getPetById } from '../../slices/addpetSlice';
import { deletePet } from '../../slices/mypetSlice';
import type { Pet } from '../../types';
import MyPets from '../MyPets';

// Only apiCall becomes a mock; the module's other exports stay real. Jest lifts this call above
// the imports, so modules that import apiCall from here receive the mock too.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));
const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;

const Stack = createStackNavigator();

const rex: Pet = {
  id: 11,
  pet_name: 'Rex',
  distance: 12.5,
  age: 'Young',
  gender: 'Male',
  category_id: 2,
  breed_id: 7,
  breed: { id: 7, breed_name: 'Beagle', category_id: 2, is_blocked: 'N' },
  petImage: [{ pet_image_url: 'https://cdn.test/rex.jpg', pet_primary_image: 'Y' }],
};
/**
 * The counterpart of rex: no breed, age or pictures, and a null distance, so its row has to fall
 * back to dashes and the placeholder.
 */
const bare: Pet = { id: 12, pet_name: 'Bare', gender: 'Female', distance: null };

/**
 * The count follows the arguments, so listAnswer() without pets is a successful but empty answer,
 * which is not the same as a refusal or no answer.
 */
const listAnswer = (...pets: Pet[]) => ({
  status: true,
  statusCode: 200,
  message: 'ok',
  data: { myPets: { data: pets, count: pets.length } },
});

/**
 * distance is unknown because its type varies: the text '10000' when nothing was chosen, the
 * number 50 when 50 was stored.
 */
type Call = { body: { lat: string; long: string; distance: unknown }; query: ListQuery };

/** The own-pets requests sent so far. */
function listCalls(): Call[] {
  // Each recorded call is method, path, payload. Changing the mock's implementation in mid-test
  // keeps the calls recorded so far, so the counts include the load made on mounting; mockReset in
  // beforeEach starts them from zero.
  return mockedApiCall.mock.calls
    .filter(([, path]) => path === 'pet/get/mine')
    .map(([, , payload]) => {
      const { data, params } = payload as { data: Call['body']; params: ListQuery };
      return { body: data, query: params };
    });
}

/** Answers the own-pets list with `pets`, deletes with success, the rest with an envelope. */
function answerWith(pets: Pet[], deleteAnswer: unknown = { status: true, data: { id: 11 } }) {
  // This replaces the standing implementation, so it can be called again after mounting to change
  // what a reload finds. An answer queued with mockResolvedValueOnce is still used up first.
  mockedApiCall.mockImplementation(async (_method, path) => {
    if (path === 'pet/get/mine') return listAnswer(...pets);
    // The answer is returned, not thrown: even when a test passes an Error, the promise resolves
    // with that Error as its value.
    if (path.startsWith('pet/') && _method === 'delete') return deleteAnswer as never;
    return { status: true, data: {} };
  });
}

/**
 * Holds one listener per event name, so a later subscription to the same event replaces the
 * earlier one. Tests call the stored listener to play a server event.
 */
const socketListeners = new Map<SocketEventName, SocketListener>();

function renderMyPets(preloadedState?: Partial<RootState>, store?: AppStore) {
  // A given store wins and preloadedState is then ignored. Tests that dispatch before mounting
  // pass their own store, because the screen must find that state on its first render.
  const theStore = store ?? makeStore(preloadedState);
  const view = render(
    <Provider store={theStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="My Pets" component={MyPets} />
          <Stack.Screen name="AddPet" component={RouteProbe} />
          <Stack.Screen name="PetDetails" component={RouteProbe} />
          <Stack.Screen name="FilterMyPets" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store: theStore, ...view };
}

// Timers are fake in every test, so the list's timed cell batches land inside act().
async function settle(ms = 60) {
  // The default of 60 ms lets answers and cell batches arrive but stays well below the 500 ms wait
  // before the edit form and the 1500 ms search pause, so it sets off neither.
  await advance(ms);
}

async function advance(ms: number) {
  await act(async () => {
    // The async variant also lets pending promises run between timers. That is why advance(0) is
    // enough for a mocked answer to reach the store and the screen.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function press(element: ReturnType<typeof screen.getByText>) {
  // The async act waits for promise work started by the press handler, so state changes that need
  // no timer are drawn before the next assertion.
  await act(async () => {
    fireEvent.press(element);
  });
}

let successToast: jest.SpyInstance;

beforeEach(async () => {
  // nextTick and setImmediate keep running by themselves; the other timers stand still until
  // advance() moves them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // The clearing must come before the tour mark is written, or it would wipe the mark and the tour
  // would show in the tests that follow.
  await AsyncStorage.clear();
  // Most tests are past the tour.
  await AsyncStorage.setItem(MY_PETS_TOUR, '1');
  locationFake.reset();
  // The reset drops recorded calls, queued one-time answers and the implementation. After it
  // apiCall returns undefined, so answerWith has to come next.
  mockedApiCall.mockReset();
  answerWith([rex, bare]);
  socketListeners.clear();
  // No real subscription is made. The returned function stands in for the unsubscribe call and
  // takes the listener out of the map.
  jest.spyOn(socketService, 'on').mockImplementation((event, listener) => {
    socketListeners.set(event, listener);
    return () => socketListeners.delete(event);
  });
  successToast = jest.spyOn(toastHelper, 'success').mockImplementation(() => {});
});

afterEach(async () => {
  // The list renders its cells in timed batches: let them land before the screen goes.
  await advance(100);
  jest.restoreAllMocks();
  // The real clock comes back last, since advance() above works only while the timers are fake.
  jest.useRealTimers();
});

describe('loading the list', () => {
  test('mounts with a fix: one request with the position, all pets, newest first', async () => {
    // The position is set as numbers but travels as texts: 30.25 becomes '30.25' in the request
    // body.
    locationFake.setPosition(30.25, -97.75);
    renderMyPets();
    await settle();
    expect(locationFake.requests).toEqual([
      { enableHighAccuracy: true, timeout: 2000, maximumAge: 3600000 },
    ]);
    expect(listCalls()).toEqual([
      {
        body: { lat: '30.25', long: '-97.75', distance: '10000' },
        query: {
          populate: '["-petImage","breed","category","colorsFilter","goodWithFilter","user"]',
          where: '{}',
          sort: '[["created_at","desc"]]',
          limit: -1,
        },
      },
    ]);
    // toEqual overlooks keys whose value is undefined and the order of keys. Comparing the key
    // list also proves that no search key is sent before a search, and that the four keys keep
    // this order.
    expect(Object.keys(listCalls()[0]!.query)).toEqual(['populate', 'where', 'sort', 'limit']);
    expect(screen.getByText('Rex')).toBeTruthy();
    expect(screen.getByText('Bare')).toBeTruthy();
  });

  test('after a sign-in the empty where-object adds a load with "0", "0"; the newer answer stays', async () => {
    // The mock assigns this when the "0", "0" request arrives; calling it before that request was
    // made would fail.
    let answerPositionless!: (value: unknown) => void;
    mockedApiCall.mockImplementation(async (_m, path, payload) => {
      if (path !== 'pet/get/mine') return { status: true, data: {} };
      const { data } = payload as { data: Call['body'] };
      // The request without a position stays open until the test answers it, while the later one
      // with a position is answered at once. This makes the older answer arrive last.
      if (data.lat === '0') {
        return new Promise((resolve) => {
          answerPositionless = resolve as (value: unknown) => void;
        });
      }
      return listAnswer(rex);
    });
    const store = makeStore();
    // The empty where-object is stored before mounting, so the screen starts with it. Two loads
    // follow: one at once with the held "0", and one with 40.7128 after the position arrives.
    store.dispatch(filterListMyPet({}));
    renderMyPets(undefined, store);
    await settle();
    expect(listCalls().map((c) => c.body.lat)).toEqual(['0', '40.7128']);
    expect(screen.getByText('Rex')).toBeTruthy();
    // The older request is answered with a different pet. If the screen took whichever answer came
    // last, Bare would now replace Rex.
    await act(async () => answerPositionless(listAnswer(bare)));
    expect(screen.queryByText('Bare')).toBeNull();
    expect(screen.getByText('Rex')).toBeTruthy();
  });

  test.each([
    ['no permission', 1],
    ['a time-out', 3],
  ])('%s: loads with the held position "0", "0"', async (_name, code) => {
    // The codes are those of the geolocation standard: 1 for a denied permission, 3 for a
    // time-out. Neither may keep the list from loading, and neither may cause a second load.
    locationFake.failWith(code);
    renderMyPets();
    await settle();
    expect(listCalls().map((c) => [c.body.lat, c.body.long])).toEqual([['0', '0']]);
  });

  test('the stored filter and a chosen distance travel; a changed filter reloads', async () => {
    const store = makeStore();
    store.dispatch(filterListDistanceMyPet(50));
    renderMyPets(undefined, store);
    await settle();
    // A chosen distance goes out as the stored number 50, not as a text like the default '10000'.
    expect(listCalls()[0]!.body.distance).toBe(50);
    act(() => {
      store.dispatch(filterListMyPet({ category_id: { $in: [2] } }));
    });
    await settle();
    expect(listCalls()).toHaveLength(2);
    // The where-object travels as JSON text, so the comparison is with the exact string, key order
    // included.
    expect(listCalls()[1]!.query.where).toBe('{"category_id":{"$in":[2]}}');
  });

  test.each<[string, unknown]>([
    ['offline', null],
    ['an HTTP failure', { status: 500, error: 'Api Failed', message: 'down' }],
    [
      'an HTTP failure wrapping `data: null`',
      { status: 500, statusCode: 500, data: null, error: 'Api Failed' },
    ],
    ['a 200 that says no', { status: false, statusCode: 403, message: 'no', data: {} }],
  ])('a refresh answered %s keeps the list', async (_name, refusal) => {
    renderMyPets();
    await settle();
    // Queued only after the first load has drawn the list, so the refresh is what receives the
    // refusal. The rows from the earlier answer must survive it.
    mockedApiCall.mockResolvedValueOnce(refusal as ApiResult);
    await act(async () => fireEvent(screen.getByTestId('mypets-list'), 'refresh'));
    await settle();
    expect(screen.getByText('Rex')).toBeTruthy();
    expect(screen.queryByText('No pets found')).toBeNull();
  });
});

describe('rows', () => {
  test('a full row and a pet without breed, age or pictures', async () => {
    renderMyPets();
    await settle();
    const full = within(screen.getByTestId('mypet-row-11'));
    // A numeric distance is drawn with two decimals, 12.5 as "12.50". A distance that arrives as
    // text is drawn as it came, so '3' gives "3 miles away" in the odd-answer cases.
    expect(full.getByText('12.50 miles away')).toBeTruthy();
    expect(full.getByText('Breed: Beagle')).toBeTruthy();
    expect(full.getByText('Age : Young')).toBeTruthy();
    expect(full.getByText('Gender: Male')).toBeTruthy();
    expect(full.getByTestId('pet-picture')).toBeTruthy();
    const empty = within(screen.getByTestId('mypet-row-12'));
    // getByText matches the whole text, so "Breed: -" and "Age : -" do not count here; this dash
    // is the one for the null distance.
    expect(empty.getByText('-')).toBeTruthy();
    expect(empty.getByText('Breed: -')).toBeTruthy();
    expect(empty.getByText('Age : -')).toBeTruthy();
    expect(empty.getByTestId('pet-placeholder')).toBeTruthy();
  });

  // Odd answers: each row draws around what it cannot read; the screen never goes down.
  test.each<[string, unknown, string[]]>([
    ['a null entry', [null, rex, 7, 'x'], ['Rex']],
    ['a list that is an object', { 0: rex }, []],
    ['no myPets record', undefined, []],
    [
      'texts that are objects',
      [{ ...rex, pet_name: { en: 'Rex' }, age: { years: 2 }, breed: { breed_name: ['Beagle'] } }],
      ['Breed: -', 'Age : -'],
    ],
    ['a breed that is not a record', [{ ...rex, breed: 'Beagle' }], ['Rex', 'Breed: -']],
    [
      'numbers as texts and texts as numbers',
      [{ ...rex, pet_name: 42, age: 3, distance: '3', gender: 1 }],
      ['42', 'Age : 3', '3 miles away', 'Gender: 1'],
    ],
    [
      'null and odd pictures',
      [{ ...rex, petImage: [null, { pet_primary_image: 'Y', pet_image_url: { uri: 'x' } }] }],
      ['Rex'],
    ],
    ['pictures that are an object', [{ ...rex, petImage: { pet_primary_image: 'Y' } }], ['Rex']],
  ])('a list with %s draws without throwing', async (_name, list, shown) => {
    // An undefined list leaves out the myPets record altogether, which differs from a record whose
    // data has the wrong shape.
    mockedApiCall.mockImplementation(async (_method, path) =>
      path === 'pet/get/mine'
        ? {
            status: true,
            data: list === undefined ? {} : { myPets: { data: list, count: 1 } },
          }
        : { status: true, data: {} },
    );
    renderMyPets();
    await settle();
    // React throws when an object is rendered as text, so a name like { en: 'Rex' } must be
    // dropped before drawing. getByText also fails on a second match, so null, 7 and 'x' beside
    // rex must not produce another "Rex".
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // An empty expectation means no entry could be read as a pet; the screen then shows the same
    // text as for an empty list.
    if (shown.length === 0) expect(screen.getByText('No pets found')).toBeTruthy();
    expect(screen.getByTestId('mypets-list')).toBeTruthy();
  });

  // Two cases that are easy to mix up: pictures exist but none is marked primary, so the slot
  // stays blank; one is marked primary but its address is empty, so the placeholder is drawn.
  test('pictures without a primary one draw nothing in a kept place; a primary without address the placeholder', async () => {
    answerWith([
      { ...rex, id: 1, petImage: [{ pet_image_url: 'https://c/x.jpg', pet_primary_image: 'N' }] },
      { ...rex, id: 2, petImage: [{ pet_image_url: '', pet_primary_image: 'Y' }] },
    ]);
    renderMyPets();
    await settle();
    const none = within(screen.getByTestId('mypet-row-1'));
    expect(none.queryByTestId('pet-picture')).toBeNull();
    expect(none.queryByTestId('pet-placeholder')).toBeNull();
    // The empty slot must keep its 100 by 100 size. flatten merges a possible style array into one
    // object, so the check does not depend on how the style is put together.
    expect(StyleSheet.flatten(none.getByTestId('pet-picture-slot').props.style)).toMatchObject({
      width: 100,
      minHeight: 100,
    });
    expect(within(screen.getByTestId('mypet-row-2')).getByTestId('pet-placeholder')).toBeTruthy();
  });

  test('a tap opens the pet page as its owner; the add button opens an empty form', async () => {
    renderMyPets();
    await settle();
    await press(screen.getByTestId('mypet-row-11'));
    await settle(400);
    // The distance is handed over as the raw 12.5, not as the "12.50" of the row.
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
      pet_id: 11,
      is_from_mypets: true,
      distance: 12.5,
    });
    await press(screen.getByTestId('go-back'));
    await settle(400);
    await press(screen.getByLabelText('Add pet'));
    await settle(400);
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
      edit: '',
      isEdit: false,
    });
  });

  // The dot depends on two values: a where-object with at least one key, or a distance other than
  // 25. Null and {} both count as no filter, so {} with 25 shows nothing while {} with 30 shows
  // the dot.
  test.each([
    [null, 25, false],
    [{}, 25, false],
    [{}, 30, true],
    [{ gender: { $in: ['Male'] } }, 25, true],
  ])('filter %p with distance %p: dot %p', async (where, distance, shown) => {
    const store = makeStore();
    store.dispatch(filterListMyPet(where));
    store.dispatch(filterListDistanceMyPet(distance));
    renderMyPets(undefined, store);
    await settle();
    expect(screen.queryByTestId('mypets-filter-dot') !== null).toBe(shown);
    await press(screen.getByLabelText('Filter my pets'));
    await settle(400);
    expect(screen.getByTestId('at-FilterMyPets')).toBeTruthy();
  });
});

describe('search', () => {
  test('a pause of 1500 ms sends one search with the last text, also the empty one', async () => {
    renderMyPets();
    // advance(0) rather than settle(), so that no time passes before the typing starts.
    await advance(0);
    const field = screen.getByTestId('mypets-search');
    fireEvent.changeText(field, 'Re');
    await advance(500);
    fireEvent.changeText(field, 'Rex');
    // The second change at 500 ms restarts the pause. At 1999 ms in all, 1499 after the last key,
    // only the mounting load exists; one millisecond later the search goes out, and 'Re' is never
    // sent.
    await advance(1499);
    expect(listCalls()).toHaveLength(1);
    await advance(1);
    expect(listCalls().map((c) => c.query.search)).toEqual([undefined, 'Rex']);
    fireEvent.changeText(field, '');
    await advance(1500);
    expect(listCalls()).toHaveLength(3);
    // Emptying the field by typing sends search as '', with the key present. The clear button
    // differs: its load carries no search text at all.
    expect(listCalls()[2]!.query).toHaveProperty('search', '');
  });

  test('after a search every load keeps the text the field shows', async () => {
    renderMyPets();
    await advance(0);
    fireEvent.changeText(screen.getByTestId('mypets-search'), 'Rex');
    await advance(1500);
    await act(async () => fireEvent(screen.getByTestId('mypets-list'), 'refresh'));
    await advance(0);
    // If the screen had not subscribed, the optional call would do nothing and the list of four
    // searches below would come out one short.
    await act(async () => socketListeners.get('pet_hidden')?.());
    await advance(0);
    expect(listCalls().map((c) => c.query.search)).toEqual([undefined, 'Rex', 'Rex', 'Rex']);
  });

  test('the clear button lists all pets and cancels the pending search', async () => {
    renderMyPets();
    await advance(0);
    fireEvent.changeText(screen.getByTestId('mypets-search'), 'Rex');
    await advance(700);
    await press(screen.getByLabelText('Clear search'));
    // The typed search had 800 ms left when the field was cleared. Waiting 3000 ms goes well past
    // that, so a pending search that was not cancelled would show up as a third load.
    await advance(3000);
    expect(listCalls().map((c) => c.query.search)).toEqual([undefined, undefined]);
    expect(screen.getByTestId('mypets-search').props.value).toBe('');
  });

  test('submitting searches at once', async () => {
    renderMyPets();
    await advance(0);
    const field = screen.getByTestId('mypets-search');
    fireEvent.changeText(field, 'Bare');
    fireEvent(field, 'submitEditing');
    // No time passes here, so the 1500 ms pause cannot be what sent the request.
    await advance(0);
    expect(listCalls().map((c) => c.query.search)).toEqual([undefined, 'Bare']);
  });
});

describe('edit and delete', () => {
  async function openMenu() {
    await press(screen.getByLabelText('Options for Rex'));
    expect(screen.getByTestId('mypets-edit-sheet')).toBeTruthy();
  }

  test('"Edit pet profile" empties the pet-by-id answer and opens the form 500 ms later', async () => {
    const { store } = renderMyPets();
    await advance(0);
    // Gives the store a pet-by-id answer with content first, so that the empty object after the
    // press shows a clearing.
    mockedApiCall.mockResolvedValueOnce({ status: true, data: { user: { id: 11 } } });
    await act(async () => {
      await store.dispatch(getPetById({ id: 11 }));
    });
    await openMenu();
    await press(screen.getByText('Edit pet profile'));
    // The old answer is gone as soon as the button is pressed, before the form opens, so the form
    // does not start from an earlier pet.
    expect(store.getState().addpet.getPetDetailsbyid).toEqual({});
    expect(screen.queryByTestId('mypets-edit-sheet')).toBeNull();
    await advance(499);
    expect(screen.queryByTestId('at-AddPet')).toBeNull();
    await advance(1);
    // The form receives the ids from the row's own record: category_id 2 as cat_id and breed_id 7.
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
      edit: 11,
      isEdit: true,
      cat_id: 2,
      breed_id: 7,
    });
  });

  async function confirmDelete() {
    await openMenu();
    await press(screen.getByLabelText('Delete pet profile'));
    // The confirmation does not follow the press at once. It rises after a wait, which the 1000 ms
    // below cover.
    expect(screen.queryByTestId('mypets-delete-sheet')).toBeNull();
    await advance(1000);
    expect(screen.getByText('Are you sure to delete the Pet profile?')).toBeTruthy();
    await press(screen.getByLabelText('Confirm delete'));
  }

  test('a confirmed delete reloads, shows the toast and clears the answer', async () => {
    const { store } = renderMyPets();
    await advance(0);
    // Changed after the first load, so Rex is listed at first and missing from the reload. The
    // call record is kept, hence two list loads further down.
    answerWith([bare]);
    await confirmDelete();
    await advance(0);
    expect(mockedApiCall).toHaveBeenCalledWith('delete', 'pet/11', {});
    expect(successToast).toHaveBeenCalledWith('Pet profile deleted successfully');
    expect(listCalls()).toHaveLength(2);
    expect(store.getState().mypet.deletePetById).toEqual({});
    expect(screen.queryByText('Rex')).toBeNull();
    expect(screen.getByText('Bare')).toBeTruthy();
  });

  // The REST client itself shows the message of an HTTP refusal and the offline text.
  test.each<[string, unknown, string | null]>([
    ['refused by the server', { status: 403, error: 'Api Failed', message: 'Not your pet' }, null],
    [
      'refused with HTTP 500 and data null',
      { status: 500, statusCode: 500, error: 'Api Failed', message: 'Oops', data: null },
      null,
    ],
    [
      'refused with a success status',
      { status: false, statusCode: 403, message: 'Not your pet', data: {} },
      'Not your pet',
    ],
    ['offline', null, null],
    ['unanswered', new Error('Failed to fetch'), 'Something went wrong. Please try again.'],
  ])('a delete %s leaves the list as it was', async (_name, answer, toast) => {
    const errorToast = jest.spyOn(toastHelper, 'error').mockImplementation(() => {});
    renderMyPets();
    await advance(0);
    // The list would still return both pets, so it is the single list call below, not the rows
    // alone, that shows no reload took place.
    answerWith([rex, bare], answer);
    await confirmDelete();
    await advance(0);
    expect(successToast).not.toHaveBeenCalled();
    if (toast) expect(errorToast).toHaveBeenCalledWith(toast);
    else expect(errorToast).not.toHaveBeenCalled();
    expect(listCalls()).toHaveLength(1);
    expect(screen.getByText('Rex')).toBeTruthy();
    expect(screen.queryByText('No pets found')).toBeNull();
  });

  test('the delete confirmation does not rise over another screen, nor later back here', async () => {
    renderMyPets();
    await settle();
    await openMenu();
    await press(screen.getByLabelText('Delete pet profile'));
    await advance(500);
    // The menu's pet row is still in reach while the sheet waits: the pet page opens.
    await press(screen.getByTestId('mypet-row-11'));
    // 1100 ms have now gone by since the delete button was pressed, more than confirmDelete waits
    // for the sheet, so a confirmation still pending would be visible.
    await advance(600);
    expect(screen.getByTestId('at-PetDetails')).toBeTruthy();
    expect(screen.queryByText('Are you sure to delete the Pet profile?')).toBeNull();
    await press(screen.getByTestId('go-back'));
    // Coming back must not revive the dropped confirmation, so another full wait is given before
    // checking again.
    await advance(1000);
    expect(screen.queryByText('Are you sure to delete the Pet profile?')).toBeNull();
    expect(mockedApiCall.mock.calls.filter(([m]) => m === 'delete')).toHaveLength(0);
  });

  test('"Cancel" closes the sheet without a request', async () => {
    renderMyPets();
    await settle();
    await openMenu();
    await press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('mypets-edit-sheet')).toBeNull();
    expect(mockedApiCall.mock.calls.filter(([m]) => m === 'delete')).toHaveLength(0);
  });
});

describe('watches and server events', () => {
  test('a delete started elsewhere reloads here and shows the toast', async () => {
    const { store } = renderMyPets();
    await settle();
    await act(async () => {
      // The delete is dispatched straight to the shared store, with no sheet involved. The screen
      // has to react to the stored answer, not to its own button.
      await store.dispatch(deletePet({ id: 12 }));
    });
    await settle();
    expect(successToast).toHaveBeenCalledWith('Pet profile deleted successfully');
    expect(listCalls()).toHaveLength(2);
  });

  test('a pet page that finds its pet gone (404) reloads without asking for a position', async () => {
    const { store } = renderMyPets();
    await settle();
    mockedApiCall.mockResolvedValueOnce({ status: 404, error: 'Api Failed' });
    await act(async () => {
      await store.dispatch(getPetById({ id: 99 }));
    });
    await settle();
    expect(listCalls()).toHaveLength(2);
    // Still one request, the one from mounting: this reload uses the position already held, unlike
    // the reloads after the socket events.
    expect(locationFake.requests).toHaveLength(1);
  });

  const CREATED = { status: true, statusCode: 201, message: 'Created' };
  const REFUSED = { status: 500, statusCode: 500, error: 'Api Failed', message: 'Oops' };
  // The last column counts list loads including the one on mounting, so 2 means a reload and 1
  // means none. Success is not judged by the presence of data: a 201 without it reloads, while
  // refusals carrying null or {} do not.
  test.each<[string, string, string, unknown, number]>([
    ['a create answer with data', 'pet', 'post', { status: true, data: { id: 11 } }, 2],
    ['a create answer without data', 'pet', 'post', CREATED, 2],
    ['a refused create holding data', 'pet', 'post', { ...REFUSED, data: null }, 1],
    ['an update answer with data', 'pet/11', 'put', { status: true, data: { id: 11 } }, 2],
    ['a refused update holding data', 'pet/11', 'put', { ...REFUSED, status: 400, data: {} }, 1],
  ])('%s: %i list load(s) in all', async (_name, path, method, answer, loads) => {
    const { store } = renderMyPets();
    await settle();
    const { addPetDetails, updatePetProfile } = jest.requireActual('../../slices/addpetSlice');
    mockedApiCall.mockResolvedValueOnce(answer as never);
    await act(async () => {
      await store.dispatch(
        method === 'post' ? addPetDetails({}) : updatePetProfile({ id: 11 } as never),
      );
    });
    await settle();
    // Confirms that the dispatch reached the intended endpoint; without it, a count of 1 could
    // also mean that nothing was sent.
    expect(mockedApiCall).toHaveBeenCalledWith(method, path, expect.anything());
    expect(listCalls()).toHaveLength(loads);
  });

  test('"refresh_pet_data" asks for a position; "pet_hidden" reloads', async () => {
    renderMyPets();
    await settle();
    await act(async () => socketListeners.get('refresh_pet_data')?.());
    await settle();
    await act(async () => socketListeners.get('pet_hidden')?.());
    await settle();
    expect(listCalls()).toHaveLength(3);
    // One position request for mounting and one for each event, matching the three loads.
    expect(locationFake.requests).toHaveLength(3);
  });

  test('leaving resets the lists, the delete answer, the filter and the form answers', async () => {
    const store = makeStore();
    store.dispatch(filterListMyPet({ gender: { $in: ['Male'] } }));
    store.dispatch(filterListDistanceMyPet(40));
    const view = renderMyPets(undefined, store);
    await settle();
    // The store lives outside the rendered tree, so it can still be read after the unmount to see
    // what the screen cleaned up.
    view.unmount();
    const state = store.getState();
    expect(state.mypet.myPetDetailsNew).toEqual({});
    expect(state.mypet.deletePetById).toEqual({});
    // Only the where-object is emptied; the chosen distance of 40 outlives the screen.
    expect(state.filtermypet).toEqual({ filterDetailsMyPet: {}, filterDistanceMyPet: 40 });
    expect(state.addpet.petDetails).toEqual({});
    expect(state.addpet.updatePet).toEqual({});
  });
});

describe('tour', () => {
  test('shows after the first answer once; any way of closing stores "1"', async () => {
    // Removes the mark written in beforeEach, so the screen behaves as on a first visit.
    await AsyncStorage.removeItem(MY_PETS_TOUR);
    const view = renderMyPets();
    await settle();
    expect(screen.getByText('Click here to add pet profile')).toBeTruthy();
    await press(screen.getByTestId('mypets-tour-add'));
    expect(screen.queryByText('Click here to add pet profile')).toBeNull();
    // A tap on the tour's add button only closes the tour; it does not open the form.
    expect(screen.queryByTestId('at-AddPet')).toBeNull();
    await settle();
    expect(await AsyncStorage.getItem(MY_PETS_TOUR)).toBe('1');
    view.unmount();
    // The second mount gets a new store, so the stored "1" is the only thing that can keep the
    // tour away.
    renderMyPets();
    await settle();
    expect(screen.queryByText('Click here to add pet profile')).toBeNull();
  });

  test('no tour before an answer with data', async () => {
    await AsyncStorage.removeItem(MY_PETS_TOUR);
    // Null stands for being offline: the load ends, but without data, and the tour must keep
    // waiting.
    mockedApiCall.mockResolvedValue(null);
    renderMyPets();
    await settle();
    expect(screen.queryByText('Click here to add pet profile')).toBeNull();
  });
});

describe('"No pets found" only when an answer said so', () => {
  test.each<[string, () => unknown, boolean]>([
    ['nothing while the list is on its way', () => new Promise(() => {}), false],
    [
      'nothing after a refused load',
      () => ({ status: 500, statusCode: 500, message: 'down', data: null, error: 'Api Failed' }),
      false,
    ],
    ['nothing after a load that got no answer', () => new TypeError('Failed to fetch'), false],
    ['the text after an empty answer', () => listAnswer(), true],
  ])('%s', async (_name, answer, shown) => {
    jest.spyOn(toastHelper, 'error').mockImplementation(() => {});
    // answer() runs per request. The never-settling promise keeps the load open for the whole
    // test, and the TypeError is returned as a value, not thrown.
    mockedApiCall.mockImplementation(async (_method, path) =>
      path === 'pet/get/mine' ? (answer() as never) : { status: true, data: {} },
    );
    renderMyPets();
    await settle();
    // Comparing booleans lets one line check both directions: the text must be there after an
    // empty answer and absent while loading, after a refusal or without an answer.
    expect(screen.queryByText('No pets found') !== null).toBe(shown);
  });
});
