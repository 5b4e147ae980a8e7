export type ToastDuration = 'LONG' | 'SHORT' | 'MEDIUM';

/** How long a toast stays, by duration name; every other name is the medium one. */
export const TOAST_DURATIONS_MS = { LONG: 5000, SHORT: 1000, MEDIUM: 3000 } as const;

export function toastVisibilityTime(duration: string = 'MEDIUM'): number {
  return duration === 'LONG' || duration === 'SHORT'
    ? TOAST_DURATIONS_MS[duration]
    : TOAST_DURATIONS_MS.MEDIUM;
}
