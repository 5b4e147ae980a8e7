import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { socketService, useSocketConnection, useSocketEvent } from '@/core/socket';
import { makeStore } from '@/core/store';
import { restoreToken, signIn, signOut } from '@/features/auth/slices/authSlice';

function Watcher() {
  useSocketConnection();
  return null;
}

function wrap(ui: ReactNode) {
  const store = makeStore();
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

test('opens on every non-empty token and closes when it empties', () => {
  const open = jest.spyOn(socketService, 'implementSocket').mockResolvedValue();
  const close = jest.spyOn(socketService, 'close').mockImplementation(() => {});
  const store = wrap(<Watcher />);
  const seen = () => [open.mock.calls.length, close.mock.calls.length];
  expect(seen()).toEqual([0, 1]);

  act(() => {
    store.dispatch(restoreToken(null));
  });
  expect(seen()).toEqual([0, 2]);
  act(() => {
    store.dispatch(restoreToken('token-a'));
  });
  expect(seen()).toEqual([1, 2]);
  act(() => {
    store.dispatch(signIn('token-b'));
  });
  expect(seen()).toEqual([2, 2]);
  act(() => {
    store.dispatch(signOut());
  });
  expect(seen()).toEqual([2, 3]);
});

function Listener({ onEvent }: { onEvent: (...args: unknown[]) => void }) {
  useSocketEvent('pet_hidden', onEvent);
  return null;
}

test('a screen listens while mounted, with its newest listener, and stops on unmount', () => {
  const off = jest.fn();
  const on = jest.spyOn(socketService, 'on').mockReturnValue(off);
  const first = jest.fn();
  const second = jest.fn();
  const store = makeStore();
  const view = render(
    <Provider store={store}>
      <Listener onEvent={first} />
    </Provider>,
  );
  view.rerender(
    <Provider store={store}>
      <Listener onEvent={second} />
    </Provider>,
  );
  expect(on).toHaveBeenCalledTimes(1);
  expect(on.mock.calls[0][0]).toBe('pet_hidden');
  on.mock.calls[0][1]({ id: 1 });
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith({ id: 1 });

  view.unmount();
  expect(off).toHaveBeenCalledTimes(1);
});
