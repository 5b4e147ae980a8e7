/*
 * Tests password recovery with the real Forgot and Password screens, while Stand takes the place
 * of the sign-in and code screens. renderRecovery nests the recovery stack inside the sign-in
 * stack, so tests can follow steps within recovery as well as the return to Login. The session id
 * links the steps: the answer to 'auth/password/forgot' supplies it, fOtp receives it as
 * session_id, Password as session_id_f, and 'auth/password/reset' sends it as session_id again.
 * apiCall is mocked and the toasts are spied on, both set up afresh before each test.
 */
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { toastHelper } from '@/components/toast';
import { apiCall, type ApiResult } from '@/core/api';
import { pressAndSettle } from '@/test-utils/navigation';
import { makeStore, type AppStore } from '@/test-utils/store';

import Forgot from '../Forgot';
import Password from '../Password';

// Only apiCall is replaced; everything else in the module stays real. Jest lifts this above the
// imports, so Forgot and Password already load with the mock.
jest.mock('@/core/api', () => ({ ...jest.requireActual('@/core/api'), apiCall: jest.fn() }));

const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;
const AuthStack = createStackNavigator();
/**
 * The recovery screens have a navigator of their own, so leaving it for Login can drop all of them
 * in one step.
 */
const ForgotStack = createStackNavigator();
const noHeader = { headerShown: false, animation: 'none' } as const;

/** Presses and lets the stack's transition frames run inside act. */
/** Stands for the sign-in screen and the code screen: shows its route and params. */
function Stand() {
  const route = useRoute();
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  // A route opened without params, such as Login here, has undefined params, hence the empty
  // fallback.
  const params = (route.params ?? {}) as { session_id?: string };
  // The route name in the testID tells the uses of this component apart. Pressing "code-confirmed"
  // makes the hand-over a confirmed code would make, passing session_id on as session_id_f.
  // Missing params are printed as null so that the text stays valid JSON.
  return (
    <View testID={`at-${route.name}`}>
      <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>
      <Pressable
        testID="code-confirmed"
        onPress={() => navigation.navigate('Password', { session_id_f: params.session_id })}
      />
    </View>
  );
}

/**
 * The names have to match both the routes given to renderRecovery and the targets the screens
 * navigate to.
 */
function ForgotStackNavigator() {
  return (
    <ForgotStack.Navigator screenOptions={noHeader}>
      <ForgotStack.Screen name="Forgot" component={Forgot} />
      <ForgotStack.Screen name="fOtp" component={Stand} />
      <ForgotStack.Screen name="fLogin" component={Stand} />
      <ForgotStack.Screen name="Password" component={Password} />
    </ForgotStack.Navigator>
  );
}

/** The sign-in stack with the recovery stack open on the given routes. */
async function renderRecovery(routes: InitialState['routes']): Promise<AppStore> {
  const store = makeStore();
  // Login lies under the recovery stack, and the last given route is the one on top: three routes
  // give index 2, a single one gives index 0. The list must not be empty, as the index would then
  // be -1.
  const initialState = {
    routes: [
      { name: 'Login' },
      { name: 'ForgotStack', state: { routes, index: routes.length - 1 } },
    ],
    index: 1,
  } as InitialState;
  render(
    <Provider store={store}>
      <NavigationContainer initialState={initialState}>
        <AuthStack.Navigator screenOptions={noHeader}>
          <AuthStack.Screen name="Login" component={Stand} />
          <AuthStack.Screen name="ForgotStack" component={ForgotStackNavigator} />
        </AuthStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The stack's opening frames run here rather than in whatever comes next.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return store;
}

/**
 * Puts Password on top of the e-mail form and the code screen, as if the user had walked through
 * them, so that going back has real routes to cross.
 */
const atPassword = () =>
  renderRecovery([
    { name: 'Forgot' },
    { name: 'fOtp', params: { session_id: 'reset-1', email: 'a@b.co', isFotp: true } },
    { name: 'Password', params: { session_id_f: 'reset-1' } },
  ]);

/**
 * Reads back what Stand printed; the Text's only child is the JSON string.
 */
const shownParams = () => JSON.parse(screen.getByTestId('params').props.children);

let errorToast: jest.SpyInstance;
let successToast: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls and scripted answers, so the call counts below start at zero.
  mockedApiCall.mockReset();
  errorToast = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  successToast = jest.spyOn(toastHelper, 'success').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Closing transitions still running would otherwise land in the next test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Comes after the wait, since from here on a toast would go to the real helper.
  jest.restoreAllMocks();
});

