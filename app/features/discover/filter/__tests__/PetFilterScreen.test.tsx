/*
 * Mounts the two filter screens in a real stack navigator with a real store and replaces just the
 * request function, so a test presses what a user would press and reads the outcome from the
 * store, the route below or the recorded requests. Option lists flow from the mocked `apiCall`
 * into the screen, and choices flow back out through Apply or Clear. The mock, the `breeds` answer
 * and the analytics fake are shared by the tests and set afresh before each one. A test that needs
 * the clock has to switch to fake timers before it renders, because the helpers then flush
 * promises but leave time standing still.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analyticsFake } from '@/core/analytics/sinks.fake';
import { apiCall, type ApiResult, type ListQuery } from '@/core/api';
import { pressAndSettle, RouteProbe } from '@/test-utils/navigation';
import { makeStore, type RootState } from '@/test-utils/store';

import Filter from '../../screens/Filter';
import FilterMyPets from '../../screens/FilterMyPets';
import { FILTER_OVERLAY_MS } from '../PetFilterScreen';

// Jest hoists this call above the imports, so the screens get the mocked `apiCall` too; the
// module's other exports stay real.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));
const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;

/**
 * Keyed by category id. Tests lean on which breed belongs where: 11 and 12 go with category 1,
 * while 21 goes with category 2 alone.
 */
const BREEDS: Record<number, { id: number; breed_name: string; category_id: number }[]> = {
  1: [
    { id: 11, breed_name: 'beagle', category_id: 1 },
    { id: 12, breed_name: 'labrador', category_id: 1 },
  ],
  2: [{ id: 21, breed_name: 'siamese', category_id: 2 }],
};
const ALL_BREEDS = [...BREEDS[1]!, ...BREEDS[2]!];

/**
 * Size and coat options carry a `value` of their own, the other lists just a `name`. That mirrors
 * `keep` in `CRITERIA`: ticking Small stores 'small', ticking Black stores 'Black'.
 */
const MASTER = {
  data: {
    data: [
      {
        size: [{ name: 'Small', value: 'small' }],
        coat: [{ name: 'Long', value: 'long' }],
        color: [{ name: 'Black' }, { name: 'White' }],
        maintenance: [{ name: 'Low' }],
        good_with: [{ name: 'Kids' }],
      },
    ],
  },
};

/**
 * Answers a breed request from its own `where` text, so a wrong condition sent by the screen shows
 * up as a wrong list. For `{"$in":[1,2]}` it returns breeds 11, 12 and 21.
 */
function breedsFor(query: ListQuery): ApiResult {
  const where = JSON.parse(String(query.where)) as { category_id?: { $in: number[] } };
  const ids = where.category_id?.$in;
  // An empty `$in` is still an array and gives no breeds; a `where` without `category_id` gives
  // them all. An id without an entry adds nothing.
  const users = ids ? ids.flatMap((id) => BREEDS[id] ?? []) : ALL_BREEDS;
  return { status: true, data: { users } };
}

/** The stand-in answers of the option requests; `breeds` may be replaced per test. */
let breeds: (query: ListQuery) => Promise<ApiResult> = async (q) => breedsFor(q);

beforeEach(() => {
  analyticsFake.reset();
  breeds = async (q) => breedsFor(q);
  // Drops the recorded calls as well as the implementation, so call lists and counts start from
  // zero in each test.
  mockedApiCall.mockReset();
  mockedApiCall.mockImplementation(async (_method, path, payload) => {
    if (path === 'pet/all/master/data') return MASTER;
    if (path === 'category')
      return {
        data: {
          users: [
            { id: 1, category_name: 'dog', is_blocked: 'N' },
            { id: 2, category_name: 'cat', is_blocked: 'N' },
          ],
        },
      };
    // `breeds` is looked up when the request arrives, which lets a test swap it after the screen
    // has opened.
    if (path === 'breed') return breeds(payload as ListQuery);
    // Inside an async function this becomes a rejected promise, so a request to a new path isn't
    // quietly answered with undefined.
    throw new Error(`unexpected request ${path}`);
  });
});

afterEach(() => {
  // Fake timers would otherwise carry over into the next test, where `settled` picks its way of
  // waiting by them.
  jest.useRealTimers();
});

const Stack = createStackNavigator();

/**
 * Starts the navigator at index 1 with a probe route underneath, so leaving the filter has a
 * screen to land on. `Filter` and `EFilter` mount the same component and differ in `isExplore` and
 * in the route below. The store is returned for reading what was saved.
 */
