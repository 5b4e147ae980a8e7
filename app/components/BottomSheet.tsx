import GorhomSheet, { BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface BottomSheetProps {
  visible: boolean;
  /** Asked to hide the sheet: a tap on the dimmed area, a drag down or the back key. */
  onClose(): void;
  /** The sheet's height, its handle included; its content's own height when absent. */
  height?: number;
  /** Draws the drag handle at the sheet's top. */
  handle?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The sheet's id; its dimmed area is `${testID}-backdrop`. */
  testID?: string;
  children: ReactNode;
}

const NO_HANDLE = () => null;

/** The `style` of a sheet whose content draws its own insets. */
export const BARE_SHEET: ViewStyle = { paddingHorizontal: 0, paddingVertical: 0 };

/**
 * The app's one bottom sheet: it rises over a dimmed screen, and a tap on the dimmed area, a
 * downward drag or the back key closes it. It lies on a modal, so it covers the tab bar and
 * needs no host; shown while `visible`, the owner hides it.
 */
export function BottomSheet({
  visible,
  onClose,
  height,
  handle = false,
  style,
  testID,
  children,
}: BottomSheetProps) {
  const snapPoints = useMemo(() => (height === undefined ? undefined : [height]), [height]);
  const backdropId = testID ? `${testID}-backdrop` : undefined;
  const renderBackdrop = useCallback(
    ({ style: backdropStyle }: BottomSheetBackdropProps) => (
      <Pressable
        style={[backdropStyle, styles.backdrop]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={backdropId}
      />
    ),
    [onClose, backdropId],
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {/* A modal is a root of its own: its gestures need their own root view. */}
      <GestureHandlerRootView style={styles.root}>
        <GorhomSheet
          snapPoints={snapPoints}
          enableDynamicSizing={height === undefined}
          enablePanDownToClose
          backdropComponent={renderBackdrop}
          // The handle is drawn inside the content, so a fixed height is the content's own.
          handleComponent={NO_HANDLE}
          backgroundStyle={styles.background}
          onClose={onClose}
        >
          <BottomSheetView
            testID={testID}
            // The sheet library composes an array style two entries at most: one flat style
            // keeps every entry drawn.
            style={StyleSheet.flatten([
              height !== undefined && { height },
              styles.content,
              handle ? styles.withHandle : styles.plain,
              style,
            ])}
          >
            {handle ? <View style={styles.handle} /> : null}
            {children}
          </BottomSheetView>
        </GorhomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  background: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#c8d2de',
    marginVertical: 10,
  },
  content: { overflow: 'hidden', paddingHorizontal: 20 },
  withHandle: { paddingBottom: 24 },
  plain: { paddingVertical: 20 },
});