describe('Forgot', () => {
  // Blanks alone count as empty, so '   ' gets the "enter" message. 'member@kivomar' fails for its
  // domain without a point, and 'mem..ber' for the doubled point before the @.
  it.each([
    ['empty', '', 'Please enter email address'],
    ['blanks only', '   ', 'Please enter email address'],
    ['malformed', 'member@kivomar', 'Please enter valid email address'],
    ['two points in a row', 'mem..ber@kivomar.test', 'Please enter valid email address'],
  ])('an e-mail that is %s shows a toast and sends nothing', async (_case, typed, toast) => {
    await renderRecovery([{ name: 'Forgot' }]);
    fireEvent.changeText(await screen.findByTestId('forgot-email'), typed);
    await pressAndSettle(screen.getByText('CONTINUE'));
    // A single toast shows that the checks stop at the first failure.
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(errorToast).toHaveBeenCalledWith(toast);
    expect(mockedApiCall).not.toHaveBeenCalled();
  });

  it('sends the trimmed address and hands the reset to the code screen', async () => {
    // The session id is nested in data here, not at the top level of the answer.
    mockedApiCall.mockResolvedValue({
      status: true,
      statusCode: 200,
      message: 'A verification code has been sent to your email',
      data: { session_id: 'reset-7' },
    });
    const store = await renderRecovery([{ name: 'Forgot' }]);
    fireEvent.changeText(await screen.findByTestId('forgot-email'), '  member@kivomar.test ');
    // Submits from the keyboard; the tests around this one use the button.
    await pressAndSettle(screen.getByTestId('forgot-email'), 'submitEditing');

    expect(await screen.findByTestId('at-fOtp')).toBeTruthy();
    expect(mockedApiCall).toHaveBeenCalledWith(
      'post',
      'auth/password/forgot',
      { email: 'member@kivomar.test' },
      false,
    );
    // Only the id comes from the answer. The address is the typed one after trimming, and isFotp
    // puts the code screen in its reset mode.
    expect(shownParams()).toEqual({
      session_id: 'reset-7',
      email: 'member@kivomar.test',
      isFotp: true,
    });
    // Nothing of the answer may stay in the store once the code screen is open.
    expect(store.getState().auth.forgotEmailVerified).toEqual({});
    // The busy overlay is down once the answer has come.
    expect(store.getState().component.status).not.toBe('loading');
  });

  it('stays on the form with the address kept when the server refuses it', async () => {
    mockedApiCall.mockResolvedValue({ error: 'Api Failed', status: 400, message: 'No account' });
    const store = await renderRecovery([{ name: 'Forgot' }]);
    fireEvent.changeText(await screen.findByTestId('forgot-email'), 'nobody@kivomar.test');
    await pressAndSettle(screen.getByText('CONTINUE'));
    await waitFor(() => expect(mockedApiCall).toHaveBeenCalled());
    // Lets handlers of the resolved answer run before the checks that nothing has moved.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('forgot-screen')).toBeTruthy();
    expect(screen.getByTestId('forgot-email').props.value).toBe('nobody@kivomar.test');
    expect(store.getState().auth.forgotEmailVerified).toEqual({});
  });
});

