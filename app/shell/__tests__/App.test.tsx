import '@/test-utils/placeholderScreens';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { storeUpdateFake } from '@/core/services/storeUpdate.fake';
import { setStatus } from '@/core/store';
import { UPDATE_DIALOG_DELAY_MS, updateDialogState } from '@/core/update';
import App from '@/shell/App';
import { stateStore } from '@/shell/store';

const fetchMock = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  storeUpdateFake.reset();
  updateDialogState.reset();
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

test('starts on "Welcome" and runs both update checks once', async () => {
  fetchMock.mockResolvedValue({
    json: async () => ({ data: { settings: [{ value: '2.0.1' }, { value: '2.0.1' }] } }),
  });
  render(<App />);

  expect(await screen.findByTestId('placeholder-Welcome')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock.mock.calls[0][0]).toContain('setting?where=');
  expect(storeUpdateFake.calls).toBe(1);
});

test('draws the busy overlay and the update dialog over the navigation', async () => {
  jest.useFakeTimers();
  fetchMock.mockResolvedValue({
    json: async () => ({ data: { settings: [{ value: '2.0.2' }, { value: '2.0.3' }] } }),
  });
  render(<App />);
  await screen.findByTestId('placeholder-Welcome');
  expect(screen.queryByTestId('busy-overlay')).toBeNull();

  act(() => {
    stateStore.dispatch(setStatus('loading'));
  });
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  act(() => {
    stateStore.dispatch(setStatus('succeeded'));
  });

  act(() => jest.advanceTimersByTime(UPDATE_DIALOG_DELAY_MS));
  expect(screen.getByText('New Version Available')).toBeTruthy();
  jest.useRealTimers();
});
