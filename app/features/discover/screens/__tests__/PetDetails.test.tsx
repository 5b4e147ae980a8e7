/*
 * Renders the pet details screen with a Redux store and a small stack navigator, then checks what
 * is drawn, which requests go out, and what the store, AsyncStorage and the fakes hold afterwards.
 * A typical test sets the answers with serve, mounts the page with renderPage, waits with settle,
 * acts with press and then asserts. The answers must be set before the page mounts, because
 * loading starts on opening. Three parameter sets, guest, member and owner, choose the mode of the
 * page. Tests on the fake clock advance it by hand instead of using settle or press, which wait on
 * a real timer. The fakes and the mocked apiCall are shared by the tests, so they are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { toastHelper } from '@/components/toast';
import { interstitialFake } from '@/core/ads/interstitial.fake';
import { analyticsFake } from '@/core/analytics/sinks.fake';
import { apiCall, type ApiResult } from '@/core/api';
import type { PetDetailsParams } from '@/core/navigation/types';
import { linkingFake } from '@/core/services/linking.fake';
import { socketService, type SocketListener } from '@/core/socket';
import { COUNT_AD, WHISHLIST_ID } from '@/core/storage';
import { RouteProbe } from '@/test-utils/navigation';
import { makeStore, type AppStore } from '@/test-utils/store';

import { PetListPaginationState, setPushData, setWishListId } from '../../slices/homeSlice';
import { countAd } from '../../slices/petDetailsSlice';
import type { PetRecord } from '../../types';
import PetDetails, {
  DELETE_CONFIRM_DELAY_MS,
  EXPAND_BUTTONS_DELAY_MS,
  FULL_SIZE_OPEN_DELAY_MS,
  PET_HIDDEN_LISTEN_DELAY_MS,
} from '../PetDetails';

// Babel's Jest plugin lifts this call above the imports, so the screen gets the mocked apiCall
// too. Spreading the actual module keeps its other exports working; only the request function is
// replaced.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));
const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;

const Stack = createStackNavigator();

/**
 * The values are picked to show formatting: price '12.5' must come out as $12.50, an empty
 * good_with as "-", and the phone's brackets, space and dash must vanish from the dialled number.
 * Tests that need another record spread this one into a new object; changing it in place would
 * leak into later tests.
 */
const pet: PetRecord = {
  id: 21,
  pet_name: 'Biscuit',
  is_liked: 'N',
  petImage: [
    { pet_image_url: 'http://img.test/a.png', pet_primary_image: 'Y' },
    { pet_image_url: 'http://img.test/b.png', pet_primary_image: 'N' },
  ],
  category: { category_name: 'dog' },
  category_id: 1,
  breed: { breed_name: 'beagle' },
  breed_id: 3,
  age: 'Young',
  gender: 'Male',
  city: 'Austin',
  state: 'Texas',
  weight: 12,
  price: '12.5',
  color: ['Brown', 'White'],
  good_with: [],
  paired_pets: 'N',
  hypo_allergic: 'Y',
  phone_code: '+1',
  phone: '(512) 555-0100',
  pet_email: 'owner@kivomar.test',
  website: 'paws.example',
  is_hidden: 'N',
};

/**
 * A plain value answers each request to its path in the same way. A function runs once per
 * request, so it can count calls, change its answer or return a promise that the test settles
 * later.
 */
type Answers = Record<string, ApiResult | (() => ApiResult | Promise<ApiResult>)>;

/**
 * Answers are looked up by path alone and the method is ignored, so a test in which two methods
 * share a path needs its own implementation. Calling this again replaces the whole table rather
 * than adding to it.
 */
function serve(answers: Answers) {
  mockedApiCall.mockImplementation(async (_method, path) => {
    const answer = answers[path];
    // A function's result is handed over untouched, null included. The fallback keeps requests a
    // test doesn't care about from failing: a path missing from the table gets a 200 with empty
    // data.
    return typeof answer === 'function' ? answer() : (answer ?? { statusCode: 200, data: {} });
  });
}

/**
 * The default record applies only when the argument is left out; an explicit null goes through and
 * gives a body whose user is null.
 */
const petAnswer = (record: PetRecord | null = pet) => ({ statusCode: 200, data: { user: record } });
const profileAnswer = { statusCode: 200, data: { user: { id: 1, email: 'member@kivomar.test' } } };

const FAILED = 'Something went wrong. Please try again.';

/**
 * Lets a test navigate from outside any screen, the way a tapped push message would while the page
 * is already open.
 */
const navRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Starts the stack at index 1 with Home beneath, so going back or being sent Home has somewhere to
 * land. The other routes draw RouteProbe, which tests recognise by ids such as at-Home. Each call
 * makes a new store unless one is passed in; pass one to seed state first or to carry state across
 * several pages.
 */
