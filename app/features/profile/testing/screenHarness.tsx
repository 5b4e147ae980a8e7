import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { toastHelper } from '@/components/toast';
import { analyticsFake } from '@/core/analytics/sinks.fake';
import { apiCall } from '@/core/api';
import { imagePickerFake } from '@/core/media/imagePicker.fake';
import { objectStorageFake } from '@/core/objectStorage/objectStorage.fake';
import { alertFake } from '@/core/services/alert.fake';
import { linkingFake } from '@/core/services/linking.fake';
import { reachabilityFake } from '@/core/services/reachability.fake';
import { secureStore } from '@/core/storage/secureStore.fake';
import { RouteProbe } from '@/test-utils/navigation';
import { makeStore, type RootState } from '@/test-utils/store';

export const mockedApiCall = apiCall as jest.MockedFunction<typeof apiCall>;

const Stack = createStackNavigator();
const PROBES = ['Home', 'EditProfile', 'POtp', 'ChangePassword', 'ContactUs', 'HTerms', 'HPolicy'];

/** Renders one screen above a "Before" route, with probes for the routes it opens. */
export function renderScreen(
  name: string,
  Screen: ComponentType,
  { params, preloadedState }: { params?: object; preloadedState?: Partial<RootState> } = {},
) {
  const store = makeStore(preloadedState);
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Before' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={RouteProbe} />
          <Stack.Screen name={name} component={Screen} />
          {PROBES.filter((probe) => probe !== name).map((probe) => (
            <Stack.Screen key={probe} name={probe} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...view };
}

const TRANSITION_MS = 50;

export async function settle(ms = TRANSITION_MS) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export async function press(testID: string) {
  await pressElement(screen.getByTestId(testID));
}

export async function pressText(text: string) {
  await pressElement(screen.getByText(text));
}

async function pressElement(element: ReturnType<typeof screen.getByTestId>) {
  await act(async () => {
    fireEvent.press(element);
    // Long enough for a stack transition's frames, which run on timers here.
    await new Promise((resolve) => setTimeout(resolve, TRANSITION_MS));
  });
}

/** The route the stack shows on top, by its probe. */
export function shownRoute(): string | null {
  const probe = screen.queryAllByTestId(/^at-/).pop();
  return probe ? String(probe.props.testID).slice(3) : null;
}

export function probeParams(): unknown {
  const all = screen.queryAllByTestId('params');
  const last = all[all.length - 1];
  return last ? JSON.parse(String(last.props.children)) : null;
}

export const toasts = { error: jest.fn(), success: jest.fn() };

export const analyticsNames = () =>
  analyticsFake.events.filter((e) => e.sink === 'analytics').map((e) => e.name);

/** The signed-in member as the profile load answers it. */
export const MEMBER_PROFILE = {
  id: 1,
  first_name: 'Mia',
  last_name: 'Member',
  full_name: 'Mia Member',
  email: 'member@kivomar.test',
  avatar: 'https://objects.test/kivomar/1.png',
  provider: 'Local',
  unsubscribe_email: 'N',
};

export const ok = (message: string, data?: unknown) => ({
  status: true,
  statusCode: 200,
  message,
  ...(data === undefined ? {} : { data }),
});

export const httpFailure = (status: number, message: string) => ({
  status,
  statusCode: status,
  message,
  error: 'Api Failed',
});

/** What apiCall gives when no answer came: a dropped connection, a time-out. */
export const NO_ANSWERS: [string, Error][] = [
  ['a dropped connection', new TypeError('Failed to fetch')],
  ['a time-out', new Error('No answer from the server within 30000 ms')],
];

export function setupScreenTests() {
  beforeEach(async () => {
    await AsyncStorage.clear();
    secureStore.clear();
    analyticsFake.reset();
    alertFake.reset();
    linkingFake.reset();
    reachabilityFake.reset();
    imagePickerFake.reset();
    objectStorageFake.reset();
    mockedApiCall.mockReset();
    toasts.error = jest.spyOn(toastHelper, 'error').mockImplementation(() => {}) as never;
    toasts.success = jest.spyOn(toastHelper, 'success').mockImplementation(() => {}) as never;
  });
  afterEach(() => jest.restoreAllMocks());
}

/** Taps a button of the newest system alert and lets what it starts settle. */
export async function pressAlert(text: string) {
  await act(async () => {
    alertFake.press(text);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
