// Stands in for the toast module where react-native cannot load (the node test project):
// records what would have been shown.
import { toastVisibilityTime, TOAST_DURATIONS_MS, type ToastDuration } from './durations';

export interface ShownToast {
  type: 'error' | 'success';
  text: string;
  visibilityTime: number;
}

const shown: ShownToast[] = [];

export const toastFake = {
  shown,
  reset(): void {
    shown.length = 0;
  },
};

export const toastHelper = {
  error(text: string, duration: ToastDuration | string = 'MEDIUM'): void {
    shown.push({ type: 'error', text, visibilityTime: toastVisibilityTime(duration) });
  },
  success(text: string, duration: ToastDuration | string = 'MEDIUM'): void {
    shown.push({ type: 'success', text, visibilityTime: toastVisibilityTime(duration) });
  },
};

export function ToastHost() {
  return null;
}

export { toastVisibilityTime, TOAST_DURATIONS_MS, type ToastDuration };