function renderFilter(
  name: 'Filter' | 'EFilter' | 'FilterMyPets',
  preloadedState?: Partial<RootState>,
) {
  const store = makeStore(preloadedState);
  const below = name === 'EFilter' ? 'Explore' : 'Home';
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [
            { name: below },
            {
              name,
              params: name === 'FilterMyPets' ? undefined : { isExplore: name === 'EFilter' },
            },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={below} component={RouteProbe} />
          <Stack.Screen name={name} component={name === 'FilterMyPets' ? FilterMyPets : Filter} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The parsed `where` of the breed requests in the order they were sent. Parsing lets tests compare
 * conditions as objects, whatever the order of their keys.
 */
const breedRequests = () =>
  mockedApiCall.mock.calls
    .filter(([, path]) => path === 'breed')
    .map(([, , q]) => JSON.parse(String((q as ListQuery).where)));

/** Lets the requests and the navigator's transitions run inside act. */
async function settled(ms = 50) {
  // Under jest's fake timers the clock only moves when a test says so.
  if ('clock' in setTimeout) {
    // An empty async act flushes pending promises; waiting on a timeout here would hang, since
    // nobody moves the fake clock meanwhile.
    await act(async () => {});
  } else {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
    });
  }
  // Fails early if the screen did not mount, which also means this helper can't be used once the
  // filter has been left.
  expect(screen.getByTestId('filter-screen')).toBeTruthy();
}

/**
 * Flushes promises but moves no clock, so a section that opens after a delay is not open yet when
 * this returns.
 */
async function open(section: string) {
  fireEvent.press(screen.getByTestId(`filter-section-${section}`));
  await act(async () => {});
}

/**
 * Toggles, so a second call with the same label takes the tick off. The section holding the
 * checkbox has to be open, or the lookup throws. Labels are the displayed ones: 'dog' is found as
 * 'Dog'.
 */
async function tick(label: string) {
  fireEvent.press(screen.getByRole('checkbox', { name: label }));
  await act(async () => {});
}

const ticked = (label: string) =>
  screen.getByRole('checkbox', { name: label }).props.accessibilityState?.checked === true;

describe('opening', () => {
  test('with nothing stored: Distance open at 25 mi, no dots, every breed, requests in order', async () => {
    renderFilter('Filter');
    await settled();
    expect(screen.getByTestId('filter-distance-value')).toHaveTextContent('25 mi');
    // The opening distance equals the minimum, and `sectionMarked` asks for more than the minimum,
    // so Distance has no dot either.
    expect(screen.queryByTestId(/^filter-dot-/)).toBeNull();
    expect(mockedApiCall.mock.calls.map(([, path]) => path)).toEqual([
      'pet/all/master/data',
      'category',
      'breed',
    ]);
    // The missing `category_id` is the point: without it the request covers the breeds of all
    // unblocked categories.
    expect(breedRequests()).toEqual([{ '$category.is_blocked$': 'N', is_blocked: 'N' }]);
  });

  test('with a stored condition: its values ticked, only its categories’ breeds listed', async () => {
    renderFilter('Filter', {
      filter: {
        filterDetails: { category_id: { $in: [1] }, breed_id: { $in: [12] } },
        filterDetailsNotification: null,
        filterDistance: 40,
      },
    });
    await settled();
    expect(screen.getByTestId('filter-distance-value')).toHaveTextContent('40 mi');
    expect(screen.getByTestId('filter-dot-Category')).toBeTruthy();
    expect(screen.getByTestId('filter-dot-Breed')).toBeTruthy();
    // 40 is above the minimum of 25, so Distance counts as changed.
    expect(screen.getByTestId('filter-dot-Distance')).toBeTruthy();
    expect(breedRequests()[0].category_id).toEqual({ $in: [1] });
    await open('Category');
    expect(ticked('Dog')).toBe(true);
    expect(ticked('Cat')).toBe(false);
  });
});

