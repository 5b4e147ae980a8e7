import { StyleSheet, View } from 'react-native';
import Toast, { ErrorToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';

// Server messages are often longer than one line; let them wrap instead of being cut off.
const TEXT_LINES = 3;

const toastConfig: ToastConfig = {
  success: (props) => <SuccessToast {...props} text1NumberOfLines={TEXT_LINES} />,
  error: (props) => <ErrorToast {...props} text1NumberOfLines={TEXT_LINES} />,
};

/**
 * Draws the toasts of `toastHelper`; the root component renders it once, above everything.
 * The toasts lie in a layer of the window's size that lets every touch through: a toast at the
 * bottom often lies over a form's submit button, and a second try must reach that button. The
 * layer also clips a toast while it slides in or out, so that it never lies outside the window.
 */
export function ToastHost() {
  return (
    <View style={styles.layer} testID="toast-layer">
      <Toast config={toastConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