function renderPage(params: PetDetailsParams, store: AppStore = makeStore()) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navRef}
        initialState={{
          index: 1,
          routes: [{ name: 'Home' }, { name: 'PetDetails', params }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={RouteProbe} />
          <Stack.Screen name="PetDetails" component={PetDetails} />
          <Stack.Screen name="Welcome" component={RouteProbe} />
          <Stack.Screen name="Auth" component={RouteProbe} />
          <Stack.Screen name="AddPet" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Waits in real time inside act, so that answered requests and the renders they cause are finished
 * before the next assertion. Under fake timers this setTimeout would not fire by itself and the
 * await would hang.
 */
async function settle(ms = 100) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * A string is matched against the whole text, so 'Edit' does not find 'Edit pet profile';
 * getByText also throws when nothing or more than one element matches. The settle at the end means
 * that two calls in a row are two separate taps, not a quick double tap.
 */
async function press(target: string | ReturnType<typeof screen.getByText>) {
  const element = typeof target === 'string' ? screen.getByText(target) : target;
  await act(async () => {
    fireEvent.press(element);
    await Promise.resolve();
  });
  await settle();
}

/**
 * isExplore sends the load to pet/explore/21, while the other two sets load pet/21. The distances
 * differ in type and value, 3, '0' and 2.25, because the page takes this figure from its route
 * parameters and not from the record.
 */
const guest = { pet_id: 21, isExplore: true, is_from_mypets: false, distance: 3 };
const member = { pet_id: 21, isExplore: false, is_from_mypets: false, distance: '0' };
const owner = { pet_id: 21, is_from_mypets: true, distance: 2.25 };

/**
 * Returns whole argument lists in the order of the calls, so requestsTo(path)[1]![2] is the body
 * of the second request. The method is not part of the filter.
 */
function requestsTo(path: string) {
  return mockedApiCall.mock.calls.filter(([, p]) => p === path);
}

/**
 * Set anew before each test, since restoreAllMocks removes the spy after the previous one.
 */
let successToast: jest.SpyInstance;

// Storage is cleared because the wishlist id and the advertisement counter are both written there
// and would carry over. mockReset drops the implementation as well as the recorded calls, so each
// test has to supply its own answers. Advertisements fail to load unless a test asks for something
// else, which keeps them out of tests on other subjects.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockedApiCall.mockReset();
  analyticsFake.reset();
  linkingFake.reset();
  interstitialFake.reset();
  interstitialFake.setNextLoad('failed');
  successToast = jest.spyOn(toastHelper, 'success').mockImplementation(() => {});
});

afterEach(async () => {
  // Must come before the settle below: with the fake clock still on, its timer would never fire
  // and the hook would time out.
  jest.useRealTimers();
  // The stack's opening frames finish inside the test, not after it.
  await settle(100);
  // Puts the real functions back behind spies such as toastHelper.error and socketService.on,
  // which single tests replace.
  jest.restoreAllMocks();
});

describe('loading', () => {
  test('a guest page loads through the explore path with the id in the path and the query', async () => {
    serve({ 'pet/explore/21': petAnswer() });
    renderPage(guest);
    await settle();
    // Comparing the full list of calls checks the arguments and also that the pet was asked for
    // just once.
    expect(requestsTo('pet/explore/21')).toEqual([
      [
        'get',
        'pet/explore/21',
        {
          id: 21,
          populate:
            '["petImage","breed","category","cart","paired_Pet_breed","paired_Pet_category"]',
        },
        true,
      ],
    ]);
    expect(requestsTo('user/me')).toHaveLength(0);
    expect(screen.getByTestId('pet-name')).toHaveTextContent('Biscuit');
  });

  test('a signed-in page loads by id and the profile side by side, and clears the stored push', async () => {
    serve({ 'pet/21': petAnswer(), 'user/me': profileAnswer });
    const store = makeStore();
    // The push is stored before the page opens, so the empty object found at the end must come
    // from the page having cleared it.
    store.dispatch(setPushData({ pet_id: '21' }));
    renderPage(member, store);
    await settle();
    expect(requestsTo('pet/21')).toHaveLength(1);
    expect(requestsTo('user/me')).toHaveLength(1);
    expect(store.getState().home.pushData).toEqual({});
  });

  test('the rows show the formatted facts and the distance the list showed', async () => {
    serve({ 'pet/21': petAnswer(), 'user/me': profileAnswer });
    renderPage(owner);
    await settle();
    // The pattern matches any text with at least one character. The first match in a row is its
    // label and the second its value, so index 1 depends on the label being drawn first.
    const value = (label: string) =>
      within(screen.getByTestId(`row-${label}`)).getAllByText(/./)[1];
    expect(value('LOCATION')).toHaveTextContent('Austin, Texas');
    expect(value('WEIGHT')).toHaveTextContent('12 lbs');
    // The record has no distance field; 2.25 comes from the owner parameters.
    expect(value('DISTANCE')).toHaveTextContent('2.25 miles');
    expect(value('COLOR')).toHaveTextContent('Brown, White');
    // An empty list is treated like a missing fact and gives a dash, whereas the 'N' and 'Y' flags
    // below become No and Yes.
    expect(value('GOOD WITH')).toHaveTextContent('-');
    expect(value('PRICE')).toHaveTextContent('$12.50');
    expect(value('PAIRED PETS')).toHaveTextContent('No');
    expect(value('HYPOALLERGENIC')).toHaveTextContent('Yes');
    expect(screen.getByText('Dog')).toBeTruthy();
    expect(screen.getByText('Beagle')).toBeTruthy();
  });

  test('a pet with missing parts draws "-" where its facts are missing', async () => {
    // Each gap takes a different path: pictures, category and breed are null, paired_pets says 'Y'
    // although the paired breed is null, and the price is a word. Fields such as city and weight
    // are absent altogether.
    serve({
      'pet/21': petAnswer({
        id: 21,
        pet_name: 'Bare',
        petImage: null,
        category: null,
        breed: null,
        paired_pets: 'Y',
        paired_Pet_breed: null,
        price: 'call',
      }),
      'user/me': profileAnswer,
    });
    renderPage(member);
    await settle();
    expect(screen.getByTestId('pet-name')).toHaveTextContent('Bare');
    expect(screen.queryByTestId('pet-swiper')).toBeNull();
    expect(screen.getByText('- - -')).toBeTruthy();
    // 'call' cannot be read as a number, so the row falls back to the dash instead of printing a
    // broken amount.
    expect(within(screen.getByTestId('row-PRICE')).getByText('-')).toBeTruthy();
  });

  // The last column says whether the page gives way to Home. A guest whose pet is not found stays
  // on a page that has the back arrow but no summary card.
  test.each([
    ['signed-in', member, 'pet/21', true],
    ['guest', guest, 'pet/explore/21', false],
  ])(
    'a 404 on a %s page leaves for Home only when signed in',
    async (_mode, params, path, leaves) => {
      serve({ [path]: { status: 404, error: 'Api Failed', message: 'Pet not found' } });
      renderPage(params);
      await settle();
      // One comparison covers both rows: Home must be present when leaves is true and absent when
      // it is false.
      expect(screen.queryByTestId('at-Home') !== null).toBe(leaves);
      if (!leaves) {
        expect(screen.getByTestId('pet-back')).toBeTruthy();
        expect(screen.queryByTestId('summary-card')).toBeNull();
      }
    },
  );

  // Keeps only host elements, whose type is a string, because the components wrapping them may
  // carry the same style prop and would be counted again. Styles can be nested arrays, so they are
  // flattened before the colour is read; an element without a style is skipped by the optional
  // chaining.
  const blueBands = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === '#4267B2',
    );

  // The promise in the first row never settles, which holds the page in its loading state for the
  // whole test. The second row covers a record that has arrived with an empty picture list.
  test.each<[string, ApiResult | (() => Promise<ApiResult>)]>([
    ['before the record arrives', () => new Promise<ApiResult>(() => undefined)],
    ['for a record without pictures', petAnswer({ ...pet, petImage: [] })],
  ])('%s the page shows no band, only the back arrow', async (_case, answer) => {
    serve({ 'pet/21': answer, 'user/me': profileAnswer });
    renderPage(member);
    await settle();
    expect(screen.getByTestId('pet-back')).toBeTruthy();
    expect(blueBands()).toEqual([]);
  });

  // Typed as unknown because these records break PetRecord on purpose; the cast further down lets
  // them through the way a real response would, without a check at run time.
  test.each<[string, unknown]>([
    ['pictures that are an object', { ...pet, petImage: { a: 1 } }],
    ['a null picture', { ...pet, petImage: [null, ...(pet.petImage ?? [])] }],
    [
      'nested records of the wrong kind',
      { ...pet, category: 'dog', breed: 4, paired_Pet_breed: 'x' },
    ],
    ['numbers as texts', { ...pet, id: '21', weight: '12', price: '7', age: 3 }],
    [
      'objects where texts belong',
      {
        ...pet,
        pet_name: { en: 'Biscuit' },
        age: { years: 2 },
        gender: ['Male'],
        breed: { breed_name: { en: 'beagle' } },
        category: { category_name: ['dog'] },
        city: { name: 'Austin' },
        coat: 5,
        color: [{ c: 1 }, 'Brown'],
        brief_bio: { text: 'hi' },
      },
    ],
  ])('an odd record (%s) draws its page', async (_case, record) => {
    serve({ 'pet/21': petAnswer(record as PetRecord), 'user/me': profileAnswer });
    renderPage(member);
    await settle();
    expect(screen.getByTestId('summary-card')).toBeTruthy();
    expect(screen.getByTestId('row-LOCATION')).toBeTruthy();
    // Drawing is not enough: the heart must still work on an odd record, so one tap has to send
    // one request. Only the number of requests is compared, because the id is a text in one of the
    // rows.
    await press(screen.getByTestId('pet-heart'));
    expect(requestsTo('Cart/update')).toHaveLength(1);
  });

  test('an HTTP error or offline leaves only the back arrow', async () => {
    serve({ 'pet/21': null, 'user/me': null });
    renderPage(member);
    await settle();
    expect(screen.getByTestId('pet-back')).toBeTruthy();
    expect(screen.queryByTestId('summary-card')).toBeNull();
    expect(screen.queryByText('CONTACT INFO')).toBeNull();
  });

  // The last column is the expected toast, with null meaning that the page adds none of its own.
  // The TypeError rows are values that apiCall resolves with, not exceptions it throws, so the
  // page has to recognise an error object among its answers.
  test.each<[string, PetDetailsParams, ApiResult, string | null]>([
    [
      'a signed-in load not answered',
      member,
      new TypeError('Failed to fetch') as ApiResult,
      FAILED,
    ],
    ['a guest load not answered', guest, new TypeError('Failed to fetch') as ApiResult, FAILED],
    [
      'a load refused in a 200 body',
      member,
      { status: false, statusCode: 403, message: 'Not allowed', data: {} },
      'Not allowed',
    ],
    // the REST client has shown an HTTP refusal's message already, and offline its own
    ['a load refused by HTTP', member, { status: 500, error: 'Api Failed' } as ApiResult, null],
    ['an offline load', member, null, null],
  ])('%s says so once, in the words of every list', async (_name, params, answer, toast) => {
    const errorToast = jest.spyOn(toastHelper, 'error').mockImplementation(() => {});
    // Both pet paths get the same answer, so one table can serve guest and signed-in rows.
    serve({ 'pet/21': answer, 'pet/explore/21': answer, 'user/me': profileAnswer });
    renderPage(params);
    await settle();
    expect(screen.queryByTestId('summary-card')).toBeNull();
    // The complete list of calls is compared, so the right toast shown twice would fail as well.
    expect(errorToast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });

  test('a push for another pet reuses the open signed-in page and loads that pet', async () => {
    serve({
      'pet/21': petAnswer(),
      'pet/22': petAnswer({ ...pet, id: 22, pet_name: 'Pepper' }),
      'user/me': profileAnswer,
    });
    renderPage(member);
    await settle();
    await act(async () => {
      // The route name is the one already open, so only the parameters change and the screen stays
      // mounted. Loading must therefore follow pet_id, not just the first mount; the counts below
      // show one request per pet and no repeat for 21.
      navRef.navigate('PetDetails', { pet_id: 22, is_from_mypets: false });
    });
    await settle();
    expect(requestsTo('pet/21')).toHaveLength(1);
    expect(requestsTo('pet/22')).toHaveLength(1);
    expect(screen.getByTestId('pet-name')).toHaveTextContent('Pepper');
  });

  test('closing the page empties the stored answers; focusing it ends a pending wishlist pet', async () => {
    serve({ 'pet/21': petAnswer(), 'user/me': profileAnswer });
    const store = makeStore();
    // The pending pet lives in two places, the store and AsyncStorage. Both are filled here
    // because focusing the page has to clear both.
    store.dispatch(setWishListId(21));
    await AsyncStorage.setItem(WHISHLIST_ID, '21');
    renderPage(member, store);
    await settle();
    expect(store.getState().home.wishListId).toBe(0);
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(WHISHLIST_ID, '');
    // Checked while the page is still open, so that the empty object after going back proves the
    // answer was removed and not simply never stored.
    expect(store.getState().petdetails.getPetDetailsbyid).not.toEqual({});
    await press(screen.getByTestId('pet-back'));
    expect(screen.getByTestId('at-Home')).toBeTruthy();
    expect(store.getState().petdetails.getPetDetailsbyid).toEqual({});
    expect(store.getState().petdetails.petAddFavourite).toEqual({});
  });
});

describe('the three modes', () => {
  test('guest: heart, locked contact button with padlock, no owner bar', async () => {
    serve({ 'pet/explore/21': petAnswer() });
    renderPage(guest);
    await settle();
    expect(screen.getByTestId('pet-heart')).toBeTruthy();
    expect(screen.getByTestId('contact-padlock')).toBeTruthy();
    expect(screen.queryByTestId('owner-bar')).toBeNull();
    expect(screen.queryByTestId('owner-menu')).toBeNull();
  });

  test('signed-in: heart and contact button without padlock', async () => {
    serve({ 'pet/21': petAnswer(), 'user/me': profileAnswer });
    renderPage(member);
    await settle();
    expect(screen.getByTestId('pet-heart')).toBeTruthy();
    expect(screen.getByText('CONTACT INFO')).toBeTruthy();
    expect(screen.queryByTestId('contact-padlock')).toBeNull();
    expect(screen.queryByTestId('owner-bar')).toBeNull();
  });

  // Being hidden swaps one button for the other: 'N' gives Edit and 'Y' gives REPOST, with DELETE
  // present in both. The lookups stay inside the owner bar so that text elsewhere on the page
  // can't satisfy them.
  test.each([
    ['N', 'Edit', 'REPOST'],
    ['Y', 'REPOST', 'Edit'],
  ])(
    'owner view of is_hidden %p: no heart, no contact, the bar shows %p',
    async (hidden, shown, absent) => {
      serve({ 'pet/21': petAnswer({ ...pet, is_hidden: hidden }), 'user/me': profileAnswer });
      renderPage(owner);
      await settle();
      expect(screen.queryByTestId('pet-heart')).toBeNull();
      expect(screen.queryByText('CONTACT INFO')).toBeNull();
      const bar = within(screen.getByTestId('owner-bar'));
      expect(bar.getByText('DELETE')).toBeTruthy();
      expect(bar.getByText(shown)).toBeTruthy();
      expect(bar.queryByText(absent)).toBeNull();
      expect(screen.getByLabelText('Pet profile actions')).toBeTruthy();
    },
  );
});

describe('the heart', () => {
  test('a guest heart stores the pet id and asks to sign in; Proceed goes to Welcome', async () => {
    serve({ 'pet/explore/21': petAnswer() });
    renderPage(guest);
    await settle();
    await press(screen.getByTestId('pet-heart'));
    expect(await AsyncStorage.getItem(WHISHLIST_ID)).toBe('21');
    // The expected text has a curly apostrophe; a straight one would not match.
    expect(
      screen.getByText('Please login/ signup to add pet’s profile to your wishlist'),
    ).toBeTruthy();
    expect(requestsTo('Cart/update')).toHaveLength(0);
    await press('Proceed');
    expect(screen.getByTestId('at-Welcome')).toBeTruthy();
  });

  test('a second tap while the first one is sent sends nothing', async () => {
    // Receives the resolver once the request is made, so the test decides when the answer arrives.
    // The empty function is only there to give the variable a value before that.
    let answer: (value: ApiResult) => void = () => undefined;
    serve({
      'pet/21': petAnswer({ ...pet, is_liked: 'N' }),
      'user/me': profileAnswer,
      'Cart/update': () => new Promise<ApiResult>((resolve) => (answer = resolve)),
    });
    renderPage(member);
    await settle();
    // Both taps happen in one act with no wait between them, so the second lands while the first
    // request is still open. Using press would let the page settle in between and test something
    // weaker.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pet-heart'));
      fireEvent.press(screen.getByTestId('pet-heart'));
      await Promise.resolve();
    });
    expect(requestsTo('Cart/update')).toEqual([
      ['post', 'Cart/update', { pet_id: 21, is_liked: 'Y' }, true],
    ]);
    await act(async () => {
      answer({ statusCode: 201, message: 'Added to wishlist', data: {} });
      await Promise.resolve();
    });
    await settle();
    // Once the answer is in, the heart takes taps again.
    await press(screen.getByTestId('pet-heart'));
    // This request gets a new promise that nobody resolves; its being sent is enough to show that
    // the heart was released.
    expect(requestsTo('Cart/update')).toHaveLength(2);
  });

  test('a signed-in heart turns at once, updates the feed card and sends the new value', async () => {
    serve({
      'pet/21': petAnswer({ ...pet, is_liked: undefined }),
      'user/me': profileAnswer,
      'Cart/update': { statusCode: 201, message: 'Added to wishlist', data: {} },
    });
    const store = makeStore();
    // Two cards are seeded so that the test can tell a targeted update from a blanket one: card 21
    // must turn to 'Y' while card 5 stays 'N'.
    store.dispatch(
      PetListPaginationState([
        { id: 21, is_liked: 'N' },
        { id: 5, is_liked: 'N' },
      ]),
    );
    renderPage(member, store);
    await settle();
    // An absent value draws an outline, as the feed does; the first tap likes.
    expect(screen.getByTestId('pet-heart').props.accessibilityState).toEqual({ selected: false });
    await press(screen.getByTestId('pet-heart'));
    expect(requestsTo('Cart/update')).toEqual([
      ['post', 'Cart/update', { pet_id: 21, is_liked: 'Y' }, true],
    ]);
    expect(store.getState().home.petListPagination).toEqual([
      { id: 21, is_liked: 'Y' },
      { id: 5, is_liked: 'N' },
    ]);
    expect(successToast).toHaveBeenCalledWith('Added to wishlist');
    await press(screen.getByTestId('pet-heart'));
    // The first tap turned the missing value into 'Y', so the second sends 'N'. The page toggles
    // from its current state and not from the record it first loaded.
    expect(requestsTo('Cart/update')[1]![2]).toEqual({ pet_id: 21, is_liked: 'N' });
  });

  // Four shapes of failure must end the same way. A refusal can be an object with an error status,
  // an object whose HTTP status is 200 but which carries an error, an Error value, or null.
  test.each<[string, ApiResult | (() => ApiResult)]>([
    ['HTTP 500', { status: 500, statusCode: 500, error: 'Api Failed' }],
    ['a body that is not JSON', { status: 200, error: 'Api Failed' }],
    ['no answer at all', new TypeError('Network request failed') as unknown as ApiResult],
    ['offline', () => null],
  ])('a like refused by %s puts the heart and the feed card back', async (_case, refusal) => {
    serve({ 'pet/21': petAnswer(), 'user/me': profileAnswer, 'Cart/update': refusal });
    const store = makeStore();
    store.dispatch(PetListPaginationState([{ id: 21, is_liked: 'N' }]));
    renderPage(member, store);
    await settle();
    await press(screen.getByTestId('pet-heart'));
    // Shows that 'Y' really was sent, so the 'N' found below is a value put back and not one that
    // never changed.
    expect(requestsTo('Cart/update')[0]![2]).toEqual({ pet_id: 21, is_liked: 'Y' });
    expect(successToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('pet-heart').props.accessibilityState).toEqual({ selected: false });
    expect(
      (store.getState().petdetails.getPetDetailsbyid as { data: { user: PetRecord } }).data.user
        .is_liked,
    ).toBe('N');
    // The like is held in the heart, the stored pet and the feed list, and all three have to
    // return to 'N' together.
    expect(store.getState().home.petListPagination).toEqual([{ id: 21, is_liked: 'N' }]);
  });
});

