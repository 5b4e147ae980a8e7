import { ActivityIndicator, Modal, StatusBar, StyleSheet, View } from 'react-native';

import { statusSelector } from './componentSlice';
import { useAppSelector } from './hooks';

const STATUS_BAR_BACKGROUND = 'rgba(0, 0, 0, 0.7)';
const LAYER_BACKGROUND = 'rgba(0, 0, 0, 0.6)';
const SPINNER_COLOUR = '#FFFFFF';

// The overlay only ends when the busy status changes, not through the back key.
const ignoreRequestClose = () => undefined;

/** Covers the whole app, and takes every touch, while the busy status reads "loading". */
export default function Loader() {
  const loading = useAppSelector(statusSelector) === 'loading';
  return (
    <Modal
      visible={loading}
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={ignoreRequestClose}
    >
      {loading ? (
        <StatusBar translucent backgroundColor={STATUS_BAR_BACKGROUND} barStyle="dark-content" />
      ) : null}
      <View testID="busy-overlay" style={styles.layer}>
        <ActivityIndicator size="large" color={SPINNER_COLOUR} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: LAYER_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
