import { fireEvent, screen } from '@testing-library/react-native';

import { FALLBACK_ERROR_MESSAGE, OFFLINE_MESSAGE } from '@/core/api';
import { imagePickerFake } from '@/core/media/imagePicker.fake';
import { PickerError } from '@/core/media/types';
import { FAKE_BUCKET_URL, objectStorageFake } from '@/core/objectStorage/objectStorage.fake';
import { alertFake } from '@/core/services/alert.fake';
import { reachabilityFake } from '@/core/services/reachability.fake';
import type { RootState } from '@/core/store';

import {
  httpFailure,
  mockedApiCall,
  ok,
  press,
  pressText,
  probeParams,
  renderScreen,
  settle,
  setupScreenTests,
  shownRoute,
  toasts,
} from '../../testing/screenHarness';
import EditProfile, { SOCIAL_EMAIL_MESSAGE } from '../EditProfile';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));

setupScreenTests();

const DEFAULT_PHOTO = 'http://127.0.0.1:4010/static/default-avatar.png';
const OLD_PHOTO = 'https://objects.test/kivomar/old.png';

const params = {
  fname: 'Mia',
  lname: 'Member',
  email: 'member@kivomar.test',
  avatar: OLD_PHOTO,
  provider: 'Local',
};

/** The settings tab's loaded profile: a confirmed account that turned push messages off. */
const loaded = {
  profile: {
    profileData: {
      status: true,
      data: {
        user: { id: 1, is_verified: 'Y', send_email: true, send_sms: false, send_push: false },
      },
    },
    deleteUserById: {},
    logout: {},
    status: 'succeeded',
    error: '',
  },
} as Partial<RootState>;

