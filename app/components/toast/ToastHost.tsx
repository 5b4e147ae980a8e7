import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

// Server messages are often longer than one line; let them wrap instead of being cut off.
const TEXT_LINES = 3;

/**
 * A toast never takes a touch: one at the bottom often lies over a form's submit button, and the
 * next try must reach that button, not hide the toast.
 */
function passingTouches(toast: ReactNode) {
  return <View style={styles.passTouches}>{toast}</View>;
}

/** The toasts' colours: red ("danger") for failures, green for successes, each under white text. */
export const TOAST_COLOURS = { error: '#C62828', success: '#2E7D32' } as const;

function colouredToast(kind: keyof typeof TOAST_COLOURS) {
  function ColouredToast(props: ToastConfigParams<unknown>) {
    return passingTouches(
      <BaseToast
        {...props}
        style={[styles.toast, { backgroundColor: TOAST_COLOURS[kind] }]}
        text1Style={styles.text}
        text1NumberOfLines={TEXT_LINES}
      />,
    );
  }
  return ColouredToast;
}

const toastConfig: ToastConfig = {
  success: colouredToast('success'),
  error: colouredToast('error'),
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
  // The whole card takes the colour; the library's stripe on the left is not drawn.
  toast: { borderLeftWidth: 0 },
  text: { color: '#ffffff' },
});