test.each<[string, ApiResult | null, boolean]>([
  // what the pet read back after the unanswered like holds, and whether the heart stays full
  [
    'the like the server recorded',
    { statusCode: 200, data: { user: { id: 21, is_liked: 'Y' } } },
    true,
  ],
  ['no like', { statusCode: 200, data: { user: { id: 21, is_liked: 'N' } } }, false],
  ['nothing readable', { status: 500, statusCode: 500, error: 'Api Failed' } as ApiResult, false],
])('a like without an answer shows what the server holds: %s', async (_case, readBack, liked) => {
  // Tells the first load from the read that follows the like. The first answer holds 'N'; later
  // ones are the row's readBack.
  let reads = 0;
  serve({
    'pet/21': () => (++reads === 1 ? petAnswer() : readBack) as ApiResult,
    'user/me': profileAnswer,
    'Cart/update': () => new Error('No answer from the server within 30000 ms') as ApiResult,
  });
  const store = makeStore();
  store.dispatch(PetListPaginationState([{ id: 21, is_liked: 'N' }]));
  renderPage(member, store);
  await settle();
  await press(screen.getByTestId('pet-heart'));
  await settle();
  // Exactly two reads: one on opening and one after the unanswered like.
  expect(reads).toBe(2);
  expect(screen.getByTestId('pet-heart').props.accessibilityState).toEqual({ selected: liked });
  expect(store.getState().home.petListPagination).toEqual([
    { id: 21, is_liked: liked ? 'Y' : 'N' },
  ]);
});

