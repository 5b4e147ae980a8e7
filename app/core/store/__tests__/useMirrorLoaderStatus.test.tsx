import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { combineReducers, configureStore, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
// These screens run on a small store of their own, so they read it with a plain selector.
// eslint-disable-next-line no-restricted-imports
import { Provider, useSelector } from 'react-redux';

import { addPhaseCases, componentReducer, useMirrorLoaderStatus } from '@/core/store';

const userLogin = createAsyncThunk('user/login', async (_arg: object) => ({}) as object);

function statusSlice(name: string) {
  return createSlice({
    name,
    initialState: { status: '' },
    reducers: {},
    extraReducers: (builder) => addPhaseCases(builder, name === 'auth' ? userLogin : `${name}/x`),
  });
}

const reducer = combineReducers({
  component: componentReducer,
  auth: statusSlice('auth').reducer,
  home: statusSlice('home').reducer,
});
type TestState = ReturnType<typeof reducer>;

type Routes = { SignInScreen: undefined; FeedScreen: undefined };
const Stack = createStackNavigator<Routes>();

function SignInScreen() {
  useMirrorLoaderStatus(useSelector((state: TestState) => state.auth.status));
  return <Text>sign-in</Text>;
}

function FeedScreen() {
  useMirrorLoaderStatus(useSelector((state: TestState) => state.home.status));
  return <Text>feed</Text>;
}

const LOGIN_ARG = { username: 'mia@kivomar.test', password: 'pw', info: { fcm_id: '' } };

function renderScreens() {
  const store = configureStore({ reducer });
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