async function renderEdit(routeParams: object | null = params, preloadedState = loaded) {
  const view = renderScreen('EditProfile', EditProfile, {
    params: routeParams ?? undefined,
    preloadedState,
  });
  await settle();
  return view;
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

const shownMessages = () =>
  [
    'First name is required',
    'First name is not valid',
    'Last name is required',
    'Last name is not valid',
    'Email address is required',
    'Email address is not valid',
    SOCIAL_EMAIL_MESSAGE,
  ].filter((text) => screen.queryByText(text) !== null);

const sentBody = () => mockedApiCall.mock.calls.find((call) => call[1] === 'user/me')?.[2];

describe('field checks', () => {
  test.each([
    ['accented names and spaces', 'José María', 'Ñúñez', 'a@b.co', []],
    ['a digit', 'Mia2', 'Member', 'a@b.co', ['First name is not valid']],
    ['a hyphen', 'Mia', 'Smith-Jones', 'a@b.co', ['Last name is not valid']],
    ['an apostrophe', "O'Neil", 'Member', 'a@b.co', ['First name is not valid']],
    ['a full stop', 'J.', 'Member', 'a@b.co', ['First name is not valid']],
    ['only spaces', '   ', 'Member', 'a@b.co', ['First name is required']],
    ['a bad address', 'Mia', 'Member', 'a@b', ['Email address is not valid']],
    ['an empty address', 'Mia', 'Member', '', ['Email address is required']],
  ])('%s', async (_case, first, last, email, messages) => {
    mockedApiCall.mockResolvedValue(ok('Profile updated successfully', { user: { id: 1 } }));
    await renderEdit();
    type('first-name', first);
    type('last-name', last);
    type('email', email);
    await press('edit-continue');
    expect(shownMessages()).toEqual(messages);
    expect(mockedApiCall).toHaveBeenCalledTimes(messages.length ? 0 : 1);
  });

  test('without params the fields are empty and a submit shows the three messages', async () => {
    await renderEdit(null);
    await press('edit-continue');
    expect(shownMessages()).toEqual([
      'First name is required',
      'Last name is required',
      'Email address is required',
      // no provider is no e-mail account
      SOCIAL_EMAIL_MESSAGE,
    ]);
    expect(mockedApiCall).not.toHaveBeenCalled();
  });

  test('once on, the messages follow the typing', async () => {
    await renderEdit();
    type('first-name', '');
    await press('edit-continue');
    expect(shownMessages()).toEqual(['First name is required']);
    type('first-name', 'Mia');
    expect(shownMessages()).toEqual([]);
  });

  test('a blank typed into the e-mail field vanishes', async () => {
    await renderEdit();
    type('email', 'mia new@kivomar.test');
    expect(screen.getByTestId('email').props.value).toBe('mianew@kivomar.test');
  });

  test('a social account sees the address disabled with its message and sends it unchanged', async () => {
    mockedApiCall.mockResolvedValue(ok('Profile updated successfully', { user: { id: 1 } }));
    await renderEdit({ ...params, provider: 'google', email: 'gina@kivomar.test' });
    expect(screen.getByTestId('email').props.editable).toBe(false);
    expect(shownMessages()).toEqual([SOCIAL_EMAIL_MESSAGE]);
    await press('edit-continue');
    expect(sentBody()).toMatchObject({ email: 'gina@kivomar.test' });
  });
});

describe('submit', () => {
  test('sends the body in its order, names trimmed, keeping the account flags', async () => {
    mockedApiCall.mockResolvedValue(ok('Profile updated successfully', { user: { id: 1 } }));
    await renderEdit();
    type('first-name', '  Mira ');
    await press('edit-continue');
    const body = sentBody() as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'active',
      'role_id',
      'first_name',
      'last_name',
      'email',
      'is_blocked',
      'is_verified',
      'send_email',
      'send_sms',
      'send_push',
      'avatar',
    ]);
    expect(body).toEqual({
      active: true,
      role_id: 2,
      first_name: 'Mira',
      last_name: 'Member',
      email: 'member@kivomar.test',
      is_blocked: 'N',
      is_verified: 'Y',
      send_email: true,
      send_sms: false,
      send_push: false,
      avatar: OLD_PHOTO,
    });
  });

  test('an applied update goes back with the success toast', async () => {
    mockedApiCall.mockResolvedValue(ok('Profile updated successfully', { user: { id: 1 } }));
    await renderEdit();
    await press('edit-continue');
    expect(shownRoute()).toBe('Before');
    expect(toasts.success).toHaveBeenCalledWith('Profile updated successfully');
  });

  test('an empty user opens the code screen with the names as typed', async () => {
    mockedApiCall.mockResolvedValue(
      ok('We have sent a verification code', { user: {}, session_id: 'chg-1' }),
    );
    await renderEdit();
    type('first-name', ' Mia ');
    type('email', 'mia.new@kivomar.test');
    await press('edit-continue');
    expect(shownRoute()).toBe('POtp');
    expect(probeParams()).toEqual({
      faname: ' Mia ',
      lname: 'Member',
      email: 'mia.new@kivomar.test',
      session_id: 'chg-1',
      userImage: OLD_PHOTO,
    });
  });

  test.each([
    [
      'an HTTP failure',
      httpFailure(400, 'Email address is not valid'),
      'Email address is not valid',
    ],
    [
      'an error result that carries a user',
      { ...httpFailure(500, 'Server down'), data: { user: {} } },
      'Server down',
    ],
  ])('%s keeps the screen with the error toast', async (_case, answer, message) => {
    mockedApiCall.mockResolvedValue(answer);
    await renderEdit();
    await press('edit-continue');
    expect(shownRoute()).toBe(null);
    expect(toasts.error).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('edit-continue').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('first-name').props.value).toBe('Mia');
  });

  test('a failure without a message shows the fixed text, never an empty toast', async () => {
    mockedApiCall.mockResolvedValue({ status: 200, error: 'Api Failed' });
    await renderEdit();
    await press('edit-continue');
    expect(toasts.error.mock.calls).toEqual([[FALLBACK_ERROR_MESSAGE]]);
    expect(shownRoute()).toBe(null);
  });

  test.each([
    ['a dropped connection', new TypeError('Failed to fetch'), true, FALLBACK_ERROR_MESSAGE],
    [
      'a time-out',
      new Error('No answer from the server within 30000 ms'),
      true,
      FALLBACK_ERROR_MESSAGE,
    ],
    [
      'a dropped connection on a device gone offline',
      new TypeError('Failed to fetch'),
      false,
      OFFLINE_MESSAGE,
    ],
  ])("%s shows a fixed text, never the transport's own", async (_case, error, online, message) => {
    mockedApiCall.mockResolvedValue(error);
    await renderEdit();
    type('first-name', 'Mira');
    reachabilityFake.setOnline(online);
    await press('edit-continue');
    expect(toasts.error.mock.calls).toEqual([[message]]);
    expect(shownRoute()).toBe(null);
    expect(screen.getByTestId('first-name').props.value).toBe('Mira');
    expect(screen.getByTestId('edit-continue').props.accessibilityState.disabled).toBe(false);
  });

  test('offline: nothing but the client toast; CONTINUE works again', async () => {
    mockedApiCall.mockResolvedValue(null);
    await renderEdit();
    await press('edit-continue');
    expect(toasts.error).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-continue').props.accessibilityState.disabled).toBe(false);
  });

  test('a removed photo sends the default photo; the no-photo path is sent back unchanged', async () => {
    mockedApiCall.mockResolvedValue(ok('Profile updated successfully', { user: { id: 1 } }));
    await renderEdit();
    await press('edit-photo-button');
    await pressText('Remove Profile Photo');
    expect(screen.getByTestId('edit-photo-placeholder')).toBeTruthy();
    await press('edit-continue');
    expect(sentBody()).toMatchObject({ avatar: DEFAULT_PHOTO });
  });
});

