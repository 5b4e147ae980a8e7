/*
 * Drives the whole pet form through its test ids, inside a real store and navigator, while
 * requests, uploads, the picker, places, location, alerts and toasts are replaced. A request goes
 * first to the test's `overrides` and, if that returns undefined, to `standInAnswer`, which serves
 * a small set of lists and the current `record`. Both are shared variables that beforeEach resets,
 * and a test sets them before rendering because the form starts loading when it mounts. Timers are
 * real, so the helpers wait with `settle`, and the checks then read the recorded requests, the
 * toasts and the route on show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { toastHelper } from '@/components/toast';
import { apiCall, uploadForm, type ApiResult } from '@/core/api';
import { locationFake } from '@/core/location/locationService.fake';
import { PickerError } from '@/core/media';
import { imagePickerFake } from '@/core/media/imagePicker.fake';
import { placesFake } from '@/core/places/placesService.fake';
import { alertFake } from '@/core/services/alert.fake';
import { RouteProbe } from '@/test-utils/navigation';
import { makeStore, type AppStore } from '@/test-utils/store';

import { UPLOAD_FAILED_MESSAGE } from '../../petForm/pictures';
import { MESSAGES, REQUIRED_FIELDS_TOAST } from '../../petForm/rules';
import { filterListDistanceMyPet, filterListMyPet } from '../../slices/filterMyPetSlice';
import type { Pet } from '../../types';
import AddPet, {
  DELETED_MESSAGE,
  LISTS_FAILED_MESSAGE,
  NOT_SAVED_WITHOUT_ANSWER,
  PHOTO_PERMISSION_MESSAGE,
  SAVED_WITHOUT_ANSWER,
  UNCONFIRMED_WITHOUT_ANSWER,
  UNREAD_BEFORE_RETRY,
} from '../AddPet';

// The fill's place step waits a shortened delay here; picked files go into the form as text.
jest.mock('../../petForm/fill', () => ({
  ...jest.requireActual('../../petForm/fill'),
  PLACE_FILL_DELAY_MS: 300,
}));
// Turns a picked file into plain text such as "file picked-1.jpg image/jpeg", so a test can
// compare the name and type in the form data without reading a file.
jest.mock('@/core/media/formFile', () => ({
  appendFile: async (
    form: FormData,
    field: string,
    file: { path: string; mime: string },
    name: string,
  ) => form.append(field, `file ${name} ${file.mime}`),
}));
/**
 * The mocked place delay of 300 ms plus 50 ms of slack. It has to stay above that delay, or the
 * tests would look at the City field before the place step has run.
 */
const FILL_STEP_MS = 350;

// Replaces just the two functions that reach the network and keeps the module's other exports
// real. Jest lifts this call above the imports, so the form's own modules get the mocks as well.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  apiCall: jest.fn(),
  uploadForm: jest.fn(),
}));

const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;
const mockedUpload = uploadForm as jest.MockedFunction<typeof uploadForm>;
const Stack = createStackNavigator();

/**
 * Colours and "good with" have two entries each, so that the tests can tell the order of ticking
 * from the order of the list.
 */
const MASTER = {
  size: [{ name: 'Small', value: 'S' }],
  coat: [{ name: 'Short', value: 'short' }],
  age: [{ name: 'Puppy' }],
  color: [{ name: 'Black' }, { name: 'White' }],
  maintenance: [{ name: 'Low' }, { name: 'High' }],
  good_with: [{ name: 'Kids' }, { name: 'Cats' }],
  vaccination: [{ name: 'Up to Date' }, { name: 'Not up to Date' }],
};
/**
 * The pickers put an empty item at position 0, so pet-category-option-1 is the dog and
 * pet-category-option-2 the cat.
 */
const CATEGORIES = [
  { id: 1, category_name: 'dog', is_blocked: 'N' },
  { id: 2, category_name: 'cat', is_blocked: 'N' },
];
/**
 * The dog has two breeds and the cat one. With the empty item first, pet-breed-option-2 under the
 * dog is the collie, id 12.
 */
const BREEDS = [
  { id: 11, breed_name: 'beagle', category_id: 1, is_blocked: 'N' },
  { id: 12, breed_name: 'collie', category_id: 1, is_blocked: 'N' },
  { id: 21, breed_name: 'siamese', category_id: 2, is_blocked: 'N' },
];
/**
 * Marked as primary on purpose: a create sends the mark as it is, while an update that already has
 * a primary picture must send this one with 'N'.
 */
const UPLOADED = [{ pet_image_url: 'http://cdn.test/new-1.png', pet_primary_image: 'Y' }];

/**
 * Builds a new record on each call, so tests cannot change one another's pet. The patch is spread
 * last, which means that a field given as undefined really replaces the default. The second
 * picture is the primary one, so a test can see whether the form moved it to the front.
 */
function pet(patch: Partial<Pet> = {}): Pet {
  return {
    id: 7,
    pet_name: 'Biscuit',
    category_id: 1,
    breed_id: 12,
    paired_pets: 'N',
    paired_pet_category_id: null,
    paired_pet_breed_id: null,
    gender: 'Male',
    pet_email: 'owner@kivomar.test',
    phone: null,
    website: '',
    latitude: '30.27',
    longitude: '-97.74',
    location: 'Austin, TX',
    city: 'Austin',
    state: 'TX',
    free: 'Y',
    price: '',
    color: ['Black'],
    good_with: [],
    vactination_description: 'Up to Date',
    brief_bio: 'A friendly dog.',
    is_hidden: 'N',
    category: { id: 1, category_name: 'dog', is_blocked: 'N' },
    petImage: [
      { pet_image_url: 'http://cdn.test/1.png', pet_primary_image: 'N' },
      { pet_image_url: 'http://cdn.test/2.png', pet_primary_image: 'Y' },
    ],
    ...patch,
  };
}

/**
 * Returning undefined means "not mine" and passes the request on to the default answers. Null is
 * an answer in its own right and plays a device that is offline.
 */
type Handler = (method: string, path: string, payload: unknown) => ApiResult | Promise<ApiResult>;
let overrides: Handler | undefined;
/**
 * Read when the request arrives, not when the file loads, so a test can swap the pet by assigning
 * before it renders.
 */
let record: Pet = pet();

/**
 * The query carries its filter as JSON text under `where`. A request without one yields an empty
 * object, so reading category_id from it gives undefined instead of throwing.
 */
function whereOf(payload: unknown): Record<string, unknown> {
  return JSON.parse(String((payload as { where?: string }).where ?? '{}'));
}

/**
 * The default server. Breeds are filtered by a strict comparison, so a category id sent as the
 * text '1' would find none. My Pets is empty by default, which makes an unanswered create count as
 * not saved. A path not listed here gets a 404, so an unexpected request shows up as a failure and
 * not as a quiet success.
 */
function standInAnswer(method: string, path: string, payload: unknown): ApiResult {
  if (path === 'pet/all/master/data') return { status: true, data: { data: [MASTER] } };
  if (path === 'category') return { status: true, data: { users: CATEGORIES } };
  if (path === 'breed') {
    const category = whereOf(payload).category_id;
    return { status: true, data: { users: BREEDS.filter((b) => b.category_id === category) } };
  }
  if (method === 'post' && path === 'pet')
    return { status: true, statusCode: 201, message: 'Pet created', data: { id: 90 } };
  if (method === 'get' && path === 'pet/7') return { status: true, data: { user: record } };
  if (method === 'put' && path === 'pet/7')
    return { status: true, statusCode: 200, message: 'Pet updated', data: { id: 7 } };
  if (path === 'pet/get/mine')
    return { status: true, statusCode: 200, data: { myPets: { data: [], count: 0 } } };
  if (path === 'pet/repost') return { status: true, statusCode: 201, message: 'Pet reposted' };
  if (method === 'delete' && path === 'pet/7') return { status: true, data: {} };
  return { status: 404, error: 'Api Failed' } as ApiResult;
}

