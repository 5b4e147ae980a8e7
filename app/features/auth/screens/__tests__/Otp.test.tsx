/*
 * Mounts the code screen in a real stack navigator with a store from makeStore, replaces apiCall
 * with a mock, and checks what the screen sends, stores, shows and opens. The route params choose
 * the mode: with a password it verifies through 'auth/otp/verify' and then signs in through
 * 'auth/local'; with isFotp it verifies through 'auth/password/otp/verify' and opens Password.
 * Tests that need replies script them before rendering, then type a code, press the button and
 * read the mock's calls, the store, the toasts or AsyncStorage. The mock, the toast spies and the
 * fakes are shared, so beforeEach resets them and afterEach lets late work finish first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { toastHelper } from '@/components/toast';
import { analyticsFake } from '@/core/analytics/sinks.fake';
import { apiCall } from '@/core/api';
import type { OtpParams } from '@/core/navigation';
import { pushFake } from '@/core/push/pushService.fake';
import { FCM, SESSION_ID, USER } from '@/core/storage';
import { pressAndSettle, RouteProbe, settleFrames } from '@/test-utils/navigation';
import { makeStore, type AppStore, type RootState } from '@/test-utils/store';

import Otp from '../Otp';

// Spreading the real module keeps its other exports working. Jest hoists this call above the
// imports, so the screen gets the mocked apiCall as well.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));

const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;
const Stack = createStackNavigator();
/**
 * Without "as const", 'none' would widen to string and no longer fit the navigator's animation
 * option.
 */
const noHeader = { headerShown: false, animation: 'none' } as const;

const afterSignUp: OtpParams = {
  session_id: 'confirm-1',
  email: 'new.member@kivomar.test',
  password: 'Kivomar#2027',
};
/**
 * The blanks around the address let the sign-in test tell a trimmed username from a raw one.
 * is_from_login is what sets this mode apart from afterSignUp.
 */
const afterSignIn: OtpParams = {
  session_id: 'confirm-2',
  email: '  pending@kivomar.test ',
  password: 'Kivomar#2027',
  is_from_login: true,
};
/**
 * Has no password because this mode ends at the Password screen and never calls 'auth/local'.
 */
const reset: OtpParams = { session_id: 'reset-1', email: 'member@kivomar.test', isFotp: true };

/** Renders the screen and lets its mount steps land. */
async function renderOtp(params: OtpParams, preloadedState?: Partial<RootState>) {
  // A new store for each render keeps state from leaking between tests. Partial makes whole slices
  // optional, not the fields inside them, so a caller that changes one field must spread the rest
  // of that slice.
  const store: AppStore = makeStore(preloadedState);
  const result = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={noHeader}>
          <Stack.Screen name="Otp" component={Otp} initialParams={params} />
          <Stack.Screen name="Password" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settleFrames();
  // The store lets tests read state directly, and the render result gives them unmount.
  return { store, ...result };
}

/**
 * changeText hands over the whole new text, so typing '482' after '4821' acts as deleting the last
 * digit, not as adding three more.
 */
async function typeCode(code: string) {
  const input = await screen.findByTestId('otp-code');
  fireEvent.changeText(input, code);
}

/**
 * The path is apiCall's second argument. Comparing the full list checks the order of the requests
 * and also that no other request went out.
 */
const paths = () => mockedApiCall.mock.calls.map((call) => call[1]);

const confirmed = {
  status: true,
  statusCode: 200,
  message: 'Your email address has been verified',
  data: { id: 9, email: 'new.member@kivomar.test' },
};
/**
 * Here status is the number 400, which is truthy, so a plain truth test on status would not tell
 * this answer from a confirmed one.
 */
const refused = {
  error: 'Api Failed',
  status: 400,
  statusCode: 400,
  message: "You've entered an invalid code",
};
/**
 * After a sign-in the token is expected in auth.userToken, while the user and the session id are
 * expected in AsyncStorage as JSON.
 */
const signedIn = {
  status: true,
  statusCode: 200,
  message: 'Logged in successfully',
  session_id: 'sess-top',
  data: {
    token: 'access-1',
    token_expiry: '2030-01-01T00:00:00Z',
    refresh_token: 'refresh-1',
    session_id: 'sess-top',
    user: { id: 9, email: 'new.member@kivomar.test', first_name: 'Mia' },
  },
};

