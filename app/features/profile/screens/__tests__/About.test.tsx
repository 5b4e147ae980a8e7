/*
 * Exercises the About screen through its rendered output, with only the request function replaced.
 * A test scripts the answers by path, renders the screen, lets the profile load settle, then
 * presses rows or dialogs and checks requests, toasts, analytics, the route and what is left in
 * storage and the store. The profile load and the action under test share one mock, so
 * answerProfile keeps their answers apart. Sign-out and deletion tests also seed storage and the
 * store first, because they check what gets cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertFake } from '@/core/services/alert.fake';
import { FCM, REFRESH_TOKEN, SESSION_ID, TOKEN, USER_ID } from '@/core/storage';
import { secureStore } from '@/core/storage/secureStore.fake';
import type { RootState } from '@/core/store';

import {
  analyticsNames,
  httpFailure,
  MEMBER_PROFILE,
  mockedApiCall,
  ok,
  press,
  pressAlert,
  renderScreen,
  settle,
  setupScreenTests,
  shownRoute,
  toasts,
} from '../../testing/screenHarness';
import About, { VERSION_TEXT } from '../About';

// The rest of the API module stays real, so answers still pass through its own code. Jest hoists
// this call above the imports, which is why the screen already receives the mocked apiCall.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));

setupScreenTests();

/**
 * Tests spread this profile and override single fields, so a case differs from the normal member
 * only in what its row names.
 */
const member = MEMBER_PROFILE;

/** Answers the profile load with `user` and every other request with `others`. */
function answerProfile(user: object | null, others: (path: string) => unknown = () => ok('Done')) {
  // Both path and method must match, because the notification switch uses the same path with put
  // and has to get its answer from `others`. A null user makes the load itself answer null, the
  // same value the offline cases use.
  mockedApiCall.mockImplementation(async (_method, path) =>
    path === 'user/me' && _method === 'get'
      ? user
        ? ok('Profile', { user })
        : null
      : (others(path) as never),
  );
}

/**
 * The mock is set before rendering, since the load starts with the screen; settle then lets the
 * answer reach the card before a test looks at it.
 */
async function renderAbout(user: object | null = member, others?: (path: string) => unknown) {
  answerProfile(user, others);
  const view = renderScreen('About', About);
  await settle();
  return view;
}

/**
 * Seeds both stores: the tokens go to the secure one, the ids to AsyncStorage. The session and
 * push values carry their JSON quotes, so a test can tell whether they are sent raw or parsed.
 */
async function storeSignIn() {
  await secureStore.setItem(TOKEN, 'tok');
  await secureStore.setItem(REFRESH_TOKEN, 'ref');
  await AsyncStorage.multiSet([
    [USER_ID, '1'],
    [SESSION_ID, '"sess-1"'],
    [FCM, '"push-1"'],
  ]);
}

/**
 * The store needs its own token beside the stored one, so that a test can see it emptied or kept.
 */
const signedInState = { auth: { userToken: 'tok' } } as Partial<RootState>;