/**
 * Gives the recorded calls in the order they were made, each as [method, path, payload]; that is
 * why the tests pick the body out with `[[, , body]]`.
 */
const requests = (method: string, path: string) =>
  mockedApiCall.mock.calls.filter(([m, p]) => m === method && p === path);

/**
 * React Native's FormData keeps its entries in `_parts`, while the standard one can be iterated.
 * Either way the result is a list of [name, value] pairs in the order they were appended.
 */
function partsOf(form: FormData): [string, unknown][] {
  const rn = form as unknown as { _parts?: [string, unknown][] };
  return rn._parts ?? [...(form as unknown as Iterable<[string, unknown]>)];
}

let errorToast: jest.SpyInstance;
let successToast: jest.SpyInstance;

// Clears what one test could leave to the next. The mocks need a full reset because `requests`
// counts their recorded calls and because an unused one-time answer would otherwise reach the
// following test. The stored user id '1' is what a create later sends as user_id.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@user_id', '1');
  record = pet();
  overrides = undefined;
  imagePickerFake.reset();
  alertFake.reset();
  placesFake.reset();
  locationFake.reset();
  mockedApiCall.mockReset();
  // Looks up `overrides` at the moment of the call, so a test can change or clear it halfway
  // through and the form that is already open gets the new answers.
  mockedApiCall.mockImplementation(async (method, path, payload) => {
    const answer = overrides ? await overrides(method, path, payload) : undefined;
    // Compares with undefined and not by truthiness: a null from `overrides` must reach the form
    // as "offline" instead of falling through to a successful default.
    return answer !== undefined ? answer : standInAnswer(method, path, payload);
  });
  mockedUpload.mockReset();
  mockedUpload.mockResolvedValue({
    status: 200,
    body: { status: true, data: { petImage: UPLOADED } },
  });
  // The spies record the texts and show nothing; afterEach puts the real functions back, and they
  // are spied on afresh for the next test.
  errorToast = jest.spyOn(toastHelper, 'error').mockImplementation(() => {});
  successToast = jest.spyOn(toastHelper, 'success').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Starts with the form as the sole route although Home is registered first, so a test that finds
 * at-Home has proof that the form navigated there. Animations are off so that a change of screen
 * does not add its own wait. Pass a store to preload state; it is returned so that tests can
 * dispatch to it and read it.
 */
function renderForm(params: object, store: AppStore = makeStore()) {
  const result = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          initialRouteName="AddPet"
        >
          <Stack.Screen name="Home" component={RouteProbe} />
          <Stack.Screen name="AddPet" component={AddPet} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...result };
}

/** Lets the requests and timers a step started run. */
async function settle(ms = 50) {
  // Real time passes inside act, so state updates from promises and timers are applied before the
  // next check. The wait has to be longer than the timer a test relies on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Waits after the tap, so it suits single steps. Tests that need two taps close together, or a
 * look at the state right after a tap, call fireEvent.press directly.
 */
async function press(testID: string, ms = 50) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
}

/**
 * Counts the thumbnails first, so the same helper works for the first picture and the fifth. The
 * picker does not open at the tap itself, hence the longer wait, and the final check makes sure
 * that exactly one picture was added.
 */
async function pickFromGallery() {
  const before = screen.queryAllByTestId(/^picture-\d$/).length;
  await press('picture-add');
  await press('picture-source-gallery', 450);
  await waitFor(() => expect(screen.queryAllByTestId(/^picture-\d$/)).toHaveLength(before + 1));
}

/**
 * The suggestions and the details must be in place before the text changes, since typing starts
 * the search. The 250 ms lets the suggestions appear; tapping one then gives the form its text and
 * coordinates. Another description, such as Denver, reuses the same place id and coordinates, so
 * just the texts tell the two apart.
 */
async function chooseCity(description = 'Austin, TX, USA') {
  placesFake.setSuggestions([{ description, place_id: 'austin' }]);
  placesFake.setDetails('austin', 30.27, -97.74);
  fireEvent.changeText(screen.getByTestId('pet-city'), 'Aus');
  await settle(250);
  fireEvent.press(screen.getByText(description));
  await settle();
}

/**
 * Fills what the form requires and leaves the optional fields alone. The category must come before
 * the breed, whose picker appears once the breeds of that category have loaded. The blanks in the
 * name and in the email are deliberate: the create test checks that they are gone from the body,
 * while the name field still shows them.
 */
async function fillValidForm() {
  await pickFromGallery();
  fireEvent.changeText(screen.getByTestId('pet-name'), '  Rex ');
  await press('pet-category');
  await press('pet-category-option-1');
  await waitFor(() => expect(screen.getByTestId('pet-breed')).toBeTruthy());
  await press('pet-breed');
  await press('pet-breed-option-2');
  await press('pet-gender');
  await press('pet-gender-option-1');
  fireEvent.changeText(screen.getByTestId('pet-email'), 'rex @kivomar.test');
  await chooseCity();
  fireEvent.changeText(screen.getByTestId('pet-brief-bio'), 'Loves walks.');
  await settle();
}

