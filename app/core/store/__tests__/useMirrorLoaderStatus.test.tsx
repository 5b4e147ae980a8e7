import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, useAppSelector, useMirrorLoaderStatus } from '@/core/store';
import { userLogin } from '@/features/auth/slices/authSlice';

type Routes = { SignInScreen: undefined; FeedScreen: undefined };
const Stack = createStackNavigator<Routes>();

function SignInScreen() {
  useMirrorLoaderStatus(useAppSelector((state) => state.auth.status));
  return <Text>sign-in</Text>;
}

function FeedScreen() {
  useMirrorLoaderStatus(useAppSelector((state) => state.home.status));
  return <Text>feed</Text>;
}

const LOGIN_ARG = { username: 'mia@kivomar.test', password: 'pw', info: { fcm_id: '' } };

function renderScreens() {
  const store = makeStore();
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="SignInScreen" component={SignInScreen} />
          <Stack.Screen name="FeedScreen" component={FeedScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const busy = () => store.getState().component.status;
  return { store, navigation, busy };
}

test('copies its slice status on focus and on every change while in front', async () => {
  const { store, busy } = renderScreens();
  await screen.findByText('sign-in');
  // The busy status starts as "idle"; the focused screen replaces it with its slice's "".
  expect(busy()).toBe('');

  act(() => {
    store.dispatch(userLogin.pending('r1', LOGIN_ARG));
  });
  expect(busy()).toBe('loading');

  act(() => {
    store.dispatch(userLogin.fulfilled({ statusCode: 200 }, 'r1', LOGIN_ARG));
  });
  expect(busy()).toBe('succeeded');
});

test('a screen that gains focus sets its own slice status, and a screen behind copies nothing', async () => {
  const { store, navigation, busy } = renderScreens();
  await screen.findByText('sign-in');
  act(() => {
    store.dispatch(userLogin.pending('r1', LOGIN_ARG));
  });
  expect(busy()).toBe('loading');

  // The feed's slice is idle, so the overlay goes although the sign-in is still running.
  act(() => navigation.navigate('FeedScreen'));
  await screen.findByText('feed');
  expect(busy()).toBe('');

  act(() => {
    store.dispatch(userLogin.fulfilled({ statusCode: 200 }, 'r1', LOGIN_ARG));
  });
  expect(busy()).toBe('');

  act(() => navigation.goBack());
  expect(busy()).toBe('succeeded');
});