/** Answers by request path. */
function answer(byPath: Record<string, unknown>) {
  // Method and body are ignored, and a path missing from the map resolves to undefined. The cast
  // to never lets a test return shapes that apiCall's own type would reject.
  mockedApiCall.mockImplementation(async (_method, path) => byPath[path] as never);
}

let errorToast: jest.SpyInstance;
let successToast: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  analyticsFake.reset();
  pushFake.reset();
  // The sign-in test expects this token both in the request's info.fcm_id and in storage under
  // FCM.
  pushFake.setDeviceToken('push-1');
  // mockReset drops the scripted answers as well as the recorded calls, so each test has to set
  // its own.
  mockedApiCall.mockReset();
  // The spies must be made anew for every test because afterEach restores the real toast methods.
  errorToast = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  successToast = jest.spyOn(toastHelper, 'success').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Gives timers and state updates still pending 50 ms to land inside act. This has to come before
  // the restore, or a late toast would reach the real helper.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  jest.restoreAllMocks();
});

describe('Otp', () => {
  // Each row pairs a mode's params with its title, subtitle and button, plus a flag for whether
  // the sentence naming the address is shown.
  test.each([
    ['after sign-up', afterSignUp, 'Verify your email', 'Please enter the code', true, 'VERIFY'],
    ['after sign-in', afterSignIn, 'Verify your email', 'Please enter the code', true, 'VERIFY'],
    [
      'reset',
      reset,
      'Enter Verification Code',
      'We have send it your registered email',
      false,
      'CONTINUE',
    ],
  ])('%s mode shows its texts', async (_mode, params, title, subtitle, explains, button) => {
    await renderOtp(params);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText('Resend Code')).toBeTruthy();
    if (explains) {
      expect(screen.getByTestId('otp-explanation')).toHaveTextContent(
        `We have sent a 4 digit verification code to your email ${params.email}`,
      );
    } else {
      // queryBy returns null for an absent element, where getBy would throw.
      expect(screen.queryByTestId('otp-explanation')).toBeNull();
    }
  });

  // The button can still be pressed with three digits; the check runs on the press and shows the
  // same text a server refusal carries.
  test('a code shorter than four digits is refused on the phone', async () => {
    await renderOtp(afterSignUp);
    await typeCode('123');
    await pressAndSettle(screen.getByText('VERIFY'));
    expect(errorToast).toHaveBeenCalledWith("You've entered an invalid code");
    expect(mockedApiCall).not.toHaveBeenCalled();
  });

  test('a box emptied after all four were filled keeps the complete code', async () => {
    answer({ 'auth/otp/verify': refused });
    await renderOtp(afterSignUp);
    await typeCode('4821');
    // This shorter text must not replace the complete code: the request below still carries
    // '4821', not '482'.
    await typeCode('482');
    await pressAndSettle(screen.getByText('VERIFY'));
    expect(mockedApiCall).toHaveBeenCalledWith(
      'post',
      'auth/otp/verify',
      { session_id: 'confirm-1', otp: '4821' },
      false,
    );
  });

  // The second row keeps statusCode 200 and the data, so only status: false marks it as a failure.
  // The null row stands for a request without any answer.
  test.each([
    ['refused code', refused],
    ['answer with data but status false', { ...confirmed, status: false }],
    ['offline', null],
  ])('%s: nobody is signed in', async (_case, verifyAnswer) => {
    // 'auth/local' would succeed if it were called, so a sign-in started by mistake would show up
    // as a token in the store.
    answer({ 'auth/otp/verify': verifyAnswer, 'auth/local': signedIn });
    const { store } = await renderOtp(afterSignUp);
    await typeCode('1234');
    await pressAndSettle(screen.getByText('VERIFY'));
    await waitFor(() => expect(paths()).toEqual(['auth/otp/verify']));
    // waitFor passes as soon as the first request is seen. The extra 20 ms give an unwanted
    // 'auth/local' time to appear before the list is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(paths()).toEqual(['auth/otp/verify']);
    expect(store.getState().auth.userToken).toBe('');
    expect(successToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('otp-screen')).toBeTruthy();
  });

  test('after sign-up a confirmed code signs in: only the filters reset, no "Sign_up"', async () => {
    answer({ 'auth/otp/verify': confirmed, 'auth/local': signedIn });
    // A throwaway store supplies complete default slices to spread below.
    const base = makeStore().getState();
    // The seeded filter values differ from the defaults, {} and 25, so the reset is visible. The
    // event page is seeded as the counterpart that must survive the sign-in.
    const { store } = await renderOtp(afterSignUp, {
      filter: { ...base.filter, filterDetails: { gender: 'Male' }, filterDistance: 100 },
      event: { ...base.event, EventPagination: [{ id: 1 }] },
    });
    await typeCode('1234');
    await pressAndSettle(screen.getByText('VERIFY'));

    await waitFor(() => expect(store.getState().auth.userToken).toBe('access-1'));
    expect(mockedApiCall).toHaveBeenLastCalledWith(
      'post',
      'auth/local',
      {
        username: 'new.member@kivomar.test',
        password: 'Kivomar#2027',
        info: { fcm_id: 'push-1' },
      },
      false,
    );
    const state = store.getState();
    expect(state.filter.filterDetails).toEqual({});
    expect(state.filter.filterDistance).toBe(25);
    expect(state.filtermypet.filterDistanceMyPet).toBe(25);
    expect(state.event.EventPagination).toEqual([{ id: 1 }]);
    await waitFor(() => expect(successToast).toHaveBeenCalledWith('Successfully logged in'));
    // Values are stored as JSON, so even a plain string is kept with its quotes: "push-1"
    // including the quotation marks.
    expect(await AsyncStorage.getItem(FCM)).toBe(JSON.stringify('push-1'));
    expect(await AsyncStorage.getItem(USER)).toBe(JSON.stringify(signedIn.data.user));
    expect(await AsyncStorage.getItem(SESSION_ID)).toBe(JSON.stringify('sess-top'));
    // These params lack is_from_login; the event belongs to the hand-off from sign-in, as the next
    // test shows.
    expect(analyticsFake.events.map((e) => e.name)).not.toContain('Sign_up');
  });

  test('after the sign-in hand-off the address is sent trimmed and "Sign_up" is logged', async () => {
    answer({ 'auth/otp/verify': confirmed, 'auth/local': signedIn });
    const { store } = await renderOtp(afterSignIn);
    await typeCode('1234');
    await pressAndSettle(screen.getByText('VERIFY'));

    await waitFor(() => expect(store.getState().auth.userToken).toBe('access-1'));
    expect(mockedApiCall.mock.calls[1][2]).toMatchObject({ username: 'pending@kivomar.test' });
    // The event may be logged after the token is stored, so it gets a wait of its own.
    await waitFor(() =>
      expect(analyticsFake.events).toContainEqual({
        sink: 'analytics',
        name: 'Sign_up',
        params: { email: 'pending@kivomar.test' },
      }),
    );
  });

  test('a second press while the code is being checked sends nothing more', async () => {
    // The mock puts the resolver of the pending code check in here, so the test decides when the
    // answer arrives. The empty function only gives the variable a value until then.
    let finish: (value: unknown) => void = () => {};
    mockedApiCall.mockImplementation(
      (_method, path) =>
        (path === 'auth/otp/verify'
          ? new Promise((resolve) => (finish = resolve))
          : Promise.resolve(signedIn)) as never,
    );
    const { store } = await renderOtp(afterSignUp);
    await typeCode('1234');
    await pressAndSettle(screen.getByText('VERIFY'));
    await pressAndSettle(screen.getByText('VERIFY'));
    expect(paths()).toEqual(['auth/otp/verify']);

    // Once the check is released, a single 'auth/local' follows, so the second press was dropped
    // rather than queued.
    await act(async () => finish(confirmed));
    await waitFor(() => expect(store.getState().auth.userToken).toBe('access-1'));
    expect(paths()).toEqual(['auth/otp/verify', 'auth/local']);
  });

  test('a sign-in that finds the account still unconfirmed opens a new code session', async () => {
    // The sign-in answer has status true and a session_id but no data, hence no token. That
    // combination marks the account as still unconfirmed.
    answer({
      'auth/otp/verify': confirmed,
      'auth/local': {
        status: true,
        statusCode: 200,
        message: 'Not verified yet',
        session_id: 'confirm-3',
      },
    });
    const { store } = await renderOtp(afterSignUp);
    await typeCode('1234');
    await pressAndSettle(screen.getByText('VERIFY'));
    await waitFor(() => expect(successToast).toHaveBeenCalledWith('Not verified yet'));
    expect(store.getState().auth.userToken).toBe('');
    // The same screen, now in the sign-in hand-off's mode with the new session.
    await typeCode('5678');
    await pressAndSettle(screen.getByText('VERIFY'));
    // The third request follows the first check and the sign-in. It carries 'confirm-3', so the
    // session from the sign-in answer has replaced 'confirm-1' from the route.
    expect(mockedApiCall).toHaveBeenNthCalledWith(
      3,
      'post',
      'auth/otp/verify',
      { session_id: 'confirm-3', otp: '5678' },
      false,
    );
  });

  // The mode decides the path, while the body is the same in both: the session id alone.
  test.each([
    ['after sign-up', afterSignUp, 'auth/otp/send'],
    ['reset', reset, 'auth/password/resend'],
  ])('%s: "Resend Code" asks for a new code of the same session', async (_mode, params, path) => {
    answer({ [path]: { status: true, statusCode: 200, message: 'A new code is on its way' } });
    await renderOtp(params);
    await pressAndSettle(await screen.findByText('Resend Code'));
    expect(mockedApiCall).toHaveBeenCalledWith(
      'post',
      path,
      { session_id: params.session_id },
      false,
    );
    expect(successToast).toHaveBeenCalledWith('A new code is on its way');
  });

  test('a refused resend shows no success toast', async () => {
    answer({ 'auth/otp/send': { ...refused, message: 'Invalid or expired session' } });
    await renderOtp(afterSignUp);
    await pressAndSettle(await screen.findByText('Resend Code'));
    // Waiting for the request first keeps the check below from passing merely because nothing has
    // happened yet.
    await waitFor(() => expect(mockedApiCall).toHaveBeenCalledTimes(1));
    expect(successToast).not.toHaveBeenCalled();
  });

  test('reset mode: a confirmed code hands the session to the new-password screen', async () => {
    answer({
      'auth/password/otp/verify': { status: true, statusCode: 200, message: 'Code confirmed' },
    });
    await renderOtp(reset);
    await typeCode('9876');
    await pressAndSettle(screen.getByText('CONTINUE'));
    expect(await screen.findByTestId('at-Password')).toBeTruthy();
    // The id changes its key on the way: it arrives as session_id and is passed on as
    // session_id_f.
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
      session_id_f: 'reset-1',
    });
    expect(successToast).toHaveBeenCalledWith('Code confirmed');
    expect(paths()).toEqual(['auth/password/otp/verify']);
  });

  test.each([
    ['a refused code', refused, "You've entered an invalid code"],
    // No answer: the fixed text, never the transport's own.
    [
      'a code that got no answer',
      new TypeError('Failed to fetch'),
      'Something went wrong. Please try again.',
    ],
  ])('reset mode: %s shows its message and stays', async (_case, result, message) => {
    // The TypeError row is returned as a value, not thrown: apiCall resolves to the error object,
    // and the screen has to recognise it as a missing answer.
    answer({ 'auth/password/otp/verify': result });
    await renderOtp(reset);
    await typeCode('9876');
    await pressAndSettle(screen.getByText('CONTINUE'));
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(message));
    // One failure must give exactly one toast.
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp-screen')).toBeTruthy();
  });

  test('closing the screen empties the kept confirmation', async () => {
    // The null sign-in answer keeps the user signed out, so the confirmation can be seen in the
    // store before the screen closes.
    answer({ 'auth/otp/verify': confirmed, 'auth/local': null });
    const { store, unmount } = await renderOtp(afterSignUp);
    await typeCode('1234');
    await pressAndSettle(screen.getByText('VERIFY'));
    await waitFor(() => expect(store.getState().auth.otpVerified).toEqual(confirmed));
    // The store outlives the tree, so its state can still be read after the unmount.
    unmount();
    expect(store.getState().auth.otpVerified).toEqual({});
  });
});