describe('About card and rows', () => {
  test('shows the loaded profile, the rows and the fixed version text', async () => {
    await renderAbout();
    expect(mockedApiCall).toHaveBeenCalledWith('get', 'user/me', {});
    expect(screen.getByTestId('profile-card-name').props.children).toBe('Mia Member');
    expect(screen.getByTestId('profile-card-email').props.children).toBe('member@kivomar.test');
    // The card's picture is asked for ahead of the rest.
    expect(screen.getByTestId('profile-card-photo').props).toMatchObject({
      source: [{ uri: member.avatar }],
      priority: 'high',
    });
    expect(screen.getByText('Account settings')).toBeTruthy();
    expect(screen.getByTestId('version-text').props.children).toBe(VERSION_TEXT);
    expect(VERSION_TEXT).toBe('Version : 2.0.7');
  });

  // Each row is spread over the member. The last one changes nothing, so the member's own avatar
  // is used and no placeholder may appear.
  test.each([
    ['no avatar', { avatar: undefined }, true],
    ['an empty avatar', { avatar: '' }, true],
    ['the no-photo path', { avatar: '/images/prfof.png' }, true],
    ['a picture address', {}, false],
  ])('%s: placeholder %s', async (_case, change, placeholder) => {
    await renderAbout({ ...member, ...change });
    expect(screen.queryByTestId('profile-card-placeholder') !== null).toBe(placeholder);
  });

  test('a photo that cannot be loaded gives way to the placeholder', async () => {
    await renderAbout();
    // The image mock loads nothing by itself, so the failure is raised by hand through the
    // component's error event.
    fireEvent(screen.getByTestId('profile-card-photo'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByTestId('profile-card-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('profile-card-photo')).toBeNull();
  });

  // The comparison is exact and case-sensitive: 'Local' shows the row, 'local' doesn't.
  test.each([
    ['Local', { provider: 'Local' }, true],
    ['google', { provider: 'google' }, false],
    ['local in lower case', { provider: 'local' }, false],
  ])('provider %s: Change Password shown %s', async (_case, change, shown) => {
    await renderAbout({ ...member, ...change });
    expect(screen.queryByTestId('row-change-password') !== null).toBe(shown);
  });

  // Without a profile there is no provider, so Change Password stays hidden, and no unsubscribe
  // value, so the switch falls back to on.
  test('a failed load empties the card, hides Change Password and shows the switch on', async () => {
    await renderAbout(null);
    expect(screen.getByTestId('profile-card-placeholder')).toBeTruthy();
    expect(screen.getByTestId('profile-card-name').props.children).toBe('');
    expect(screen.queryByTestId('row-change-password')).toBeNull();
    expect(screen.getByTestId('email-notifications').props.value).toBe(true);
  });

  test('the card logs Edit_profile and hands the profile to profile editing', async () => {
    await renderAbout();
    await press('profile-card');
    // The whole list is compared, so an extra or repeated event fails the test too.
    expect(analyticsNames()).toEqual(['Edit_profile']);
    expect(shownRoute()).toBe('EditProfile');
    // The params are read as JSON text from the last matching element, which belongs to the route
    // opened most recently. The object is compared whole, so an additional param would fail.
    expect(JSON.parse(String(screen.getAllByTestId('params').pop()!.props.children))).toEqual({
      fname: 'Mia',
      lname: 'Member',
      email: 'member@kivomar.test',
      avatar: member.avatar,
      provider: 'Local',
    });
  });

  // Only the contact row logs an event; the empty lists assert that the other rows log none.
  test.each([
    ['row-contact', 'ContactUs', ['Contact_click']],
    ['row-terms', 'HTerms', []],
    ['row-privacy', 'HPolicy', []],
    ['row-change-password', 'ChangePassword', []],
  ])('%s opens %s', async (row, route, events) => {
    await renderAbout();
    await press(row);
    expect(shownRoute()).toBe(route);
    expect(analyticsNames()).toEqual(events);
  });
});

describe('e-mail notification switch', () => {
  // The field stores the opposite of what the switch shows: 'Y' means unsubscribed and therefore
  // off. Anything else here, even a missing value, counts as on.
  test.each([
    ['Y', false],
    ['N', true],
    [undefined, true],
  ])('unsubscribe_email %s shows the switch on: %s', async (value, on) => {
    await renderAbout({ ...member, unsubscribe_email: value });
    expect(screen.getByTestId('email-notifications').props.value).toBe(on);
  });

  test('asks first; Cancel sends nothing and leaves the switch', async () => {
    await renderAbout();
    // Forgets the profile load's call but keeps the scripted answers, so the check below sees only
    // requests made after this point.
    mockedApiCall.mockClear();
    fireEvent(screen.getByTestId('email-notifications'), 'valueChange', false);
    expect(alertFake.last).toMatchObject({ title: '', message: 'Click here to Unsubscribe' });
    await pressAlert('Cancel');
    expect(mockedApiCall).not.toHaveBeenCalled();
    expect(screen.getByTestId('email-notifications').props.value).toBe(true);
  });

  // Traced for the first row: stored 'N' shows the switch on, the question offers to unsubscribe,
  // OK sends 'Y', and the switch ends off.
  test.each([
    ['off', 'N', 'Click here to Unsubscribe', 'Y', false],
    ['on', 'Y', 'Click here to Subscribe', 'N', true],
  ])('turning it %s sends %s', async (_dir, stored, message, sent, after) => {
    await renderAbout({ ...member, unsubscribe_email: stored });
    // The event carries the value already shown, not the wanted one. The expected message and
    // request still hold, so they follow from the stored setting and not from the event's
    // argument.
    fireEvent(screen.getByTestId('email-notifications'), 'valueChange', !after);
    expect(alertFake.last?.message).toBe(message);
    await pressAlert('OK');
    expect(mockedApiCall).toHaveBeenLastCalledWith('put', 'user/me', { unsubscribe_email: sent });
    expect(toasts.success).toHaveBeenCalledWith('Done');
    expect(screen.getByTestId('email-notifications').props.value).toBe(after);
  });

  // Both failures must restore the switch, but they differ in the toast: the HTTP failure shows
  // the server's message, while a null answer raises no error toast here.
  test.each([
    ['an HTTP failure', httpFailure(500, 'Server down'), 'Server down'],
    ['offline', null, null],
  ])('%s puts the switch back', async (_case, failure, toast) => {
    await renderAbout(member, () => failure);
    fireEvent(screen.getByTestId('email-notifications'), 'valueChange', false);
    await pressAlert('OK');
    expect(screen.getByTestId('email-notifications').props.value).toBe(true);
    if (toast) expect(toasts.error).toHaveBeenCalledWith(toast);
    else expect(toasts.error).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  // Storage is filled and the answers are scripted before rendering. `answer` goes to every
  // request but the profile load. The view is returned so that tests can read its store.
  async function logOut(answer: unknown) {
    await storeSignIn();
    answerProfile(member, () => answer);
    const view = renderScreen('About', About, { preloadedState: signedInState });
    await settle();
    await press('row-logout');
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();
    await press('logout-confirm');
    return view;
  }

  // The quotes inside the expected values are deliberate: the stored texts go out unchanged,
  // without being parsed first.
  test('sends the stored session and push token as stored, then ends the sign-in', async () => {
    const { store } = await logOut(ok('Logged out successfully'));
    expect(mockedApiCall).toHaveBeenCalledWith('post', 'auth/logout', {
      session_id: '"sess-1"',
      fcm_id: '"push-1"',
    });
    expect(analyticsNames()).toEqual(['Log_out']);
    // Clearing the sign-in is asynchronous and may go on after the press returns, so the store is
    // polled before storage is read.
    await waitFor(() => expect(store.getState().auth.userToken).toBe(''));
    expect(await secureStore.getItem(TOKEN)).toBeNull();
    expect(await AsyncStorage.getItem(FCM)).toBeNull();
    expect(await AsyncStorage.getItem(USER_ID)).toBeNull();
    expect(store.getState().home.petDetailsDiscover).toEqual({});
  });

  // Any answer from the server, even a failing one, ends the sign-in; only the null answer in the
  // next test keeps it.
  test('an HTTP failure also ends the sign-in', async () => {
    const { store } = await logOut(httpFailure(500, 'Server down'));
    await waitFor(() => expect(store.getState().auth.userToken).toBe(''));
  });

  // Here the store and the secure storage must both still hold the token, so a half-finished
  // sign-out would be noticed.
  test('offline: the dialog stays open and the user stays signed in', async () => {
    const { store } = await logOut(null);
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();
    expect(store.getState().auth.userToken).toBe('tok');
    expect(await secureStore.getItem(TOKEN)).toBe('tok');
  });

  // Doesn't use storeSignIn, because that would store a push token. Only the session id is
  // written, and the missing token must arrive as an explicit null rather than drop out of the
  // body.
  test('without a stored push token sends fcm_id null', async () => {
    answerProfile(member);
    await AsyncStorage.setItem(SESSION_ID, '"sess-1"');
    renderScreen('About', About, { preloadedState: signedInState });
    await settle();
    await press('row-logout');
    await press('logout-confirm');
    expect(mockedApiCall).toHaveBeenCalledWith('post', 'auth/logout', {
      session_id: '"sess-1"',
      fcm_id: null,
    });
  });

  test('Cancel closes the dialog and sends nothing', async () => {
    await renderAbout();
    await press('row-logout');
    await press('logout-cancel');
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    // The profile load has used the mock already, so the check names the logout request instead of
    // demanding no calls at all.
    expect(mockedApiCall).not.toHaveBeenCalledWith('post', 'auth/logout', expect.anything());
  });
});

describe('account deletion', () => {
  // The pet list starts with one entry, so finding it empty later proves it was cleared and not
  // merely empty from the beginning.
  async function deleteAccount(answer: unknown) {
    await storeSignIn();
    answerProfile(member, () => answer);
    const view = renderScreen('About', About, {
      preloadedState: {
        ...signedInState,
        home: { petListPagination: [{ id: 9 }] },
      } as Partial<RootState>,
    });
    await settle();
    await press('row-delete');
    expect(screen.getByText('Are you sure to delete the User profile?')).toBeTruthy();
    await press('delete-confirm');
    return view;
  }

  test('a confirmed deletion ends the sign-in with a success toast and keeps the push token', async () => {
    const { store } = await deleteAccount(ok('Your account has been deleted'));
    // The path ends in the same id that storeSignIn puts under USER_ID.
    expect(mockedApiCall).toHaveBeenCalledWith('delete', 'user/1', {});
    expect(analyticsNames()).toEqual(['Delete_account']);
    await waitFor(() => expect(store.getState().auth.userToken).toBe(''));
    expect(toasts.success).toHaveBeenCalledWith('Your account has been deleted');
    // This differs from sign-out, which removes the push token: after a deletion it stays stored,
    // while the user id goes.
    expect(await AsyncStorage.getItem(FCM)).toBe('"push-1"');
    expect(await AsyncStorage.getItem(USER_ID)).toBeNull();
    expect(store.getState().home.petListPagination).toEqual([]);
    expect(store.getState().profile.deleteUserById).toEqual({});
    expect(screen.queryByTestId('delete-sheet')).toBeNull();
  });

  // The last row shows that a true status isn't enough for a deletion: statusCode 500 beside it
  // counts as a failure, so neither the store nor the stored token may change.
  test.each([
    ['an HTTP failure', httpFailure(403, 'You can only delete your own account')],
    ['offline', null],
    ['status true beside a failing statusCode', { status: true, statusCode: 500, message: 'No' }],
  ])('%s: the user stays signed in with the sheet open', async (_case, answer) => {
    const { store } = await deleteAccount(answer);
    expect(store.getState().auth.userToken).toBe('tok');
    expect(screen.getByTestId('delete-sheet')).toBeTruthy();
    expect(toasts.success).not.toHaveBeenCalled();
    expect(await secureStore.getItem(TOKEN)).toBe('tok');
  });

  // The sheet is opened twice, once for each way of closing it, and the delete request is ruled
  // out for both at the end.
  test('Cancel and the dim close the sheet without a request', async () => {
    await renderAbout();
    await press('row-delete');
    await press('delete-cancel');
    expect(screen.queryByTestId('delete-sheet')).toBeNull();
    await press('row-delete');
    await press('delete-sheet-backdrop');
    expect(screen.queryByTestId('delete-sheet')).toBeNull();
    expect(mockedApiCall).not.toHaveBeenCalledWith('delete', expect.anything(), expect.anything());
  });
});

// The rows give the changed field, the name the card must show, and the params to hand on. The
// name follows full_name: a first name of 7 still shows 'Mia Member', while an object as the full
// name shows nothing.
describe('odd answers to the profile load', () => {
  // The card draws around each of these, and profile editing receives texts only.
  test.each([
    ['a first name sent as a number', { first_name: 7 }, 'Mia Member', { fname: '7' }],
    ['a full name that is an object', { full_name: { first: 'Mia' } }, '', {}],
    ['a full name that is a list', { full_name: ['Mia'] }, '', {}],
    ['an address that is an object', { email: { value: 'x' } }, 'Mia Member', { email: null }],
    ['an avatar that is a number', { avatar: 12 }, 'Mia Member', { avatar: '12' }],
    ['a provider that is null', { provider: null }, 'Mia Member', { provider: null }],
    ['a last name that is true', { last_name: true }, 'Mia Member', { lname: null }],
  ])('%s', async (_case, change, name, handedOn) => {
    await renderAbout({ ...member, ...change });
    expect(screen.getByTestId('profile-card-name').props.children).toBe(name);
    await press('profile-card');
    expect(shownRoute()).toBe('EditProfile');
    const params = JSON.parse(String(screen.getAllByTestId('params').pop()!.props.children));
    // Checks every param handed on, including those the row doesn't mention, so no number, object
    // or null gets through.
    for (const value of Object.values(params)) expect(typeof value).toBe('string');
    for (const [key, value] of Object.entries(handedOn)) {
      // A null in the table means that the key must be absent, not that null is passed. Numbers
      // are turned into text, as 12 becomes '12', whereas true and objects are dropped.
      if (value === null) expect(params).not.toHaveProperty(key);
      else expect(params[key]).toBe(value);
    }
  });

  // These answers are broken at different depths: the user, the data around it, or the answer
  // itself. Four of them have a true status, so the status alone can't decide whether there is a
  // profile to show.
  test.each([
    ['data that is a list', { status: true, data: [member] }],
    ['a user that is a list', { status: true, data: { user: [member] } }],
    ['a user that is null', { status: true, data: { user: null } }],
    ['data that is a text', { status: true, data: 'user' }],
    ['an answer that is a text', 'ok'],
  ])('%s: the empty card', async (_case, answer) => {
    // One answer serves every request here, since answerProfile can only build a well-formed
    // envelope around the user.
    mockedApiCall.mockResolvedValue(answer as never);
    renderScreen('About', About);
    await settle();
    expect(screen.getByTestId('profile-card-placeholder')).toBeTruthy();
    expect(screen.getByTestId('profile-card-name').props.children).toBe('');
    expect(screen.queryByTestId('row-change-password')).toBeNull();
  });
});