describe('creating', () => {
  // Before the first submit the form stays quiet about missing fields, which is checked first.
  // After it the messages appear together, and the upload must not have started, because the
  // checks run ahead of it.
  test('an empty submit shows the toast and each required field its message, uploading nothing', async () => {
    renderForm({ edit: '', isEdit: false });
    await settle();
    expect(screen.queryByText(MESSAGES.name)).toBeNull();
    await press('pet-create');
    expect(errorToast).toHaveBeenCalledWith(REQUIRED_FIELDS_TOAST);
    for (const message of [
      MESSAGES.pictures,
      MESSAGES.name,
      MESSAGES.category,
      MESSAGES.breed,
      MESSAGES.gender,
      MESSAGES.emailRequired,
      MESSAGES.city,
      MESSAGES.briefBio,
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(mockedUpload).not.toHaveBeenCalled();
    // The messages follow the fields from now on.
    fireEvent.changeText(screen.getByTestId('pet-name'), 'Rex');
    await settle();
    expect(screen.queryByText(MESSAGES.name)).toBeNull();
  });

  // Follows one create from start to end: checks, upload, create request, success toast, Home. The
  // server's own message, "Pet created", is the text of the toast.
  test('a valid form uploads its picture, creates the pet with the uploaded pictures and goes home', async () => {
    renderForm({ edit: '', isEdit: false });
    await settle();
    await fillValidForm();
    await press('pet-create', 100);

    expect(mockedUpload).toHaveBeenCalledTimes(1);
    const [path, form] = mockedUpload.mock.calls[0]!;
    expect(path).toBe('pet_image/upload');
    const parts = partsOf(form);
    // The upload carries five picture fields whatever the number of pictures. With one picked,
    // image_primary holds the file and the other four are empty texts.
    expect(parts.map(([name]) => name)).toEqual([
      'image_primary',
      'image_2',
      'image_3',
      'image_4',
      'image_5',
    ]);
    expect(parts[0]![1]).toBe('file picked-1.jpg image/jpeg');
    expect(parts.slice(1).map(([, value]) => value)).toEqual(['', '', '', '']);

    const [[, , body]] = requests('post', 'pet');
    // Shows what becomes of the input: "  Rex " is trimmed, the blank inside the email is dropped,
    // "Austin, TX, USA" becomes the location "Austin, TX" with city and state apart, and the
    // coordinates go out as texts. Without a paired pet both paired ids are null here, whereas an
    // update sends 0.
    expect(body).toMatchObject({
      user_id: '1',
      pet_name: 'Rex',
      category_id: 1,
      breed_id: 12,
      gender: 'Male',
      pet_email: 'rex@kivomar.test',
      location: 'Austin, TX',
      city: 'Austin',
      state: 'TX',
      latitude: '30.27',
      longitude: '-97.74',
      free: 'Y',
      price: '',
      paired_pet_breed_id: null,
      paired_pet_category_id: null,
      brief_bio: 'Loves walks.',
      pet_images: UPLOADED,
    });
    await waitFor(() => expect(screen.getByTestId('at-Home')).toBeTruthy());
    expect(successToast).toHaveBeenCalledWith('Pet created');
  });

  // Four ways for an upload to fail. HTTP 200 is not enough: the body must also say status true,
  // and a missing body or a null answer counts as a failure too.
  test.each<[string, Awaited<ReturnType<typeof uploadForm>>]>([
    ['a body without status true', { status: 200, body: { status: false, data: {} } }],
    ['an HTTP failure', { status: 500, body: { message: 'boom' } }],
    ['a body that is not JSON', { status: 200, body: undefined }],
    ['no answer', null],
  ])(
    'an upload with %s shows the error, creates nothing and leaves CREATE usable',
    async (_name, answer) => {
      // Used up by the first upload; the second tap gets the successful default from beforeEach,
      // so the same form can finish.
      mockedUpload.mockResolvedValueOnce(answer);
      renderForm({ edit: '', isEdit: false });
      await settle();
      await fillValidForm();
      await press('pet-create', 100);
      expect(errorToast).toHaveBeenCalledWith(UPLOAD_FAILED_MESSAGE);
      // The pet is created after the upload, with the addresses the upload returned, so a failed
      // upload must stop the chain before this request.
      expect(requests('post', 'pet')).toHaveLength(0);
      expect(successToast).not.toHaveBeenCalled();
      // The button works again: a second try goes through.
      await press('pet-create', 100);
      expect(requests('post', 'pet')).toHaveLength(1);
      await waitFor(() => expect(screen.getByTestId('at-Home')).toBeTruthy());
    },
  );

  // The second case shows that an error outweighs status true and data. Null plays the offline
  // case, and an Error as the answer plays a request that timed out, after which the form also
  // checks My Pets.
  test.each<[string, ApiResult]>([
    [
      'an HTTP failure',
      { status: 500, statusCode: 500, message: 'down', error: 'Api Failed' } as ApiResult,
    ],
    [
      'an answer with data and an error',
      { status: true, data: {}, error: 'Duplicate' } as ApiResult,
    ],
    ['offline', null],
    ['no answer', new Error('timeout') as ApiResult],
  ])(
    'a create answered with %s keeps the form and its input, CREATE usable',
    async (_name, answer) => {
      // Applies to the create request alone, so the lists, the breeds and the upload still work
      // and the form can be filled in.
      overrides = (method, path) => (method === 'post' && path === 'pet' ? answer : undefined);
      renderForm({ edit: '', isEdit: false });
      await settle();
      await fillValidForm();
      await press('pet-create', 100);
      expect(screen.queryByTestId('at-Home')).toBeNull();
      // The field keeps the text as typed, blanks included: trimming is done for the body that is
      // sent, not for what the person sees.
      expect(screen.getByTestId('pet-name').props.value).toBe('  Rex ');
      expect(screen.getAllByTestId(/^picture-\d$/)).toHaveLength(1);
      expect(successToast).not.toHaveBeenCalled();
      // From here the default server answers. In the timeout case My Pets is empty by default, so
      // the pet counts as not saved and the second tap may send it again.
      overrides = undefined;
      await press('pet-create', 100);
      await waitFor(() => expect(screen.getByTestId('at-Home')).toBeTruthy());
    },
  );

  // A 201 is a success even when the answer has no data, so the form must not need the new pet's
  // id before it leaves.
  test('a create confirmed without data goes home once, with the message', async () => {
    overrides = (method, path) =>
      method === 'post' && path === 'pet'
        ? { status: true, statusCode: 201, message: 'Pet profile created successfully' }
        : undefined;
    renderForm({ edit: '', isEdit: false });
    await settle();
    await fillValidForm();
    await press('pet-create', 100);
    await waitFor(() => expect(screen.getByTestId('at-Home')).toBeTruthy());
    expect(successToast).toHaveBeenCalledWith('Pet profile created successfully');
    expect(requests('post', 'pet')).toHaveLength(1);
  });

  // The two taps have no wait between them, so the second lands while the first is still working.
  // Using `press` here would let the first one finish and prove nothing.
  test('two quick taps on CREATE upload and create once', async () => {
    renderForm({ edit: '', isEdit: false });
    await settle();
    await fillValidForm();
    fireEvent.press(screen.getByTestId('pet-create'));
    fireEvent.press(screen.getByTestId('pet-create'));
    await settle(100);
    expect(mockedUpload).toHaveBeenCalledTimes(1);
    expect(requests('post', 'pet')).toHaveLength(1);
  });

  // Two breed requests overlap and the older one answers last. If the form took answers by
  // arrival, the cat would end up with dog breeds.
  test('a late breed answer for the category chosen before is dropped', async () => {
    let releaseDogs: () => void = () => {};
    overrides = (_m, path, payload) => {
      // Holds back the dog's breeds until releaseDogs is called; the cat's request falls through
      // and is answered at once.
      if (path !== 'breed' || whereOf(payload).category_id !== 1) return undefined;
      return new Promise<ApiResult>((resolve) => {
        releaseDogs = () => resolve({ status: true, data: { users: BREEDS.slice(0, 2) } });
      });
    };
    renderForm({ edit: '', isEdit: false });
    await settle();
    await press('pet-category');
    await press('pet-category-option-1'); // dog: its breeds come late
    await press('pet-category');
    await press('pet-category-option-2'); // cat
    // The cat's breeds are already in place, so this is the late answer that has to be ignored.
    // Option 1 must then still be the siamese.
    await act(async () => releaseDogs());
    await settle();
    await press('pet-breed');
    expect(screen.getByTestId('pet-breed-option-1')).toBeTruthy();
    expect(screen.queryByText('beagle')).toBeNull();
    expect(screen.getByText('siamese')).toBeTruthy();
  });

  // Of the three choices just the first asks for breeds: the dog brings one request, the dog again
  // changes nothing, and the empty item has no breeds to list. The exception is a breed list that
  // failed to load, which choosing the same category again does request.
  test('choosing the category held, or the empty item, sends no breed request', async () => {
    renderForm({ edit: '', isEdit: false });
    await settle();
    await press('pet-category');
    await press('pet-category-option-1');
    await press('pet-category');
    await press('pet-category-option-1');
    await press('pet-category');
    await press('pet-category-option-0');
    expect(requests('get', 'breed')).toHaveLength(1);
  });

  test('the sixth picture is refused with a toast; a refused photo permission shows the alert', async () => {
    renderForm({ edit: '', isEdit: false });
    await settle();
    // Makes the next pick fail. The failed pick must add no picture, otherwise the five picks
    // below would hit the limit too early.
    imagePickerFake.next(new PickerError('library_permission'));
    await press('picture-add');
    await press('picture-source-gallery', 450);
    expect(alertFake.last).toMatchObject({ title: '', message: PHOTO_PERMISSION_MESSAGE });
    expect(alertFake.last!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Settings']);
    for (let i = 0; i < 5; i++) await pickFromGallery();
    // With five pictures held, the tap is refused before the source sheet opens, so no gallery
    // entry may be found.
    await press('picture-add');
    expect(errorToast).toHaveBeenCalledWith('Maximum limit of image is 5');
    expect(screen.queryByTestId('picture-source-gallery')).toBeNull();
  });
});

test('a picture source chosen just before leaving the form opens no picker', async () => {
  const params = { edit: '', isEdit: false };
  // Puts Home beneath the form, so that Back has a screen to return to; renderForm would start
  // with the form alone.
  render(
    <Provider store={makeStore()}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'AddPet', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={RouteProbe} />
          <Stack.Screen name="AddPet" component={AddPet} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  await press('picture-add');
  // A bare event without a wait, so that Back is tapped before the delayed picker opens. The 450
  // ms after Back is the same wait in which pickFromGallery gets its picture, so a picker that was
  // still going to open would have been recorded.
  fireEvent.press(screen.getByTestId('picture-source-gallery'));
  await press('add-pet-back', 450);
  expect(screen.getByTestId('at-Home')).toBeTruthy();
  expect(imagePickerFake.calls).toEqual([]);
});

describe('choices', () => {
  test('before the option lists arrive, Age, Size and Coat show placeholders and the radios none', async () => {
    // Just the option lists fail here, as if offline; categories and the rest still load, so the
    // form is on screen with these fields alone lacking options.
    overrides = (_m, path) => (path === 'pet/all/master/data' ? null : undefined);
    renderForm({ edit: '', isEdit: false });
    await settle();
    expect(screen.queryByTestId('pet-age')).toBeNull();
    // The label and the grey placeholder.
    expect(screen.getAllByText('Age')).toHaveLength(2);
    expect(screen.queryByTestId('pet-size')).toBeNull();
    expect(screen.queryByTestId('pet-maintenance-Low')).toBeNull();
    expect(screen.queryByTestId('pet-good-with-Kids')).toBeNull();
  });

  // White is ticked before Black although the list has Black first, so "White, Black" proves that
  // the order of ticking is kept. Unticking White removes that entry and leaves the rest in place.
  test('colours show in the order ticked; unticking the first leaves the second', async () => {
    renderForm({ edit: '', isEdit: false });
    await settle();
    await press('pet-colors');
    await press('color-White');
    await press('color-Black');
    await press('color-done');
    expect(screen.getByText('White, Black')).toBeTruthy();
    await press('pet-colors');
    await press('color-White');
    await press('color-done');
    expect(screen.getByText('Black')).toBeTruthy();
    expect(screen.queryByText('White, Black')).toBeNull();
  });

  // A refused text leaves the last accepted one standing: "12.5" passes, "12.555" has three
  // decimals and "12a" a letter, so the field still shows "12.5". The price field exists just
  // while the pet is not free, and its message appears without a submit.
  test('weight and price refuse what is not a number with two decimals', async () => {
    renderForm({ edit: '', isEdit: false });
    await settle();
    fireEvent.changeText(screen.getByTestId('pet-weight'), '12.5');
    fireEvent.changeText(screen.getByTestId('pet-weight'), '12.555');
    fireEvent.changeText(screen.getByTestId('pet-weight'), '12a');
    await settle();
    expect(screen.getByTestId('pet-weight').props.value).toBe('12.5');
    expect(screen.queryByTestId('pet-price')).toBeNull();
    await press('pet-free');
    fireEvent.changeText(screen.getByTestId('pet-price'), '0');
    await settle();
    expect(screen.getByText(MESSAGES.priceInvalid)).toBeTruthy();
    // Free again: the row hides, and the price it held stays for later.
    await press('pet-free');
    expect(screen.queryByText(MESSAGES.priceInvalid)).toBeNull();
    await press('pet-free');
    expect(screen.getByTestId('pet-price').props.value).toBe('0');
  });

  // The first tap on CREATE stops at the paired category message, which proves that the check is
  // active while the box is ticked. After unticking, the chosen cat and siamese stay out of the
  // body, where the flag is 'N' and both ids are null.
  test('a paired pet chosen and then unticked is neither checked nor sent', async () => {
    renderForm({ edit: '', isEdit: false });
    await settle();
    await fillValidForm();
    await press('pet-paired');
    await press('pet-create');
    expect(screen.getByText(MESSAGES.pairedCategory)).toBeTruthy();
    await press('pet-paired-category');
    await press('pet-paired-category-option-2');
    await waitFor(() => expect(screen.getByTestId('pet-paired-breed')).toBeTruthy());
    await press('pet-paired-breed');
    await press('pet-paired-breed-option-1');
    await press('pet-paired');
    await press('pet-create', 100);
    const [[, , body]] = requests('post', 'pet');
    expect(body).toMatchObject({
      paired_pets: 'N',
      paired_pet_category_id: null,
      paired_pet_breed_id: null,
    });
  });

  // The pet's category is no longer offered, so its picker shows the placeholder, yet the breed it
  // holds must stay visible.
  test('a pet whose category was blocked opens without a category; its breeds come unsorted', async () => {
    record = pet({ category: { id: 1, category_name: 'dog', is_blocked: 'Y' } });
    renderForm({ edit: 7, isEdit: true });
    await settle(100);
    const breedQueries = requests('get', 'breed').map(([, , q]) => q as Record<string, unknown>);
    // toEqual is strict about extra keys, so this also proves that the first query has no sort.
    // The later one, made when the person chooses a category, is checked to have it.
    expect(breedQueries.find((q) => whereOf(q).category_id === 1)).toEqual({
      where: JSON.stringify({ category_id: 1, is_blocked: 'N' }),
      populate: JSON.stringify(['category']),
      limit: -1,
    });
    expect(screen.getByTestId('pet-category')).toHaveTextContent('Category');
    expect(screen.getByTestId('pet-breed')).toHaveTextContent('collie');
    // Choosing a category empties the breed and lists that category's breeds, sorted.
    await press('pet-category');
    await press('pet-category-option-2');
    expect(screen.getByTestId('pet-breed')).toHaveTextContent('Breed');
    expect(requests('get', 'breed').at(-1)![2]).toMatchObject({
      sort: JSON.stringify([['breed_name', 'asc']]),
    });
  });
});

describe('editing', () => {
  // Waits 100 ms, which is enough for the pet to fill the form but short of the 300 ms place
  // delay. Tests can therefore act between the two steps, and those that want the place in add
  // FILL_STEP_MS.
  async function openEdit(store?: AppStore) {
    const result = renderForm({ edit: 7, isEdit: true }, store);
    await settle(100);
    return result;
  }

  // Filling happens in two steps: the name and pictures come first, while City is still empty and
  // UPDATE shows a spinner, and the place follows after the delay.
  test('the pet fills the form; the place step later arrives and UPDATE is usable', async () => {
    await openEdit();
    expect(screen.getByTestId('pet-name').props.value).toBe('Biscuit');
    expect(screen.getByTestId('pet-update-spinner')).toBeTruthy();
    expect(screen.getByTestId('pet-city').props.value).toBe('');
    // The primary picture is the first thumbnail.
    expect(screen.getByTestId('picture-0').props.source).toEqual([
      { uri: 'http://cdn.test/2.png' },
    ]);
    await settle(FILL_STEP_MS);
    expect(screen.getByTestId('pet-city').props.value).toBe('Austin, TX');
    expect(screen.getByText('UPDATE')).toBeTruthy();
    expect(screen.getByText('collie')).toBeTruthy();
  });

  // The store has one slot for a loaded pet, and other pages write to it too. The form was opened
  // for pet 7, so pet 8 arriving in that slot must not replace its fields or the id it saves
  // under.
  test('another pet loaded meanwhile changes nothing the form shows or saves', async () => {
    const { store } = await openEdit();
    await settle(FILL_STEP_MS);
    await act(async () => {
      store.dispatch({
        type: 'pet/id/fulfilled',
        payload: { data: { user: pet({ id: 8, pet_name: 'Stranger', location: 'Denver, CO' }) } },
      });
    });
    await settle(FILL_STEP_MS);
    expect(screen.getByTestId('pet-name').props.value).toBe('Biscuit');
    expect(screen.getByTestId('pet-city').props.value).toBe('Austin, TX');
    await press('pet-update', 100);
    const [[, , body]] = requests('put', 'pet/7');
    expect(body).toMatchObject({ id: 7, pet_name: 'Biscuit', location: 'Austin, TX' });
  });

  // The city is chosen while the place step is still waiting. When its timer fires it must leave
  // the person's choice alone; otherwise the field would go back to "Austin, TX".
  test('a city chosen before the fill step stays', async () => {
    await openEdit();
    await chooseCity('Denver, CO, USA');
    await settle(FILL_STEP_MS);
    expect(screen.getByTestId('pet-city').props.value).toBe('Denver, CO');
  });

  // The form is filled twice, first from the store and then from its own load, which answers after
  // 500 ms. At 0 ms the person acts before that answer; at 600 ms the answer is in but its place
  // step, due around 800 ms, is not.
  test.each<[string, number]>([
    ['before the own load answers', 0],
    ['between the own load and its place step', 500 + 100],
  ])(
    "opened from the pet page, the person's changes made %s outlast the own load's fill",
    async (_name, wait) => {
      const store = makeStore();
      // The pet page's copy fills the form at once; the form's own load answers later.
      store.dispatch({ type: 'pet/id/fulfilled', payload: { data: { user: record } } });
      // Answers with a copy, so the second fill brings a new object with the same values and
      // cannot be told from the first by its content.
      overrides = (m, p) =>
        m === 'get' && p === 'pet/7'
          ? new Promise((resolve) =>
              setTimeout(() => resolve({ status: true, data: { user: { ...record } } }), 500),
            )
          : undefined;
      renderForm({ edit: 7, isEdit: true }, store);
      await settle(wait);
      fireEvent.changeText(screen.getByTestId('pet-name'), 'Biscuit II');
      await chooseCity('Denver, CO, USA');
      await act(async () => {
        fireEvent.press(screen.getByTestId('pet-good-with-Kids'));
        fireEvent.press(screen.getByTestId('pet-declawed'));
      });
      // Long enough for the slow load and its place step: 500 + 350 + 100 = 950 ms. If the second
      // fill overwrote anything, it would have done so by now.
      await settle(500 + FILL_STEP_MS + 100);
      expect(requests('get', 'pet/7')).toHaveLength(1);
      expect(screen.getByTestId('pet-name').props.value).toBe('Biscuit II');
      expect(screen.getByTestId('pet-city').props.value).toBe('Denver, CO');
      await press('pet-update', 100);
      const [[, , body]] = requests('put', 'pet/7');
      // Checks both halves of the merge in one body: touched fields hold the person's values and
      // untouched ones the record's.
      expect(body).toMatchObject({
        pet_name: 'Biscuit II',
        location: 'Denver, CO',
        city: 'Denver',
        good_with: ['Kids'],
        declawed: 'Y',
        // what the person did not touch is the record's
        brief_bio: 'A friendly dog.',
        color: ['Black'],
      });
    },
  );

  // Two taps can arrive before the form has drawn again. Each toggle must build on the latest
  // value, not on the one last drawn, or the second tap would repeat or undo the first.
  test.each<[string, string[], Record<string, unknown>]>([
    [
      'a "good with" entry ticked twice',
      ['pet-good-with-Kids', 'pet-good-with-Kids'],
      { good_with: [] },
    ],
    [
      'two "good with" entries',
      ['pet-good-with-Kids', 'pet-good-with-Cats'],
      { good_with: ['Kids', 'Cats'] },
    ],
    ['a fact ticked twice', ['pet-declawed', 'pet-declawed'], { declawed: 'N' }],
  ])('two quick taps are two: %s', async (_name, taps, sent) => {
    await openEdit();
    await settle(FILL_STEP_MS);
    // One act around the taps holds back the redraw until both are in; separate acts would let the
    // form draw in between and hide the problem.
    await act(async () => {
      for (const testID of taps) fireEvent.press(screen.getByTestId(testID));
    });
    await press('pet-update', 100);
    const [[, , body]] = requests('put', 'pet/7');
    expect(body).toMatchObject(sent);
  });

  // The upload is sent even with nothing to upload, and its five fields are then empty texts.
  test('an update without new pictures still uploads five empty fields and keeps the primary first', async () => {
    const { store } = await openEdit();
    await settle(FILL_STEP_MS);
    await press('pet-update', 100);
    expect(mockedUpload).toHaveBeenCalledTimes(1);
    expect(partsOf(mockedUpload.mock.calls[0]![1]).map(([, v]) => v)).toEqual(['', '', '', '', '']);
    const [[, , body]] = requests('put', 'pet/7');
    // The record's primary picture moves from second to first place, its other one follows, and
    // the uploaded ones come last with their 'Y' turned into 'N', so that a single picture stays
    // primary.
    expect((body as { pet_images: unknown }).pet_images).toEqual([
      { pet_image_url: 'http://cdn.test/2.png', pet_primary_image: 'Y' },
      { pet_image_url: 'http://cdn.test/1.png', pet_primary_image: 'N' },
      ...UPLOADED.map((p) => ({ ...p, pet_primary_image: 'N' })),
    ]);
    expect(body).toMatchObject({ paired_pet_breed_id: 0, paired_pet_category_id: 0 });
    await waitFor(() => expect(screen.getByTestId('at-Home')).toBeTruthy());
    expect(successToast).toHaveBeenCalledWith('Pet updated');
    // The loaded pet and the update's answer are emptied on leaving, so that the next form does
    // not start from this pet or take the old answer for its own.
    expect(store.getState().addpet.getPetDetailsbyid).toEqual({});
    expect(store.getState().addpet.updatePet).toEqual({});
  });

  // The new picture is added to an existing pet, so the failed upload must hold back the PUT as
  // well: sending it would save the pet without the picture the person just chose.
  test('a failed upload of a new picture shows the error, sends no update and leaves UPDATE usable', async () => {
    await openEdit();
    await settle(FILL_STEP_MS);
    await pickFromGallery();
    mockedUpload.mockResolvedValueOnce({ status: 500, body: { message: 'boom' } });
    await press('pet-update', 100);
    expect(errorToast).toHaveBeenCalledWith(UPLOAD_FAILED_MESSAGE);
    expect(requests('put', 'pet/7')).toHaveLength(0);
    expect(successToast).not.toHaveBeenCalled();
    expect(screen.getByText('UPDATE')).toBeTruthy();
  });

  // A name of one blank counts as empty, so the checks fail before the upload starts.
  test('an update whose checks fail uploads nothing and shows the messages', async () => {
    await openEdit();
    await settle(FILL_STEP_MS);
    fireEvent.changeText(screen.getByTestId('pet-name'), ' ');
    await press('pet-update', 100);
    expect(mockedUpload).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith(REQUIRED_FIELDS_TOAST);
    expect(screen.getByText(MESSAGES.name)).toBeTruthy();
    expect(screen.getByText('UPDATE')).toBeTruthy();
  });

  // The refusals differ in whether `data` is null, an empty object, or comes with HTTP 200. The
  // presence of data or a 200 must not be read as success; the third case is refused by its status
  // false.
  test.each<[string, ApiResult]>([
    [
      'HTTP 500 with data null',
      {
        status: 500,
        statusCode: 500,
        message: 'down',
        error: 'Api Failed',
        data: null,
      } as ApiResult,
    ],
    [
      'HTTP 400 with data {}',
      { status: 400, statusCode: 400, message: 'bad', error: 'Api Failed', data: {} } as ApiResult,
    ],
    ['a refusal sent with HTTP 200', { status: false, statusCode: 422, message: 'No', data: {} }],
  ])('an update refused with %s keeps the form and its input', async (_name, answer) => {
    overrides = (method) => (method === 'put' ? answer : undefined);
    await openEdit();
    await settle(FILL_STEP_MS);
    fireEvent.changeText(screen.getByTestId('pet-name'), 'Biscuit II');
    await press('pet-update', 100);
    await settle();
    // Exactly one PUT: a refusal is a clear answer, so the form does not send the update again by
    // itself.
    expect(requests('put', 'pet/7')).toHaveLength(1);
    expect(screen.queryByTestId('at-Home')).toBeNull();
    expect(screen.getByTestId('pet-name').props.value).toBe('Biscuit II');
    expect(screen.getByText('UPDATE')).toBeTruthy();
    expect(successToast).not.toHaveBeenCalled();
  });

  // Typing over the city without choosing a suggestion changes just the location text; city, state
  // and coordinates stay the record's. The place step must neither overwrite the typed text nor,
  // when it has not run yet, leave the body without coordinates.
  test.each([
    ['before the place step', 0],
    ['while the place step passes', FILL_STEP_MS],
  ])(
    "a city typed %s keeps the record's place, and UPDATE sends it with the text",
    async (_name, wait) => {
      await openEdit();
      fireEvent.changeText(screen.getByTestId('pet-city'), 'Austin, Texas');
      await settle(wait);
      expect(screen.getByTestId('pet-city').props.value).toBe('Austin, Texas');
      await press('pet-update', 100);
      expect(screen.queryByText(MESSAGES.city)).toBeNull();
      const [[, , body]] = requests('put', 'pet/7');
      expect(body).toMatchObject({
        location: 'Austin, Texas',
        city: 'Austin',
        state: 'TX',
        latitude: '30.27',
        longitude: '-97.74',
      });
    },
  );

  // Clearing the field also drops the place behind it, even though the place step has not run yet.
  // When it does, it must not bring the place back, so the "Austin" typed afterwards is text
  // without coordinates and the city rule refuses it.
  test('a city emptied before the place step leaves no place once it passes', async () => {
    await openEdit();
    fireEvent.changeText(screen.getByTestId('pet-city'), 'Aus');
    fireEvent.changeText(screen.getByTestId('pet-city'), '');
    await settle(FILL_STEP_MS);
    expect(screen.getByTestId('pet-city').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('pet-city'), 'Austin');
    await press('pet-update', 100);
    expect(requests('put', 'pet/7')).toHaveLength(0);
    expect(screen.getByText(MESSAGES.city)).toBeTruthy();
  });

  test('a failed update leaves the form and UPDATE usable again', async () => {
    overrides = (method) =>
      method === 'put'
        ? ({ status: 400, statusCode: 400, message: 'bad', error: 'Api Failed' } as ApiResult)
        : undefined;
    await openEdit();
    await settle(FILL_STEP_MS);
    await press('pet-update', 100);
    expect(requests('put', 'pet/7')).toHaveLength(1);
    expect(screen.queryByTestId('at-Home')).toBeNull();
    expect(screen.getByText('UPDATE')).toBeTruthy();
  });

  // For a hidden pet the same button reposts instead of updating: it sends just the pet's id and
  // makes no PUT. A 201 leads home with the server's message, and the 400 leaves the form open.
  test.each<[string, ApiResult, boolean]>([
    ['201', { status: true, statusCode: 201, message: 'Pet reposted' }, true],
    [
      'another code',
      { status: 400, statusCode: 400, message: 'no', error: 'Api Failed' } as ApiResult,
      false,
    ],
  ])('a hidden pet offers REPOST; answered with %s', async (_name, answer, leaves) => {
    record = pet({ is_hidden: 'Y' });
    overrides = (_m, path) => (path === 'pet/repost' ? answer : undefined);
    await openEdit();
    await settle(FILL_STEP_MS);
    await press('pet-update', 100);
    expect(requests('post', 'pet/repost')[0]![2]).toEqual({ pet_id: 7 });
    expect(requests('put', 'pet/7')).toHaveLength(0);
    if (leaves) {
      await waitFor(() => expect(screen.getByTestId('at-Home')).toBeTruthy());
      expect(successToast).toHaveBeenCalledWith('Pet reposted');
    } else {
      expect(screen.queryByTestId('at-Home')).toBeNull();
      expect(successToast).not.toHaveBeenCalled();
    }
  });

  // The default answer to a delete has no message, so the toast shows the form's own text.
  test('delete confirmed: the pet is deleted and the form goes home', async () => {
    await openEdit();
    await press('pet-delete');
    expect(screen.getByText('Are you sure to delete the Pet profile?')).toBeTruthy();
    await press('delete-confirm', 100);
    expect(requests('delete', 'pet/7')).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('at-Home')).toBeTruthy());
    expect(successToast).toHaveBeenCalledWith(DELETED_MESSAGE);
  });

  test('a refused delete leaves the sheet open and DELETE disabled', async () => {
    overrides = (method) =>
      method === 'delete'
        ? ({ status: 403, statusCode: 403, message: 'no', error: 'Api Failed' } as ApiResult)
        : undefined;
    await openEdit();
    await press('pet-delete');
    await press('delete-confirm', 100);
    expect(screen.getByText('Are you sure to delete the Pet profile?')).toBeTruthy();
    expect(screen.getByTestId('pet-delete').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByTestId('at-Home')).toBeNull();
  });

  // This 404 comes from a load the form did not start, and it names no pet. Leaving on it would
  // throw away the person's input; the next test shows the form's own 404, which does send it
  // home.
  test("another page's 404 while the form is open leaves the form where it is", async () => {
    const { store } = await openEdit();
    await act(async () => {
      store.dispatch({ type: 'pet/id/fulfilled', payload: { status: 404, error: 'Api Failed' } });
    });
    await settle();
    expect(screen.queryByTestId('at-Home')).toBeNull();
    expect(screen.getByTestId('pet-name').props.value).toBe('Biscuit');
  });

  test('a pet that no longer exists sends the form home', async () => {
    overrides = (method, path) =>
      method === 'get' && path === 'pet/7'
        ? ({ status: 404, statusCode: 404, error: 'Api Failed' } as ApiResult)
        : undefined;
    await openEdit();
    await waitFor(() => expect(screen.getByTestId('at-Home')).toBeTruthy());
  });
});

describe('the current position', () => {
  // The city is built from the address parts of the result marked as a route, joined by a comma:
  // "Austin" and "Texas" become "Austin, Texas".
  test('fills the City field from the last route result 500 ms after the answer', async () => {
    locationFake.setPosition(30.27, -97.74);
    placesFake.setGeocode({
      status: 'OK',
      results: [
        {
          types: ['route'],
          address_components: [
            { long_name: 'Austin', types: [] },
            { long_name: 'Texas', types: [] },
          ],
        },
      ],
    });
    const { store } = renderForm({ edit: '', isEdit: false });
    await settle();
    // A bare event, because the overlay's loading state has to be read before the position and the
    // lookup have answered. The 600 ms after it covers the 500 ms delay and those answers.
    fireEvent.press(screen.getByTestId('pet-current-location'));
    expect(store.getState().component.status).toBe('loading');
    await settle(600);
    expect(screen.getByTestId('pet-city').props.value).toBe('Austin, Texas');
    expect(store.getState().component.status).toBe('success');
  });

  // The overlay must end on a failure too, or it would block the form. The store then says
  // 'success', which here means that the overlay is done and not that a position was found.
  test('a refused permission shows the settings alert and ends the overlay, values untouched', async () => {
    locationFake.failWith(1);
    const { store } = renderForm({ edit: '', isEdit: false });
    await settle();
    await press('pet-current-location');
    expect(alertFake.last).toMatchObject({
      title: '',
      message: 'Turn on location services for the app to fetch current location',
    });
    expect(store.getState().component.status).toBe('success');
  });

  // The position arrived but its address did not, so City stays empty while the coordinates are
  // held. The city rule goes by the coordinates: this empty field passes, whereas typed text
  // without a place is refused.
  test('a failed lookup keeps the text and ends the overlay; the coordinates let the rule pass', async () => {
    placesFake.setGeocode(new Error('offline'));
    const { store } = renderForm({ edit: '', isEdit: false });
    await settle();
    await press('pet-current-location', 100);
    expect(store.getState().component.status).toBe('success');
    expect(screen.getByTestId('pet-city').props.value).toBe('');
    await press('pet-create');
    expect(screen.queryByText(MESSAGES.city)).toBeNull();
  });
});

describe('a create or update that got no answer', () => {
  // The shape in which My Pets answers, with the count taken from the pets given, so that a test
  // can list none, one or several.
  const listed = (...pets: object[]) => ({
    status: true,
    statusCode: 200,
    data: { myPets: { data: pets, count: pets.length } },
  });
  /** A pet as the server lists it after storing a body: its pictures under `petImage`. */
  const stored = (sent: object) => ({
    ...sent,
    petImage: (sent as { pet_images?: unknown }).pet_images,
  });

  /** The create or update goes unanswered; My Pets then answers `list(sent body)`. */
  function silentWrite(method: string, path: string, list: (sent: object) => ApiResult) {
    // Remembers the body of the write, since the list is answered later and some cases must echo
    // exactly what was sent. An Error as the answer marks a write without a reply; other requests
    // still get their defaults.
    let sent: object = {};
    overrides = (m, p, payload) => {
      if (m === method && p === path) {
        sent = payload as object;
        return new Error('No answer from the server within 30000 ms') as ApiResult;
      }
      return p === 'pet/get/mine' ? list(sent) : undefined;
    };
  }

  // Each row gives the answer of My Pets, the expected message and whether the form leaves. The
  // first and third rows list the same values and differ just in the id: 90 is new, while 5 was
  // listed before the create and so proves nothing.
  test.each<[string, (sent: object) => ApiResult, string, boolean]>([
    [
      'listed now',
      (sent) => listed({ id: 90, ...stored(sent) }),
      SAVED_WITHOUT_ANSWER.create,
      true,
    ],
    ['not listed', () => listed(), NOT_SAVED_WITHOUT_ANSWER.create, false],
    // A pet of the same values that My Pets listed before is not the one just sent.
    [
      'listed before',
      (sent) => listed({ id: 5, ...stored(sent) }),
      NOT_SAVED_WITHOUT_ANSWER.create,
      false,
    ],
    [
      'not to be checked',
      () => ({ status: 500, error: 'Api Failed' }) as ApiResult,
      UNCONFIRMED_WITHOUT_ANSWER,
      false,
    ],
  ])('a create: My Pets reloads; the pet %s', async (_name, list, message, saved) => {
    silentWrite('post', 'pet', list);
    const store = makeStore();
    // Puts pet 5 into the store's My Pets before the form opens, which gives the check its set of
    // pets listed before. Without it the "listed before" case would look like a saved pet.
    store.dispatch({
      type: 'pet/get/mine/fulfilled',
      meta: { requestId: '' },
      payload: listed({ id: 5 }),
    });
    renderForm({ edit: '', isEdit: false }, store);
    await settle();
    await fillValidForm();
    await press('pet-create', 100);
    const order = mockedApiCall.mock.calls
      .map(([, path]) => path)
      .filter((p) => p.startsWith('pet'));
    // The check reads My Pets right after the create; a saved pet then has My Pets load again.
    const sentAt = order.indexOf('pet');
    expect(order.slice(sentAt, sentAt + 2)).toEqual(['pet', 'pet/get/mine']);
    // A saved pet makes three calls from the create on: the create, the check and the reload.
    // Otherwise there are two, as nothing has changed that would need a reload.
    expect(order.length - sentAt).toBe(saved ? 3 : 2);
    if (saved) {
      expect(successToast).toHaveBeenCalledWith(message);
      await waitFor(() => expect(screen.getByTestId('at-Home')).toBeTruthy());
      expect(requests('post', 'pet')).toHaveLength(1);
      return;
    }
    expect(errorToast).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('pet-name').props.value).toBe('  Rex ');
    // CREATE works again once the list has been looked at.
    overrides = undefined;
    // The default My Pets is empty, so the check before the retry finds no saved pet and the
    // second create goes out, which brings the total to two.
    await press('pet-create', 100);
    expect(requests('post', 'pet')).toHaveLength(2);
  });

  // An update looks for its own pet by id. Listed with the old values it was not saved; missing
  // from the list, nobody can tell, so the message asks the person to look. A create differs:
  // there a missing pet means not saved.
  test.each<[string, (sent: object) => ApiResult, string, boolean]>([
    [
      'as sent',
      (sent) => listed({ ...record, ...stored(sent) }),
      SAVED_WITHOUT_ANSWER.update,
      true,
    ],
    ['as it was', () => listed(record), NOT_SAVED_WITHOUT_ANSWER.update, false],
    ['not at all', () => listed(), UNCONFIRMED_WITHOUT_ANSWER, false],
  ])('an update: My Pets reloads; the pet is listed %s', async (_name, list, message, saved) => {
    silentWrite('put', 'pet/7', list);
    renderForm({ edit: 7, isEdit: true });
    await settle(100 + FILL_STEP_MS);
    fireEvent.changeText(screen.getByTestId('pet-name'), 'Biscuit II');
    await press('pet-update', 100);
    // One read is the check itself, and the second is the reload that follows a saved update.
    expect(requests('postWithParams', 'pet/get/mine')).toHaveLength(saved ? 2 : 1);
    if (saved) {
      expect(successToast).toHaveBeenCalledWith(message);
      await waitFor(() => expect(screen.getByTestId('at-Home')).toBeTruthy());
      return;
    }
    expect(errorToast).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('pet-name').props.value).toBe('Biscuit II');
    expect(screen.getByText('UPDATE')).toBeTruthy();
  });
});

