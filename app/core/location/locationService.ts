import * as Location from 'expo-location';

import {
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  PositionError,
  TIMEOUT,
  type LocationService,
  type Position,
} from './types';

export * from './types';

/**
 * The phone's position through expo-location, which uses the browser's geolocation on the web
 * build. Failures come back as the W3C codes the screens decide by.
 */
export const locationService: LocationService = {
  async requestPermission() {
    try {
      const answer = await Location.requestForegroundPermissionsAsync();
      if (answer.status === 'granted') return 'granted';
      return answer.canAskAgain === false ? 'blocked' : 'denied';
    } catch {
      return 'unavailable';
    }
  },

  async getCurrentPosition(options) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new PositionError(TIMEOUT, 'Location request timed out')),
        options.timeout,
      );
    });
    try {
      const permission = await Location.getForegroundPermissionsAsync();
      if (permission.status !== 'granted') {
        throw new PositionError(PERMISSION_DENIED, 'Location permission denied');
      }
      const lastKnown = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (lastKnown) return toPosition(lastKnown);
      const fix = await Promise.race([
        Location.getCurrentPositionAsync({
          accuracy: options.enableHighAccuracy
            ? Location.Accuracy.High
            : Location.Accuracy.Balanced,
          mayShowUserSettingsDialog: options.showLocationDialog ?? false,
        }),
        timeout,
      ]);
      return toPosition(fix);
    } catch (error) {
      if (error instanceof PositionError) throw error;
      throw new PositionError(POSITION_UNAVAILABLE, messageOf(error));
    } finally {
      clearTimeout(timer);
    }
  },
};

function toPosition(fix: Location.LocationObject): Position {
  return {
    coords: {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy,
    },
    timestamp: fix.timestamp,
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : 'Position unavailable';
}
