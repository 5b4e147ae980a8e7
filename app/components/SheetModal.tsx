import type { ReactNode } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

/** A downward drag of the sheet this far closes it. */
const DRAG_CLOSE_DISTANCE = 60;

interface Props {
  visible: boolean;
  onClose: () => void;
  /** fixed height of the sheet; content height when absent */
  height?: number;
  /** draws the drag handle at the sheet's top */
  handle?: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * A bottom sheet on a modal, so it works alike on phones and in the browser: a tap on the
 * dimmed area, the back key or a downward drag closes it.
 */
export default function SheetModal({
  visible,
  onClose,
  height,
  handle = false,
  testID,
  children,
}: Props) {
  const drag = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
    onPanResponderRelease: (_e, g) => {
      if (g.dy > DRAG_CLOSE_DISTANCE) onClose();
    },
  });
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          style={[
            styles.sheet,
            handle ? styles.withHandle : styles.plain,
            height !== undefined && { height },
          ]}
          testID={testID}
          {...drag.panHandlers}
        >
          {handle ? <View style={styles.handle} /> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 20,
  },
  withHandle: { paddingBottom: 24 },
  plain: { paddingVertical: 20 },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#c8d2de',
    marginVertical: 10,
  },
});
