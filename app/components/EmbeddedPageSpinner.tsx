import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SPINNER_TOP_DIVISOR } from './EmbeddedPage.types';

/** A large spinner across the page's width while the page loads. */
export default function EmbeddedPageSpinner() {
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.overlay, { top: height / SPINNER_TOP_DIVISOR }]}
      pointerEvents="none"
      testID="embedded-page-loading"
    >
      <ActivityIndicator size="large" color="#4398FA" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
