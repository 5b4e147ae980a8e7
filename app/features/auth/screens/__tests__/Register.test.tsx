import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { toastHelper } from '@/components/toast';
import { apiCall } from '@/core/api';
import { buildConfig } from '@/core/config';
import { pushFake } from '@/core/push/pushService.fake';
import { socialSignInFake } from '@/core/services/socialSignIn.fake';
import { FCM } from '@/core/storage';
import { pressAndSettle, RouteProbe, settleFrames } from '@/test-utils/navigation';
import { makeStore, type AppStore } from '@/test-utils/store';

import Register from '../Register';

jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));

const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;
const Stack = createStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

/** Stands for the screens the sign-up screen opens: shows its route and params. */
function Opener() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Pressable testID="open-register" onPress={() => navigation.navigate('Register')} />;
}

/** Renders the screen and lets its mount steps land. */
async function renderRegister(store: AppStore = makeStore()) {
  const result = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={noHeader} initialRouteName="Register">
          <Stack.Screen name="Before" component={Opener} />
          <Stack.Screen name="Register" component={Register} />
          <Stack.Screen name="Otp" component={RouteProbe} />
          <Stack.Screen name="Terms" component={RouteProbe} />
          <Stack.Screen name="Policy" component={RouteProbe} />
          <Stack.Screen name="RLogin" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settleFrames();
  return { store, ...result };
}

const field = (name: string) => screen.getByTestId(`register-${name}`);

function fillForm(values: Partial<Record<string, string>> = {}) {
  const all = {
    'first-name': 'Mia',
    'last-name': 'Member',
    email: 'new.member@kivomar.test',
    password: 'Kivomar#2027',
    confirmation: 'Kivomar#2027',
    ...values,
  };
  for (const [name, text] of Object.entries(all)) fireEvent.changeText(field(name), text);
}

const REQUIRED = [
  'First name is required',
  'Last name is required',
  'Email address is required',
  'Password is required',
  'Confirm password is required',
];

const created = {
  status: true,
  statusCode: 201,
  message: 'Your account has been created.',
  data: { session_id: 'confirm-1', user: { id: 9 } },
};

let errorToast: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  mockedApiCall.mockReset();
  pushFake.reset();
  socialSignInFake.reset();
  errorToast = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  jest.spyOn(toastHelper, 'success').mockImplementation(() => undefined);
});

afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  jest.restoreAllMocks();
});

