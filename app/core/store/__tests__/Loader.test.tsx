import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { componentReducer, Loader, setStatus } from '@/core/store';

function renderLoader(status: string) {
  const store = configureStore({
    reducer: { component: componentReducer },
    preloadedState: { component: { status } },
  });
  render(
    <Provider store={store}>
      <Loader />
    </Provider>,
  );
  return store;
}

test('"loading" covers the app with a modal that takes every touch', () => {
  renderLoader('loading');
  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toMatchObject({
    visible: true,
    transparent: true,
    statusBarTranslucent: true,
  });
});

test.each(['idle', '', 'succeeded', 'failed', 'completed', 'success'])(
  'status "%s" hides the overlay',
  (status) => {
    renderLoader(status);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  },
);

test('follows the busy status as it changes', () => {
  const store = renderLoader('idle');
  act(() => {
    store.dispatch(setStatus('loading'));
  });
  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
  act(() => {
    store.dispatch(setStatus('succeeded'));
  });
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});
