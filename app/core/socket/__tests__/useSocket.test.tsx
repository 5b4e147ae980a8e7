import { render } from '@testing-library/react-native';

import { socketService, useSocketConnection, useSocketEvent } from '@/core/socket';

function Watcher({ token }: { token: string | null }) {
  useSocketConnection(token);
  return null;
}

test('opens on every non-empty token and closes when it empties', () => {
  const open = jest.spyOn(socketService, 'implementSocket').mockResolvedValue();
  const close = jest.spyOn(socketService, 'close').mockImplementation(() => {});
  const view = render(<Watcher token="" />);
  const seen = () => [open.mock.calls.length, close.mock.calls.length];
  expect(seen()).toEqual([0, 1]);

  view.rerender(<Watcher token={null} />);
  expect(seen()).toEqual([0, 2]);
  view.rerender(<Watcher token="token-a" />);
  expect(seen()).toEqual([1, 2]);
  view.rerender(<Watcher token="token-b" />);
  expect(seen()).toEqual([2, 2]);
  view.rerender(<Watcher token="" />);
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
  const view = render(<Listener onEvent={first} />);
  view.rerender(<Listener onEvent={second} />);
  expect(on).toHaveBeenCalledTimes(1);
  expect(on.mock.calls[0][0]).toBe('pet_hidden');
  on.mock.calls[0][1]({ id: 1 });
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith({ id: 1 });

  view.unmount();
  expect(off).toHaveBeenCalledTimes(1);
});