// The two failures differ in who reports them: the form shows its own toast for the dropped
// connection and stays silent for the HTTP 500, so that the person does not get two messages.
test.each<[string, ApiResult, boolean]>([
  // the failed answer, and whether the form itself says so (apiCall shows the others)
  ['HTTP 500', { status: 500, statusCode: 500, error: 'Api Failed' } as ApiResult, false],
  ['a dropped connection', new TypeError('Failed to fetch') as ApiResult, true],
])(
  'lists that could not be loaded under %s load again from a tap on them',
  async (_n, failure, said) => {
    // Read at each request, so switching it changes the server's behaviour for the form already on
    // screen.
    let failing = true;
    overrides = (_m, p) =>
      failing && (p === 'pet/all/master/data' || p === 'category' || p === 'breed')
        ? failure
        : undefined;
    renderForm({ edit: '', isEdit: false });
    await settle();
    expect(errorToast.mock.calls.some(([m]) => m === LISTS_FAILED_MESSAGE)).toBe(said);
    expect(screen.queryByTestId('pet-category')).toBeNull();
    expect(screen.getByTestId('pet-category-reload')).toBeTruthy();
    failing = false;
    // One tap on a list that is not there loads every list that is missing.
    await press('pet-age-reload');
    expect(screen.getByTestId('pet-category')).toBeTruthy();
    expect(screen.getByTestId('pet-age')).toBeTruthy();
    expect(screen.getByTestId('pet-size')).toBeTruthy();
    // A breed list that could not be loaded loads again when its category is chosen again.
    failing = true;
    await press('pet-category');
    // The category is chosen while breeds fail, so there is no breed picker. Choosing it once more
    // normally sends nothing, but with its breeds missing it has to ask again.
    await press('pet-category-option-1');
    expect(screen.queryByTestId('pet-breed')).toBeNull();
    failing = false;
    await press('pet-category');
    await press('pet-category-option-1');
    expect(screen.getByTestId('pet-breed')).toBeTruthy();
  },
);

