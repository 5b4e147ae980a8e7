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
      throw new PositionError(codeOf(error), messageOf(error));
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

/**
 * The W3C code of a failure. The browser's own errors carry it already; the phones' errors carry
 * expo-location's codes (e.g. ERR_LOCATION_UNAUTHORIZED on Android, ERR_LOCATION_SERVICES_DISABLED
 * on iOS), of which permission refusals are 1, time-outs 3 and everything else 2.
 */
export function codeOf(error: unknown): number {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === PERMISSION_DENIED || code === POSITION_UNAVAILABLE || code === TIMEOUT) return code;
  if (typeof code === 'string') {
    if (/UNAUTHORIZED|PERMISSION/.test(code)) return PERMISSION_DENIED;
    if (/TIMEOUT|TIMED_OUT/.test(code)) return TIMEOUT;
  }
  return POSITION_UNAVAILABLE;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : 'Position unavailable';
}