describe('contact', () => {
  test('a guest reports the click without an e-mail and finds the sheet locked; PROCEED signs in', async () => {
    serve({ 'pet/explore/21': petAnswer() });
    renderPage(guest);
    await settle();
    await press('CONTACT INFO');
    // Only the name and the parameters are compared. This kind of equality ignores undefined
    // properties, so an event with no Email key would pass as well.
    expect(analyticsFake.events.map((e) => [e.name, e.params])).toContainEqual([
      'Contact_click',
      { Email: undefined },
    ]);
    const sheet = within(screen.getByTestId('contact-sheet'));
    expect(sheet.getByText(/login\/ signup to see the owner/)).toBeTruthy();
    expect(sheet.queryByText('Call')).toBeNull();
    expect(sheet.queryByText('Email')).toBeNull();
    // The capitals matter: this button belongs to the contact sheet and leads to Auth, while the
    // heart's 'Proceed' leads to Welcome.
    await press('PROCEED');
    expect(screen.getByTestId('at-Auth')).toBeTruthy();
  });

  test('a signed-in user calls, writes and visits the owner through safe addresses', async () => {
    serve({ 'pet/21': petAnswer(), 'user/me': profileAnswer });
    renderPage(member);
    await settle();
    await press('CONTACT INFO');
    expect(analyticsFake.events.map((e) => [e.name, e.params])).toContainEqual([
      'Contact_click',
      { Email: 'member@kivomar.test' },
    ]);
    await press('Call');
    await press('Email');
    await press('Website');
    expect(linkingFake.opened).toEqual([
      'tel:+15125550100',
      'mailto:owner@kivomar.test?subject=&body=',
      'https://paws.example',
    ]);
    await press('Cancel');
  });

  // An empty text, null and undefined all count as absent and hide the button. The last website is
  // not empty, so its button does appear, although tapping it must open nothing.
  test.each([
    [{ phone: '', pet_email: null, website: undefined }, [] as string[]],
    [{ phone: '5550100', pet_email: '', website: '' }, ['Call']],
    [{ phone: null, pet_email: 'a@b.co', website: 'javascript:alert(1)' }, ['Email', 'Website']],
  ])('the open sheet shows a button per field present: %p', async (fields, buttons) => {
    serve({ 'pet/21': petAnswer({ ...pet, ...fields }), 'user/me': profileAnswer });
    renderPage(member);
    await settle();
    await press('CONTACT INFO');
    const sheet = within(screen.getByTestId('contact-sheet'));
    for (const title of ['Call', 'Email', 'Website']) {
      expect(sheet.queryByText(title) !== null).toBe(buttons.includes(title));
    }
    if (buttons.includes('Website')) {
      await press('Website');
      // another scheme opens nothing
      expect(linkingFake.opened).toEqual([]);
    }
  });

  test('an address no app takes shows nothing', async () => {
    serve({ 'pet/21': petAnswer(), 'user/me': profileAnswer });
    // The record has a phone number and an e-mail address that open in the test above, so the
    // empty list at the end is due to this switch alone.
    linkingFake.setCanOpen(false);
    renderPage(member);
    await settle();
    await press('CONTACT INFO');
    await press('Call');
    await press('Email');
    expect(linkingFake.opened).toEqual([]);
  });
});

