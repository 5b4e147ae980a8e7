import Toast from 'react-native-toast-message';

import { toastVisibilityTime, type ToastDuration } from './durations';

function show(type: 'error' | 'success', text: string, duration?: string): void {
  Toast.show({
    type,
    text1: text,
    position: 'bottom',
    visibilityTime: toastVisibilityTime(duration),
  });
}

/** Short messages at the bottom of the screen: red for failures, green for successes. */
export const toastHelper = {
  error(text: string, duration: ToastDuration | string = 'MEDIUM'): void {
    show('error', text, duration);
  },
  success(text: string, duration: ToastDuration | string = 'MEDIUM'): void {
    show('success', text, duration);
  },
};