describe('a write the server carried out after the form gave up', () => {
  const listed = (...pets: object[]) => ({
    status: true,
    statusCode: 200,
    data: { myPets: { data: pets, count: pets.length } },
  });
  // Two ways in which My Pets cannot be read, an HTTP error and a lost connection. Neither says
  // whether the first write was stored, so the form must not send it again after either.
  const unreadable = { status: 500, statusCode: 500, error: 'Api Failed' } as ApiResult;
  const dropped = new TypeError('Failed to fetch') as ApiResult;

  // What My Pets answers at the second tap, given the body of the first try.
  type SecondRead = (sent: Record<string, unknown>) => ApiResult;
  // My Pets as it looks once the first write has been stored: a create appears under the new id
  // 90, an update replaces the values of the record. The sent pictures move from pet_images to
  // petImage, the field in which the listing holds them.
  const landed: Record<'create' | 'update', SecondRead> = {
    create: (sent) => listed({ ...sent, id: 90, petImage: sent.pet_images }),
    update: (sent) => listed({ ...record, ...sent, petImage: sent.pet_images }),
  };

  // `writes` is the number of writes sent over both taps: 1 when the second tap finds the pet
  // saved or cannot read the list, 2 when the list shows that it was not saved. A null message
  // marks those last cases, in which the second write simply succeeds.
  test.each<['create' | 'update', string, SecondRead | 'landed', string | null, number]>([
    ['create', 'it is listed now', 'landed', SAVED_WITHOUT_ANSWER.create, 1],
    ['create', 'My Pets answers 500', () => unreadable, UNREAD_BEFORE_RETRY, 1],
    ['create', 'the connection drops', () => dropped, UNREAD_BEFORE_RETRY, 1],
    ['create', 'it is still not listed', () => listed(), null, 2],
    ['update', 'it is listed as sent', 'landed', SAVED_WITHOUT_ANSWER.update, 1],
    ['update', 'My Pets answers 500', () => unreadable, UNREAD_BEFORE_RETRY, 1],
    ['update', 'it is listed as it was', () => listed(record), null, 2],
  ])('%s, second tap when %s', async (kind, _name, secondRead, message, writes) => {
    const [method, path] = kind === 'create' ? ['post', 'pet'] : ['put', 'pet/7'];
    let sent: Record<string, unknown> = {};
    // Decides what My Pets says and is replaced as the test goes on. It starts with the unchanged
    // record, so an update's first check finds its pet with the old values and reports it as not
    // saved.
    let read: (s: Record<string, unknown>) => ApiResult = () => listed(record);
    overrides = (m, p, payload) => {
      // Jest records a call before it runs the mock, so the first write already sees a length of
      // 1. Just that one stays unanswered; a second write has a length of 2 and gets the normal
      // success.
      if (m === method && p === path && requests(method, path).length === 1) {
        sent = payload as Record<string, unknown>;
        return new Error('No answer from the server within 30000 ms') as ApiResult;
      }
      return p === 'pet/get/mine' ? read(sent) : undefined;
    };
    if (kind === 'create') {
      renderForm({ edit: '', isEdit: false });
      await settle();
      await fillValidForm();
      read = () => listed();
    } else {
      renderForm({ edit: 7, isEdit: true });
      await settle(100 + FILL_STEP_MS);
      fireEvent.changeText(screen.getByTestId('pet-name'), 'Biscuit II');
    }
    const button = kind === 'create' ? 'pet-create' : 'pet-update';
    await press(button, 100);
    // After the first tap the list was readable and lacked the change, so the form says "not
    // saved". That was true at that moment, and the next step is the server storing it late.
    expect(errorToast).toHaveBeenLastCalledWith(NOT_SAVED_WITHOUT_ANSWER[kind]);

    // The server stores the first try after the form gave up; the person taps again.
    read = secondRead === 'landed' ? landed[kind] : secondRead;
    // This tap reads My Pets before it writes. Without that read, a create stored late would end
    // up as two pets.
    await press(button, 100);
    await settle(100);
    expect(requests(method, path)).toHaveLength(writes);
    if (message === null) return;
    if (message === UNREAD_BEFORE_RETRY) {
      expect(errorToast).toHaveBeenLastCalledWith(message);
      expect(screen.queryByTestId('at-Home')).toBeNull();
      // The check stays due: once My Pets can be read, the next tap decides.
      read = landed[kind];
      // The third tap finds the pet saved, so the form reports it and leaves with still a single
      // write sent. The failed read in between must not have cleared the pending check.
      await press(button, 100);
      expect(requests(method, path)).toHaveLength(1);
      expect(successToast).toHaveBeenCalledWith(SAVED_WITHOUT_ANSWER[kind]);
    } else {
      expect(successToast).toHaveBeenCalledWith(message);
    }
    await waitFor(() => expect(screen.getByTestId('at-Home')).toBeTruthy());
  });

  // A filter on category 2 and a distance of 5 are stored, while the new pet is a dog of category
  // 1. If the check used them, the pet would be filtered out and wrongly reported as not saved, so
  // the request has an empty `where` and no limit on the rows.
  test('the check reads the whole own list, without the stored filter or a search text', async () => {
    const store = makeStore();
    store.dispatch(filterListMyPet({ category_id: 2 }));
    store.dispatch(filterListDistanceMyPet(5));
    overrides = (m, p) =>
      m === 'post' && p === 'pet'
        ? (new Error('No answer from the server within 30000 ms') as ApiResult)
        : undefined;
    renderForm({ edit: '', isEdit: false }, store);
    await settle();
    await fillValidForm();
    await press('pet-create', 100);
    const [, , request] = requests('postWithParams', 'pet/get/mine')[0]!;
    const { data, params } = request as { data: object; params: Record<string, unknown> };
    expect(data).toMatchObject({ distance: '10000' });
    expect(params).toMatchObject({ where: '{}', limit: -1 });
    expect(params).not.toHaveProperty('search');
  });
});