describe('owner actions', () => {
  test('the menu edits the pet with its category and breed', async () => {
    serve({ 'pet/21': petAnswer(), 'user/me': profileAnswer });
    renderPage(owner);
    await settle();
    await press(screen.getByLabelText('Pet profile actions'));
    await press('Edit pet profile');
    // The parameters are compared as text, so the page must build them with the keys in this same
    // order. The 1 and 3 are the record's category_id and breed_id.
    expect(screen.getByTestId('params')).toHaveTextContent(
      JSON.stringify({ edit: 21, isEdit: true, cat_id: 1, breed_id: 3 }),
    );
  });

  test('the bar edits by the route id', async () => {
    serve({ 'pet/21': petAnswer(), 'user/me': profileAnswer });
    renderPage(owner);
    await settle();
    await press('Edit');
    // Unlike the menu, the bar passes on no category or breed.
    expect(screen.getByTestId('params')).toHaveTextContent(
      JSON.stringify({ edit: 21, isEdit: true }),
    );
  });

  test('the menu trash opens the confirmation after a pause', async () => {
    // Switched on before the page mounts, because timers started on the real clock would not move
    // with the fake one.
    jest.useFakeTimers();
    serve({ 'pet/21': petAnswer(), 'user/me': profileAnswer });
    renderPage(owner);
    await act(async () => {
      // Moving by zero milliseconds lets the answered requests settle without letting any of the
      // page's delays run out.
      await jest.advanceTimersByTimeAsync(0);
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Pet profile actions'));
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Delete pet profile'));
    });
    expect(screen.queryByText('Are you sure to delete the Pet profile?')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(DELETE_CONFIRM_DELAY_MS);
    });
    expect(screen.getByText('Are you sure to delete the Pet profile?')).toBeTruthy();
    // Runs out the longer socket delay as well, so that its timer fires inside act and not after
    // the test is over.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PET_HIDDEN_LISTEN_DELAY_MS);
    });
  });

  test('a second delete tap while one runs sends nothing; the confirmation stays open', async () => {
    let answer: (value: ApiResult) => void = () => {};
    serve({
      'pet/21': petAnswer(),
      'user/me': profileAnswer,
      'pet/': () => new Promise<ApiResult>((resolve) => (answer = resolve)),
    });
    // Deleting and reading use the same path, pet/21, which serve can't tell apart. This
    // implementation takes over and looks at the method first; the other delete tests do the same.
    mockedApiCall.mockImplementation(async (method, path) => {
      if (method === 'delete') return new Promise<ApiResult>((resolve) => (answer = resolve));
      return path === 'pet/21' ? petAnswer() : profileAnswer;
    });
    renderPage(owner);
    await settle();
    await press('DELETE');
    const confirm = screen.getByLabelText('Confirm delete');
    // The delete stays unanswered through both taps and the wait after each, so the second one has
    // to be held back by the request still in progress.
    await press(confirm);
    await press(confirm);
    const deletes = mockedApiCall.mock.calls.filter(([m]) => m === 'delete');
    // The fourth argument is cut off before comparing; method, path and empty body must match, and
    // there must be just one such call.
    expect(deletes.map((call) => call.slice(0, 3))).toEqual([['delete', 'pet/21', {}]]);
    expect(screen.getByText('Are you sure to delete the Pet profile?')).toBeTruthy();
    await act(async () => answer({ status: 403, error: 'Api Failed', message: 'Not yours' }));
    await settle();
    // A refused delete leaves the page as it is; a new tap may try again.
    expect(screen.getByText('Are you sure to delete the Pet profile?')).toBeTruthy();
    await press(confirm);
    // Counts over the whole test: one delete from the first pair of taps and one after the
    // refusal.
    expect(mockedApiCall.mock.calls.filter(([m]) => m === 'delete')).toHaveLength(2);
  });

  test('a delete answer with data returns Home and clears the answer', async () => {
    mockedApiCall.mockImplementation(async (method, path) => {
      if (method === 'delete') return { statusCode: 200, message: 'Deleted', data: { id: 21 } };
      return path === 'pet/21' ? petAnswer() : profileAnswer;
    });
    const { store } = renderPage(owner);
    await settle();
    await press('DELETE');
    await press(screen.getByLabelText('Confirm delete'));
    expect(screen.getByTestId('at-Home')).toBeTruthy();
    // Emptying the stored answer matters because the store outlives the page, and a leftover
    // success would still be there for the next one.
    expect(store.getState().mypet.deletePetById).toEqual({});
  });

  // The toast column is null where the page must stay silent. In the second row status is false
  // and statusCode is 403 in an answer that arrived normally, so the page has to judge by the body
  // and not by the fact that something came back.
  test.each<[string, ApiResult, string | null]>([
    [
      'HTTP 500 with data null',
      { status: 500, statusCode: 500, message: 'Internal Server Error', data: null } as ApiResult,
      // the REST client has shown the server's message already
      null,
    ],
    [
      'a refusal sent with HTTP 200',
      { status: false, statusCode: 403, message: 'Not yours', data: {} },
      'Not yours',
    ],
    [
      'no answer',
      new Error('Failed to fetch') as ApiResult,
      'Something went wrong. Please try again.',
    ],
  ])(
    'a delete answered with %s keeps the page open and says it failed',
    async (_n, answer, toast) => {
      const errorToast = jest.spyOn(toastHelper, 'error').mockImplementation(() => {});
      mockedApiCall.mockImplementation(async (method, path) => {
        if (method === 'delete') return answer;
        return path === 'pet/21' ? petAnswer() : profileAnswer;
      });
      renderPage(owner);
      await settle();
      await press('DELETE');
      await press(screen.getByLabelText('Confirm delete'));
      expect(screen.queryByTestId('at-Home')).toBeNull();
      expect(screen.getByText('Are you sure to delete the Pet profile?')).toBeTruthy();
      expect(successToast).not.toHaveBeenCalled();
      if (toast) expect(errorToast).toHaveBeenCalledWith(toast);
      else expect(errorToast).not.toHaveBeenCalled();
    },
  );

  test.each([
    [{ statusCode: 201, message: 'Reposted', data: {} }, true],
    [{ status: 500, error: 'Api Failed' }, false],
    [null, false],
  ])('repost answer %p opens the form: %p', async (repostAnswer, opens) => {
    // The record must be hidden, since the owner bar offers REPOST only when is_hidden is 'Y'.
    serve({
      'pet/21': petAnswer({ ...pet, is_hidden: 'Y' }),
      'user/me': profileAnswer,
      'pet/repost': repostAnswer,
    });
    renderPage(owner);
    await settle();
    await press('REPOST');
    expect(requestsTo('pet/repost')).toEqual([['post', 'pet/repost', { pet_id: 21 }, true]]);
    expect(screen.queryByTestId('at-AddPet') !== null).toBe(opens);
  });

  test('a second REPOST press while the first is sent sends nothing', async () => {
    let answer: (value: ApiResult) => void = () => undefined;
    serve({
      'pet/21': petAnswer({ ...pet, is_hidden: 'Y' }),
      'user/me': profileAnswer,
      'pet/repost': () => new Promise<ApiResult>((resolve) => (answer = resolve)),
    });
    renderPage(owner);
    await settle();
    // As with the heart, both presses share one act so that the second comes before any answer.
    // The form must open only after the answer is released below.
    await act(async () => {
      fireEvent.press(screen.getByText('REPOST'));
      fireEvent.press(screen.getByText('REPOST'));
      await Promise.resolve();
    });
    expect(requestsTo('pet/repost')).toHaveLength(1);
    await act(async () => {
      answer({ statusCode: 201, message: 'Reposted', data: {} });
      await Promise.resolve();
    });
    await settle();
    expect(screen.getByTestId('at-AddPet')).toBeTruthy();
  });
});

