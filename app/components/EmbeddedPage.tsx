import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedPageProps } from './EmbeddedPage.types';
import EmbeddedPageSpinner from './EmbeddedPageSpinner';

export type { EmbeddedPageProps } from './EmbeddedPage.types';

/** An outside web page filling the space it is given; phones draw it in a web view. */
export default function EmbeddedPage({ uri, title, testID = 'embedded-page' }: EmbeddedPageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.container}>
      <WebView
        source={{ uri }}
        style={styles.container}
        accessibilityLabel={title}
        onLoadEnd={() => setLoading(false)}
        testID={testID}
      />
      {loading ? <EmbeddedPageSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
