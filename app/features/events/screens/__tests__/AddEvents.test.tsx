/*
 * Drives the AddEvents screen through a real store and navigator, with the network calls, pickers
 * and place lookup replaced by fakes. A test sets the server's answers with `serve`, mounts the
 * form with `renderForm`, fills it through the helpers and then checks toasts, the navigation
 * target and the requests logged in `calls`. Creating, editing, malformed answers and saves with
 * an unknown outcome are covered. `serve` has to run before the form mounts, because the screen
 * starts loading at once. Timers are real, so `settle` waits out the delays.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { dateTimePickerFake } from '@/components/DateTimePickerModal.fake';
import { toastHelper } from '@/components/toast';
import { apiCall, uploadForm, type ApiResult, type RawAnswer } from '@/core/api';
import { PickerError } from '@/core/media';
import { imagePickerFake } from '@/core/media/imagePicker.fake';
import { placesFake } from '@/core/places/placesService.fake';
import { deviceStorage, USER, USER_ID } from '@/core/storage';
import { RouteProbe } from '@/test-utils/navigation';
import { makeStore } from '@/test-utils/store';

import {
  LOAD_FAILED_MESSAGE,
  PHOTO_PERMISSION_MESSAGE,
  SAVE_FAILED_MESSAGE,
  SAVED_AFTER_ALL_MESSAGE,
  UNCONFIRMED_SAVE_MESSAGE,
  UNREAD_BEFORE_RETRY_MESSAGE,
  UPLOAD_FAILED_MESSAGE,
  ZONES_FAILED_MESSAGE,
} from '../../hooks/useEventForm';
import { myEventList } from '../../slices/addEventSlice';
import AddEvents from '../AddEvents';

// Two functions are replaced and the rest of the module stays real. Jest hoists these calls above
// the imports, so the screen receives the mocks too.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  apiCall: jest.fn(),
  uploadForm: jest.fn(),
}));
// A bare mock is enough, as the tests check just the message it receives.
jest.mock('@/utils/openSettingsAlert', () => ({ openSettingsAlert: jest.fn() }));

const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;
const mockedUpload = uploadForm as jest.MockedFunction<typeof uploadForm>;
/**
 * `requireMock` returns the same function object the screen calls, so assertions on it see the
 * screen's calls.
 */
const { openSettingsAlert } = jest.requireMock('@/utils/openSettingsAlert') as {
  openSettingsAlert: jest.Mock;
};
const Stack = createStackNavigator();

/**
 * The entry of id 1 stands second on purpose for the tests: a preselected Eastern Time then proves
 * a choice by id and not by position.
 */
const ZONES = [
  { id: 2, name: 'Central Time', value: 'CST' },
  { id: 1, name: 'Eastern Time', value: 'EST' },
];
/**
 * The upload's answer. A create is expected to pass this list on unchanged as `event_images`.
 */
const UPLOADED = [
  { event_image_url: 'http://srv/static/events/upload-1.jpg', primary_image: true },
];
/**
 * The record the server holds for the edit tests. Its numeric id 12 pairs with the text '12' in
 * `EDIT`, and its picture marks `primary_image` with 1 where an upload uses true.
 */
const STORED = {
  id: 12,
  event_name: 'Stored Fair',
  latitude: '30.27',
  longitude: '-97.74',
  location: 'Austin, TX',
  date: '2027-03-01',
  start_time: '09:00 am',
  end_time: '11:00 am',
  brief_description: 'Stored',
  website: 'www.stored.example.org',
  time_zone: 'CST',
  is_approved: 'N',
  eventImage: [{ event_image_url: 'http://srv/a.png', primary_image: 1 }],
};

/**
 * Shared by the tests and filled by the mocked `apiCall`. It is emptied in place before each test,
 * since the helpers close over this one array.
 */
const calls: { method: string; path: string; payload: unknown }[] = [];
/**
 * The plain fields are looked up with `in`, so an explicit null counts as an answer and does not
 * fall back to the default. The function fields run per request, which lets a test change the
 * server's state halfway through.
 */
interface Answers {
  create?: ApiResult;
  update?: ApiResult;
  byId?: ApiResult;
  zones?: unknown;
  /** the user's own events, as the server holds them now */
  mine?: () => unknown[];
  /** an answer that takes the place of the time zones' */
  zonesFail?: () => ApiResult | undefined;
  /** an answer that takes the place of the own events' page */
  mineFails?: () => ApiResult | undefined;
}
/**
 * The order of the branches matters: time zones are told by path before the method is looked at,
 * then the remaining requests by method. What is left at the end, the put, counts as an update.
 */
function serve(answers: Answers = {}) {
  mockedApiCall.mockImplementation(async (method, path, payload) => {
    calls.push({ method, path, payload });
    // Undefined means no failure is wanted. A null failure would still be returned, because the
    // comparison is strict.
    const zonesFailure = path === 'time_zone' ? answers.zonesFail?.() : undefined;
    if (zonesFailure !== undefined) return zonesFailure;
    if (path === 'time_zone')
      return { status: true, data: { time_zones: 'zones' in answers ? answers.zones : ZONES } };
    if (method === 'postWithParams') {
      const failure = answers.mineFails?.();
      if (failure !== undefined) return failure;
      const events = answers.mine?.() ?? [];
      // Without paging parameters the whole list is returned. With offset 20 and limit 10, a list
      // of 24 gives the 4 entries from index 20, while `count` stays 24.
      const { offset = 0, limit = -1 } =
        (payload as { params?: Record<string, number> }).params ?? {};
      const page = limit > 0 ? events.slice(offset, offset + limit) : events;
      return { status: true, statusCode: 200, data: { event: page, count: events.length } };
    }
    // The path is not compared, so a get for a different id would receive this record as well.
    // Tests on ids therefore look at `calls`.
    if (method === 'get')
      return 'byId' in answers ? answers.byId : { status: true, data: { event: STORED } };
    if (method === 'post')
      return 'create' in answers
        ? answers.create
        : { status: true, statusCode: 201, message: 'Event created successfully', data: {} };
    return 'update' in answers
      ? answers.update
      : { status: true, statusCode: 200, message: 'Event updated successfully', data: {} };
  });
}