describe('pictures', () => {
  test('expand buttons come after a pause; a tap opens the full-size view later; only its icon closes it', async () => {
    jest.useFakeTimers();
    serve({ 'pet/21': petAnswer(), 'user/me': profileAnswer });
    renderPage(member);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('expand-0')).toBeNull();
    await act(async () => {
      // The delays are imported from the screen itself, so changing one there moves this test
      // along with it.
      await jest.advanceTimersByTimeAsync(EXPAND_BUTTONS_DELAY_MS);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('expand-0'));
    });
    // The tap alone opens nothing yet; the view appears once its own delay has passed.
    expect(screen.queryByTestId('full-size-view')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FULL_SIZE_OPEN_DELAY_MS);
    });
    expect(screen.getByTestId('full-size-view')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close picture'));
    });
    expect(screen.queryByTestId('full-size-view')).toBeNull();
  });
});

describe('the socket', () => {
  // Stands in for the socket: each subscription adds its listener to the list, so a test can count
  // them or call one as if an event had come in. The event name is ignored. All subscriptions
  // share one removal function, so its call count is the total over all listeners.
  function captureListeners() {
    const listeners: SocketListener[] = [];
    const removals = jest.fn();
    // The object is empty because the page only needs to find that a socket exists; subscribing
    // goes through the mocked on.
    jest.spyOn(socketService, 'getSocket').mockReturnValue({} as never);
    jest.spyOn(socketService, 'on').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return removals;
    });
    return { listeners, removals };
  }

  test('a signed-in page listens from a while after opening and any hidden pet sends it Home', async () => {
    jest.useFakeTimers();
    const { listeners } = captureListeners();
    serve({ 'pet/21': petAnswer(), 'user/me': profileAnswer });
    renderPage(member);
    await act(async () => {
      // Stops one millisecond short, and the next step adds the last one, which pins down the
      // moment of subscribing from both sides.
      await jest.advanceTimersByTimeAsync(PET_HIDDEN_LISTEN_DELAY_MS - 1);
    });
    expect(listeners).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(listeners).toHaveLength(1);
    // The id is not that of the open pet, 21, and the page still leaves: it reacts to the event
    // without comparing ids.
    await act(async () => listeners[0]!({ id: 999 }));
    expect(screen.getByTestId('at-Home')).toBeTruthy();
  });

  test('a page closed before then never listens; a guest never listens', async () => {
    jest.useFakeTimers();
    const { listeners } = captureListeners();
    serve({ 'pet/21': petAnswer(), 'pet/explore/21': petAnswer(), 'user/me': profileAnswer });
    const first = renderPage(member);
    await act(async () => {
      // Has to stay below the listening delay, or the first page would already have subscribed
      // when it is closed.
      await jest.advanceTimersByTimeAsync(100);
    });
    first.unmount();
    renderPage(guest);
    await act(async () => {
      // Twice the delay takes the clock past the moment when either page would have subscribed, so
      // an empty list clears both the closed page and the guest one.
      await jest.advanceTimersByTimeAsync(PET_HIDDEN_LISTEN_DELAY_MS * 2);
    });
    expect(listeners).toHaveLength(0);
  });

  test('the listener goes when the page closes', async () => {
    jest.useFakeTimers();
    const { removals } = captureListeners();
    serve({ 'pet/21': petAnswer(), 'user/me': profileAnswer });
    const view = renderPage(member);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PET_HIDDEN_LISTEN_DELAY_MS);
    });
    view.unmount();
    // One listener was added, so one removal is expected; a second call would mean the cleanup ran
    // twice.
    expect(removals).toHaveBeenCalledTimes(1);
  });
});

