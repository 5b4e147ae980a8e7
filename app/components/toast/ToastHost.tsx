import Toast, { ErrorToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

// Server messages are often longer than one line; let them wrap instead of being cut off.
const TEXT_LINES = 3;

const toastConfig: ToastConfig = {
  success: (props) => <SuccessToast {...props} text1NumberOfLines={TEXT_LINES} />,
  error: (props) => <ErrorToast {...props} text1NumberOfLines={TEXT_LINES} />,
};

/** Draws the toasts of `toastHelper`; the root component renders it once, above everything. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