describe('Password', () => {
  // The rows follow the order of the checks: new password, confirmation, then equality. The two
  // blanks in "Please enter  new password" belong to the expected text, which is compared exactly.
  it.each([
    ['nothing typed', '', '', 'Please enter  new password'],
    ['no confirmation', 'Kivomar#2028', '', 'Please enter confirm password'],
    ['different texts', 'Kivomar#2028', 'Kivomar#2029', 'Passwords do not match'],
    // The comparison comes before the password rule.
    ['different texts breaking the rule', 'abcdefgh', 'abcdefgi', 'Passwords do not match'],
  ])(
    '%s: the first failing check shows as a toast',
    async (_case, password, confirmation, toast) => {
      await atPassword();
      fireEvent.changeText(await screen.findByTestId('password-new'), password);
      fireEvent.changeText(screen.getByTestId('password-confirm'), confirmation);
      await pressAndSettle(screen.getByText('Save'));
      expect(errorToast).toHaveBeenCalledTimes(1);
      expect(errorToast).toHaveBeenCalledWith(toast);
      expect(mockedApiCall).not.toHaveBeenCalled();
    },
  );

  // Equal texts get past the comparison and reach the rule. '1Kivomar#' has capitals, small
  // letters, a digit and a symbol and still fails, so the rule asks for more than that mix.
  it.each(['abcdefgh', '1Kivomar#'])(
    'equal texts breaking the rule (%s) open the rules dialog and send nothing',
    async (text) => {
      await atPassword();
      fireEvent.changeText(await screen.findByTestId('password-new'), text);
      fireEvent.changeText(screen.getByTestId('password-confirm'), text);
      // Shows that the dialog is opened by the press and not by the typing.
      expect(screen.queryByText('Please make sure your password has')).toBeNull();
      await pressAndSettle(screen.getByText('Save'));
      expect(screen.getByText('Please make sure your password has')).toBeTruthy();
      // A broken rule is reported by the dialog alone, unlike the checks before it, which use
      // toasts.
      expect(errorToast).not.toHaveBeenCalled();
      expect(mockedApiCall).not.toHaveBeenCalled();

      await pressAndSettle(screen.getByText('Cancel'));
      expect(screen.queryByText('Please make sure your password has')).toBeNull();
    },
  );

  // Blanks go wherever they stand: ' Kivo mar\t#2028 ' loses its leading, inner and trailing
  // spaces and the tab, leaving 'Kivomar#2028'. The cleaned text is also what the field shows.
  it('drops every blank typed in either field', async () => {
    await atPassword();
    fireEvent.changeText(await screen.findByTestId('password-new'), ' Kivo mar\t#2028 ');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'Kivomar #2028');
    expect(screen.getByTestId('password-new').props.value).toBe('Kivomar#2028');
    expect(screen.getByTestId('password-confirm').props.value).toBe('Kivomar#2028');
  });

  it('masks both fields until their eye is tapped', async () => {
    await atPassword();
    const field = await screen.findByTestId('password-new');
    expect(field.props.secureTextEntry).toBe(true);
    await pressAndSettle(screen.getByTestId('password-new-eye'));
    expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(false);
    // Each field keeps its own visibility, so one eye leaves the other field masked.
    expect(screen.getByTestId('password-confirm').props.secureTextEntry).toBe(true);
  });

  it('resets the password and returns to sign-in with the recovery stack closed', async () => {
    mockedApiCall.mockResolvedValue({
      status: true,
      statusCode: 200,
      message: 'Your password has been reset. Please sign in with your new password.',
    });
    const store = await atPassword();
    fireEvent.changeText(await screen.findByTestId('password-new'), 'Kivomar#2028');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'Kivomar#2028');
    await pressAndSettle(screen.getByTestId('password-confirm'), 'submitEditing');

    expect(await screen.findByTestId('at-Login')).toBeTruthy();
    // The id comes from the route's session_id_f. Only one password is sent, as the confirmation
    // is compared on the device, and info is an empty object.
    expect(mockedApiCall).toHaveBeenCalledWith(
      'post',
      'auth/password/reset',
      { session_id: 'reset-1', password: 'Kivomar#2028', info: {} },
      false,
    );
    expect(successToast).toHaveBeenCalledWith(
      'Your password has been reset. Please sign in with your new password.',
    );
    // Neither recovery screen may be found once Login is showing.
    expect(screen.queryByTestId('password-screen')).toBeNull();
    expect(screen.queryByTestId('forgot-screen')).toBeNull();
    // The result kept in the store must be empty after the return to Login.
    expect(store.getState().auth.passwordChanged).toEqual({});
  });

  it('shows "Request Failed" for a success-shaped 400 and stays', async () => {
    // This answer has no error key, so the failure shows only in status and statusCode. Its own
    // message, 'Nope', is not displayed; the fixed text is.
    mockedApiCall.mockResolvedValue({ status: false, statusCode: 400, message: 'Nope' });
    await atPassword();
    fireEvent.changeText(await screen.findByTestId('password-new'), 'Kivomar#2028');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'Kivomar#2028');
    await pressAndSettle(screen.getByText('Save'));
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Request Failed'));
    expect(successToast).not.toHaveBeenCalled();
    expect(screen.getByTestId('password-screen')).toBeTruthy();
    // The typed password stays in place, so the user can press Save again without retyping it.
    expect(screen.getByTestId('password-new').props.value).toBe('Kivomar#2028');
  });

  // From Forgot, fOtp, Password one press goes back two routes, past the code screen.
  it('the back arrow returns to an empty e-mail form, dropping the code screen', async () => {
    await atPassword();
    await pressAndSettle(await screen.findByTestId('recovery-back'));
    expect(await screen.findByTestId('forgot-screen')).toBeTruthy();
    expect(screen.queryByTestId('at-fOtp')).toBeNull();
    expect(screen.getByTestId('forgot-email').props.value).toBe('');
  });

  it('the hardware back key returns to the e-mail form and is consumed', async () => {
    // Newest listener first, as the platform calls them; the first that returns true wins.
    const listeners: (() => boolean | null | undefined)[] = [];
    // Collects the handlers so that the test can play the platform's part. It has to be in place
    // before rendering, or listeners added on mount would be missed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      // Removal takes the handler off the list, so a screen that has stopped listening no longer
      // hears the key.
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    // The list is copied because reverse changes an array in place. some stops at the first
    // listener that returns true, so later ones are not called.
    const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);
    await renderRecovery([
      { name: 'Forgot' },
      { name: 'fOtp', params: { session_id: 'reset-1', email: 'a@b.co', isFotp: true } },
    ]);
    // Password is reached by navigating this time, so its listener is added after those that were
    // there from the start.
    await pressAndSettle(await screen.findByTestId('code-confirmed'));
    await screen.findByTestId('password-screen');

    let consumed = false;
    // The key press and the 30 ms for the resulting navigation share one act, so the updates have
    // landed before the checks.
    await act(async () => {
      consumed = pressBack();
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    // true tells the platform that the key was handled; otherwise its default action would follow.
    expect(consumed).toBe(true);
    expect(await screen.findByTestId('forgot-screen')).toBeTruthy();
    expect(screen.queryByTestId('at-fOtp')).toBeNull();
    expect(screen.queryByTestId('password-screen')).toBeNull();
  });
});