describe('the feed filter', () => {
  test('Apply with nothing chosen stores two empty objects and 25, logs, and goes Home', async () => {
    const store = renderFilter('Filter');
    await settled();
    await pressAndSettle(screen.getByTestId('filter-apply'));
    expect(screen.getByTestId('at-Home')).toBeTruthy();
    // Back to the feed below: the filter screen is gone, not covered by a second feed.
    expect(screen.queryByTestId('filter-screen')).toBeNull();
    // The two details objects become `{}`, not null: `toEqual` tells these apart, so an applied
    // empty filter differs from one that was never applied.
    expect(store.getState().filter).toEqual({
      filterDetails: {},
      filterDetailsNotification: {},
      filterDistance: 25,
    });
    expect(analyticsFake.events.map((e) => e.name)).toContain('Set_filters');
  });

  test('from EFilter, Apply returns to Explore with the chosen criteria stored', async () => {
    const store = renderFilter('EFilter');
    await settled();
    await open('Color');
    await tick('Black');
    await open('Size');
    await tick('Small');
    await pressAndSettle(screen.getByTestId('filter-apply'));
    expect(screen.getByTestId('at-Explore')).toBeTruthy();
    expect(screen.queryByTestId('filter-screen')).toBeNull();
    // The choices were made Color first, but `toEqual` ignores key order. Size is saved by its
    // `value` and Color by its `name`.
    expect(store.getState().filter.filterDetails).toEqual({
      size: { $in: ['small'] },
      '$colorsFilter.color$': { $in: ['Black'] },
    });
    expect(store.getState().filter.filterDetailsNotification).toEqual({
      size: ['small'],
      '$colorsFilter.color$': ['Black'],
    });
  });

  test('Clear stores an empty condition, 25 and an empty plain copy, and stays open', async () => {
    const store = renderFilter('Filter', {
      filter: {
        filterDetails: { gender: { $in: ['Male'] } },
        filterDetailsNotification: { gender: ['Male'] },
        filterDistance: 80,
      },
    });
    await settled();
    await open('Gender');
    fireEvent.press(screen.getByTestId('filter-clear'));
    await act(async () => {});
    // Read without pressing Apply: Clear writes to the store by itself.
    expect(store.getState().filter).toEqual({
      filterDetails: {},
      filterDetailsNotification: {},
      filterDistance: 25,
    });
    expect(ticked('Male')).toBe(false);
    expect(screen.getByTestId('filter-screen')).toBeTruthy();
  });

  test('going back stores nothing', async () => {
    const store = renderFilter('Filter');
    await settled();
    await open('Gender');
    await tick('Female');
    await pressAndSettle(screen.getByTestId('filter-back'));
    expect(screen.getByTestId('at-Home')).toBeTruthy();
    // Null is what the store held at the start, so the tick on Female stayed inside the screen.
    expect(store.getState().filter.filterDetails).toBeNull();
  });

  test('"Breed" opens behind the layer after a second; one section is open at a time', async () => {
    // Has to come before the render, so that the timer behind the layer is set on the fake clock.
    jest.useFakeTimers();
    renderFilter('Filter');
    await settled();
    await open('Fostering available');
    expect(screen.getByRole('checkbox', { name: 'Yes' })).toBeTruthy();
    await open('Breed');
    expect(screen.getByTestId('filter-overlay')).toBeTruthy();
    // While the layer shows, the breed options are held back; they appear once the clock has
    // passed `FILTER_OVERLAY_MS`.
    expect(screen.queryByRole('checkbox', { name: 'Beagle' })).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(FILTER_OVERLAY_MS);
    });
    expect(screen.queryByTestId('filter-overlay')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Beagle' })).toBeTruthy();
    // 'Yes' belonged to Fostering available, so its absence shows that opening Breed closed that
    // section.
    expect(screen.queryByRole('checkbox', { name: 'Yes' })).toBeNull();
  });
});

