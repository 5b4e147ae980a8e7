import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedPageProps } from './EmbeddedPage.types';
import EmbeddedPageSpinner from './EmbeddedPageSpinner';

export type { EmbeddedPageProps } from './EmbeddedPage.types';

// The web view library does not run in browsers; a frame loads the same address there.
const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;

export default function EmbeddedPage({ uri, title, testID = 'embedded-page' }: EmbeddedPageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.container}>
      <iframe
        src={uri}
        title={title ?? uri}
        style={frameStyle}
        onLoad={() => setLoading(false)}
        data-testid={testID}
      />
      {loading ? <EmbeddedPageSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