/**
 * Starts with the form on top of Home, so going back has a screen to land on. Passing a store lets
 * a test seed the slices before the first render.
 */
function renderForm(params: object, store = makeStore()) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'AddEvents', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={RouteProbe} />
          <Stack.Screen name="AddEvents" component={AddEvents} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Waits in real time inside `act`, so state updates made meanwhile are flushed. Even 0 ms gives a
 * timer turn, in which promise callbacks already queued can run.
 */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Ends a test once the stack's and the lists' own timers have run, before the screen unmounts. */
function withSettle<A extends unknown[]>(body: (...args: A) => Promise<void>) {
  // The arguments pass through, so the wrapper also fits `test.each` rows. A body that throws
  // skips the wait, and its error surfaces directly.
  return async (...args: A) => {
    await body(...args);
    await settle(300);
  };
}

/**
 * Tries the test id, then the accessibility label, then the visible text. The last lookup throws
 * when nothing matches, so a mistyped name fails here and not in a later assertion.
 */
async function press(testIDOrText: string) {
  const target =
    screen.queryByTestId(testIDOrText) ??
    screen.queryByLabelText(testIDOrText) ??
    screen.getByText(testIDOrText);
  // The zero timer keeps `act` open until promise work started by the press has had a turn.
  await act(async () => {
    fireEvent.press(target);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The day is the same for both times, so a start and an end differ by clock time alone. The field
 * must be pressed first, because that opens the picker which `picker-confirm` then closes.
 */
async function pickTime(field: string, hours: number, minutes: number) {
  await press(field);
  dateTimePickerFake.pick(new Date(2027, 0, 1, hours, minutes));
  await press('picker-confirm');
}

/** The fields as `fillAll` leaves them. */
const FILLED = {
  event_name: 'Adoption Day',
  latitude: '30.27',
  longitude: '-97.74',
  location: 'Austin, TX',
  date: '2027-02-20',
  start_time: '09:00 am',
  end_time: '11:30 am',
  brief_description: 'Come along',
  website: 'www.example.org',
  time_zone: 'EST',
};

/** Everything a create needs; the zone stays the one preselected on iOS. */
async function fillAll() {
  // The gallery fake supplies the picture; a form without one would be refused on save.
  await press('add-picture');
  await press('Gallery');
  fireEvent.changeText(screen.getByTestId('event-name'), 'Adoption Day');
  // Suggestions and details are set before typing, so they are ready when the lookup runs. The
  // chosen 'Austin, TX, USA' is expected to be sent as 'Austin, TX', with the coordinates turned
  // into text.
  placesFake.setSuggestions([{ description: 'Austin, TX, USA', place_id: 'austin' }]);
  placesFake.setDetails('austin', 30.27, -97.74);
  fireEvent.changeText(screen.getByTestId('event-city'), 'Aus');
  // The suggestion list does not appear at once after typing; 250 ms leaves time for it before the
  // press.
  await settle(250);
  await press('Austin, TX, USA');
  fireEvent.changeText(screen.getByTestId('event-website'), 'www.example.org');
  await press('event-date');
  // Months count from 0, so this is 20 February. At 23:30 local time, a conversion through UTC
  // would give the 21st in zones behind UTC, so the expected '2027-02-20' pins the local day.
  dateTimePickerFake.pick(new Date(2027, 1, 20, 23, 30));
  await press('picker-confirm');
  // The start has to come first, since the form refuses to open the end picker without it. 9:00
  // and 11:30 become '09:00 am' and '11:30 am'.
  await pickTime('event-start', 9, 0);
  await pickTime('event-end', 11, 30);
  fireEvent.changeText(screen.getByTestId('event-description'), 'Come along');
}

beforeEach(async () => {
  // Setting the length clears the existing array, which a `const` binding allows.
  calls.length = 0;
  imagePickerFake.reset();
  placesFake.reset();
  dateTimePickerFake.reset();
  openSettingsAlert.mockClear();
  // A reset also drops implementations, so a test has to call `serve` again and the upload's
  // default is set anew below.
  mockedUpload.mockReset();
  mockedApiCall.mockReset();
  // By default the upload succeeds; tests of a failing upload replace this afterwards.
  mockedUpload.mockResolvedValue({ status: 201, body: { data: { eventImage: UPLOADED } } });
  // The stored id is what an update is expected to send as `user_id`. Both values must be in
  // storage before the form mounts, hence the awaits.
  await deviceStorage.storeItem(USER_ID, '1');
  await deviceStorage.storeItem(USER, JSON.stringify({ id: 1, email: 'member@kivomar.test' }));
});

// Puts the real toast methods back, so a spy's call count does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Route parameters of the two modes. `eventId` is text here and empty for a create.
 */
const CREATE = { isEdit: false, eventId: '', is_approved: 'N' };
const EDIT = { isEdit: true, eventId: '12', is_approved: 'N' };
/**
 * Returns the payload of the first request with that method, or undefined when none went out. A
 * second send stays unseen, so the retry tests count requests instead.
 */
const sentBody = (method: string) =>
  calls.find((c) => c.method === method)?.payload as Record<string, unknown>;

// The complete path of a create: the upload runs first, and its answer becomes part of the event
// body.
test(
  'a complete create uploads the picture, sends the body with the preselected zone and goes back',
  withSettle(async () => {
    const success = jest.spyOn(toastHelper, 'success');
    serve();
    renderForm(CREATE);
    await settle();
    expect(screen.getByText('EASTERN TIME')).toBeTruthy(); // iOS preselects the entry of id 1
    expect(screen.getByText('It might take 24hrs for the event to get approved.')).toBeTruthy();
    await fillAll();
    expect(screen.getByText('2027-02-20')).toBeTruthy();
    await press('event-save');
    await settle();
    expect(mockedUpload).toHaveBeenCalledWith('event_image/upload', expect.any(FormData));
    // `toEqual` also fails on an extra key that has a value, so the body must hold these fields
    // and no others.
    expect(sentBody('post')).toEqual({ ...FILLED, is_approved: 'N', event_images: UPLOADED });
    expect(success).toHaveBeenCalledWith('Event created successfully');
    expect(screen.getByTestId('at-Home')).toBeTruthy();
    // The probe on Home prints its route parameters as JSON, which shows where the form sent the
    // user.
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({ screen: 'Events' });
  }),
);

test(
  'the picker opens on the earliest day, tomorrow, and allows nothing before it',
  withSettle(async () => {
    serve();
    renderForm(CREATE);
    await settle();
    await press('event-date');
    const shown = dateTimePickerFake.shown.at(-1)!;
    // Comparing date strings drops the time of day, so the moment at which the picker was opened
    // does not matter.
    const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000).toDateString();
    expect(shown.date.toDateString()).toBe(tomorrow);
    expect(shown.minimumDate?.toDateString()).toBe(tomorrow);
  }),
);

// In these cases no event is stored: either the form's checks or the upload stop the save, or the
// server does not accept it.
describe('a save that does not go out', () => {
  test(
    'an empty form: one toast, then every field message',
    withSettle(async () => {
      const error = jest.spyOn(toastHelper, 'error');
      serve();
      renderForm(CREATE);
      await settle();
      // The messages must be missing before the first press; otherwise finding them later would
      // prove nothing about the save.
      expect(screen.queryByText('Image is required *')).toBeNull();
      await press('event-save');
      expect(error).toHaveBeenCalledWith('Please fill all required fields*');
      for (const text of [
        'Image is required *',
        'Event name is required *',
        'City is required *',
        'Website is required *',
        'Date is required *',
        'Start time is required *',
        'End time is required *',
        'Brief description is required *',
      ])
        expect(screen.getByText(text)).toBeTruthy();
      expect(mockedUpload).not.toHaveBeenCalled();
    }),
  );

  // Hours and minutes for start and end. The equal pair shows that the end must be strictly later:
  // 10:00 to 10:00 is refused just like 22:00 to 01:00.
  test.each([
    ['a reversed pair', [22, 0], [1, 0]],
    ['equal times', [10, 0], [10, 0]],
  ])(
    '%s of times is refused',
    withSettle(async (_name, [sh, sm], [eh, em]) => {
      const error = jest.spyOn(toastHelper, 'error');
      serve();
      renderForm(CREATE);
      await settle();
      // The form is first made valid and the times are replaced afterwards, so the order of the
      // times is the one thing left to refuse.
      await fillAll();
      await pickTime('event-start', sh!, sm!);
      await pickTime('event-end', eh!, em!);
      await press('event-save');
      expect(error).toHaveBeenCalledWith('End time should be greater than Start time.');
      expect(mockedUpload).not.toHaveBeenCalled();
      // Accepts false as well as a missing `disabled`, since an enabled button may leave the state
      // out.
      expect(screen.getByTestId('event-save').props.accessibilityState?.disabled).toBeFalsy();
    }),
  );

  test(
    'a suggestion without a comma leaves the city empty, so the check fails',
    withSettle(async () => {
      serve();
      renderForm(CREATE);
      await settle();
      // Fills a valid city first, so the later message shows that choosing 'Springfield' replaced
      // 'Austin, TX' with an empty value.
      await fillAll();
      placesFake.setSuggestions([{ description: 'Springfield', place_id: 'spr' }]);
      placesFake.setDetails('spr', 39.8, -89.6);
      fireEvent.changeText(screen.getByTestId('event-city'), 'Spring');
      await settle(250);
      await press('Springfield');
      await press('event-save');
      expect(screen.getByText('City is required *')).toBeTruthy();
      expect(mockedUpload).not.toHaveBeenCalled();
    }),
  );

  // Null stands for no answer. The rows with status 201 show that a good status is not enough: the
  // body must contain at least one picture that is not null.
  test.each<[string, RawAnswer | null]>([
    ['refused', { status: 400, body: { message: 'no' } }],
    ['without an answer', null],
    ['answered without data', { status: 201, body: { status: true } }],
    ['answered without eventImage', { status: 201, body: { data: {} } }],
    ['answered with a null eventImage', { status: 201, body: { data: { eventImage: null } } }],
    ['answered with an empty eventImage', { status: 201, body: { data: { eventImage: [] } } }],
    ['answered with only null pictures', { status: 201, body: { data: { eventImage: [null] } } }],
    ['answered with a body that is not JSON', { status: 201, body: undefined }],
  ])(
    'an upload %s says the picture could not be uploaded and sends no event',
    withSettle(async (_name, answer) => {
      const error = jest.spyOn(toastHelper, 'error');
      serve();
      mockedUpload.mockResolvedValue(answer);
      renderForm(CREATE);
      await settle();
      await fillAll();
      await press('event-save');
      await settle();
      expect(error).toHaveBeenCalledWith(UPLOAD_FAILED_MESSAGE);
      // An event must not be created without its picture, so the post may not follow a failed
      // upload.
      expect(calls.some((c) => c.method === 'post')).toBe(false);
      expect(screen.getByTestId('event-save').props.accessibilityState?.disabled).toBeFalsy();
    }),
  );

  // The third column is the toast expected from the form itself, or null where the client has
  // already told the user. The `TypeError` is returned as a value, not thrown, as `ApiResult`
  // allows.
  test.each<[string, ApiResult, string | null]>([
    [
      'refused (the client has shown the server message)',
      { status: 400, error: 'Api Failed', message: 'Bad' },
      null,
    ],
    ['offline (the client has shown its message)', null, null],
    [
      'left without an answer',
      new TypeError('Network request failed'),
      'The event could not be saved. Please try again.',
    ],
    [
      'that says no beside a 201',
      { status: false, statusCode: 201, message: 'Not saved' },
      'The event could not be saved. Please try again.',
    ],
  ])(
    'a create %s enables the button again',
    withSettle(async (_name, answer, own) => {
      const error = jest.spyOn(toastHelper, 'error');
      serve({ create: answer });
      renderForm(CREATE);
      await settle();
      await fillAll();
      await press('event-save');
      await settle();
      if (own) expect(error).toHaveBeenCalledWith(own);
      else expect(error).not.toHaveBeenCalled();
      expect(screen.getByTestId('event-save').props.accessibilityState?.disabled).toBeFalsy();
      // The user has to stay on the form, with the entered values, to be able to try again.
      expect(screen.queryByTestId('at-Home')).toBeNull();
    }),
  );
});

test(
  'End Time before a start time asks for the start first and opens nothing',
  withSettle(async () => {
    const error = jest.spyOn(toastHelper, 'error');
    serve();
    renderForm(CREATE);
    await settle();
    await press('event-end');
    expect(error).toHaveBeenCalledWith('Please select Start time');
    // The picker must stay closed, because an end time cannot be checked without a start.
    expect(screen.queryByTestId('picker-time')).toBeNull();
  }),
);

test(
  'removing the picture brings the tile back; a refused photo permission opens the alert',
  withSettle(async () => {
    serve();
    renderForm(CREATE);
    await settle();
    await press('add-picture');
    await press('Gallery');
    expect(screen.getByTestId('event-picture')).toBeTruthy();
    await press('Remove picture');
    expect(screen.getByTestId('add-picture')).toBeTruthy();
    // Makes the fake's next pick fail with a permission error. That case leads to the settings
    // alert, whose message is checked below.
    imagePickerFake.next(new PickerError('library_permission'));
    await press('add-picture');
    await press('Gallery');
    expect(openSettingsAlert).toHaveBeenCalledWith(PHOTO_PERMISSION_MESSAGE);
    // A partial match: other options may be present, but cropping and the quality of 0.3 are
    // required.
    expect(imagePickerFake.calls.at(-1)?.options).toMatchObject({ cropping: true, quality: 0.3 });
  }),
);

describe('editing', () => {
  // Each row enters a city in its own way and lists what the update must send. A typed city keeps
  // the stored coordinates, while a chosen one brings its own, such as 39.74 and -104.99 for
  // Denver.
  test.each<[string, () => Promise<void>, Record<string, unknown>]>([
    [
      'typed',
      async () => {
        fireEvent.changeText(screen.getByTestId('event-city'), 'Round Rock');
      },
      { location: 'Round Rock', latitude: '30.27', longitude: '-97.74' },
    ],
    [
      'chosen',
      async () => {
        placesFake.setSuggestions([{ description: 'Denver, CO, USA', place_id: 'denver' }]);
        placesFake.setDetails('denver', 39.74, -104.99);
        fireEvent.changeText(screen.getByTestId('event-city'), 'Den');
        await settle(250);
        await press('Denver, CO, USA');
      },
      { location: 'Denver, CO', latitude: '39.74', longitude: '-104.99' },
    ],
  ])(
    'a city %s while the place step waits is kept when it comes',
    withSettle(async (_name, enterCity, sent) => {
      serve();
      renderForm(EDIT);
      await settle();
      // The city is entered before the stored place arrives. The wait of 2050 ms then outlasts
      // that step, which would put 'Austin, TX' back if it overwrote the field.
      await enterCity();
      await settle(2050);
      expect(screen.getByTestId('event-city').props.value).toBe(sent.location);
      await press('event-save');
      await settle();
      expect(sentBody('put')).toMatchObject(sent);
    }),
  );

  test(
    'shows only the edited event, keeps its stored date, and waits for its place before SAVE',
    withSettle(async () => {
      serve();
      // The slice still holds another event's answer from an earlier edit.
      const store = makeStore();
      store.dispatch(
        myEventList({ data: { event: { ...STORED, id: 99, event_name: 'Other Fair' } } }),
      );
      renderForm(EDIT, store);
      // Checked before any waiting, as the first render is when the record of id 99 could show
      // through.
      expect(screen.queryByDisplayValue('Other Fair')).toBeNull();
      await settle();
      expect(screen.getByDisplayValue('Stored Fair')).toBeTruthy();
      expect(screen.getByText('2027-03-01')).toBeTruthy();
      expect(screen.getByText('CENTRAL TIME')).toBeTruthy();
      expect(screen.queryByText('It might take 24hrs for the event to get approved.')).toBeTruthy();
      // The other fields are filled by now but the place is not. Saving at this point could send
      // an event without its city, so SAVE stays disabled until the place step is over.
      expect(screen.getByTestId('event-save').props.accessibilityState?.disabled).toBe(true);
      await settle(2050);
      expect(screen.getByDisplayValue('Austin, TX')).toBeTruthy();
      expect(screen.getByTestId('event-save').props.accessibilityState?.disabled).toBeFalsy();
      // The load must name the edited event and ask for its pictures, which the form needs to send
      // them back.
      expect(calls.find((c) => c.method === 'get' && c.path === 'event/12')?.payload).toEqual({
        id: '12',
        populate: '["eventImage"]',
        limit: -1,
      });

      await press('event-save');
      await settle();
      // An untouched picture is not uploaded again; its stored entry goes back in `event_images`
      // as it came.
      expect(mockedUpload).not.toHaveBeenCalled();
      // The exact body of an update. It carries `id`, `active` and `user_id`, which a create does
      // not, and it leaves out `is_approved`.
      expect(sentBody('put')).toEqual({
        id: '12',
        active: true,
        event_name: 'Stored Fair',
        latitude: '30.27',
        longitude: '-97.74',
        location: 'Austin, TX',
        date: '2027-03-01',
        start_time: '09:00 am',
        end_time: '11:00 am',
        brief_description: 'Stored',
        event_images: [{ event_image_url: 'http://srv/a.png', primary_image: 1 }],
        user_id: '1',
        website: 'www.stored.example.org',
        time_zone: 'CST',
      });
      expect(screen.getByTestId('at-Home')).toBeTruthy();
    }),
  );

  test(
    'a new picture that fails to upload sends no update and says so',
    withSettle(async () => {
      const error = jest.spyOn(toastHelper, 'error');
      serve();
      mockedUpload.mockResolvedValue(null);
      renderForm(EDIT);
      // Waits past the place step so that SAVE is enabled and the failed upload is what stops the
      // update.
      await settle(2050);
      await press('Remove picture');
      await press('add-picture');
      await press('Gallery');
      await press('event-save');
      await settle();
      expect(error).toHaveBeenCalledWith(UPLOAD_FAILED_MESSAGE);
      expect(calls.some((c) => c.method === 'put')).toBe(false);
      expect(screen.getByTestId('event-save').props.accessibilityState?.disabled).toBeFalsy();
    }),
  );

  test(
    'a record that cannot be loaded leaves the form empty with SAVE disabled',
    withSettle(async () => {
      serve({ byId: { status: 404, error: 'Api Failed', message: 'Event not found' } });
      renderForm(EDIT);
      // The wait shows that time alone does not enable SAVE when the load has failed.
      await settle(2050);
      expect(screen.getByTestId('event-name').props.value).toBe('');
      expect(screen.getByTestId('event-save').props.accessibilityState?.disabled).toBe(true);
    }),
  );

  test(
    'a successful save clears the kept record, so no later edit can start from it',
    withSettle(async () => {
      serve();
      const { store } = renderForm(EDIT);
      await settle(2050);
      fireEvent.changeText(screen.getByTestId('event-name'), 'Renamed Fair');
      await press('event-save');
      await settle();
      expect(sentBody('put')).toMatchObject({ event_name: 'Renamed Fair' });
      // The record kept in the slice is reset to an empty object. Without that, the next edit
      // could start from the values before 'Renamed Fair'.
      expect(store.getState().addevent.getEventDetailsbyid).toEqual({});
    }),
  );

  // The slice still holds this event as it was before its last save.
  test.each<[string, ApiResult]>([
    ['HTTP 500', { status: 500, error: 'Api Failed', message: 'Internal Server Error' }],
    ['offline', null],
    ['no answer', new TypeError('Failed to fetch')],
    ['a refusal in a 200 body', { status: false, statusCode: 404, message: 'Not found' }],
    ['another event', { status: true, data: { event: { ...STORED, id: 13 } } }],
    ['data without an event', { status: true, data: {} }],
  ])(
    'a reload answered with %s shows none of the kept values and offers the way back',
    withSettle(async (_name, byId) => {
      serve({ byId });
      const store = makeStore();
      // The kept record has the same id as the edited one, so a matching id alone must not be
      // enough to show it.
      store.dispatch(myEventList({ data: { event: STORED } }));
      renderForm(EDIT, store);
      await settle();
      expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
      // Gives the place step time to run as well, because a kept city would turn up later than the
      // other fields.
      await settle(2050);
      for (const kept of ['Stored Fair', 'Austin, TX', 'www.stored.example.org', 'Stored'])
        expect(screen.queryByDisplayValue(kept)).toBeNull();
      expect(screen.queryByText('2027-03-01')).toBeNull();
      expect(screen.queryByTestId('event-picture')).toBeNull();
      expect(screen.getByTestId('event-save').props.accessibilityState?.disabled).toBe(true);
      // A press on the disabled button must have no effect, so no update with empty values goes
      // out.
      await press('event-save');
      expect(calls.some((c) => c.method === 'put')).toBe(false);
      await press('Go back');
      expect(screen.getByTestId('at-Home')).toBeTruthy();
      // Leaving after a failed load clears the kept record too, not just a successful save.
      expect(store.getState().addevent.getEventDetailsbyid).toEqual({});
    }),
  );

  test(
    'SAVE waits for its own load, however long it takes',
    withSettle(async () => {
      // Will hold the resolver of the pending load, so the test decides when the server answers.
      let answer: (value: ApiResult) => void = () => undefined;
      serve();
      // Has to be read after `serve` has installed its implementation and before the next
      // statement replaces it. Other requests are handed on to it.
      const fallback = mockedApiCall.getMockImplementation()!;
      mockedApiCall.mockImplementation((method, path, payload) =>
        method === 'get' && path === 'event/12'
          ? new Promise((resolve) => (answer = resolve))
          : fallback(method, path, payload),
      );
      const store = makeStore();
      store.dispatch(myEventList({ data: { event: STORED } }));
      renderForm(EDIT, store);
      // Longer than the place step takes, so a SAVE enabled by a timer alone would be caught here.
      await settle(2500);
      expect(screen.getByTestId('event-save').props.accessibilityState?.disabled).toBe(true);
      expect(screen.queryByDisplayValue('Stored Fair')).toBeNull();
      // Resolving inside `act` lets the form take in the answer before the test goes on.
      await act(async () =>
        answer({ status: true, data: { event: { ...STORED, event_name: 'Now' } } }),
      );
      // The place step follows the late answer, so its full delay has to be waited out again.
      await settle(2050);
      expect(screen.getByDisplayValue('Now')).toBeTruthy();
      expect(screen.getByTestId('event-save').props.accessibilityState?.disabled).toBeFalsy();
    }),
    // It waits 4.5 s of real time for the place step on both sides of the late answer: the
    // default 5 s leaves a busy machine no room, and a time-out would end it mid-render.
    20_000,
  );
});

describe('odd answers', () => {
  // Each row replaces some fields of the stored record with values of an unexpected type; the
  // untouched fields stay readable.
  test.each<[string, Record<string, unknown>]>([
    ['pictures that are an object', { eventImage: { event_image_url: 'http://srv/a.png' } }],
    ['a null picture', { eventImage: [null] }],
    ['a name that is an object', { event_name: { en: 'Fair' } }],
    ['texts as numbers', { date: 20270301, start_time: 9, website: 42 }],
    ['numbers as texts', { latitude: 'north', longitude: '-97.74', id: '12' }],
    ['a missing place', { location: null, latitude: null }],
  ])(
    'an edited record with %s fills what it can',
    withSettle(async (_name, odd) => {
      // The odd fields are spread last and so win over the stored ones.
      serve({ byId: { status: true, data: { event: { ...STORED, ...odd } } } });
      renderForm(EDIT);
      await settle(2050);
      expect(screen.getByText('Edit Event Information')).toBeTruthy();
      // A malformed field does not count as a failed load, so the form stays usable.
      expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
      const name = screen.getByTestId('event-name').props.value;
      // The name must reach the input as text even when the record holds an object there.
      expect(typeof name).toBe('string');
    }),
  );

  test(
    'time zones without a readable name are shown by their value; null entries are skipped',
    withSettle(async () => {
      // Covers an empty entry, a null name, a number, an object and a missing value. The last one
      // has a readable name but nothing that could be sent as the zone.
      serve({
        zones: [
          null,
          { id: 1, name: null, value: 'EST' },
          { id: 2, name: 5, value: 'CST' },
          { id: 3, name: { en: 'x' }, value: 'MST' },
          { id: 4, name: 'No value', value: null },
        ],
      });
      renderForm(CREATE);
      await settle();
      expect(screen.getByText('EST')).toBeTruthy(); // the preselected zone's label
      await press('event-timezone');
      expect(screen.getByTestId('timezone-dialog')).toBeTruthy();
      // The number 5 is readable as '5', while an object is not, so that zone falls back to its
      // value 'MST'.
      for (const label of ['5', 'MST']) expect(screen.getByText(label)).toBeTruthy();
      // Labels are shown in capitals, so the entry dropped for its null value is searched for as
      // 'NO VALUE'.
      expect(screen.queryByText('NO VALUE')).toBeNull();
      await press('5');
      expect(screen.queryByTestId('timezone-dialog')).toBeNull();
      expect(screen.getByText('5')).toBeTruthy();
    }),
  );
});

test.each<[string, ApiResult, boolean]>([
  // the failed answer, and whether the form itself says so in a toast (apiCall shows the rest)
  ['HTTP 500', { status: 500, statusCode: 500, error: 'Api Failed' } as ApiResult, false],
  ['a body that is not JSON', { status: 200, error: 'Api Failed' } as ApiResult, false],
  ['a dropped connection', new TypeError('Failed to fetch'), true],
])(
  'time zones that could not be loaded under %s say so and load again when the dialog opens',
  withSettle(async (_name, failure, toasted) => {
    const error = jest.spyOn(toastHelper, 'error');
    let failing = true;
    // `failing` is read per request, so changing it later makes the next load succeed without
    // another `serve`.
    serve({ zonesFail: () => (failing ? failure : undefined) });
    renderForm(CREATE);
    await settle();
    // Searches the toasts for this one message, as the first two rows expect the form to stay
    // silent about it.
    expect(error.mock.calls.some(([m]) => m === ZONES_FAILED_MESSAGE)).toBe(toasted);
    await press('event-timezone');
    await settle();
    // Still failing: the dialog says so instead of standing empty.
    expect(screen.getByTestId('timezone-empty').props.children).toBe(ZONES_FAILED_MESSAGE);
    await press('Close');
    failing = false;
    await press('event-timezone');
    await settle();
    // One request when the form mounts, one when the dialog opens during the failure and one when
    // it opens again: three in total.
    expect(calls.filter((c) => c.path === 'time_zone')).toHaveLength(3);
    expect(screen.queryByTestId('timezone-empty')).toBeNull();
    await press('CENTRAL TIME');
    expect(screen.getByText('CENTRAL TIME')).toBeTruthy();
  }),
);

// Without a readable answer the form cannot know whether the server stored the event. These tests
// require it to look at the server's data before it reports a failure or sends a create again.
describe('a save that got no answer', () => {
  // The form's values as the server would return them, with an id and with the pictures under
  // `eventImage`. `extra` comes last, so a test can change a single field.
  const saved = (extra: object = {}) => ({
    id: 77,
    ...FILLED,
    is_approved: 'N',
    eventImage: UPLOADED,
    ...extra,
  });
  // Counts the creates that were sent; a second one could store the event twice.
  const creates = () => calls.filter((c) => c.method === 'post');

  test.each<[string, ApiResult]>([
    ['no answer', new TypeError('Failed to fetch')],
    ['an answer past the time-out', new Error('No answer from the server within 30000 ms')],
    ['a success whose body could not be read', { status: 200, error: 'Api Failed' }],
  ])(
    'a create with %s that the server did save: My Events tells, nothing goes twice',
    withSettle(async (_name, create) => {
      const success = jest.spyOn(toastHelper, 'success');
      const error = jest.spyOn(toastHelper, 'error');
      // Another event with a different name stands first, so the check has to compare values and
      // cannot simply take the first entry.
      serve({ create, mine: () => [saved({ id: 78, event_name: 'Another' }), saved()] });
      renderForm(CREATE);
      await settle();
      await fillAll();
      await press('event-save');
      await settle();
      expect(creates()).toHaveLength(1);
      expect(calls.some((c) => c.method === 'postWithParams')).toBe(true);
      expect(success).toHaveBeenCalledWith(SAVED_AFTER_ALL_MESSAGE);
      expect(error).not.toHaveBeenCalledWith(SAVE_FAILED_MESSAGE);
      expect(screen.getByTestId('at-Home')).toBeTruthy();
      // The matched event's id 77 goes along as text, so the decoy's 78 would fail here.
      expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
        screen: 'Events',
        params: { event_id: '77' },
      });
    }),
  );

  test(
    'a create saved only after My Events was asked: the next CREATE looks again and sends nothing',
    withSettle(async () => {
      const error = jest.spyOn(toastHelper, 'error');
      const onServer: unknown[] = [];
      // Returns a copy of the array as it is at that moment, so an event pushed later appears from
      // the next request on.
      serve({ create: new TypeError('Failed to fetch'), mine: () => [...onServer] });
      renderForm(CREATE);
      await settle();
      await fillAll();
      await press('event-save');
      await settle();
      // My Events could be read and did not hold the event, so the form reports a failure and
      // keeps what was entered.
      expect(error).toHaveBeenCalledWith(SAVE_FAILED_MESSAGE);
      expect(screen.getByTestId('event-save').props.accessibilityState?.disabled).toBeFalsy();
      expect(screen.getByDisplayValue('Adoption Day')).toBeTruthy();

      onServer.push(saved()); // the late create lands
      await press('event-save');
      await settle();
      // The count stays at 1 because the second press finds the event that has landed meanwhile
      // and sends nothing.
      expect(creates()).toHaveLength(1);
      expect(screen.getByTestId('at-Home')).toBeTruthy();
    }),
  );

  test(
    'a create that is not on the server goes again on the next CREATE',
    withSettle(async () => {
      serve({
        create: new TypeError('Failed to fetch'),
        // Differs from the form by one day, 21 instead of 20 February, which is enough for it not
        // to be the same event.
        mine: () => [saved({ date: '2027-02-21' })],
      });
      renderForm(CREATE);
      await settle();
      await fillAll();
      await press('event-save');
      await settle();
      await press('event-save');
      await settle();
      // Both checks could be read and found no match, so sending the create a second time is
      // right.
      expect(creates()).toHaveLength(2);
    }),
  );

  test.each<[string, ApiResult]>([
    ['My Events answers 500', { status: 500, statusCode: 500, error: 'Api Failed' } as ApiResult],
    ['the connection drops', new TypeError('Failed to fetch')],
  ])(
    'a create whose check cannot be read when %s: nothing goes again until My Events tells',
    withSettle(async (_name, failure) => {
      const error = jest.spyOn(toastHelper, 'error');
      const success = jest.spyOn(toastHelper, 'success');
      // Holds the failing answer while My Events cannot be read; undefined lets the list through
      // again.
      let reading: ApiResult | undefined = failure;
      const onServer: unknown[] = [];
      serve({
        create: new Error('No answer from the server within 30000 ms'),
        mine: () => [...onServer],
        mineFails: () => reading,
      });
      renderForm(CREATE);
      await settle();
      await fillAll();
      await press('event-save');
      await settle();
      // Several toasts follow one another in this test, so the latest one is compared. An unread
      // check gets a different message from a check that found nothing.
      expect(error).toHaveBeenLastCalledWith(UNCONFIRMED_SAVE_MESSAGE);
      await press('event-save');
      await settle();
      expect(error).toHaveBeenLastCalledWith(UNREAD_BEFORE_RETRY_MESSAGE);
      // The second press may not send either: as long as the list is unread, the first create may
      // have been stored.
      expect(creates()).toHaveLength(1);
      expect(screen.queryByTestId('at-Home')).toBeNull();

      // The late create has landed and My Events can be read again.
      onServer.push(saved());
      reading = undefined;
      await press('event-save');
      await settle();
      // With the list readable again, the third press finds the event and the count is still 1.
      expect(creates()).toHaveLength(1);
      expect(success).toHaveBeenCalledWith(SAVED_AFTER_ALL_MESSAGE);
      expect(screen.getByTestId('at-Home')).toBeTruthy();
    }),
  );

  test(
    'a create beside an older own event that holds the same values is not saved after all',
    withSettle(async () => {
      const success = jest.spyOn(toastHelper, 'success');
      const store = makeStore();
      // Has the same values as the form but was there before the create, so equal values alone do
      // not prove that the save went through.
      const older = saved({ id: 40 });
      // My Events as its own load left it: an answer is kept only for the request it answers.
      store.dispatch({ type: 'event/mine/pending', meta: { requestId: 'mine-1', arg: {} } });
      // Carries the same request id as the pending action before it, since an answer to a
      // different request would not be kept.
      store.dispatch({
        type: 'event/mine/fulfilled',
        meta: { requestId: 'mine-1', arg: {} },
        payload: { status: true, statusCode: 200, data: { event: [older], count: 1 } },
      });
      // The server returns the older event alone, so a success here could come only from mistaking
      // id 40 for the new one.
      serve({ create: new TypeError('Failed to fetch'), mine: () => [older] });
      renderForm(CREATE, store);
      await settle();
      await fillAll();
      await press('event-save');
      await settle();
      expect(success).not.toHaveBeenCalledWith(SAVED_AFTER_ALL_MESSAGE);
      expect(screen.queryByTestId('at-Home')).toBeNull();
    }),
  );

  test(
    'the check reads My Events page after page until it finds the event',
    withSettle(async () => {
      const success = jest.spyOn(toastHelper, 'success');
      // 23 events come before the saved one, which puts it at index 23, inside the page that
      // starts at 20.
      const others = Array.from({ length: 23 }, (_, i) =>
        saved({ id: 100 + i, event_name: `E${i}` }),
      );
      serve({ create: new TypeError('Failed to fetch'), mine: () => [...others, saved()] });
      renderForm(CREATE);
      await settle();
      await fillAll();
      await press('event-save');
      await settle();
      const offsets = calls
        .filter((c) => c.method === 'postWithParams')
        .map((c) => (c.payload as { params: { offset: number } }).params.offset);
      // Just the first three reads are compared, because My Events may be read again after the
      // event has been found.
      expect(offsets.slice(0, 3)).toEqual([0, 10, 20]);
      expect(success).toHaveBeenCalledWith(SAVED_AFTER_ALL_MESSAGE);
    }),
  );

  test(
    'an update with no answer that the server did apply: it is found by its own record',
    withSettle(async () => {
      const success = jest.spyOn(toastHelper, 'success');
      // Plays the server's copy of the event; the put below changes it and later loads return it.
      let stored: Record<string, unknown> = STORED;
      // My Events stays empty, so the update can be confirmed only by loading the event itself.
      serve({ update: new TypeError('Failed to fetch'), mine: () => [] });
      const fallback = mockedApiCall.getMockImplementation()!;
      mockedApiCall.mockImplementation(async (method, path, payload) => {
        // The update is applied and its answer is then lost. The id is set back to the number 12,
        // because the payload carries it as text.
        if (method === 'put') {
          stored = { ...STORED, ...(payload as object), id: 12 };
          calls.push({ method, path, payload });
          return new TypeError('Failed to fetch');
        }
        if (method === 'get' && path === 'event/12') {
          // Requests answered here do not reach the implementation from `serve`, so they have to
          // be logged by hand.
          calls.push({ method, path, payload });
          return { status: true, data: { event: stored } };
        }
        return fallback(method, path, payload);
      });
      renderForm(EDIT);
      await settle(2050);
      fireEvent.changeText(screen.getByTestId('event-name'), 'Renamed Fair');
      await press('event-save');
      await settle();
      // The reloaded record already holds 'Renamed Fair', so the update counts as saved and is not
      // sent twice.
      expect(calls.filter((c) => c.method === 'put')).toHaveLength(1);
      expect(success).toHaveBeenCalledWith(SAVED_AFTER_ALL_MESSAGE);
      expect(screen.getByTestId('at-Home')).toBeTruthy();
    }),
  );
});
