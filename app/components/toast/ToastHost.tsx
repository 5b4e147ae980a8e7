import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { ErrorToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

// Server messages are often longer than one line; let them wrap instead of being cut off.
const TEXT_LINES = 3;

/**
 * A toast never takes a touch: one at the bottom often lies over a form's submit button, and the
 * next try must reach that button, not hide the toast.
 */
function passingTouches(toast: ReactNode) {
  return <View style={styles.passTouches}>{toast}</View>;
}

const toastConfig: ToastConfig = {
  success: (props) => passingTouches(<SuccessToast {...props} text1NumberOfLines={TEXT_LINES} />),
  error: (props) => passingTouches(<ErrorToast {...props} text1NumberOfLines={TEXT_LINES} />),
};

/**
 * Draws the toasts of `toastHelper`; the root component renders it once, above everything. The
 * toasts lie in a layer of the window's size that clips a toast while it slides in or out, so
 * that none ever lies outside the window.
 */
export function ToastHost() {
  return (
    <View style={styles.layer} testID="toast-layer">
      <Toast config={toastConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'box-none' },
  passTouches: { pointerEvents: 'none' },
});
