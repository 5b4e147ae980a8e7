import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { logAnalyticsEvent } from '@/core/analytics';
import { analyticsFake } from '@/core/analytics/sinks.fake';
import { pressAndSettle, RouteProbe } from '@/test-utils/navigation';
import { makeStore, type AppStore, type RootState } from '@/test-utils/store';

import Welcome from '../Welcome';

jest.mock('@/core/analytics', () => {
  const actual = jest.requireActual('@/core/analytics');
  return { ...actual, logAnalyticsEvent: jest.fn(actual.logAnalyticsEvent) };
});

const Stack = createStackNavigator();

/** Presses and lets the stack's transition frames run inside act. */
function renderWelcome(preloadedState?: Partial<RootState>): AppStore {
  const store = makeStore(preloadedState);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Welcome" component={Welcome} />
          <Stack.Screen name="Explore" component={RouteProbe} />
          <Stack.Screen name="Auth" component={RouteProbe} />
          <Stack.Screen name="Register" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const popupStored = () => AsyncStorage.getItem('@popup');
const eventNames = () => analyticsFake.events.map((e) => `${e.sink}:${e.name}`);

/** The app-state listener the screen registered last. */
function appStateListener(): (state: AppStateStatus) => void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][1];
}

beforeEach(async () => {
  await AsyncStorage.clear();
  analyticsFake.reset();
  jest.clearAllMocks();
});

describe('the one-time pop-up', () => {
  it('covers a first visit and, once skipped, never shows again', async () => {
    renderWelcome();
    expect(await screen.findByText('Need a new home?')).toBeTruthy();
    expect(screen.getByTestId('welcome-explore')).toBeTruthy();

    await pressAndSettle(screen.getByTestId('welcome-popup-skip'));
    expect(screen.queryByText('Need a new home?')).toBeNull();
    await waitFor(async () => expect(await popupStored()).toBe('1'));

    screen.unmount();
    renderWelcome();
    await screen.findByTestId('welcome-screen');
    // Let the storage read settle before checking that nothing appeared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('welcome-popup')).toBeNull();
  });

  it('is dismissed by a tap on the backdrop', async () => {
    renderWelcome();
    await pressAndSettle(await screen.findByTestId('welcome-popup-backdrop'));
    expect(screen.queryByTestId('welcome-popup')).toBeNull();
    await waitFor(async () => expect(await popupStored()).toBe('1'));
  });

  it('opens sign-up from its own button without an analytics event', async () => {
    renderWelcome();
    await pressAndSettle(await screen.findByTestId('welcome-popup-register'));
    expect(await screen.findByTestId('at-Register')).toBeTruthy();
    expect(screen.queryByTestId('welcome-popup')).toBeNull();
    expect(await popupStored()).toBe('1');
    expect(analyticsFake.events).toEqual([]);
  });

  it.each<[AppStateStatus, boolean]>([
    ['inactive', true],
    ['background', false], // only Android counts a move to the background; tests run as iOS
    ['active', false],
  ])('app state "%s" dismisses it: %s', async (state, dismisses) => {
    renderWelcome();
    await screen.findByTestId('welcome-popup');
    act(() => appStateListener()(state));
    expect(screen.queryByTestId('welcome-popup') === null).toBe(dismisses);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(await popupStored()).toBe(dismisses ? '1' : null);
  });

  it('stops listening to the app state when the screen goes', async () => {
    renderWelcome();
    await screen.findByTestId('welcome-popup');
    const subscription = (AppState.addEventListener as jest.Mock).mock.results[0].value;
    screen.unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });
});

describe('the welcome buttons', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('@popup', '1');
  });

  it.each([
    ['welcome-explore', 'Explore_click', 'Explore', { isExplore: true }],
    ['welcome-login', 'Login_click', 'Auth', null],
    ['welcome-register', 'Create_profile', 'Register', null],
  ])('%s logs %s and opens %s', async (button, event, route, params) => {
    renderWelcome();
    await pressAndSettle(await screen.findByTestId(button));
    expect(await screen.findByTestId(`at-${route}`)).toBeTruthy();
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual(params);
    expect(eventNames()).toEqual([`appEvents:${event}`, `analytics:${event}`]);
    expect(analyticsFake.events.every((e) => e.params === undefined)).toBe(true);
    expect(await popupStored()).toBe('1');
  });

  it('still navigates when the analytics service fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    analyticsFake.failNext(new Error('analytics down'));
    renderWelcome();
    await pressAndSettle(await screen.findByTestId('welcome-login'));
    expect(await screen.findByTestId('at-Auth')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('analytics: analytics service failed', 'analytics down');
    warn.mockRestore();
  });

  it('still navigates when logging the event throws', async () => {
    (logAnalyticsEvent as jest.Mock).mockRejectedValueOnce(new Error('boom'));
    renderWelcome();
    await pressAndSettle(await screen.findByTestId('welcome-explore'));
    expect(await screen.findByTestId('at-Explore')).toBeTruthy();
  });
});

describe('mount and focus', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('@popup', '1');
  });

  it('sets the busy status to "completed" once, not again on return', async () => {
    const store = renderWelcome({ component: { status: 'loading' } });
    await screen.findByTestId('welcome-screen');
    expect(store.getState().component.status).toBe('completed');

    await pressAndSettle(screen.getByTestId('welcome-login'));
    await screen.findByTestId('at-Auth');
    act(() => {
      store.dispatch({ type: 'component/setStatus', payload: 'loading' });
    });
    await pressAndSettle(screen.getByTestId('go-back'));
    await screen.findByTestId('welcome-screen');
    expect(store.getState().component.status).toBe('loading');
  });

  it('hands a stored wishlist pet to the store on every focus', async () => {
    await AsyncStorage.setItem('@whishlistid', '42');
    const store = renderWelcome();
    await waitFor(() => expect(store.getState().home.wishListId).toBe(42));

    await pressAndSettle(screen.getByTestId('welcome-explore'));
    await screen.findByTestId('at-Explore');
    await AsyncStorage.setItem('@whishlistid', '77');
    await pressAndSettle(screen.getByTestId('go-back'));
    await waitFor(() => expect(store.getState().home.wishListId).toBe(77));
    // The screen only reads the key.
    expect(await AsyncStorage.getItem('@whishlistid')).toBe('77');
  });

  it.each([
    ['empty', ''],
    ['not a number', 'abc'],
  ])('leaves the wishlist pet alone when the stored id is %s', async (_case, stored) => {
    await AsyncStorage.setItem('@whishlistid', stored);
    const store = renderWelcome({ home: { ...makeStore().getState().home, wishListId: 5 } });
    await screen.findByTestId('welcome-screen');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(store.getState().home.wishListId).toBe(5);
  });
});
