import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { toastHelper } from '@/components/toast';
import { analyticsFake } from '@/core/analytics/sinks.fake';
import { apiCall } from '@/core/api';
import { pushFake } from '@/core/push/pushService.fake';
import { socialSignInFake } from '@/core/services/socialSignIn.fake';
import { FCM, SESSION_ID } from '@/core/storage';
import { pressAndSettle, RouteProbe } from '@/test-utils/navigation';
import { makeStore, type RootState } from '@/test-utils/store';

import Login from '../Login';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));

const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;
const Stack = createStackNavigator();

/** Renders the screen and lets its mount steps (push token read, first frames) land. */
async function renderLogin(preloadedState?: Partial<RootState>) {
  const store = makeStore(preloadedState);
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Before' }, { name: 'Login' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={RouteProbe} />
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="Otp" component={RouteProbe} />
          <Stack.Screen name="ForgotStack" component={RouteProbe} />
          <Stack.Screen name="RegisterStack" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { store, ...view };
}

async function settle(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

function press(testID: string) {
  return pressAndSettle(screen.getByTestId(testID), 'press', 0);
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const user = { id: 3, email: 'member@kivomar.test', first_name: 'Mia', last_name: 'Member' };
const signedIn = (extra: object = {}) => ({
  status: true,
  statusCode: 200,
  message: 'Logged in successfully',
  data: {
    token: 'tok-1',
    token_expiry: 'x',
    refresh_token: 'r',
    user,
    session_id: 'sess-1',
    ...extra,
  },
});

let errorToast: jest.SpyInstance;
let successToast: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  analyticsFake.reset();
  pushFake.reset();
  socialSignInFake.reset();
  mockedApiCall.mockReset();
  errorToast = jest.spyOn(toastHelper, 'error').mockImplementation(() => {});
  successToast = jest.spyOn(toastHelper, 'success').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const analyticsNames = () =>
  analyticsFake.events.filter((e) => e.sink === 'analytics').map((e) => e.name);

describe('Login with e-mail and password', () => {
  test.each([
    ['both empty', '', '', 'Please enter email address and password'],
    ['blank e-mail', '   ', 'Kivomar#2027', 'Please enter email address and password'],
    ['blank password', 'member@kivomar.test', '   ', 'Please enter email address and password'],
    ['no domain', 'member@kivomar', 'Kivomar#2027', 'Please enter valid email address'],
    ['two points', 'mem..ber@kivomar.test', 'Kivomar#2027', 'Please enter valid email address'],
  ])('%s: toast and nothing sent', async (_label, email, password, message) => {
    await renderLogin();
    fill(email, password);
    await press('login-submit');
    expect(errorToast).toHaveBeenCalledWith(message);
    expect(mockedApiCall).not.toHaveBeenCalled();
  });

  test('sends the trimmed e-mail, the password without blanks and the push token; then signs in', async () => {
    pushFake.setDeviceToken('push-9');
    mockedApiCall.mockResolvedValue(signedIn());
    const { store } = await renderLogin();
    await settle();
    fill('  member@kivomar.test ', 'Kivo mar#20 27');
    expect(screen.getByTestId('login-password').props.value).toBe('Kivomar#2027');
    await press('login-submit');

    expect(mockedApiCall).toHaveBeenCalledWith(
      'post',
      'auth/local',
      { username: 'member@kivomar.test', password: 'Kivomar#2027', info: { fcm_id: 'push-9' } },
      false,
    );
    await waitFor(() => expect(successToast).toHaveBeenCalledWith('Successfully logged in'));
    expect(store.getState().auth.userToken).toBe('tok-1');
    expect(analyticsNames()).toEqual(['Log_in']);
    expect(await AsyncStorage.getItem(FCM)).toBe('"push-9"');
    expect(await AsyncStorage.getItem(SESSION_ID)).toBe('"sess-1"');
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('a refused sign-in keeps the error result, adds no toast and stays signed out', async () => {
    const refused = {
      status: 400,
      error: 'Api Failed',
      message: 'Invalid email address or password',
    };
    mockedApiCall.mockResolvedValue(refused);
    const { store } = await renderLogin();
    fill('member@kivomar.test', 'Wrong#2027');
    await press('login-submit');

    expect(store.getState().auth.userLoggedIn).toEqual(refused);
    expect(store.getState().auth.userToken).toBe('');
    // The REST client (mocked here) shows the server's message; the screen shows nothing.
    expect(errorToast).not.toHaveBeenCalled();
    expect(successToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-email').props.value).toBe('member@kivomar.test');
    expect(screen.getByTestId('login-password').props.value).toBe('Wrong#2027');
  });

  test('an answer with both data and error signs nobody in', async () => {
    mockedApiCall.mockResolvedValue({ ...signedIn(), error: 'odd' });
    const { store } = await renderLogin();
    fill('member@kivomar.test', 'Kivomar#2027');
    await press('login-submit');
    expect(store.getState().auth.userToken).toBe('');
    expect(successToast).not.toHaveBeenCalled();
    expect(analyticsFake.events).toEqual([]);
  });

  test('offline: nothing after the client toast', async () => {
    mockedApiCall.mockResolvedValue(null);
    const { store } = await renderLogin();
    fill('member@kivomar.test', 'Kivomar#2027');
    await press('login-submit');
    expect(store.getState().auth.userToken).toBe('');
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(successToast).not.toHaveBeenCalled();
  });

  test('an unconfirmed account goes to the code screen with the sent address; fields are emptied', async () => {
    mockedApiCall.mockResolvedValue({
      status: true,
      statusCode: 200,
      message: 'Your email address is not verified yet.',
      session_id: 'verify-1',
    });
    await renderLogin();
    fill(' pending@kivomar.test ', 'Kivomar#2027');
    await press('login-submit');

    expect(successToast).toHaveBeenCalledWith('Your email address is not verified yet.');
    await screen.findByTestId('at-Otp');
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
      session_id: 'verify-1',
      email: 'pending@kivomar.test',
      password: 'Kivomar#2027',
      is_from_login: true,
    });
    await press('go-back');
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  test.each([
    ['Forgot Password?', 'ForgotStack'],
    ['SIGNUP', 'RegisterStack'],
  ])('"%s" empties both fields and opens %s', async (text, route) => {
    await renderLogin();
    fill('member@kivomar.test', 'Kivomar#2027');
    await act(async () => {
      fireEvent.press(screen.getByText(text));
    });
    await screen.findByTestId(`at-${route}`);
    await press('go-back');
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  test('the busy status follows "auth/local" and the last answer is cleared when the screen closes', async () => {
    let answer: (value: unknown) => void = () => {};
    mockedApiCall.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const { store } = await renderLogin();
    fill('member@kivomar.test', 'Wrong#2027');
    await press('login-submit');
    expect(store.getState().component.status).toBe('loading');
    await act(async () => answer({ status: 400, error: 'Api Failed', message: 'no' }));
    expect(store.getState().component.status).toBe('succeeded');
    expect(store.getState().auth.userLoggedIn).toMatchObject({ status: 400 });

    await press('login-back');
    await screen.findByTestId('at-Before');
    expect(store.getState().auth.userLoggedIn).toEqual({});
  });

  test('the eye shows the password in clear and hides it again', async () => {
    await renderLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });
});

describe('Google and Apple sign-in on the sign-in screen', () => {
  const pending = (data: object) => ({
    status: true,
    statusCode: 200,
    message: 'Please complete your profile',
    data: { social_verification_pending: 'Y', ...data },
  });

  // The answer's 1000 ms pause, run on the real clock.
  const tick = settle;

  async function tap(testID: string) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  }

  test('a complete Google answer signs in, logs Google_signup and leaves the busy status alone', async () => {
    socialSignInFake.setGoogleResult('g-token');
    let answer: (value: unknown) => void = () => {};
    mockedApiCall.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const { store } = await renderLogin();
    await tap('login-google');

    expect(mockedApiCall).toHaveBeenCalledWith(
      'post',
      'auth/google',
      { access_token: 'g-token', info: { fcm_id: '' } },
      false,
    );
    expect(store.getState().auth.status).toBe('');
    expect(store.getState().component.status).not.toBe('loading');
    await act(async () =>
      answer(signedIn({ email: 'gina@x.test', first_name: 'Gina', last_name: 'Google' })),
    );
    expect(store.getState().auth.userToken).toBe('tok-1');
    expect(analyticsFake.events.find((e) => e.sink === 'analytics')).toEqual({
      sink: 'analytics',
      name: 'Google_signup',
      params: { Email: 'gina@x.test', First_name: 'Gina', Last_name: 'Google' },
    });
    expect(successToast).toHaveBeenCalledWith('Successfully logged in');
  });

  test('a cancelled provider sign-in sends nothing and shows nothing', async () => {
    await renderLogin();
    await tap('login-google');
    await tap('login-apple');
    expect(socialSignInFake.calls).toEqual(['google', 'appleNative']);
    expect(mockedApiCall).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('an error answer takes the screen back 1000 ms later', async () => {
    socialSignInFake.setGoogleResult('g-token');
    mockedApiCall.mockResolvedValue({ status: 401, error: 'Api Failed', message: 'not verified' });
    await renderLogin();
    await tap('login-google');
    await tick(900);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    await tick(150);
    expect(screen.getByTestId('at-Before')).toBeTruthy();
  });

  test('the pending timer is cleared when the screen goes away', async () => {
    const setSpy = jest.spyOn(global, 'setTimeout');
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    socialSignInFake.setGoogleResult('g-token');
    mockedApiCall.mockResolvedValue({ status: 401, error: 'Api Failed', message: 'no' });
    const view = await renderLogin();
    await tap('login-google');
    const index = setSpy.mock.calls.findIndex((call) => call[1] === 1000);
    expect(index).toBeGreaterThanOrEqual(0);
    const timer = setSpy.mock.results[index].value;
    view.unmount();
    expect(clearSpy).toHaveBeenCalledWith(timer);
  });

  test('a pending answer with a server address asks only for the names, filled in', async () => {
    socialSignInFake.setGoogleResult('g-token');
    mockedApiCall.mockResolvedValue(
      pending({ email: 'nonames@x.test', first_name: null, last_name: 'Known' }),
    );
    await renderLogin();
    await tap('login-google');
    expect(screen.queryByTestId('social-completion-dialog')).toBeNull();
    await tick(1050);
    expect(screen.getByTestId('social-completion-dialog')).toBeTruthy();
    expect(screen.getByTestId('social-first-name').props.value).toBe('');
    expect(screen.getByTestId('social-last-name').props.value).toBe('Known');
    expect(screen.queryByTestId('social-email')).toBeNull();
  });

  test('the dialog checks its fields before PROCEED sends anything', async () => {
    socialSignInFake.setGoogleResult('g-token');
    mockedApiCall.mockResolvedValue(pending({ email: null, first_name: null, last_name: null }));
    await renderLogin();
    await tap('login-google');
    await tick(1050);
    mockedApiCall.mockClear();

    await tap('social-proceed');
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(screen.getByText('Last name is required')).toBeTruthy();
    expect(screen.getByText('Email address is required')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('social-first-name'), 'Gina');
    fireEvent.changeText(screen.getByTestId('social-last-name'), 'G00gle!');
    fireEvent.changeText(screen.getByTestId('social-email'), 'gina@');
    await tap('social-proceed');
    expect(screen.queryByText(/First name is/)).toBeNull();
    expect(screen.getByText('Last name is not valid')).toBeTruthy();
    expect(screen.getByText('Email address is not valid')).toBeTruthy();
    expect(mockedApiCall).not.toHaveBeenCalled();
  });

  test('PROCEED sends the names as typed with the same token, signs in without an event and stores "@fcm"', async () => {
    pushFake.setDeviceToken('push-3');
    socialSignInFake.setGoogleResult('g-token');
    mockedApiCall.mockResolvedValue(pending({ email: 'nonames@x.test' }));
    const { store } = await renderLogin();
    await act(async () => {
      await Promise.resolve();
    });
    await tap('login-google');
    await tick(1050);

    mockedApiCall.mockResolvedValue({ status: 400, error: 'Api Failed', message: 'taken' });
    fireEvent.changeText(screen.getByTestId('social-first-name'), ' Gina ');
    fireEvent.changeText(screen.getByTestId('social-last-name'), 'Google');
    await tap('social-proceed');
    // A refused completion keeps the dialog and its values.
    expect(screen.getByTestId('social-first-name').props.value).toBe(' Gina ');
    expect(store.getState().auth.userToken).toBe('');

    mockedApiCall.mockResolvedValue(signedIn());
    await tap('social-proceed');
    expect(mockedApiCall).toHaveBeenLastCalledWith(
      'post',
      'auth/google',
      {
        access_token: 'g-token',
        first_name: ' Gina ',
        last_name: 'Google',
        email: 'nonames@x.test',
        info: { fcm_id: 'push-3' },
      },
      false,
    );
    expect(store.getState().auth.userToken).toBe('tok-1');
    expect(analyticsFake.events).toEqual([]);
    await waitFor(async () => expect(await AsyncStorage.getItem(FCM)).toBe('"push-3"'));
  });

  test('Apple on iOS: one first request with this attempt’s names, never an earlier response’s', async () => {
    const earlier = {
      user: 'old',
      identityToken: 'old-token',
      authorizationCode: null,
      fullName: { givenName: 'Earlier', familyName: 'Person' },
      email: null,
    };
    const store0 = makeStore();
    const preloaded = { auth: { ...store0.getState().auth, appleRES: earlier } };
    const now = {
      user: 'new',
      identityToken: 'a-token',
      authorizationCode: 'code',
      fullName: { givenName: 'Ada', familyName: null },
      email: 'ada@x.test',
    };
    socialSignInFake.setAppleNativeResult(now);
    mockedApiCall.mockResolvedValue(pending({ email: 'ada@x.test', first_name: 'Ada' }));
    const { store } = await renderLogin(preloaded);
    await tap('login-apple');
    await tick(1050);

    expect(mockedApiCall).toHaveBeenCalledTimes(1);
    expect(mockedApiCall).toHaveBeenCalledWith(
      'post',
      'auth/apple',
      { access_token: 'a-token', info: { fcm_id: '' }, first_name: 'Ada', last_name: null },
      false,
    );
    expect(store.getState().auth.appleRES).toEqual(now);
    expect(store.getState().auth.status).toBe('');

    // The completion goes to the provider of the first request.
    fireEvent.changeText(screen.getByTestId('social-last-name'), 'Apple');
    mockedApiCall.mockResolvedValue(signedIn());
    await tap('social-proceed');
    expect(mockedApiCall).toHaveBeenLastCalledWith(
      'post',
      'auth/apple',
      expect.objectContaining({ access_token: 'a-token', first_name: 'Ada', last_name: 'Apple' }),
      false,
    );
  });

  test('Apple web flow: the request goes out when the identity token arrives, nothing is stored in the slice', async () => {
    socialSignInFake.setAppleFlow('web');
    socialSignInFake.setAppleWebResult({
      idToken: 'web-token',
      authorizationCode: null,
      nonce: 'n',
      firstName: null,
      lastName: null,
    });
    mockedApiCall.mockResolvedValue(
      signedIn({ email: 'a@x.test', first_name: 'A', last_name: 'B' }),
    );
    const { store } = await renderLogin();
    await tap('login-apple');
    expect(socialSignInFake.calls).toEqual(['appleWeb']);
    expect(mockedApiCall).toHaveBeenCalledWith(
      'post',
      'auth/apple',
      { access_token: 'web-token', info: { fcm_id: '' }, first_name: null, last_name: null },
      false,
    );
    expect(store.getState().auth.appleRES).toBe('');
    expect(store.getState().auth.userToken).toBe('tok-1');
    expect(analyticsNames()).toEqual(['Apple_signup']);
  });
});
