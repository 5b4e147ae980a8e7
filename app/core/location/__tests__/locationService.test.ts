// The real service over a stand-in of expo-location (jest.setup.js gives screens the fake).
import * as Location from 'expo-location';

import type { LocationService, PositionOptions } from '../types';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const { locationService, codeOf } = jest.requireActual<{
  locationService: LocationService;
  codeOf: (error: unknown) => number;
}>('../locationService');

const mocked = Location as jest.Mocked<typeof Location>;
const OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 180000,
  showLocationDialog: true,
  forceRequestLocation: true,
};
const fix = { coords: { latitude: 30.2, longitude: -97.7, accuracy: 5 }, timestamp: 1 };
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

function codedError(code: string | number, message = 'failed') {
  return Object.assign(new Error(message), { code });
}

beforeEach(() => {
  jest.resetAllMocks();
  mocked.getForegroundPermissionsAsync.mockResolvedValue(granted as never);
  mocked.getLastKnownPositionAsync.mockResolvedValue(null);
});

describe('permission', () => {
  test.each<[object, string]>([
    [granted, 'granted'],
    [{ ...granted, status: 'denied', granted: false }, 'denied'],
    [{ ...granted, status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
  ])('%j answers %p', async (answer, expected) => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
    expect(await locationService.requestPermission()).toBe(expected);
  });

  test('a failing request answers "unavailable"', async () => {
    mocked.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no module'));
    expect(await locationService.requestPermission()).toBe('unavailable');
  });
});

describe('position', () => {
  test('a fresh enough cached fix is used; otherwise one is asked for with high accuracy', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce(fix as never);
    expect((await locationService.getCurrentPosition(OPTIONS)).coords.latitude).toBe(30.2);
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 180000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();

    mocked.getCurrentPositionAsync.mockResolvedValueOnce(fix as never);
    await locationService.getCurrentPosition(OPTIONS);
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: 4,
      mayShowUserSettingsDialog: true,
    });
  });

  test('no permission fails with code 1 before any position is asked for', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue({
      ...granted,
      status: 'denied',
    } as never);
    await expect(locationService.getCurrentPosition(OPTIONS)).rejects.toMatchObject({ code: 1 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('no fix within the time-out fails with code 3', async () => {
    jest.useFakeTimers();
    try {
      mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
      const asked = locationService.getCurrentPosition(OPTIONS);
      const failed = expect(asked).rejects.toMatchObject({ code: 3 });
      await jest.advanceTimersByTimeAsync(15000);
      await failed;
    } finally {
      jest.useRealTimers();
    }
  });

  test.each<[string, string | number, number]>([
    // the browser's GeolocationPositionError carries the W3C code itself
    ['web: permission denied', 1, 1],
    ['web: position unavailable', 2, 2],
    ['web: time-out', 3, 3],
    ['Android: not authorized', 'ERR_LOCATION_UNAUTHORIZED', 1],
    ['Android: location turned off, dialog refused', 'ERR_LOCATION_SETTINGS_UNSATISFIED', 2],
    ['Android: no current location', 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 2],
    ['iOS: location services off', 'ERR_LOCATION_SERVICES_DISABLED', 2],
    ['iOS: foreground permission denied', 'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', 1],
    ['iOS: location unavailable', 'ERR_LOCATION_UNAVAILABLE', 2],
    ['an unknown failure', 'ERR_SOMETHING', 2],
  ])('%s gives code %p', async (_case, code, w3c) => {
    mocked.getCurrentPositionAsync.mockRejectedValueOnce(codedError(code));
    await expect(locationService.getCurrentPosition(OPTIONS)).rejects.toMatchObject({ code: w3c });
    expect(codeOf(codedError(code))).toBe(w3c);
  });
});
