/** The phone's position, as the W3C Geolocation API gives it. */
export interface Position {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  timestamp: number;
}

/** The W3C Geolocation codes: 1 permission denied, 2 position unavailable, 3 time-out. */
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

/** Why no position came; `code` is one of the W3C codes above. */
export class PositionError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** ms before the request fails with TIMEOUT */
  timeout: number;
  /** ms: a cached fix at most this old is good enough */
  maximumAge: number;
  /** Android: offer the system dialog that turns location on when it is off */
  showLocationDialog?: boolean;
  /** Android: ask for the position even when the dialog was refused */
  forceRequestLocation?: boolean;
}

export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface LocationService {
  /** iOS: "whenInUse" authorization; Android: ACCESS_FINE_LOCATION. Never rejects. */
  requestPermission(): Promise<PermissionAnswer>;
  /** Resolves with a fix, rejects with a PositionError. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}
