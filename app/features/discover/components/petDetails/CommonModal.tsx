import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/components/sizing';

import { CloseIcon } from './icons';

export interface CommonModalProps {
  isModalvisible: boolean;
  /** kept for the callers; the view never calls it */
  openModal?: () => void;
  closeModal: () => void;
  imageUrl: string;
}

/** The full-size view of a picture. Only its close icon closes it. */
function CommonModal({ isModalvisible, closeModal, imageUrl }: CommonModalProps) {
  const { width, height } = useAppWindow();
  const [loading, setLoading] = useState(false);
  return (
    <Modal visible={isModalvisible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.root} testID="full-size-view">
        <View style={[styles.box, { width: width / 1.1 }]}>
          <View style={styles.bar}>
            <Pressable
              onPress={closeModal}
              accessibilityRole="button"
              accessibilityLabel="Close picture"
              hitSlop={10}
            >
              <CloseIcon />
            </Pressable>
          </View>
          <View style={{ width: width / 1.1, height: height / 2 }}>
            <Image
              source={imageUrl ? { uri: imageUrl } : null}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              cachePolicy="memory-disk"
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              accessibilityLabel="Pet picture"
            />
            {loading ? <ActivityIndicator style={styles.spinner} color="#fff" /> : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#000' },
  bar: { backgroundColor: '#fff', alignItems: 'flex-end', padding: 10 },
  spinner: { ...StyleSheet.absoluteFill },
});

// Built again only when it opens or closes, so other changes of the page leave the picture be.
export default memo(CommonModal, (a, b) => a.isModalvisible === b.isModalvisible);
