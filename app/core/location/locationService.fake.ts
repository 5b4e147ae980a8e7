import { PositionError, type LocationService, type PermissionAnswer, type Position } from './types';

type Next = { position: Position } | { error: PositionError };

let permission: PermissionAnswer = 'granted';
let next: Next = { position: fakePosition(40.7128, -74.006) };
const requests: unknown[] = [];

export function fakePosition(latitude: number, longitude: number): Position {
  return { coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 };
}

/** Test control: the permission answer and the next position (or failure code). */
export const locationFake = {
  requests,
  setPermission(answer: PermissionAnswer): void {
    permission = answer;
  },
  setPosition(latitude: number, longitude: number): void {
    next = { position: fakePosition(latitude, longitude) };
  },
  failWith(code: number, message = `position failed (${code})`): void {
    next = { error: new PositionError(code, message) };
  },
  reset(): void {
    permission = 'granted';
    next = { position: fakePosition(40.7128, -74.006) };
    requests.length = 0;
  },
};

export const locationService: LocationService = {
  async requestPermission() {
    return permission;
  },
  async getCurrentPosition(options) {
    requests.push(options);
    if ('error' in next) throw next.error;
    return next.position;
  },
};