describe('categories and breeds', () => {
  // Leaves categories 1 and 2 and breeds 12 and 21 chosen, with Category open again so the caller
  // can untick right away. The clock moves on after each category tap, so work the tap scheduled
  // for that span is done before the next press. It also turns on fake timers for the calling
  // test.
  async function chooseCategoriesAndBreeds() {
    jest.useFakeTimers();
    const store = renderFilter('FilterMyPets');
    await settled();
    await open('Category');
    await tick('Dog');
    await act(async () => {
      jest.advanceTimersByTime(FILTER_OVERLAY_MS);
    });
    await tick('Cat');
    await act(async () => {
      jest.advanceTimersByTime(FILTER_OVERLAY_MS);
    });
    await open('Breed');
    await tick('Labrador');
    await tick('Siamese');
    await open('Category');
    return store;
  }

  // With Cat off, category 1 offers 11 and 12, so 12 stays and 21 goes. Taking Dog off as well
  // leaves no category, and 12 goes too.
  test.each<[string, string[], number[]]>([
    ['taking one of two off keeps the breeds the other still offers', ['Cat'], [12]],
    ['taking both off empties the breeds', ['Cat', 'Dog'], []],
  ])('%s', async (_name, untick, expectedBreeds) => {
    const store = await chooseCategoriesAndBreeds();
    for (const label of untick) {
      await tick(label);
      await act(async () => {
        jest.advanceTimersByTime(FILTER_OVERLAY_MS);
      });
    }
    fireEvent.press(screen.getByTestId('filter-apply'));
    await act(async () => {});
    const where = store.getState().filtermypet.filterDetailsMyPet ?? {};
    // A criterion with nothing chosen has its key removed from the condition, so a missing
    // `breed_id` is read as an empty list.
    expect(where.breed_id ?? { $in: [] }).toEqual({ $in: expectedBreeds });
  });

  test('a first category drops the chosen breeds; a second keeps them', async () => {
    jest.useFakeTimers();
    // Breed 21 is stored without a category. Ticking Dog as the first category must drop it;
    // Beagle, chosen afterwards, must survive adding Cat. The result is therefore [11] with
    // categories [1, 2].
    const store = renderFilter('FilterMyPets', {
      filtermypet: { filterDetailsMyPet: { breed_id: { $in: [21] } }, filterDistanceMyPet: 25 },
    });
    await settled();
    await open('Category');
    await tick('Dog');
    await act(async () => {
      jest.advanceTimersByTime(FILTER_OVERLAY_MS);
    });
    await open('Breed');
    await tick('Beagle');
    await open('Category');
    await tick('Cat');
    await act(async () => {
      jest.advanceTimersByTime(FILTER_OVERLAY_MS);
    });
    fireEvent.press(screen.getByTestId('filter-apply'));
    await act(async () => {});
    expect(store.getState().filtermypet.filterDetailsMyPet).toEqual({
      breed_id: { $in: [11] },
      category_id: { $in: [1, 2] },
    });
  });

  test('an older breed answer arriving last does not replace the newer list', async () => {
    jest.useFakeTimers();
    const resolvers: (() => void)[] = [];
    renderFilter('FilterMyPets');
    await settled();
    // Swapped in after the opening request was answered, so `resolvers[0]` belongs to the Dog tap
    // and `resolvers[1]` to the Cat tap.
    breeds = (q) =>
      new Promise((resolve) => {
        resolvers.push(() => resolve(breedsFor(q)));
      });
    await open('Category');
    await tick('Dog'); // asks for the dog breeds
    await act(async () => {
      jest.advanceTimersByTime(FILTER_OVERLAY_MS);
    });
    await tick('Cat'); // asks for dog and cat breeds
    // The newer request is answered first and the older one after it, the reverse of the order
    // they were sent.
    await act(async () => {
      resolvers[1]!();
    });
    await act(async () => {
      resolvers[0]!();
    });
    await act(async () => {
      jest.advanceTimersByTime(FILTER_OVERLAY_MS);
    });
    await open('Breed');
    // Siamese comes just with the newer answer; had the dog list won, Beagle and Labrador would be
    // all there is.
    expect(screen.getByRole('checkbox', { name: 'Siamese' })).toBeTruthy();
  });
});

