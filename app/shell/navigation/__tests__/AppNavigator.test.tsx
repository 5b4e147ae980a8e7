import '@/test-utils/placeholderScreens';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate, navigationRef, NAVIGATE_RETRY_MS } from '@/core/navigation/navigationRef';
import { socketService } from '@/core/socket';
import { COUNT_AD, INSTALL_MARK, REFRESH_TOKEN, TOKEN } from '@/core/storage';
import { secureStore } from '@/core/storage/secureStore.fake';
import AppNavigator from '@/shell/navigation/AppNavigator';
import { completeSignOut, makeStore } from '@/shell/store';
import { settleTabBar } from '@/test-utils/navigation';

function renderRoot(store = makeStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** A sign-in kept by an install that has started before. */
async function storedSignIn(token: string) {
  await AsyncStorage.setItem(INSTALL_MARK, '1');
  await secureStore.setItem(TOKEN, token);
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Waits for the tab bar and for its first switch to finish. */
async function findTabBar() {
  const tab = await screen.findByTestId('tab-Home');
  await settleTabBar();
  return tab;
}

// "Home" and "Register" each name a navigator and a screen inside it, as the app's route names
// are fixed; React Navigation points that out in development. Other warnings still print.
const NESTED_NAMES_WARNING = /^Found screens with the same name nested inside one another/;
let consoleWarn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  const warn = console.warn;
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!NESTED_NAMES_WARNING.test(String(args[0]))) warn(...args);
  });
});

afterEach(() => {
  consoleWarn.mockRestore();
  jest.useRealTimers();
  // A signed-in tree opens the socket connection, which would go on trying to reconnect.
  socketService.close();
});

describe('choice of tree', () => {
  test('without a stored token the signed-out root shows "Welcome"', async () => {
    const store = renderRoot();
    expect(await screen.findByTestId('placeholder-Welcome')).toBeTruthy();
    expect(store.getState().auth.userToken).toBeNull();
    expect(screen.queryByTestId('tab-Home')).toBeNull();
  });

  test('a stored token shows the tab bar on "Home"', async () => {
    await storedSignIn('stored-token');
    const store = renderRoot();
    expect(await findTabBar()).toBeTruthy();
    expect(screen.getByTestId('tab-My Pets')).toBeTruthy();
    expect(currentRoute()).toBe('Home');
    expect(store.getState().auth.userToken).toBe('stored-token');
  });

  test.each([
    [null, 1],
    ['6', 6],
  ])(
    'the guest advertisement counter %p restores as %p before the token',
    async (stored, count) => {
      if (stored !== null) await AsyncStorage.setItem(COUNT_AD, stored);
      await storedSignIn('stored-token');
      const store = renderRoot();
      let countWhenTokenCame: number | null = null;
      const stop = store.subscribe(() => {
        const state = store.getState();
        if (countWhenTokenCame === null && state.auth.userToken)
          countWhenTokenCame = state.petdetails.count;
      });
      expect(await findTabBar()).toBeTruthy();
      stop();
      expect(countWhenTokenCame).toBe(count);
    },
  );

  test('the sign-in an earlier build kept in AsyncStorage is carried over', async () => {
    await AsyncStorage.multiSet([
      [TOKEN, 'legacy-token'],
      [REFRESH_TOKEN, 'legacy-refresh'],
    ]);
    const store = renderRoot();
    expect(await findTabBar()).toBeTruthy();
    expect(store.getState().auth.userToken).toBe('legacy-token');
    expect(secureStore.dump()).toEqual({
      [TOKEN]: 'legacy-token',
      [REFRESH_TOKEN]: 'legacy-refresh',
    });
    expect(await AsyncStorage.getAllKeys()).toEqual([INSTALL_MARK]);
  });

  test('a reinstall opens signed out, though the Keychain kept the earlier sign-in', async () => {
    await secureStore.setItem(TOKEN, 'earlier-install-token');
    await secureStore.setItem(REFRESH_TOKEN, 'earlier-install-refresh');
    const store = renderRoot();
    expect(await screen.findByTestId('placeholder-Welcome')).toBeTruthy();
    expect(store.getState().auth.userToken).toBeNull();
    expect(secureStore.dump()).toEqual({});
  });

  test('a sign-out while a pet page is open brings back "Welcome"', async () => {
    await storedSignIn('stored-token');
    const store = renderRoot();
    await findTabBar();
    act(() => navigate('PetDetails', { pet_id: 42, is_from_mypets: false }));
    expect(await screen.findByTestId('placeholder-PetDetails')).toBeTruthy();

    act(() => completeSignOut(store.dispatch));

    expect(await screen.findByTestId('placeholder-Welcome')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-PetDetails')).toBeNull();
    expect(currentRoute()).toBe('Welcome');
  });

  test('a sign-in swaps the signed-out tree for the tab bar', async () => {
    const store = renderRoot();
    await screen.findByTestId('placeholder-Welcome');
    act(() => navigate('Register'));
    await screen.findByTestId('placeholder-Register');

    act(() => {
      store.dispatch({ type: 'auth/signIn', payload: 'new-token' });
    });

    expect(await findTabBar()).toBeTruthy();
    expect(screen.queryByTestId('placeholder-Register')).toBeNull();
  });
});

describe('navigate', () => {
  test('asked for before a navigator is drawn, it navigates once one is', async () => {
    jest.useFakeTimers();
    navigate('Explore', { isExplore: true });
    act(() => jest.advanceTimersByTime(NAVIGATE_RETRY_MS * 3));
    renderRoot();
    await act(async () => {
      await Promise.resolve();
    });
    await waitFor(() => expect(currentRoute()).toBe('Welcome'));

    await act(async () => {
      jest.advanceTimersByTime(NAVIGATE_RETRY_MS);
    });

    expect(currentRoute()).toBe('Explore');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isExplore: true });
  });

  test('a name no navigator on the path holds changes nothing', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRoot();
    await screen.findByTestId('placeholder-Welcome');
    const before = navigationRef.getRootState();

    expect(() =>
      act(() => navigate('PetDetails', { pet_id: 7, is_from_mypets: false })),
    ).not.toThrow();

    expect(navigationRef.getRootState()).toEqual(before);
    expect(currentRoute()).toBe('Welcome');
    consoleError.mockRestore();
  });

  test('a screen of the Home stack that goes to "Home" returns to the tab bar', async () => {
    await storedSignIn('stored-token');
    renderRoot();
    await findTabBar();
    act(() => navigate('Filter', { isExplore: false }));
    await screen.findByTestId('placeholder-Filter');

    act(() => navigate('Home'));

    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(await findTabBar()).toBeTruthy();
  });
});