describe('photo steps', () => {
  async function choose(entry: 'Camera' | 'Gallery') {
    await press('edit-photo-button');
    await pressText(entry);
  }

  const shownPhoto = () => screen.queryByTestId('edit-photo')?.props.source?.uri ?? 'placeholder';

  test('a photo that cannot be loaded gives way to the placeholder and no spinner stays', async () => {
    await renderEdit();
    fireEvent(screen.getByTestId('edit-photo'), 'loadStart');
    fireEvent(screen.getByTestId('edit-photo'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(shownPhoto()).toBe('placeholder');
    expect(screen.getByTestId('edit-photo-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('photo-loading')).toBeNull();
  });

  test('the sheet offers removal only while a photo is held', async () => {
    await renderEdit({ ...params, avatar: '' });
    await press('edit-photo-button');
    expect(screen.queryByText('Remove Profile Photo')).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  test('a stored gallery picture becomes the photo and ends idle', async () => {
    const { store } = await renderEdit();
    await choose('Gallery');
    expect(objectStorageFake.posted).toHaveLength(1);
    const [posted] = objectStorageFake.posted;
    expect(posted!.name).toMatch(/^\d+-[0-9a-z]{8}\.png$/);
    expect(posted!.type).toBe('image/jpeg');
    expect(shownPhoto()).toBe(`${FAKE_BUCKET_URL}${posted!.name}`);
    expect(store.getState().component.status).toBe('idle');
    expect(imagePickerFake.calls[1]!.options).toMatchObject({ width: 2048, height: 2048 });
  });

  test('the camera picture shows at once while it uploads', async () => {
    const release = objectStorageFake.hold();
    const { store } = await renderEdit();
    await choose('Camera');
    expect(store.getState().component.status).toBe('loading');
    expect(shownPhoto()).toMatch(/^file:\/\/\/tmp\/picked-\d+\.jpg\.cropped$/);
    release();
    await settle();
    expect(shownPhoto()).toMatch(new RegExp(`^${FAKE_BUCKET_URL}`));
    expect(store.getState().component.status).toBe('idle');
  });

  test.each([
    ['no store answer', null],
    ['another status', { status: 403, body: null }],
  ])('a failed upload after the camera brings the earlier photo back (%s)', async (_c, answer) => {
    objectStorageFake.next(answer);
    mockedApiCall.mockResolvedValue(ok('Profile updated successfully', { user: { id: 1 } }));
    const { store } = await renderEdit();
    await choose('Camera');
    expect(shownPhoto()).toBe(OLD_PHOTO);
    expect(store.getState().component.status).toBe('idle');
    expect(toasts.error).not.toHaveBeenCalled();
    await press('edit-continue');
    expect(sentBody()).toMatchObject({ avatar: OLD_PHOTO });
  });

  test.each([
    ['a cancelled camera', 'Camera', 'cancelled', false],
    ['a refused photo library', 'Gallery', 'library_permission', true],
  ] as const)('%s leaves the photo and ends idle', async (_case, entry, reason, alert) => {
    imagePickerFake.next(new PickerError(reason));
    const { store } = await renderEdit();
    await choose(entry);
    expect(shownPhoto()).toBe(OLD_PHOTO);
    expect(store.getState().component.status).toBe('idle');
    expect(objectStorageFake.posted).toEqual([]);
    expect(alertFake.shown.length > 0).toBe(alert);
  });
});

describe('odd params', () => {
  test.each([
    [
      'a first name sent as a number',
      { fname: 7 },
      ['7', 'Member', 'member@kivomar.test'],
      ['First name is not valid'],
    ],
    [
      'a last name that is an object',
      { lname: { last: 'x' } },
      ['Mia', '', 'member@kivomar.test'],
      ['Last name is required'],
    ],
    [
      'an address that is a list',
      { email: ['a@b.co'] },
      ['Mia', 'Member', ''],
      ['Email address is required'],
    ],
    [
      'a provider that is a number',
      { provider: 1 },
      ['Mia', 'Member', 'member@kivomar.test'],
      [SOCIAL_EMAIL_MESSAGE],
    ],
  ])('%s: the form draws with texts only', async (_case, change, [first, last, email], shown) => {
    await renderEdit({ ...params, ...change });
    expect(screen.getByTestId('first-name').props.value).toBe(first);
    expect(screen.getByTestId('last-name').props.value).toBe(last);
    expect(screen.getByTestId('email').props.value).toBe(email);
    await press('edit-continue');
    expect(shownMessages()).toEqual(shown);
  });

  test('a photo that is an object shows the placeholder', async () => {
    await renderEdit({ ...params, avatar: { uri: OLD_PHOTO } });
    expect(screen.getByTestId('edit-photo-placeholder')).toBeTruthy();
  });
});