describe('guest advertisements', () => {
  async function openGuestPage(store: AppStore) {
    const view = renderPage(guest, store);
    await settle();
    return view;
  }

  test('from a fresh counter the first page shows one and the counter is kept', async () => {
    serve({ 'pet/explore/21': petAnswer() });
    interstitialFake.setNextLoad('loaded');
    const store = makeStore();
    // Sets the counter to 1, the step at which an advertisement is due. Showing it moves the
    // counter to 2, in the store as a number and in AsyncStorage as the text '2'.
    store.dispatch(countAd(1));
    await openGuestPage(store);
    expect(interstitialFake.shown).toBe(1);
    expect(store.getState().petdetails.count).toBe(2);
    expect(await AsyncStorage.getItem(COUNT_AD)).toBe('2');
  });

  test('steps 2 to 4 show none; the fifth does', async () => {
    serve({ 'pet/explore/21': petAnswer() });
    interstitialFake.setNextLoad('loaded');
    const store = makeStore();
    store.dispatch(countAd(2));
    // The store is shared by all four pages and each opening adds one, so step always equals the
    // counter at that moment. Steps 2, 3 and 4 leave shown at 0, step 5 makes it 1, and the
    // counter ends at 6. The shown figure is a running total, as the fake is not reset inside the
    // loop.
    for (let step = 2; step <= 5; step += 1) {
      const view = await openGuestPage(store);
      expect(interstitialFake.shown).toBe(step === 5 ? 1 : 0);
      // Each page is closed before the next opens, so that every round is a new visit and not a
      // second render of the same one.
      view.unmount();
    }
    expect(store.getState().petdetails.count).toBe(6);
  });

  test('an advertisement that loads later still takes its step; a failed load shows nothing', async () => {
    serve({ 'pet/explore/21': petAnswer() });
    const store = makeStore();
    store.dispatch(countAd(1));
    interstitialFake.setNextLoad('pending');
    await openGuestPage(store);
    expect(interstitialFake.loads).toEqual(['ca-app-pub-3940256099942544/4411468910']);
    expect(interstitialFake.shown).toBe(0);
    // Ending the load by hand separates loading from showing: nothing is shown while it is
    // pending, and the advertisement appears as soon as it is ready.
    await act(async () => interstitialFake.finishLoad());
    expect(interstitialFake.shown).toBe(1);
    await act(async () => interstitialFake.close());
    // Still one step, from 1 to 2: neither the late load nor the closing adds another.
    expect(store.getState().petdetails.count).toBe(2);
  });

  test.each([
    ['signed-in', member],
    ['owner', owner],
  ])('a %s page loads an advertisement but never shows one or counts', async (_mode, params) => {
    serve({ 'pet/21': petAnswer(), 'user/me': profileAnswer });
    interstitialFake.setNextLoad('loaded');
    const store = makeStore();
    // With the counter at 1 and a loaded advertisement, a guest would be shown one, so the mode is
    // the only thing holding it back here.
    store.dispatch(countAd(1));
    renderPage(params, store);
    await settle();
    expect(interstitialFake.loads).toHaveLength(1);
    expect(interstitialFake.shown).toBe(0);
    expect(store.getState().petdetails.count).toBe(1);
  });
});
