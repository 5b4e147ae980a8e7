export { TOAST_DURATIONS_MS, toastVisibilityTime, type ToastDuration } from './durations';
export { toastHelper } from './toastHelper';
export { ToastHost } from './ToastHost';
