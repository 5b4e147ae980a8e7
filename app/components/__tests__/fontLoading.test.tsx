import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  BUNDLED_FONTS,
  FONT_LOAD_TIMEOUT_MS,
  loadBundledFonts,
  useBundledFonts,
} from '../fontLoading';
import { LATO_BOLD } from '../fonts';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const never = () => new Promise<void>(() => undefined);

describe('loadBundledFonts', () => {
  test('loads the bundled Lato face under its family name and reports success', async () => {
    const load = jest.fn(() => Promise.resolve());
    await expect(loadBundledFonts(load)).resolves.toBe(true);
    expect(load).toHaveBeenCalledWith(BUNDLED_FONTS);
    expect(Object.keys(BUNDLED_FONTS)).toEqual([LATO_BOLD]);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('no such file'))],
    [
      'throws',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('a loader that %s gives false, never an error', async (_how, load) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(loadBundledFonts(load)).resolves.toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a load that never ends gives up after the time-out', async () => {
    jest.useFakeTimers();
    let result: boolean | undefined;
    void loadBundledFonts(never).then((value) => (result = value));

    await act(async () => {
      jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS - 1);
    });
    expect(result).toBeUndefined();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result).toBe(false);
  });

  test('a finished load leaves no timer behind', async () => {
    jest.useFakeTimers();
    await loadBundledFonts(() => Promise.resolve());
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useBundledFonts', () => {
  test('is false while loading and true once the faces are ready', async () => {
    let finish: () => void = () => undefined;
    const load = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useBundledFonts(load));
    await waitFor(() => expect(load).toHaveBeenCalled());
    expect(result.current).toBe(false);

    await act(async () => finish());

    expect(result.current).toBe(true);
  });

  test('turns true after the time-out when the load hangs, so start-up goes on', async () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useBundledFonts(never));
    await act(async () => {
      jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS);
    });
    expect(result.current).toBe(true);
  });
});