describe('odd answers', () => {
  // A key that is set replaces one of the server's answers, except `record`, which patches the
  // pet. Keys left out keep the normal answer.
  interface Odd {
    master?: object;
    categories?: unknown;
    breeds?: unknown;
    record?: object;
  }
  // Each answer the form reads, made odd in turn; the form draws around what it cannot read.
  test.each<[string, Odd, string[]]>([
    [
      'option lists with null entries and options without a name',
      {
        master: { ...MASTER, age: [null, {}, { name: 'Puppy' }], maintenance: [null, { name: 3 }] },
      },
      // the radio of the option named by a number
      ['3'],
    ],
    [
      'option lists that are objects',
      { master: { ...MASTER, age: { 0: { name: 'Puppy' } }, good_with: { name: 'Kids' } } },
      [],
    ],
    ['a master record that is missing', { master: undefined }, []],
    [
      'categories and breeds with null entries and without names',
      {
        categories: [null, { id: 3 }, ...CATEGORIES],
        breeds: [null, { id: 13, category_id: 1 }, ...BREEDS],
        record: { breed_id: 13 },
      },
      ['DOG'],
    ],
    ['a category list that is an object', { categories: { 0: CATEGORIES[0] } }, []],
    [
      'pictures with null entries and without an address',
      {
        record: {
          petImage: [null, { pet_primary_image: 'N' }, { pet_image_url: 'http://cdn.test/2.png' }],
        },
      },
      [],
    ],
    ['pictures that are an object', { record: { petImage: { pet_image_url: 'x' } } }, []],
    [
      'no category record, numbers as texts and texts as numbers',
      {
        record: {
          category: undefined,
          category_id: '1',
          pet_name: 42,
          weight: 12,
          color: { 0: 'Black' },
          brief_bio: { text: 'x' },
        },
      },
      [],
    ],
  ])('%s: the form draws and can be used', async (_name, odd, shown) => {
    if (odd.record) record = pet(odd.record as Partial<Pet>);
    overrides = (_m, path) => {
      // Tests for the key itself, because one case sets master to undefined on purpose; that
      // yields an empty list of master records, not the default ones.
      if (path === 'pet/all/master/data' && 'master' in odd)
        return { status: true, data: { data: odd.master ? [odd.master] : [] } };
      if (path === 'category' && odd.categories)
        return { status: true, data: { users: odd.categories } };
      if (path === 'breed' && odd.breeds) return { status: true, data: { users: odd.breeds } };
      return undefined;
    };
    renderForm({ edit: 7, isEdit: true });
    await settle(100 + FILL_STEP_MS);
    expect(screen.getByTestId('add-pet-screen')).toBeTruthy();
    for (const picker of ['pet-category', 'pet-breed', 'pet-age']) {
      // With an unreadable list the picker may be missing, which is fine here. Where it is drawn,
      // it must open and let its empty item be chosen.
      if (!screen.queryByTestId(picker)) continue;
      await press(picker);
      await press(`${picker}-option-0`);
    }
    await press('pet-colors');
    await press('color-done');
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByTestId('pet-name'), 'Rex');
    await settle();
    // The last proof that the form is alive: after the odd answers and the taps it still takes
    // typed text.
    expect(screen.getByTestId('pet-name').props.value).toBe('Rex');
  });
});