describe('Register', () => {
  test('the empty form opens the rules dialog and shows every "required" message', async () => {
    await renderRegister();
    await screen.findByTestId('register-screen');
    expect(screen.queryByText('First name is required')).toBeNull();
    expect(screen.queryByTestId('password-modal')).toBeNull();

    await pressAndSettle(screen.getByText('CREATE A PROFILE'));

    expect(screen.getByTestId('password-modal')).toBeTruthy();
    for (const message of REQUIRED) expect(screen.getByText(message)).toBeTruthy();
    expect(mockedApiCall).not.toHaveBeenCalled();

    await pressAndSettle(screen.getByText('Cancel'));
    expect(screen.queryByTestId('password-modal')).toBeNull();
  });

  test.each([
    ['first-name', 'Mia3', 'First name is not valid', false],
    ['last-name', 'Mem!ber', 'Last name is not valid', false],
    ['email', 'new.member@kivomar', 'Email address is not valid', false],
    ['password', '2Kivomar#27', 'The password is invalid', true],
  ])('a bad %s (%s) shows "%s" and sends nothing', async (name, text, message, opensRules) => {
    await renderRegister();
    await screen.findByTestId('register-screen');
    fillForm(name === 'password' ? { password: text, confirmation: text } : { [name]: text });
    await pressAndSettle(screen.getByText('CREATE A PROFILE'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('password-modal') !== null).toBe(opensRules);
    expect(mockedApiCall).not.toHaveBeenCalled();
  });

  test('messages follow the values once shown', async () => {
    await renderRegister();
    await screen.findByTestId('register-screen');
    fillForm({ confirmation: 'Kivomar#2028' });
    await pressAndSettle(screen.getByText('CREATE A PROFILE'));
    expect(screen.getByText('Password and confirm password must be same')).toBeTruthy();

    fireEvent.changeText(field('confirmation'), 'Kivomar#2027');
    expect(screen.queryByText('Password and confirm password must be same')).toBeNull();
    fireEvent.changeText(field('password'), 'Kivomar#2029');
    expect(screen.getByText('Password and confirm password must be same')).toBeTruthy();
  });

  test('blanks typed into the address and password fields never appear', async () => {
    await renderRegister();
    await screen.findByTestId('register-screen');
    fireEvent.changeText(field('email'), ' mia @kivomar.test ');
    fireEvent.changeText(field('password'), 'Kivo mar#2027 ');
    fireEvent.changeText(field('confirmation'), '\tKivomar#2027');
    expect(field('email').props.value).toBe('mia@kivomar.test');
    expect(field('password').props.value).toBe('Kivomar#2027');
    expect(field('confirmation').props.value).toBe('Kivomar#2027');
  });

  test('sends the sign-up body and hands the new session to the code screen', async () => {
    mockedApiCall.mockResolvedValue(created);
    await renderRegister();
    await screen.findByTestId('register-screen');
    fillForm({ 'first-name': ' Mia ', 'last-name': 'Member ' });
    await pressAndSettle(screen.getByText('CREATE A PROFILE'));

    expect(await screen.findByTestId('at-Otp')).toBeTruthy();
    expect(mockedApiCall).toHaveBeenCalledTimes(1);
    const [method, path, body, authenticated] = mockedApiCall.mock.calls[0];
    expect([method, path, authenticated]).toEqual(['post', 'user', false]);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        active: true,
        role_id: 2,
        first_name: 'Mia',
        last_name: 'Member',
        email: 'new.member@kivomar.test',
        password: 'Kivomar#2027',
        is_verified: 'N',
        send_email: true,
        send_sms: true,
        send_push: true,
        avatar: buildConfig.DEFAULT_PROFILE_PHOTO_URL,
      }),
    );
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({
      session_id: 'confirm-1',
      email: 'new.member@kivomar.test',
      password: 'Kivomar#2027',
    });
  });

  test.each([
    [
      'refused',
      { error: 'Api Failed', status: 400, statusCode: 400, message: 'Address taken' },
      'Address taken',
    ],
    ['not created', { status: false, statusCode: 200, message: 'Try later' }, 'Try later'],
    ['offline', null, null],
    ['created without a session', { ...created, data: { session_id: '' } }, null],
    // No answer: the fixed text, never the transport's own.
    ['unanswered', new TypeError('Failed to fetch'), 'Something went wrong. Please try again.'],
  ])('%s: stays with the fields filled', async (_case, answer, toast) => {
    mockedApiCall.mockResolvedValue(answer);
    await renderRegister();
    await screen.findByTestId('register-screen');
    fillForm();
    await pressAndSettle(screen.getByText('CREATE A PROFILE'));
    await waitFor(() => expect(mockedApiCall).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('register-screen')).toBeTruthy();
    expect(screen.queryByTestId('at-Otp')).toBeNull();
    expect(field('email').props.value).toBe('new.member@kivomar.test');
    if (toast) await waitFor(() => expect(errorToast).toHaveBeenCalledWith(toast));
    else expect(errorToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('register-submit').props.accessibilityState.disabled).toBe(false);
  });

  test('while the request runs the button is disabled and a second tap sends nothing', async () => {
    let answer: (value: unknown) => void = () => {};
    mockedApiCall.mockImplementation(
      () => new Promise((resolve) => (answer = resolve as (value: unknown) => void)),
    );
    await renderRegister();
    await screen.findByTestId('register-screen');
    fillForm();
    await pressAndSettle(screen.getByText('CREATE A PROFILE'));
    expect(screen.getByTestId('register-submit').props.accessibilityState.disabled).toBe(true);
    fireEvent(field('confirmation'), 'submitEditing');
    await act(() => Promise.resolve());
    expect(mockedApiCall).toHaveBeenCalledTimes(1);

    await act(async () => answer(created));
    expect(await screen.findByTestId('at-Otp')).toBeTruthy();
  });

  test('the agreement links open the terms and privacy pages; a return shows an empty form', async () => {
    await renderRegister();
    await screen.findByTestId('register-screen');
    await pressAndSettle(screen.getByText('CREATE A PROFILE'));
    fillForm();
    expect(screen.queryByText('First name is required')).toBeNull();

    await pressAndSettle(screen.getByText('Terms of Use'));
    expect(screen.getByTestId('at-Terms')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('go-back'));
    expect(field('first-name').props.value).toBe('');
    // The earlier failed submit keeps the messages on.
    for (const message of REQUIRED) expect(screen.getByText(message)).toBeTruthy();

    await pressAndSettle(screen.getByText('Privacy Policy'));
    expect(screen.getByTestId('at-Policy')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('go-back'));
    await pressAndSettle(screen.getByText('Login'));
    expect(screen.getByTestId('at-RLogin')).toBeTruthy();
  });

  test('closing the screen empties the last sign-up and sign-in answers', async () => {
    mockedApiCall.mockResolvedValue(created);
    const { store, unmount } = await renderRegister();
    await screen.findByTestId('register-screen');
    fillForm();
    await pressAndSettle(screen.getByText('CREATE A PROFILE'));
    await screen.findByTestId('at-Otp');
    expect(store.getState().auth.registeredUser).toEqual(created);

    unmount();
    expect(store.getState().auth.registeredUser).toEqual({});
    expect(store.getState().auth.userLoggedIn).toEqual({});
  });

  test('a Google sign-in from this screen signs in and leaves "@fcm" as it was', async () => {
    await AsyncStorage.setItem(FCM, JSON.stringify('earlier-token'));
    pushFake.setDeviceToken('push-9');
    socialSignInFake.setGoogleResult('dev-google-complete');
    mockedApiCall.mockResolvedValue({
      status: true,
      statusCode: 200,
      data: {
        token: 'access-g',
        token_expiry: '2030-01-01T00:00:00Z',
        session_id: 'sess-g',
        user: { id: 4, email: 'gina.google@kivomar.test' },
        email: 'gina.google@kivomar.test',
        first_name: 'Gina',
        last_name: 'Google',
        social_verification_pending: 'N',
      },
    });
    const { store } = await renderRegister();
    await screen.findByTestId('register-screen');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await pressAndSettle(screen.getByTestId('register-google'));

    await waitFor(() => expect(store.getState().auth.userToken).toBe('access-g'));
    expect(mockedApiCall).toHaveBeenCalledWith(
      'post',
      'auth/google',
      { access_token: 'dev-google-complete', info: { fcm_id: 'push-9' } },
      false,
    );
    expect(await AsyncStorage.getItem(FCM)).toBe(JSON.stringify('earlier-token'));
    expect(await AsyncStorage.getItem('@session_id')).toBe(JSON.stringify('sess-g'));
  });
});