describe.each(['Filter', 'FilterMyPets'] as const)('odd option lists on %s', (name) => {
  // Replaces the whole mock implementation, so it has to run before the render sends the opening
  // requests. An override wins by path; the rest get plain answers, and `breeds` is not consulted.
  const answers = (over: Record<string, unknown>) => {
    mockedApiCall.mockImplementation(async (_method, path) => {
      if (path in over) return over[path] as ApiResult;
      if (path === 'pet/all/master/data') return MASTER;
      if (path === 'category') return { data: { users: [{ id: 1, category_name: 'dog' }] } };
      return { data: { users: ALL_BREEDS } };
    });
  };

  // Each row gives the case, the overridden answers, the section to open and the exact labels
  // expected in order. A number is accepted as a name and shown as text, and the id '2' is
  // accepted as a string; null entries and names that are objects drop out.
  test.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'a master list that is an object',
      { 'pet/all/master/data': { data: { data: [{ size: { name: 'Small' }, coat: 'long' }] } } },
      'Size',
      [],
    ],
    [
      'a master record that is missing',
      { 'pet/all/master/data': { data: { data: [null] } } },
      'Color',
      [],
    ],
    [
      'null options and options without a name',
      {
        'pet/all/master/data': {
          data: { data: [{ color: [null, { name: 3 }, {}, { name: 'Red' }] }] },
        },
      },
      'Color',
      ['3', 'Red'],
    ],
    [
      'a null category and one whose name is no text',
      {
        category: {
          data: {
            users: [null, { id: 4, category_name: { en: 'x' } }, { id: '2', category_name: 'cat' }],
          },
        },
      },
      'Category',
      ['Cat'],
    ],
    [
      'breeds that are an object',
      { breed: { data: { users: { 0: { id: 11, breed_name: 'beagle' } } } } },
      'Breed',
      [],
    ],
    [
      'a null breed and a breed with a number for a name',
      {
        breed: {
          data: { users: [null, { id: 11, breed_name: 12 }, { id: 12, breed_name: 'lab' }] },
        },
      },
      'Breed',
      ['12', 'Lab'],
    ],
  ])('%s: the section lists what it can', async (_case, over, section, labels) => {
    jest.useFakeTimers();
    answers(over);
    renderFilter(name);
    await settled();
    fireEvent.press(screen.getByTestId(`filter-section-${section}`));
    // Breed on `Filter` opens late while on `FilterMyPets` it opens at once; moving the clock
    // serves both screens with the same steps.
    await act(async () => {
      jest.advanceTimersByTime(FILTER_OVERLAY_MS);
    });
    expect(screen.queryAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(
      labels,
    );
  });
});

describe('the own pets filter', () => {
  test('Apply stores the condition and distance, keeps no plain copy, logs nothing, goes Home', async () => {
    const store = renderFilter('FilterMyPets');
    await settled();
    await open('Free');
    await tick('Yes');
    await pressAndSettle(screen.getByTestId('filter-apply'));
    expect(screen.getByTestId('at-Home')).toBeTruthy();
    expect(store.getState().filtermypet).toEqual({
      filterDetailsMyPet: { free: { $in: ['Y'] } },
      filterDistanceMyPet: 25,
    });
    // The own pets filter has its own slice, so the feed filter's plain copy keeps its initial
    // null.
    expect(store.getState().filter.filterDetailsNotification).toBeNull();
    expect(analyticsFake.events).toEqual([]);
  });

  test('a category tap asks for breeds with the keys where, populate, sort, limit', async () => {
    jest.useFakeTimers();
    renderFilter('FilterMyPets');
    await settled();
    await open('Category');
    await tick('Dog');
    await act(async () => {
      jest.advanceTimersByTime(FILTER_OVERLAY_MS);
    });
    // The second tap unticks Dog and leaves no category chosen, which accounts for the last two of
    // the four requests below.
    await tick('Dog');
    await act(async () => {
      jest.advanceTimersByTime(FILTER_OVERLAY_MS);
    });
    // Compares key names as arrays because `toEqual` on the query objects would not notice a
    // different order. The two orders are those `breedQuery` builds for `populateFirst` and
    // `whereFirst`.
    const keyOrders = mockedApiCall.mock.calls
      .filter(([, path]) => path === 'breed')
      .map(([, , q]) => Object.keys(q as object));
    const opening = ['populate', 'where', 'sort', 'limit'];
    const tap = ['where', 'populate', 'sort', 'limit'];
    // opening; adding Dog; taking Dog off; then every breed again
    expect(keyOrders).toEqual([opening, tap, tap, tap]);
  });

  test('"Breed" opens at once', async () => {
    renderFilter('FilterMyPets');
    await settled();
    await open('Breed');
    // Checked on real timers straight after the press, without waiting, in contrast to the delayed
    // opening on `Filter`.
    expect(screen.queryByTestId('filter-overlay')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Beagle' })).toBeTruthy();
  });

  test('closing empties the stored categories and breeds, the master data stays', async () => {
    const store = renderFilter('FilterMyPets');
    await settled();
    await pressAndSettle(screen.getByTestId('filter-back'));
    expect(screen.queryByTestId('filter-screen')).toBeNull();
    // Read after the screen has gone, since leaving is what resets these two entries to `{}`; the
    // master answer remains in the same slice.
    expect(store.getState().addpet.category).toEqual({});
    expect(store.getState().addpet.getBreeds).toEqual({});
    expect(store.getState().addpet.master).toEqual(MASTER);
  });
});