// Each row gives a way to open the screen, a way to fill it with input that passes its checks, and
// the button that sends it.
describe.each([
  [
    'Forgot',
    () => renderRecovery([{ name: 'Forgot' }]),
    () => fireEvent.changeText(screen.getByTestId('forgot-email'), 'member@kivomar.test'),
    'CONTINUE',
  ],
  [
    'Password',
    atPassword,
    () => {
      fireEvent.changeText(screen.getByTestId('password-new'), 'Kivomar#2028');
      fireEvent.changeText(screen.getByTestId('password-confirm'), 'Kivomar#2028');
    },
    'Save',
  ],
])('%s, while its request runs', (_screen, open, fill, button) => {
  it('keeps the busy overlay up, and a second press sends nothing', async () => {
    let answer: (value: ApiResult) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the request in flight for as
    // long as needed.
    mockedApiCall.mockImplementation(() => new Promise<ApiResult>((resolve) => (answer = resolve)));
    const store = await open();
    fill();
    // The second press follows at once, with no wait in between, so the screen must already count
    // as busy from the first.
    await act(async () => {
      fireEvent.press(screen.getByText(button));
      fireEvent.press(screen.getByText(button));
      // A zero timeout lets the queued promise steps run before act ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(mockedApiCall).toHaveBeenCalledTimes(1);
    expect(store.getState().component.status).toBe('loading');
    await act(async () => {
      // A refusal is used because it leaves the screen open, which makes the next press possible.
      answer({ status: false, statusCode: 422, message: 'Nope' });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(store.getState().component.status).not.toBe('loading');
    // Two presses gave one request; this third one gives the second, so the block is lifted even
    // after a failure.
    fireEvent.press(screen.getByText(button));
    expect(mockedApiCall).toHaveBeenCalledTimes(2);
  });
});

describe('the whole recovery', () => {
  it('goes from the e-mail to the new password to sign-in', async () => {
    // Any path other than the first gets the reset answer, which is enough because the flow makes
    // just these two requests.
    mockedApiCall.mockImplementation(async (_method, path) =>
      path === 'auth/password/forgot'
        ? { status: true, statusCode: 200, message: 'sent', data: { session_id: 'reset-9' } }
        : { status: true, statusCode: 200, message: 'Your password has been reset.' },
    );
    await renderRecovery([{ name: 'Forgot' }]);
    fireEvent.changeText(await screen.findByTestId('forgot-email'), 'member@kivomar.test');
    await pressAndSettle(screen.getByText('CONTINUE'));
    // Stand passes on the id it received, so 'reset-9' reaches Password through the route params.
    await pressAndSettle(await screen.findByTestId('code-confirmed'));

    fireEvent.changeText(await screen.findByTestId('password-new'), 'Kivomar#2028');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'Kivomar#2028');
    await pressAndSettle(screen.getByText('Save'));

    expect(await screen.findByTestId('at-Login')).toBeTruthy();
    // 'reset-9' appears only in the first answer, so finding it here proves that the id travelled
    // through all three screens.
    expect(mockedApiCall).toHaveBeenLastCalledWith(
      'post',
      'auth/password/reset',
      { session_id: 'reset-9', password: 'Kivomar#2028', info: {} },
      false,
    );
  });
});
