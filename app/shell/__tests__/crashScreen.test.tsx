import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { deviceStorage, TOKEN } from '@/core/storage';
import { Loader, setStatus, statusSelector, useAppDispatch } from '@/core/store';
import { getAuthToken, restoreToken } from '@/features/auth';
import {
  CRASH_RESTART,
  CRASH_SIGN_OUT,
  CRASH_TITLE,
  ShellErrorBoundary,
} from '@/shell/ErrorBoundary';
import { makeStore } from '@/shell/store';

let throwOnDraw = true;

/** A screen that starts a busy status, as a list screen does, and then fails to draw its answer. */
function PendingThenThrows() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setStatus('loading'));
  }, [dispatch]);
  if (throwOnDraw) throw new TypeError("Cannot read properties of null (reading 'pet_name')");
  return <Text>Feed</Text>;
}

/** Draws the app's overlay and guard around the screen, as App does; the screen throws once it is busy. */
async function crashWhileBusy(token: string | null) {
  const store = makeStore();
  store.dispatch(restoreToken(token));
  store.dispatch(setStatus('loading'));
  render(
    <Provider store={store}>
      <Loader />
      <ShellErrorBoundary>
        <PendingThenThrows />
      </ShellErrorBoundary>
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

let silence: jest.SpyInstance[] = [];
beforeEach(() => {
  throwOnDraw = true;
  silence = [
    jest.spyOn(console, 'error').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  ];
});
afterEach(() => silence.forEach((spy) => spy.mockRestore()));

test.each([
  ['a guest', null, false],
  ['a signed-in person', 'token-1', true],
])(
  'for %s, the error screen ends the busy overlay and offers its ways out',
  async (_who, token, offersSignOut) => {
    const store = await crashWhileBusy(token);
    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
    expect(statusSelector(store.getState())).not.toBe('loading');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByRole('button', { name: CRASH_RESTART })).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: CRASH_SIGN_OUT })).toBe(offersSignOut);
  },
);

test('"Back to start" draws the screens afresh and keeps the sign-in', async () => {
  const store = await crashWhileBusy('token-1');
  throwOnDraw = false;
  fireEvent.press(screen.getByRole('button', { name: CRASH_RESTART }));
  await act(async () => undefined);
  expect(screen.getByText('Feed')).toBeTruthy();
  expect(screen.queryByText(CRASH_TITLE)).toBeNull();
  expect(getAuthToken(store.getState())).toBe('token-1');
});

test('"Logout" ends the sign-in, stored token and all, and draws the screens afresh', async () => {
  await deviceStorage.storeItem(TOKEN, 'token-1');
  const store = await crashWhileBusy('token-1');
  throwOnDraw = false;
  fireEvent.press(screen.getByRole('button', { name: CRASH_SIGN_OUT }));
  await act(async () => undefined);
  expect(getAuthToken(store.getState())).toBeFalsy();
  expect(await deviceStorage.getItem(TOKEN)).toBeNull();
  expect(screen.getByText('Feed')).toBeTruthy();
  expect(screen.queryByText(CRASH_TITLE)).toBeNull();
});
